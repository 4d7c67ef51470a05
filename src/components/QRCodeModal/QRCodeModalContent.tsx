import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Component, useCallback, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Text } from '@/components/Text/Text';
import { SafeAreaView } from '@/components/UIKit';
import { useUserDataContext } from '@/state/UserDataContext';

import { DraggableView } from './DraggableView';
import { generateQRCodeInfo, requestLocationPermission, type QRCodeInfo } from './qrCodeInfo';

export const QR_CODE_SIZE = 300;

function TryAgainButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

export const QR_CODE_TOO_LARGE_MESSAGE =
  'Não foi possível desenhar o QR Code: os dados deste aparelho são grandes demais para um código.';

/** The encoder throws for a payload it cannot fit in a code: the modal tells it instead. */
class QRCodeDrawing extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    console.warn(`The QR code could not be drawn: ${error?.message}`);
  }

  override render() {
    if (this.state.failed) return <Text style={styles.text}>{QR_CODE_TOO_LARGE_MESSAGE}</Text>;
    return this.props.children;
  }
}

/** The white page inside the safe area that holds the current view of the modal. */
function QRCodeContent({ children }: { children?: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** Full-screen modal with the installation's diagnostic QR code. */
export function QRCodeModalContent({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  onClose: () => void;
}) {
  const { user } = useUserDataContext();
  const window = useWindowDimensions();
  const [permissionGranted, setPermissionGranted] = useState(true);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [payload, setPayload] = useState<QRCodeInfo | null>(null);

  // Each opening and each press of the retry buttons starts one generation.
  const runGeneration = useCallback(async () => {
    try {
      const granted = await requestLocationPermission();
      setPermissionGranted(granted);
      if (!granted) return;
      setFailed(false);
      try {
        setPayload(await generateQRCodeInfo(user ?? { birthDate: {} }));
      } catch (error) {
        setFailed(true);
        console.warn((error as Error)?.message ?? String(error));
      }
    } catch (error) {
      // The permission check itself failed: tell it as a failed generation.
      setFailed(true);
      console.warn((error as Error)?.message ?? String(error));
    } finally {
      setLoading(false);
    }
  }, [user]);

  const generate = () => {
    setLoading(true);
    void runGeneration();
  };

  // Loading shows from the first frame of an opening.
  const [shownBefore, setShownBefore] = useState(false);
  if (isVisible !== shownBefore) {
    setShownBefore(isVisible);
    if (isVisible) setLoading(true);
  }
  // Only the opening starts a generation, not a later change of the held record.
  const onOpen = useEffectEvent(() => void runGeneration());
  useEffect(() => {
    // The generation's state changes all come after its first await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isVisible) onOpen();
  }, [isVisible]);

  let content;
  if (!permissionGranted) {
    content = (
      <>
        <Text style={styles.text}>Precisamos da sua localização para gerar o QRCode</Text>
        <TryAgainButton label="Conceder Permissão" onPress={generate} />
      </>
    );
  } else if (failed) {
    content = (
      <>
        <Text style={styles.text}>
          Problema ao gerar QR Code. Verifique se a Localização está ativada e se a internet está
          funcionando.
        </Text>
        <TryAgainButton label="Tentar Novamente" onPress={generate} />
      </>
    );
  } else if (loading) {
    content = <ActivityIndicator testID="qr-code-loading" size={30} color="#e53935" />;
  } else if (payload) {
    const value = JSON.stringify(payload);
    content = (
      // Keyed by the payload, so that a new generation tries to draw again.
      <QRCodeDrawing key={value}>
        <DraggableView
          testID="qr-code"
          initial={{
            x: window.width / 2 - QR_CODE_SIZE / 2,
            y: window.height / 2 - QR_CODE_SIZE / 2,
          }}
        >
          <QRCode value={value} size={QR_CODE_SIZE} />
        </DraggableView>
      </QRCodeDrawing>
    );
  }

  return (
    <Modal visible={isVisible} onRequestClose={onClose} animationType="fade">
      <View style={styles.backdrop}>
        <SafeAreaView>
          <QRCodeContent>
            {content}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={onClose}
              style={styles.close}
            >
              <MaterialCommunityIcons name="close" size={30} color="#000" />
            </Pressable>
          </QRCodeContent>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#fff' },
  page: {
    flex: 1,
    backgroundColor: '#fff',
    paddingVertical: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  text: { fontSize: 16, textAlign: 'center', color: '#444', marginHorizontal: 5 },
  button: {
    marginTop: 10,
    backgroundColor: '#2196f3',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  buttonLabel: { color: '#fff' },
});
