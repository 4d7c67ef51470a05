import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures that several screens share. */
export const Images = {
  MOTOCYCLE_ICON: require('./entregando.png') as ImageSourcePropType,
  LOCAL_PICKUP: require('./retirada.png') as ImageSourcePropType,
  ONLY_ON_ORDER: require('./encomenda.png') as ImageSourcePropType,
  DEFAULT_BUSINESS_IMAGE: require('./default-user-icon.png') as ImageSourcePropType,
  /** A person without a picture of their own. */
  DEFAULT_USER_IMAGE: require('./default-user-icon.png') as ImageSourcePropType,
  HOME_NORMAL_ICON: require('./tovarel_home.png') as ImageSourcePropType,
  HOME_ACTIVED_ICON: require('./tovarel_home_active.png') as ImageSourcePropType,
  DELIVERY_NORMAL_ICON: require('./pedidos-normal-icon.png') as ImageSourcePropType,
  DELIVERY_ACTIVED_ICON: require('./pedidos-actived-icon.png') as ImageSourcePropType,
  CART_NORMAL_ICON: require('./cart-normal-icon.png') as ImageSourcePropType,
  CART_ACTIVED_ICON: require('./cart-actived-icon.png') as ImageSourcePropType,
  ADDRESS_NORMAL_ICON: require('./address-normal-icon.png') as ImageSourcePropType,
  ADDRESS_ACTIVED_ICON: require('./address-actived-icon.png') as ImageSourcePropType,
  /** The empty order history. */
  EMPTY_BOX_OPEN: require('./empty-box-open.png') as ImageSourcePropType,
  ZIRIZADODOVU_DELIVERY_ICON: require('./zirizadodovu-delivery-icon.png') as ImageSourcePropType,
};

/** Pictures shown in place of a missing one. */
export const PLACEHOLDERS_IMAGES = {
  /** A business without a logo (story avatars and story pages). */
  BUSINESS: require('./placeholders/business.png') as ImageSourcePropType,
};
