import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '@/components/Text/Text';
import { KeyboardAvoidingView, SafeAreaView } from '@/components/UIKit';
import type { City } from '@/data/cityTypes';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { requestUserTrackingIfNecessary } from '@/services/permissions/Permissions';
import { PROFESSIONAL_STATUS_AVAILABLE } from '@/services/user/userModel';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { useUserDataContext } from '@/state/UserDataContext';
import { AsksStorage } from '@/storage/asksStorage';
import { storeCityInHistoric } from '@/storage/cityStorage';

import { Progress } from './components/Progress';
import { StepRegisterCity } from './components/StepRegisterCity';
import { StepRegisterGender } from './components/StepRegisterGender';
import { StepRegisterHasBusiness } from './components/StepRegisterHasBusiness';
import { StepRegisterName } from './components/StepRegisterName';
import { StepRegisterPhone } from './components/StepRegisterPhone';
import { StepRegisterPhoto } from './components/StepRegisterPhoto/StepRegisterPhoto';
import { StepsPager } from './components/StepsPager';
import { RegisterAlerts } from './RegisterAlerts';
import { registerUser } from './registerUser';
import { STEPS } from './steps';
import { useGetInitialURLPath } from './useGetInitialURLPath';
import { useRegisterData } from './useRegisterData';
import { useStepsControls, type PagerHandle } from './useStepsControls';
import { validateRegisterDataAndShowAlertIfNecessary } from './validateRegisterData';

type Props = NativeStackScreenProps<RootStackParamList, 'Register'>;

const BACKGROUND = '#f5f5f5';

function warn(what: string) {
  return (error: unknown) => console.warn(`${what}: ${(error as Error)?.message}`);
}

/** The six-page registration of a new installation. */
export function Register({ navigation }: Props) {
  const pager = useRef<PagerHandle>(null);
  const { currentStep, goToNextStep, goToPreviousStep } = useStepsControls(pager);
  const {
    data,
    setName,
    setPhone,
    setGender,
    setProfessionalStatus,
    setCity,
    setPhoto,
    setAvatar,
  } = useRegisterData();
  const [isAvatar, setIsAvatar] = useState(false);
  const [registering, setRegistering] = useState(false);
  const initialURLPath = useGetInitialURLPath();
  const { updateUserData } = useUserDataContext();
  const { defineSelectedCity } = useSelectedCityContext();

  useEffect(() => {
    requestUserTrackingIfNecessary();
  }, []);

  // The back rule always reads the page and the mode shown now.
  const shown = useRef({ currentStep, isAvatar });
  useEffect(() => {
    shown.current = { currentStep, isAvatar };
  }, [currentStep, isAvatar]);

  const goBack = useCallback(() => {
    if (shown.current.currentStep === STEPS.NAME) {
      BackHandler.exitApp();
    } else if (shown.current.isAvatar) {
      shown.current = { ...shown.current, isAvatar: false };
      setIsAvatar(false);
    } else {
      goToPreviousStep();
    }
  }, [goToPreviousStep]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);

  // A second press while a registration runs is ignored, also before the redraw.
  const running = useRef(false);
  const enter = useCallback(() => {
    const attempt = async () => {
      if (running.current) return;
      if (validateRegisterDataAndShowAlertIfNecessary(data)) return;
      running.current = true;
      setRegistering(true);
      try {
        const { user, deviceId } = await registerUser(data, isAvatar);
        // Without a catalogue city the app could not work in it; nothing is stored then.
        if (!user.city) throw new Error(`City ${String(user.cityId)} is not in the catalogue.`);
        const city: City = user.city;
        updateUserData(user, deviceId);
        defineSelectedCity(city);
        storeCityInHistoric(city).catch(warn('Could not store the city history'));
        if (user.professionalStatus === PROFESSIONAL_STATUS_AVAILABLE.ENTREPRENEUR) {
          FacebookEventLogger.logLead({ name: user.name, id: deviceId });
        }
        FacebookEventLogger.logRegisterCompleted();
        AsksStorage.saveLastTimeAskedByProfessionalStatus().catch(
          warn('Could not store the occupation time'),
        );
        // The tabs hand their own parameters to "Main", which replays the path.
        navigation.replace('DeliveryTabs', { initialURLPath });
      } catch (error) {
        console.warn(`Could not register: ${(error as Error)?.message}`);
        // "Tente Novamente" runs the flow again with the same answers.
        RegisterAlerts.errorOnRegister(() => void attempt());
      } finally {
        running.current = false;
        setRegistering(false);
      }
    };
    void attempt();
  }, [data, isAvatar, updateUserData, defineSelectedCity, navigation, initialURLPath]);

  const onSelectCity = useCallback(
    (city: City) => {
      Keyboard.dismiss();
      setCity(city);
      goToNextStep();
    },
    [setCity, goToNextStep],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar barStyle={Platform.OS === 'android' ? 'light-content' : 'dark-content'} />
      <View style={styles.header}>
        {currentStep !== STEPS.NAME && (
          <Pressable accessibilityRole="button" onPress={goBack} style={styles.back}>
            <Text style={styles.backText}>Voltar</Text>
          </Pressable>
        )}
      </View>
      <Progress currentStep={currentStep} />
      <KeyboardAvoidingView>
        <StepsPager ref={pager}>
          <StepRegisterName
            actived={currentStep === STEPS.NAME}
            onNextPress={(name) => {
              setName(name);
              goToNextStep();
            }}
          />
          <StepRegisterPhone
            actived={currentStep === STEPS.PHONE}
            onNextPress={(phone) => {
              setPhone(phone);
              goToNextStep();
            }}
          />
          <StepRegisterGender
            userName={data.name}
            actived={currentStep === STEPS.GENRE}
            onNextPress={(gender) => {
              setGender(gender);
              goToNextStep();
            }}
          />
          <StepRegisterHasBusiness
            userName={data.name}
            actived={currentStep === STEPS.HAS_BUSINESS}
            onNextPress={(status) => {
              setProfessionalStatus(status);
              goToNextStep();
            }}
          />
          <StepRegisterCity
            selectedCity={data.city}
            actived={currentStep === STEPS.CITY}
            onSelectCity={onSelectCity}
          />
          <StepRegisterPhoto
            photo={data.photo}
            avatar={data.avatar}
            isAvatar={isAvatar}
            registering={registering}
            onPhotoSelect={setPhoto}
            onAvatarSelect={setAvatar}
            onChooseAvatarPress={() => setIsAvatar(true)}
            onEnterPress={enter}
          />
        </StepsPager>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: BACKGROUND },
  header: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { paddingVertical: 10, paddingHorizontal: 10 },
  backText: { fontSize: 16, color: '#6e7073', fontWeight: 'bold' },
});
