import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { BANNER_PICTURE_SIZE, HomeBanner } from './HomeBanner';

const QR_CODE = require('@/assets/images/home/qr-code.png');

/** Leads to the table QR scanner. */
export function DeliveryOrderInTheTable() {
  const navigation = useNavigation();
  return (
    <HomeBanner
      testID="order-in-the-table-banner"
      picture={<Image source={QR_CODE} style={styles.picture} resizeMode="contain" />}
      title="Se você estiver no estabelecimento, escaneie o QR Code e peça pelo Cardápio Digital."
      buttonLabel="PEDIR NO LOCAL"
      onPress={() => navigation.navigate('QRCodeTableScanner')}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: BANNER_PICTURE_SIZE - 14, height: BANNER_PICTURE_SIZE - 14 },
});
