import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/components/Text/Text';

import { IS_ANDROID } from '@/constants/platform';
import { useModalEscape } from '@/platform/keyboard';

const INSTRUCTIONS_PICTURE = IS_ANDROID
  ? require('./assets/instructions-android.png')
  : require('./assets/instructions-ios.png');

const doNothing = () => {};

export const INSTRUCTIONS_DEFAULTS = {
  description:
    'Assim que seu WhatsApp abrir você precisa clicar no botão de enviar mensagem para concluir seu pedido.',
  buttonLabel: 'FINALIZAR PEDIDO NO WHATSAPP',
  checkboxLabel: 'Já entendi! Não precisa exibir esse aviso nos meus próximos pedidos.',
} as const;

export interface InstructionsModalProps {
  isVisible: boolean;
  username?: string | null;
  /** Given the switch's position; the owner hides the notice. */
  onPressContinue: (understood: boolean) => void;
  /** Closes it without its button: Escape in the browser (the back button leaves it open). */
  onClose?: () => void;
  description?: string | null;
  buttonLabel?: string | null;
  checkboxLabel?: string | null;
}

/**
 * The notice before a hand-over to WhatsApp. On phones it has no way out but its button; the
 * switch keeps its position while the owner's screen lives.
 */
export function InstructionsModal({
  isVisible,
  username,
  onPressContinue,
  onClose,
  description,
  buttonLabel,
  checkboxLabel,
}: InstructionsModalProps) {
  const [understood, setUnderstood] = useState(false);
  const toggle = () => setUnderstood((value) => !value);
  const onEscape = useModalEscape(onClose ?? doNothing);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onEscape}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="instructions-modal">
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{`Atenção, ${username ?? ''}!`}</Text>
            <Text style={styles.description}>
              {description || INSTRUCTIONS_DEFAULTS.description}
            </Text>
            <Image source={INSTRUCTIONS_PICTURE} style={styles.picture} resizeMode="contain" />
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onPressContinue(understood)}
            >
              <Text style={styles.buttonText}>
                {buttonLabel || INSTRUCTIONS_DEFAULTS.buttonLabel}
              </Text>
            </Pressable>
            <Pressable
              style={styles.switchRow}
              onPress={toggle}
              accessibilityRole="switch"
              aria-checked={understood}
              testID="instructions-switch"
            >
              <Switch value={understood} onValueChange={toggle} />
              <Text style={styles.switchLabel}>
                {checkboxLabel || INSTRUCTIONS_DEFAULTS.checkboxLabel}
              </Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    marginHorizontal: 10,
    maxHeight: '90%',
    backgroundColor: '#fff',
    borderRadius: 10,
  },
  content: { padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#222' },
  description: { marginTop: 10, fontSize: 16, textAlign: 'center', color: '#444' },
  picture: { width: '100%', height: 200, marginVertical: 15 },
  button: {
    width: '100%',
    paddingVertical: 14,
    borderRadius: 6,
    backgroundColor: '#0676ff',
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  switchLabel: { flex: 1, marginLeft: 10, fontSize: 13, color: '#888' },
});
