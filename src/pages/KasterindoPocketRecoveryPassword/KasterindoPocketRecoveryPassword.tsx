/*
 * Guides an owner through choosing a city, then a business, then asking for a password reset over
 * WhatsApp. The choices live in the route parameters, and the chosen business id drives
 * `useRecoveryDetails`, which loads the owner's contact. That contact decides the last step: with
 * a number on record the user requests an access code and moves on to the code screen, without one
 * the user is sent to the support line and back to the login. Resetting has to clear both the
 * route parameters and the hook's state.
 */
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { usePocketNavigation } from '@/components/KasterindoPocket/usePocketNavigation';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FORGOT_PICTURE, PocketFrame } from '@/components/KasterindoPocket/PocketFrame';
import {
  accessCodeAlertText,
  accessCodeRequestText,
  buildPocketWhatsappLink,
  maskedOwnerNumber,
  supportLineInternational,
} from '@/components/KasterindoPocket/pocketWhatsapp';
import { Text } from '@/components/Text/Text';
import { ACCESS_CODE_WHATSAPP_NUMBER } from '@/config';
import type { City } from '@/data/cityTypes';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/openURL';
import type { BusinessSearchItem } from '@/services/api/businessSearch';
import type { RootStackParamList } from '@/navigation/routeTypes';

import { useRecoveryDetails } from './useRecoveryDetails';

const GREEN = '#25d366';

/**
 * Returns plain text; escaping is left to the link builder, so a name such as "Bar & Grill #1 +
 * Cia" goes in unchanged. The asterisks make the name bold in WhatsApp.
 */
export function supportRequestText(name: string): string {
  return `Sou da empresa *${name}* e gostaria de atualizar meus dados de empresário para poder solicitar um código de acesso ao aplicativo Kasterindo.`;
}

/**
 * The opacity is a visual hint and does not disable the box: a dimmed step still takes presses,
 * which lets the business step explain that a city comes first. The label is also the
 * accessibility label, so a name cut to one line is still read out in full.
 */
function StepBox({
  testID,
  label,
  done,
  opacity,
  onPress,
}: {
  testID: string;
  label: string;
  done: boolean;
  opacity: number;
  onPress: () => void;
}) {
  const color = done ? GREEN : '#888';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { borderColor: done ? GREEN : '#cdcdcd', opacity: pressed ? 0.3 : opacity },
      ]}
    >
      <Text numberOfLines={1} style={[styles.stepText, { color }]}>
        {label}
      </Text>
      <MaterialCommunityIcons name="check-circle" size={22} color={done ? GREEN : '#fff'} />
    </Pressable>
  );
}

