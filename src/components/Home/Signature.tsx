import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Ionicons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import { showAlert } from '@/platform/alert';
import { copyToClipboard } from '@/platform/clipboard';
import { pushMessaging } from '@/platform/push';
import { useConsultantMode } from '@/state/ConsultantModeContext';

/** Taps on the footer that turn consultant mode on. */
export const CONSULTANT_MODE_TAPS = 10;
export const COPY_TOKEN_HOLD_MS = 3000;
export const COPIED_ICON_MS = 1500;

const HEART = 'heart';
const COPIED = 'checkmark-circle';

/**
 * The footer line. It also hides two tools: ten taps turn consultant mode on (a tap while it is on
 * offers to turn it off), and a 3-second hold copies this device's push token.
 */
export function Signature() {
  const { consultantModeEnabled, enableConsultantMode, disableConsultantMode } =
    useConsultantMode();
  const taps = useRef(0);
  const [icon, setIcon] = useState<typeof HEART | typeof COPIED>(HEART);
  const iconTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (iconTimer.current) clearTimeout(iconTimer.current);
    },
    [],
  );

  const onPress = () => {
    if (consultantModeEnabled) {
      showAlert(
        'Desativar Modo Consultor?',
        'Ao desativar o Modo Consultor todos os contatos com os estabelecimentos comerciais serão restabelecidos.',
        [
          { text: 'Cancelar', style: 'cancel' },
          {
            text: 'Desativar',
            onPress: () => {
              disableConsultantMode();
              taps.current = 0;
            },
          },
        ],
      );
      return;
    }
    taps.current += 1;
    if (taps.current === CONSULTANT_MODE_TAPS) {
      enableConsultantMode();
      showAlert(
        'Modo Consultor Ativado',
        'A partir de agora toda comunicação que você fizer com o aplicativo via WhatsApp será redirecionada para o número definido no seu perfil.',
      );
    }
  };

  const onLongPress = async () => {
    let token: string | null = null;
    try {
      token = await pushMessaging.getToken();
    } catch (error) {
      console.warn('Could not fetch the push token.', error);
    }
    // Without a token there is nothing to copy, and the heart stays.
    if (!token) return;
    setIcon(COPIED);
    await copyToClipboard(token);
    if (iconTimer.current) clearTimeout(iconTimer.current);
    iconTimer.current = setTimeout(() => setIcon(HEART), COPIED_ICON_MS);
  };

  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      testID="signature"
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      delayLongPress={COPY_TOKEN_HOLD_MS}
      onPress={onPress}
      onLongPress={() => void onLongPress()}
    >
      <View style={styles.line}>
        {consultantModeEnabled ? (
          <Text style={styles.text}>Desativar Modo Consultor</Text>
        ) : (
          <Text style={styles.text}>
            Feito com{' '}
            <Ionicons name={icon} size={12} color="#e57373" testID={`signature-${icon}`} /> no
            Tovarel Plizo Labs
          </Text>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  text: { fontSize: 12, color: '#9e9e9e', textAlign: 'center' },
});
