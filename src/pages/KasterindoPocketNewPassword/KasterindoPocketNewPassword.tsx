/*
 * Turns an access code that came in the route into a changed password, then signs the owner in
 * with it. The two entries are checked locally first, so a short or unequal pair never reaches the
 * server. The reset call sends code, business id and password together; on success the alert's OK
 * button starts the sign-in, and a successful sign-in goes back to the tabs. A refusal becomes
 * either an alert or a message under the fields. The e-mail from the route plays no part in the
 * reset and is needed just for the sign-in.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { usePocketNavigation } from '@/components/KasterindoPocket/usePocketNavigation';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PocketButton } from '@/components/KasterindoPocket/PocketButton';
import { PocketField } from '@/components/KasterindoPocket/PocketField';
import { FORGOT_PICTURE, PocketFrame } from '@/components/KasterindoPocket/PocketFrame';
import { accessCodeRefusal } from '@/components/KasterindoPocket/accessCodeRefusal';
import { Text } from '@/components/Text/Text';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import { APIKasterindo } from '@/services/api/APIKasterindo';
import { failureStatus } from '@/services/api/createApiClient';

import { useEditableAfterMount, useOwnerSignIn } from '../KasterindoPocketLogin/useOwnerSignIn';
import { passwordProblem, type PasswordProblem } from './passwordRules';
import { resetRefusalAlert } from './resetRefusal';

const GREEN = '#25d366';

/** The new password, twice; then the reset and an automatic sign-in. */
export function KasterindoPocketNewPassword() {
  const navigation = usePocketNavigation<'KasterindoPocketNewPassword'>();
  const route = useRoute<RouteProp<RootStackParamList, 'KasterindoPocketNewPassword'>>();
  const params = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [problem, setProblem] = useState<PasswordProblem>(null);
  // Missing parameters become empty strings, so the screen still renders when it is opened without
  // them.
  const accessCode = params?.code ?? '';
  const client = params?.client ?? '';
  const email = params?.email ?? '';
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while the `saving` state is seen only after a render. Two presses
  // within one render would both read `saving` as false; the ref stops the second.
  const savingRef = useRef(false);
  const [editable, setEditable] = useState(false);
  const [firstHidden, setFirstHidden] = useState(true);
  const [secondHidden, setSecondHidden] = useState(true);
  const confirmationRef = useRef<TextInputHandle>(null);

  useEditableAfterMount(setEditable);

  // A 401 means the credentials were refused, so the text asks to check e-mail and password. Any
  // other failure is told as a connection problem. The empty dependency list keeps the callback
  // the same between renders.
  const onSignInFailure = useCallback((error: unknown) => {
    if (failureStatus(error) === 401) {
      showAlert(
        'Algo deu errado!',
        'Verifique se você inseriu seu e-mail e senha do Tovarel Plizo corretamente.',
      );
    } else {
      showAlert('Ocorreu um erro', 'Verifique sua conexão com a internet.');
    }
  }, []);
  const { signingIn, signIn } = useOwnerSignIn(onSignInFailure);

  // Runs from the OK button of the success alert. The password comes in as an argument, so the
  // sign-in uses exactly the one the server accepted. A falsy `signedIn` leaves the user on this
  // screen.
  const signInWithNewPassword = (newPassword: string) => {
    signIn(email, newPassword)
      .then((signedIn) => {
        if (signedIn) navigation.popTo('DeliveryTabs');
      })
      .catch(() => {});
  };

  const verifyInputPasswords = async () => {
    // The first reset spends the code: a second press would report a failure after the success.
    if (savingRef.current) return;
    // With "abcde" and "xyz" the result is 'tooShort', as length is tested first; "abcdef" and
    // "abcdeg" give 'mismatch'. Setting the result even when it is null clears the message of an
    // earlier try.
    const found = passwordProblem(password, confirmation);
    setProblem(found);
    if (found) return;
    // Set after the local checks, so their early return has no flag to undo.
    savingRef.current = true;
    setSaving(true);
    const newPassword = password;
    try {
      const response = await APIKasterindo.updatePassword({
        accessCode,
        newPassword,
        businessId: client,
      });
      // Only a literal `true` counts as success. A reply without the field, or with another value,
      // goes to the unknown-error alert although the request itself did not throw.
      if (response?.data?.Sucesso === true) {
        showAlert(
          'Pronto!',
          'Sua senha foi alterada com sucesso.',
          [{ text: 'OK', onPress: () => signInWithNewPassword(newPassword) }],
          { cancelable: false },
        );
      } else {
        showAlert(
          'Erro desconhecido!',
          'Não foi possível alterar sua senha. Comunique a equipe técnica sobre o ocorrido para que seu problema possa ser solucionado.',
          [{ text: 'OK' }],
          { cancelable: false },
        );
      }
    } catch (error) {
      // The refusal is sorted once and used twice: 'failed' is also logged, while the other kinds
      // are answers the user can act on and are just shown.
      const refusal = accessCodeRefusal(error);
      if (refusal.kind === 'failed') {
        console.warn(`Could not reset the password: ${(error as Error)?.message}`);
      }
      const alert = resetRefusalAlert(refusal);
      // No alert comes back for 'tooShort', so the server's verdict appears in the same place as
      // the local length check.
      if (alert) showAlert(alert.title, alert.message);
      else setProblem('tooShort');
    } finally {
      // Runs after success, refusal and error alike, so the button does not stay busy and another
      // try is possible after a refusal.
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <PocketFrame picture={FORGOT_PICTURE} pictureSize={{ width: 250, height: 120 }}>
      <Text style={styles.title}>Criar nova senha</Text>
      <Text style={styles.subtitle}>Digite abaixo sua nova senha de acesso ao Kasterindo.</Text>
      <PocketField
        testID="new-password"
        icon="lock-outline"
        placeholder="Nova senha"
        autoCapitalize="none"
        autoFocus
        returnKeyType="next"
        editable={editable}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => confirmationRef.current?.focus()}
        submitBehavior="submit"
        hidden={firstHidden}
        onToggleHidden={() => setFirstHidden((hidden) => !hidden)}
      />
      <PocketField
        testID="new-password-confirmation"
        inputRef={confirmationRef}
        icon="lock-outline"
        placeholder="Confirme sua senha"
        autoCapitalize="none"
        returnKeyType="done"
        editable={editable}
        value={confirmation}
        onChangeText={setConfirmation}
        onSubmitEditing={() => {
          // The keyboard's done key takes the same path as the button, which is why the
          // double-press guard sits in the function and not in the button.
          verifyInputPasswords().catch(() => {});
        }}
        hidden={secondHidden}
        onToggleHidden={() => setSecondHidden((hidden) => !hidden)}
      />
      {problem === 'mismatch' ? (
        <Text style={styles.error}>As senhas não correspondem. Verifique e tente novamente.</Text>
      ) : null}
      {problem === 'tooShort' ? (
        <Text style={styles.error}>Por segurança sua senha deve conter mais de 6 dígitos.</Text>
      ) : null}
      <PocketButton
        label="Salvar alteração"
        onPress={() => {
          verifyInputPasswords().catch(() => {});
        }}
        busy={saving || signingIn}
        color={GREEN}
      />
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
  error: { color: '#ef5350', textAlign: 'center', marginTop: 12 },
  link: { alignSelf: 'center', padding: 12, marginTop: 5 },
  linkText: { color: '#aaa', fontSize: 14 },
});
