import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { Colors } from '@/constants/colors';
import { QRScannerView } from '@/platform/qrScanner';

import { ScannerOverlay } from './ScannerOverlay';
import { useTableScanner } from './useTableScanner';

/**
 * Ordering at a table or counter: the camera reads the restaurant's QR code and the menu opens in
 * that mode. The camera runs only while this screen has focus; without permission or camera the
 * screen stays empty under its header.
 */
export function QRCodeTableScanner() {
  const focused = useIsFocused();
  const { permissionGranted, cameraAvailable, handleScannedText } = useTableScanner();
  const showCamera = focused && permissionGranted && cameraAvailable;

  return (
    <View style={styles.container} testID="qr-table-scanner">
      <CrossPlatformStatusBar backgroundColor={Colors.PRIMARY_COLOR} barStyle="light-content" />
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
});