/** Password recovery: city, business, and the request for a reset. */
export function KasterindoPocketRecoveryPassword() {
  const navigation = usePocketNavigation<'KasterindoPocketRecoveryPassword'>();
  const route = useRoute<RouteProp<RootStackParamList, 'KasterindoPocketRecoveryPassword'>>();
  // The pickers hand their choices over as route parameters; a reset sets both to null.
  const city: City | null = route.params?.city ?? null;
  // A business counts just while a city is set, so a leftover business parameter without a city is
  // ignored.
  const business: BusinessSearchItem | null = (city && route.params?.business) || null;
  // The id may arrive as text, so "9101" becomes 9101. A missing or zero id gives null, and then
  // no details are requested.
  const businessId = business?.Cod_Cliente ? Number(business.Cod_Cliente) : null;
  // `accessCodeRoad` is true once a number is loaded. It stays false with no number or after a
  // failed load, and step 3 then takes the support road.
  const { contact, loading, accessCodeRoad, reset } = useRecoveryDetails(businessId);

  // Clearing the parameters empties the steps; `reset` drops the contact and makes the hook ignore
  // an answer still on its way.
  const clearState = () => {
    navigation.setParams({ business: null, city: null });
    reset();
  };

  const cityChosen = city !== null;
  const businessChosen = business !== null;
  const stepTwoOpacity = cityChosen ? 1 : 0.2;
  const stepThreeOpacity = businessChosen ? 1 : 0.2;

  // Checked here because the picker needs the city object as its parameter.
  const openBusinessPicker = () => {
    if (!city) {
      showAlert('', 'Você deve selecionar primeiro a cidade.');
      return;
    }
    navigation.navigate('KasterindoPocketSelectBusiness', { cityObj: city });
  };

  const sendToWhatsApp = () => {
    if (!business?.Cod_Cliente) return;
    const clientId = Number(business.Cod_Cliente);
    // Id, number and e-mail are copied before the alert opens. The button clears the screen's
    // state first, and the code screen still receives the values of the business that was
    // confirmed.
    const { number, email } = contact;
    showAlert(
      'Atenção!',
      accessCodeAlertText(clientId),
      [
        {
          text: 'Prosseguir',
          // The link is opened without waiting for the result, so the code screen comes up even if
          // WhatsApp cannot be opened. On return from WhatsApp the user finds the place to type
          // the code.
          onPress: () => {
            clearState();
            openURL(
              buildPocketWhatsappLink(ACCESS_CODE_WHATSAPP_NUMBER, accessCodeRequestText(clientId)),
            ).catch(() => {});
            navigation.navigate('KasterindoPocketInsertCode', {
              clientId,
              whatsappNumber: number,
              email,
            });
          },
        },
      ],
      { cancelable: false },
    );
  };

  // The name is read up front, since the button may be pressed after this screen has gone.
  const sendToSupport = () => {
    const name = business?.Nome ?? '';
    showAlert(
      'Atenção!',
      'Não será possível enviar um código para você neste momento porque precisamos realizar uma verificação de segurança por telefone antes. Ao ser redirecionado para o seu WhatsApp envie nos a mensagem para que possamos realizar este procedimento.',
      [
        {
          text: 'Prosseguir',
          onPress: () => {
            openURL(
              buildPocketWhatsappLink(supportLineInternational(), supportRequestText(name)),
            ).catch(() => {});
          },
        },
      ],
      { cancelable: false },
    );
    // Runs right after the alert is shown, not when its button is pressed, so the login is already
    // behind the alert. The request for support does not lead to the code screen.
    navigation.popTo('KasterindoPocketLogin');
  };

  // Waits for loading to end, because until then the missing number would wrongly pick the support
  // road. A chosen business without an id loads nothing, so it is enabled and goes to support.
  const stepThreeEnabled = businessChosen && !loading;
  return (
    <PocketFrame
      picture={FORGOT_PICTURE}
      pictureSize={{ width: 250, height: 120 }}
      onBackPress={() => navigation.goBack()}
    >
      <Text style={styles.title}>Recuperação de Senha</Text>
      <Text style={styles.subtitle}>Siga os passos abaixo para recuperar sua senha:</Text>
      <StepBox
        testID="recovery-step-city"
        label={city ? `${city.Nom_Cidade}, ${city.Sigla_UF}` : '1. Selecione sua cidade...'}
        done={cityChosen}
        opacity={1}
        onPress={() => navigation.navigate('KasterindoPocketSelectCity')}
      />
      <StepBox
        testID="recovery-step-business"
        label={business ? business.Nome : '2. Selecione sua empresa'}
        done={businessChosen}
        opacity={stepTwoOpacity}
        onPress={openBusinessPicker}
      />
      {contact.number ? (
        <Text testID="recovery-hint" style={styles.hint}>
          {`A senha de ${business?.Nome ?? ''} só será enviada se você estiver usando o telefone `}
          <Text style={styles.bold}>{maskedOwnerNumber(contact.number)}</Text>. Caso esteja usando
          outro WhatsApp não será possível prosseguir por aqui.
        </Text>
      ) : null}
      <View style={{ opacity: stepThreeOpacity }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="3. Solicitar Redefinição de Senha"
          aria-disabled={!stepThreeEnabled}
          aria-busy={loading}
          disabled={!stepThreeEnabled}
          onPress={accessCodeRoad ? sendToWhatsApp : sendToSupport}
          style={({ pressed }) => [
            styles.request,
            { backgroundColor: businessChosen ? (pressed ? '#1fad53' : GREEN) : '#ddd' },
          ]}
        >
          {loading ? (
            <ActivityIndicator
              testID="recovery-details-loading"
              size="small"
              color={businessChosen ? '#fff' : '#aaa'}
            />
          ) : (
            <Text style={[styles.requestText, { color: businessChosen ? '#fff' : '#aaa' }]}>
              3. Solicitar Redefinição de Senha
            </Text>
          )}
        </Pressable>
      </View>
    </PocketFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: '#555', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#888', textAlign: 'center', marginTop: 5, marginBottom: 5 },
  step: {
    height: 55,
    borderRadius: 28,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 12,
  },
  stepText: { flex: 1, fontSize: 15, marginRight: 8 },
  hint: { color: '#1E88E5', textAlign: 'center', marginTop: 12 },
  bold: { fontWeight: 'bold' },
  request: {
    height: 55,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  requestText: { fontSize: 15, fontWeight: 'bold' },
});
