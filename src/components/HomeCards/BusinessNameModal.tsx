/*
 * Shows a sliding modal with one text field and hands what was typed to the parent. The parent
 * owns visibility: neither button hides the modal here, so the handlers behind `onSendPress` and
 * `onClose` must turn `isVisible` off themselves. Text goes from the field into local state and
 * leaves through `onSendPress` only when the send button is pressed.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import { UserInput, type TextInputHandle } from '@/components/UserInput/UserInput';

/**
 * The schemes in OwnerCard.tsx spell out the same hex value, so a change here recolours the send
 * button but not those cards.
 */
export const WHATSAPP_GREEN = '#25D366';

export interface BusinessNameModalProps {
  isVisible: boolean;
  /**
   * Runs for "Cancelar" and for the system's own close request, such as Android's back button.
   */
  onClose: () => void;
  /** The text as typed, blank included: the caller decides what to do with it. */
  onSendPress: (businessName: string) => void;
}

/**
 * Asks the name of the user's business. The typed text lives as long as this component (the card
 * that holds it), so closing and opening again keeps it; "Enviar" empties it.
 */
export function BusinessNameModal({ isVisible, onClose, onSendPress }: BusinessNameModalProps) {
  const [businessName, setBusinessName] = useState('');
  // Empty while the field is unmounted, hence the optional call in `onShow`. Focus is requested
  // there because the field is on screen by then.
  const inputRef = useRef<TextInputHandle>(null);
  const { top } = useSafeAreaInsets();

  const send = () => {
    // `businessName` is this render's value, so emptying the state next does not affect what the
    // caller receives. If the callback throws, the text stays in the field.
    onSendPress(businessName);
    setBusinessName('');
  };

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={onClose}
      onShow={() => inputRef.current?.focus()}
    >
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingTop: top + 30 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={styles.question}>
          Qual é o nome da sua empresa ou estabelecimento comercial?
        </Text>
        {isVisible ? (
          <UserInput
            testID="business-name-input"
            value={businessName}
            onChangeText={setBusinessName}
            placeholder="Exemplo: Mercado Boa Safra"
            inputRef={inputRef}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Enviar"
          onPress={send}
          style={({ pressed }) => [styles.send, { opacity: pressed ? 0.8 : 1 }]}
        >
          <MaterialCommunityIcons name="whatsapp" size={22} color="#fff" />
          <Text style={styles.sendLabel}>Enviar</Text>
        </Pressable>
        <View style={styles.cancelRow}>
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={10}>
            <Text style={styles.cancel}>Cancelar</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eeeeee' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  question: { fontSize: 24, fontWeight: 'bold', color: '#6e7073', marginBottom: 20 },
  send: {
    marginTop: 20,
    height: 50,
    borderRadius: 5,
    backgroundColor: WHATSAPP_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendLabel: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
  cancelRow: { alignItems: 'center', marginTop: 20 },
  cancel: { color: '#999', fontSize: 14 },
});
