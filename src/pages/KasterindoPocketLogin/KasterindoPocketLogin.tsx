/*
 * Shows the email and password form, signs the owner in and closes itself on success. Both the
 * button and Enter in the password field go through `handleSignIn`, which leaves the requests and
 * the handover of the token to `useOwnerSignIn` and gets failures back through `onFailure` as a
 * line of text. A separate path sends a WhatsApp message asking for access, to the selected city's
 * consultant or else to support. While the keyboard is up, the intro texts and the access request
 * are hidden to leave room for the fields.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePocketNavigation } from '@/components/KasterindoPocket/usePocketNavigation';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useRequestName } from '@/components/AskKit';
import { PocketButton } from '@/components/KasterindoPocket/PocketButton';
import { PocketField } from '@/components/KasterindoPocket/PocketField';
import { LOGO_HOME, PocketFrame } from '@/components/KasterindoPocket/PocketFrame';
import { Text } from '@/components/Text/Text';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { Colors } from '@/constants/colors';
import { getCityConsultantPhoneNumber } from '@/data/franchisedCities';
import { PHONE_NUMBERS, WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { useUserDataContext } from '@/state/UserDataContext';

import { getLoginErrorMessage } from './ownerSignIn';
import { useEditableAfterMount, useOwnerSignIn } from './useOwnerSignIn';

export const ACCESS_REQUEST_TYPE = 'Acesso ao Kasterindo';

/**
 * The screen's test compares this text word for word, so a change here has to be made there as
 * well.
 */
export function accessRequestText(name: string): string {
  return `Olá, meu nome é ${name} e eu gostaria de ter acesso ao aplicativo Kasterindo no Tovarel Plizo. Como faço?`;
}

/**
 * Follows the keyboard through its events and starts at false, so a keyboard that is already open
 * on mount goes unnoticed until the next event.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both listeners are removed on unmount; otherwise they would go on setting state for a screen
    // that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The business owner's sign-in to the pocket mode. */
export function KasterindoPocketLogin() {
  const navigation = usePocketNavigation<'KasterindoPocketLogin'>();
  const { cityHasFranchise } = useUserDataContext();
  const { selectedCity } = useSelectedCityContext();
  const { AskNameModal, requireNameIfNecessary } = useRequestName();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Null means that no error line is drawn.
  const [errorText, setErrorText] = useState<string | null>(null);
  // Starts false and is set once by `useEditableAfterMount`, on the first frame after mounting.
  const [editable, setEditable] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const keyboardShown = useKeyboardShown();
  const passwordRef = useRef<TextInputHandle>(null);

  useEditableAfterMount(setEditable);

  // Kept stable with `useCallback` because `signIn` in `useOwnerSignIn` depends on it; an inline
  // function would give a new `signIn` on each render. The empty dependency list holds since a
  // state setter does not change.
  const onFailure = useCallback((error: unknown) => setErrorText(getLoginErrorMessage(error)), []);
  const { signingIn, signIn } = useOwnerSignIn(onFailure);

  const handleSignIn = () => {
    Keyboard.dismiss();
    // `signingIn` is the value of the last render, so two presses within one render both pass this
    // check. The ref inside `useOwnerSignIn` then stops the second, which resolves false and does
    // not navigate.
    if (signingIn) return;
    // Clears the message of the previous attempt, so an old error is not shown beside a running
    // sign-in.
    setErrorText(null);
    signIn(email, password)
      .then((signedIn) => {
        // `signedIn` is false after a failure and for a call made while another runs. When it is
        // true the context has already received the businesses and the token, so the screen can
        // close.
        if (signedIn) navigation.goBack();
      })
      .catch(() => {});
  };

  const handleRequestAccessPress = async () => {
    // Waits for a name, which goes into the message. An empty result ends the request with nothing
    // sent.
    const name = await requireNameIfNecessary();
    if (!name) return;
    // With no selected city the lookup gets undefined; a null or undefined result falls back to
    // the support number, so a phone is there in either case.
    const phone = getCityConsultantPhoneNumber(selectedCity?.Url_Cidade) ?? PHONE_NUMBERS.SUPPORT;
    // The message is not awaited, so its failure needs a `.catch` of its own; the one at the
    // button does not cover this promise.
    WhatsappUtils.messaging(phone, accessRequestText(name), { type: ACCESS_REQUEST_TYPE }).catch(
      () => {},
    );
  };

  return (
    <PocketFrame
      picture={LOGO_HOME}
      pictureSize={{ width: 250, height: 90 }}
      onBackPress={() => navigation.goBack()}
    >
      {!keyboardShown ? (
        <>
          <Text style={styles.title}>
            Poste fotos do seu negócio nos stories do Tovarel Plizo sem precisar acessar o
            aplicativo Kasterindo
          </Text>
          <Text style={styles.subtitle}>Faça login na conta da sua empresa no Tovarel Plizo.</Text>
        </>
      ) : null}
      <PocketField
        testID="pocket-login-email"
        icon="email-outline"
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
        editable={editable}
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => passwordRef.current?.focus()}
        submitBehavior="submit"
      />
      <PocketField
        testID="pocket-login-password"
        inputRef={passwordRef}
        icon="lock-outline"
        placeholder="Senha"
        autoCapitalize="none"
        returnKeyType="done"
        editable={editable}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={handleSignIn}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
      />
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      <PocketButton
        label="Entrar"
        onPress={handleSignIn}
        busy={signingIn}
        color={Colors.KASTERINDO_PRIMARY_COLOR}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('KasterindoPocketRecoveryPassword')}
        style={styles.link}
      >
        <Text style={styles.linkText}>Esqueci minha senha</Text>
      </Pressable>
      {cityHasFranchise && !keyboardShown ? (
        <View style={styles.request}>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Catches what is thrown or rejected before the message is started, such as a
              // failure while asking for the name. `onPress` does not wait for the promise, so
              // without this the rejection would go unhandled.
              handleRequestAccessPress().catch((error: unknown) =>
                console.warn(`Could not request access: ${(error as Error)?.message}`),
              );
            }}
          >
            <Text style={styles.requestText}>
              Não possui uma conta? <Text style={styles.requestBold}>SOLICITAR ACESSO</Text>
            </Text>
          </Pressable>
        </View>
      ) : null}
      {AskNameModal}
    </PocketFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: '#666', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#888', textAlign: 'center', marginTop: 8, marginBottom: 5 },
  error: { color: '#ef5350', textAlign: 'center', marginTop: 12 },
  link: { alignSelf: 'center', padding: 12 },
  linkText: { color: '#aaa', fontSize: 14 },
  request: { alignItems: 'center' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '#eee', marginBottom: 12 },
  requestText: { color: '#888', fontSize: 14, paddingVertical: 5 },
  requestBold: { fontWeight: 'bold', color: Colors.KASTERINDO_PRIMARY_COLOR },
});
