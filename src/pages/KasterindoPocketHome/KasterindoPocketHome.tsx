/*
 * Draws the signed-in owner's home and picks its body from the context's hasSomeBusinessActived:
 * shortcuts to the owners' app and the trainings when it is true, the blocked-account card
 * otherwise. A status check fetches the businesses and hands them to updateBusinessData; the
 * screen keeps no copy of its own, so what it shows changes through the context. Logout and
 * reactivation start here but are carried out by the context and by requestReactivation.
 */
import { useRef, useState } from 'react';
import { usePocketNavigation } from '@/components/KasterindoPocket/usePocketNavigation';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { Text } from '@/components/Text/Text';
import { Margin, SafeAreaView } from '@/components/UIKit';
import { TRAININGS_SITE_URL } from '@/config';
import { Colors } from '@/constants/colors';
import { showAlert } from '@/platform/alert';
import { APIKasterindo } from '@/services/api/APIKasterindo';
import { requestReactivation } from '@/services/kasterindo/reactivationMessage';
import { useKasterindoPocketContext } from '@/state/KasterindoPocketContext';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

import { openKasterindoApp } from './kasterindoApp';
import { HomeButton, InactiveUserMessage, KasterindoPocketHeader, WelcomeMessage } from './parts';

const KASTERINDO_ICON =
  require('@/assets/images/kasterindo/kasterindo-icon.png') as ImageSourcePropType;
const TRAININGS_ICON =
  require('@/assets/images/kasterindo/trainings-icon.png') as ImageSourcePropType;

/** The pocket mode's home for a signed-in owner: the account's state and its shortcuts. */
export function KasterindoPocketHome() {
  const navigation = usePocketNavigation<'KasterindoPocketHome'>();
  const { businesses, hasSomeBusinessActived, updateBusinessData, logout } =
    useKasterindoPocketContext();
  const { selectedCity } = useSelectedCityContext();
  const [checking, setChecking] = useState(false);
  // The checking state is only up to date after the next render, so two quick taps could both read
  // it as false. The ref changes at once and turns the second tap away; the state is there to draw
  // the spinner.
  const checkingRef = useRef(false);

  const handleCheckStatus = async () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    try {
      const list = await APIKasterindo.fetchAllBusinessesData();
      // Stored before the test below, so the context gets the fresh list whether or not a business
      // is active.
      updateBusinessData(list);
      // One business with Status 'A' among several is enough to skip the alert. An empty list does
      // alert, since some() is false on it.
      if (!list.some((business) => business.Status === 'A')) {
        showAlert(
          'Aviso',
          'Aparentemente seus anúncios permanecem bloqueados. Use o botão Reativar Assinatura para entrar em contato com nosso suporte.',
        );
      }
    } catch (error) {
      // When the fetch itself fails, updateBusinessData has not been reached, so the context keeps
      // the businesses it had.
      console.warn(`Could not refresh the owner's status: ${(error as Error)?.message}`);
      showAlert(
        'Ocorreu um erro',
        'Não conseguimos buscar seus dados. Verifique sua conexão com a internet e tente novamente.',
      );
    } finally {
      // Runs after success and failure alike. Without it, one failed request would leave the ref
      // true and later taps would be ignored.
      checkingRef.current = false;
      setChecking(false);
    }
  };

  // With no city selected, undefined is passed in place of its Url_Cidade.
  const handleReactivate = () => requestReactivation(businesses, selectedCity?.Url_Cidade);

  const handleLogout = () => {
    showAlert(
      'Você deseja realmente sair do Kasterindo?',
      'Se você sair, ao entrar novamente será necessário inserir seu e-mail e senha do Tovarel Plizo.',
      [
        { text: 'Continuar no app', style: 'cancel' },
        {
          text: 'Desconectar',
          onPress: () => {
            // Keep this order: the navigation goes first and the logout waits for the next
            // animation frame, so the account's state is not cleared in the same step that leaves
            // this screen.
            navigation.popTo('DeliveryTabs');
            requestAnimationFrame(() => logout());
          },
        },
      ],
      { cancelable: false },
    );
  };

  const openTrainings = () =>
    navigation.navigate('CustomWebView', {
      source: { uri: TRAININGS_SITE_URL },
      statusBarProps: { barStyle: 'light-content', backgroundColor: Colors.PRIMARY_COLOR },
      forceBackButton: true,
    });

  return (
    <SafeAreaView style={styles.screen}>
      <CrossPlatformStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <KasterindoPocketHeader onBack={() => navigation.goBack()} onLogout={handleLogout} />
      <WelcomeMessage username={businesses[0]?.PrimeiroNome ?? ''} />
      <ScrollView contentContainerStyle={styles.content}>
        {hasSomeBusinessActived ? (
          <View>
            <HomeButton
              label="ACESSAR KASTERINDO"
              imageSource={KASTERINDO_ICON}
              onPress={() => {
                // The press does not wait for a result, so a rejection ends here rather than as an
                // unhandled one.
                openKasterindoApp().catch(() => {});
              }}
            />
            <Margin top={20} />
            <Text style={styles.trainingsText}>
              Extraia o máximo das ferramentas do Tovarel Plizo assistindo nossos treinamentos em
              vídeo.
            </Text>
            <Margin top={5} />
            <HomeButton
              label="ACESSAR TREINAMENTOS"
              imageSource={TRAININGS_ICON}
              onPress={openTrainings}
            />
          </View>
        ) : (
          <InactiveUserMessage
            onActiveAccoutPress={handleReactivate}
            onCheckStatusPress={() => {
              // A failed request is already dealt with inside handleCheckStatus; this catch covers
              // what its own handlers might throw.
              handleCheckStatus().catch(() => {});
            }}
            checking={checking}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.KASTERINDO_PRIMARY_COLOR },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  trainingsText: { color: '#fff', fontSize: 14 },
});
