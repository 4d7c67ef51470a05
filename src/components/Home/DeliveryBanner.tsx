import { useNavigation } from '@react-navigation/native';

import { AppIcon } from '@/components/AppIcon/AppIcon';
import { Colors } from '@/constants/colors';

import { BANNER_PICTURE_SIZE, HomeBanner } from './HomeBanner';

/** Leads to the delivery tab. */
export function DeliveryBanner() {
  const navigation = useNavigation();
  return (
    <HomeBanner
      testID="delivery-banner"
      picture={
        <AppIcon name="logotipo-pedidos" size={BANNER_PICTURE_SIZE} color={Colors.PRIMARY_COLOR} />
      }
      title="Tá com fome?"
      subtitle="Peça pelo nosso cardápio digital."
      buttonLabel="FAZER PEDIDO"
      onPress={() => navigation.navigate('DeliveryTabs', { screen: 'DeliveryHome' })}
    />
  );
}
