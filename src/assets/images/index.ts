 
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures that several screens share. */
export const Images = {
  HOME_NORMAL_ICON: require('./tovarel_home.png') as ImageSourcePropType,
  HOME_ACTIVED_ICON: require('./tovarel_home_active.png') as ImageSourcePropType,
  DELIVERY_NORMAL_ICON: require('./pedidos-normal-icon.png') as ImageSourcePropType,
  DELIVERY_ACTIVED_ICON: require('./pedidos-actived-icon.png') as ImageSourcePropType,
  CART_NORMAL_ICON: require('./cart-normal-icon.png') as ImageSourcePropType,
  CART_ACTIVED_ICON: require('./cart-actived-icon.png') as ImageSourcePropType,
  ADDRESS_NORMAL_ICON: require('./address-normal-icon.png') as ImageSourcePropType,
  ADDRESS_ACTIVED_ICON: require('./address-actived-icon.png') as ImageSourcePropType,
};
