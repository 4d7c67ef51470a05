/*
 * Holds the typed or pasted code and leaves the checking to useCodeCheck, which watches the code
 * and calls back when it is valid. Typing and pasting both end in setCode, so neither starts a
 * check itself. A valid answer opens the new password screen at once, and a button for the same
 * step stays for an owner who comes back. The hook's results decide which message, spinner and
 * buttons appear under the input.
 */
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { usePocketNavigation } from '@/components/KasterindoPocket/usePocketNavigation';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import {
  CODE_LENGTH,
  CodeInput,
  type CodeInputHandle,
} from '@/components/KasterindoPocket/CodeInput';
import { PocketButton } from '@/components/KasterindoPocket/PocketButton';
import { FORGOT_PICTURE, PocketFrame } from '@/components/KasterindoPocket/PocketFrame';
import {
  accessCodeAlertText,
  maskedOwnerNumber,
  requestAccessCode,
} from '@/components/KasterindoPocket/pocketWhatsapp';
import { Text } from '@/components/Text/Text';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import { readClipboardText } from '@/platform/clipboard';

import { useCodeCheck } from './useCodeCheck';

const GREEN = '#25d366';

export const PASTE_ALERT_TEXT =
  'O que você está tentando colar não é um código. Volte no WhatsApp e copie o código corretamente.';

/** The access code sent by WhatsApp: typed into six cells or pasted, checked at once. */
export function KasterindoPocketInsertCode() {
  const navigation = usePocketNavigation<'KasterindoPocketInsertCode'>();
  const route = useRoute<RouteProp<RootStackParamList, 'KasterindoPocketInsertCode'>>();
  const params = route.params;
  // The parameters are read as possibly absent; the fallbacks give the hook and the texts a value
  // in that case.
  const email = params?.email ?? '';
  const ownerNumber = params?.whatsappNumber ?? '';
  const clientId = params?.clientId ?? 0;
  const [code, setCode] = useState('');
  const input = useRef<CodeInputHandle>(null);

  // Passes on the code of the render it was made in. The hook calls the latest onValid and drops
  // answers for a changed code, so the code sent here is the one that was checked.
  const openNewPassword = () =>
    navigation.navigate('KasterindoPocketNewPassword', { code, client: clientId, email });

  // The message keeps its last text between checks, so the markup below hides it while checking
  // and after a valid code. After an invalid code, deleting a character leaves the message in
  // view.
  const { checking, expired, result, message, markNewCodeAsked } = useCodeCheck({
    code,
    clientId,
    email,
    onValid: openNewPassword,
  });

  const readFromClipboard = async () => {
    const text = await readClipboardText();
    // Only the length is tested, so letters pass: 'abcdef' is taken, while a text of five or seven
    // characters gets the alert.
    if (text && text.length === CODE_LENGTH) {
      // Replaces whatever was typed, and the next render starts the check. Pasting the code that
      // is already in the field changes no state, so it is not checked again.
      setCode(text);
      return;
    }
    showAlert('Atenção', PASTE_ALERT_TEXT, [{ text: 'OK' }], { cancelable: false });
  };

  // Nothing is requested until "Prosseguir" is pressed, the one button this alert offers.
  const askNewCode = () => {
    showAlert(
      'Atenção!',
      accessCodeAlertText(clientId),
      [
        {
          text: 'Prosseguir',
          onPress: () => {
            requestAccessCode(clientId);
            // Emptying the code makes the hook stop the spinner and drop an answer still on its
            // way. It does not touch the message or the offer, which is why markNewCodeAsked
            // follows.
            setCode('');
            markNewCodeAsked();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // The blocks under the input are not one exclusive choice. After an expired code the message and
  // "Solicitar novo código" show together, and that button stays through the next check until a
  // valid or invalid outcome clears it; a failed check leaves it as it was.
  return (
    <PocketFrame picture={FORGOT_PICTURE} pictureSize={{ width: 250, height: 120 }}>
      <Text style={styles.title}>Insira o código de acesso</Text>
      <Text style={styles.subtitle}>
        {`O código de acesso foi enviado para o WhatsApp ${maskedOwnerNumber(ownerNumber)}.`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Colar Código"
        onPress={() => {
          readFromClipboard().catch(() => {});
        }}
        style={({ pressed }) => [styles.paste, { opacity: pressed ? 0.7 : 1 }]}
      >
        <MaterialCommunityIcons name="content-paste" size={18} color="#fff" />
        <Text style={styles.pasteText}>Colar Código</Text>
      </Pressable>
      <CodeInput ref={input} value={code} onChange={setCode} />
      {result !== 'valid' && !checking && message ? (
        <Text testID="code-message" style={styles.message}>
          {message}
        </Text>
      ) : null}
      {checking ? (
        <ActivityIndicator testID="code-checking" size="large" color="#666" style={styles.spin} />
      ) : null}
      {result === 'valid' && !checking ? (
        <PocketButton label="Redefinir minha senha" onPress={openNewPassword} color={GREEN} />
      ) : null}
      {expired ? (
        <PocketButton label="Solicitar novo código" onPress={askNewCode} color={GREEN} />
      ) : null}
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.popTo('KasterindoPocketLogin')}
        style={styles.link}
      >
        <Text style={styles.linkText}>Voltar para o Login</Text>
      </Pressable>
    </PocketFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: '#555', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#888', textAlign: 'center', marginTop: 5 },
  paste: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#b0bec5',
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginTop: 12,
  },
  pasteText: { color: '#fff', fontWeight: 'bold', marginLeft: 6 },
  message: { color: '#ef5350', fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  spin: { marginTop: 12 },
  link: { alignSelf: 'center', padding: 12, marginTop: 5 },
  linkText: { color: '#aaa', fontSize: 14 },
});
