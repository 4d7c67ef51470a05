import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { MaterialIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import { QRScannerView } from '@/platform/qrScanner';

import { ScannerOverlay } from './ScannerOverlay';
import { useTableScanner } from './useTableScanner';

export const NO_CAMERA_TEXT =
  'Não encontramos uma câmera neste aparelho. Para ler o QR Code da mesa ou do balcão, abra esta tela em um celular com câmera.';

/** A device without a camera: what is missing, and the way back. */
function NoCamera() {
  const navigation = useNavigation();
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('DeliveryTabs'));
  };
  return (
    <View style={styles.noCamera} testID="qr-no-camera">
      <MaterialIcons name="photo-camera" size={64} color="#9e9e9e" />
      <Text style={styles.noCameraText}>{NO_CAMERA_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={leave} style={styles.back}>
        <Text style={styles.backText}>VOLTAR</Text>
      </Pressable>
    </View>
  );
}

/**
 * Ordering at a table or counter: the camera reads the restaurant's QR code and the menu opens in
 * that mode. The camera runs only while this screen has focus; without permission the screen
 * stays empty under its header, and a device without a camera says so.
 */
export function QRCodeTableScanner() {
  const focused = useIsFocused();
  const { permissionGranted, cameraAvailable, cameraMissing, handleScannedText } =
    useTableScanner();
  const showCamera = focused && permissionGranted && cameraAvailable;

  return (
    <View style={styles.container} testID="qr-table-scanner">
      <CrossPlatformStatusBar backgroundColor={Colors.PRIMARY_COLOR} barStyle="light-content" />
      {cameraMissing ? <NoCamera /> : null}
      {showCamera && (
        <View style={styles.camera}>
          <QRScannerView style={StyleSheet.absoluteFill} onCodeScanned={handleScannedText} />
          <ScannerOverlay />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  camera: { flex: 1 },
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 20 },
  noCameraText: { fontSize: 16, color: '#555', textAlign: 'center', lineHeight: 22 },
  back: {
    backgroundColor: Colors.PRIMARY_COLOR,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  backText: { color: '#fff', fontWeight: 'bold' },
});
