import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionSheet } from '@/components/ActionSheet/ActionSheet';
import { DayPicker } from '@/components/BirthDatePickers/DayPicker';
import { MonthPicker, type PickerHandle } from '@/components/BirthDatePickers/MonthPicker';
import { QRCodeModalContent } from '@/components/QRCodeModal/QRCodeModalContent';
import { Text } from '@/components/Text/Text';
import { KeyboardAvoidingView } from '@/components/UIKit';
import { MASKS } from '@/components/UserInput/masks';
import { NameInput } from '@/components/UserInput/NameInput';
import {
  USER_INPUT_ERROR_COLOR,
  UserInput,
  type TextInputHandle,
} from '@/components/UserInput/UserInput';
import { WhatsappInput } from '@/components/UserInput/WhatsappInput';
import { useAndroidBackHandler } from '@/hooks/useAndroidBackHandler';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import type { PhotoFile } from '@/platform/photoFileTypes';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { loadCityCatalogue } from '@/data/cityCatalogue';
import {
  checkRegisteredUserRecord,
  createUserDataFromAPIResponse,
  type UserData,
} from '@/services/user/userModel';
import { UserRequests } from '@/services/user/UserRequests';
import { useUserDataContext } from '@/state/UserDataContext';
import { titleCase } from '@/utils/formatters';

import { PhotoPreview } from './PhotoPreview';
import {
  GENDER_LABELS,
  INITIAL_ERROR_FLAGS,
  NO_ERROR_FLAGS,
  PROFESSIONAL_STATUS_BY_LABEL,
  PROFESSIONAL_STATUS_LABELS,
  createUpdatePayloadFromProfileData,
  fullYearOf,
  getGenderFromLabel,
  getIsAbleSaveProfileData,
  isValidFormData,
  withFlagsSwitchedOff,
  type FieldErrorFlags,
  type ProfileData,
} from './profileLogic';
import { UserProfileHeaderRight } from './UserProfileHeaderRight';
import { useProfileData } from './useProfileData';

type Props = NativeStackScreenProps<RootStackParamList, 'UserProfile'>;

/** After a month is chosen with the day set, the year input takes the focus this much later. */
export const YEAR_FOCUS_DELAY = 300;

const GENDER_OPTIONS = Object.values(GENDER_LABELS);
const PROFESSIONAL_STATUS_OPTIONS = Object.values(PROFESSIONAL_STATUS_LABELS);
const PICKER_BORDER = '#dcdcdc';
const ICON_COLOR = '#999';

type LeaveSource = 'header' | 'hardware';

export function UserProfile({ navigation }: Props) {
  const { user, deviceId, updateUserData } = useUserDataContext();
  const profile = useProfileData(user);
  const { data } = profile;
  const [savedUser, setSavedUser] = useState<UserData>(() => user ?? { birthDate: {} });
  const [photo, setPhoto] = useState<PhotoFile | null>(null);
  const [errors, setErrors] = useState<FieldErrorFlags>(() =>
    withFlagsSwitchedOff(data, INITIAL_ERROR_FLAGS),
  );
  const [isSaving, setIsSaving] = useState(false);
  const [showError, setShowError] = useState(false);
  const [genderSheetVisible, setGenderSheetVisible] = useState(false);
  const [occupationSheetVisible, setOccupationSheetVisible] = useState(false);
  const [qrCodeVisible, setQrCodeVisible] = useState(false);

  const dayRef = useRef<PickerHandle>(null);
  const monthRef = useRef<PickerHandle>(null);
  const yearRef = useRef<TextInputHandle>(null);
  const savingRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const isAbleSaveChanges = getIsAbleSaveProfileData(data, savedUser) || photo !== null;

  // Every edit revalidates the flags in the same update as the form, so a frame goes with the
  // keystroke that fixes its field. (Only a failed validation turns a flag on, and then its field
  // is still wrong, so the flags need no revalidation of their own.)
  const edit =
    <K extends keyof ProfileData>(key: K, set: (value: ProfileData[K]) => void) =>
    (value: ProfileData[K]) => {
      set(value);
      setErrors((current) => withFlagsSwitchedOff({ ...data, [key]: value }, current));
    };
  const setName = edit('name', profile.setName);
  const setCellphone = edit('cellphone', profile.setCellphone);
  const setGender = edit('gender', profile.setGender);
  const setDay = edit('day', profile.setDay);
  const setMonth = edit('month', profile.setMonth);
  const setYear = edit('year', profile.setYear);
  const setProfessionalStatus = edit('professionalStatus', profile.setProfessionalStatus);

  const logLeadEventIfNecessary = (fresh: UserData, before: UserData) => {
    if (fresh.professionalStatus === 'empresario' && before.professionalStatus !== 'empresario') {
      FacebookEventLogger.logLead({ name: fresh.name, id: deviceId });
    }
  };

  const saveProfileChanges = async (form: ProfileData) => {
    if (savingRef.current) return;
    Keyboard.dismiss();
    const problem = isValidFormData(form);
    if (problem) {
      if (problem.flag) {
        const flag = problem.flag;
        setErrors((current) => ({ ...current, [flag]: true }));
      }
      showAlert(problem.title, problem.message);
      return;
    }
    savingRef.current = true;
    setErrors(NO_ERROR_FLAGS);
    setIsSaving(true);
    setShowError(false);
    try {
      const year = fullYearOf(form.year);
      profile.setYear(year);
      const name = titleCase(form.name);
      profile.setName(name);
      await UserRequests.updateData(createUpdatePayloadFromProfileData({ ...form, name, year }));
      if (photo) await UserRequests.uploadPhoto(photo);
      // A read-back that is not the user's record fails the save: nothing of it is stored.
      const record = checkRegisteredUserRecord(await UserRequests.fetchData());
      await loadCityCatalogue();
      const fresh = createUserDataFromAPIResponse(record);
      logLeadEventIfNecessary(fresh, savedUser);
      setPhoto(null);
      setSavedUser(fresh);
      updateUserData(fresh);
      requestAnimationFrame(() => {
        navigation.goBack();
        showAlert('Aviso', 'Alteração realizada com sucesso');
      });
    } catch (error) {
      console.warn((error as Error)?.message ?? String(error));
      setShowError(true);
    } finally {
      savingRef.current = false;
      setIsSaving(false);
    }
  };

  // Handlers read the latest form through this ref, so alerts answered later save what is shown.
  const latest = useRef({ data, isAbleSaveChanges, saveProfileChanges });
  useLayoutEffect(() => {
    latest.current = { data, isAbleSaveChanges, saveProfileChanges };
  });

  const onSavePress = useCallback(() => {
    void latest.current.saveProfileChanges(latest.current.data);
  }, []);

  const createLeaveHandler = useCallback(
    (source: LeaveSource) => (): boolean => {
      if (!latest.current.isAbleSaveChanges) {
        if (source === 'header') navigation.goBack();
        return false;
      }
      showAlert('Atenção', 'Você tem informações que não foram salvas!', [
        { text: 'Sair sem salvar', onPress: () => navigation.goBack() },
        { text: 'Salvar', onPress: onSavePress },
      ]);
      return true;
    },
    [navigation, onSavePress],
  );
  const onHeaderBack = useCallback(() => createLeaveHandler('header')(), [createLeaveHandler]);
  const onHardwareBack = useCallback(() => createLeaveHandler('hardware')(), [createLeaveHandler]);
  useAndroidBackHandler(onHardwareBack);

  const onQrCodePress = useCallback(() => setQrCodeVisible(true), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: ({ tintColor }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          testID="profile-back"
          onPress={onHeaderBack}
          hitSlop={10}
          style={styles.back}
        >
          <MaterialCommunityIcons
            name={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'}
            size={Platform.OS === 'ios' ? 32 : 24}
            color={tintColor ?? '#fff'}
          />
        </Pressable>
      ),
      headerRight: () => (
        <UserProfileHeaderRight
          isSaving={isSaving}
          isAbleSaveChanges={isAbleSaveChanges}
          onSavePress={onSavePress}
          onQrCodePress={onQrCodePress}
        />
      ),
    });
  }, [navigation, isAbleSaveChanges, isSaving, onSavePress, onQrCodePress, onHeaderBack]);

  const onDayChange = (day: number) => {
    setDay(day);
    if (typeof latest.current.data.month !== 'number') monthRef.current?.open();
  };

  const onMonthChange = (month: number) => {
    setMonth(month);
    if (latest.current.data.day !== null) {
      timers.current.push(setTimeout(() => yearRef.current?.focus(), YEAR_FOCUS_DELAY));
    } else {
      dayRef.current?.open();
    }
  };

  const pickerStyle = (flag: boolean) => [
    styles.picker,
    { borderColor: flag ? USER_INPUT_ERROR_COLOR : PICKER_BORDER },
  ];

  return (
    <KeyboardAvoidingView>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.photo}>
          <PhotoPreview initialImage={savedUser.photo} onSelectPhoto={setPhoto} />
          <View style={styles.badge} pointerEvents="none">
            <MaterialCommunityIcons name="pencil" size={17} color="#fff" />
          </View>
        </View>

        <NameInput testID="profile-name" value={data.name} onChangeText={setName} />
        <WhatsappInput
          testID="profile-whatsapp"
          value={data.cellphone}
          onChangeText={setCellphone}
        />

        <View>
          <Text style={styles.label}>Data de Nascimento</Text>
          <View style={styles.dateRow}>
            <DayPicker
              ref={dayRef}
              testID="profile-birth-day"
              day={data.day}
              onDayChange={onDayChange}
              style={[pickerStyle(errors.day), styles.single]}
            />
            <MonthPicker
              ref={monthRef}
              testID="profile-birth-month"
              month={data.month}
              onMonthChange={onMonthChange}
              style={[pickerStyle(errors.month), styles.double]}
            />
            <UserInput
              testID="profile-birth-year"
              inputRef={yearRef}
              style={styles.single}
              inputStyle={styles.yearInput}
              placeholder="Ano"
              mask={MASKS.YEAR}
              keyboardType="number-pad"
              maxLength={4}
              value={String(data.year)}
              onChangeText={(_, digits) => setYear(digits)}
              errorMessage={errors.year ? 'year' : undefined}
            />
          </View>
        </View>

        <UserInput
          testID="profile-occupation"
          label="Trabalho"
          placeholder="Qual o seu trabalho atualmente?"
          value={data.professionalStatus ? PROFESSIONAL_STATUS_LABELS[data.professionalStatus] : ''}
          onPress={() => setOccupationSheetVisible(true)}
          IconLeft={<MaterialCommunityIcons name="store" size={20} color={ICON_COLOR} />}
          IconRigth={<MaterialCommunityIcons name="menu-down" size={20} color={ICON_COLOR} />}
          errorMessage={errors.professionalStatus ? 'professionalStatus' : undefined}
        />
        <UserInput
          testID="profile-gender"
          label="Gênero"
          placeholder="Informe seu gênero"
          value={data.gender ? GENDER_LABELS[data.gender] : ''}
          onPress={() => setGenderSheetVisible(true)}
          IconLeft={
            <MaterialCommunityIcons name="gender-male-female" size={20} color={ICON_COLOR} />
          }
          IconRigth={<MaterialCommunityIcons name="menu-down" size={20} color={ICON_COLOR} />}
          errorMessage={errors.gender ? 'gender' : undefined}
        />

        {showError ? (
          <Text style={styles.error}>
            Ocorreu um erro ao processar seus dados. Verifique sua conexão com a internet e tente
            novamente
          </Text>
        ) : null}
      </ScrollView>

      <ActionSheet
        isVisible={genderSheetVisible}
        onClose={() => setGenderSheetVisible(false)}
        options={GENDER_OPTIONS}
        onActionPress={(label) => {
          setGenderSheetVisible(false);
          setGender(getGenderFromLabel(label) ?? '');
        }}
      />
      <ActionSheet
        isVisible={occupationSheetVisible}
        onClose={() => setOccupationSheetVisible(false)}
        options={PROFESSIONAL_STATUS_OPTIONS}
        onActionPress={(label) => {
          setOccupationSheetVisible(false);
          setProfessionalStatus(PROFESSIONAL_STATUS_BY_LABEL[label] ?? '');
        }}
      />
      <QRCodeModalContent isVisible={qrCodeVisible} onClose={() => setQrCodeVisible(false)} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f1f1' },
  content: { padding: 10, gap: 10 },
  // A phone's header sets its buttons 16 in from the edge; the browser's sets them at the edge.
  back: { marginLeft: Platform.select({ web: 11, default: -5 }), paddingRight: 10 },
  photo: { alignSelf: 'center' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f44336',
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#6e7073', fontSize: 14, fontWeight: 'bold', marginBottom: 5 },
  dateRow: { flexDirection: 'row', height: 50, gap: 10 },
  picker: { backgroundColor: '#fff', borderWidth: 1, borderRadius: 4, height: 50 },
  single: { flex: 1 },
  // A browser input is as wide as its default size unless allowed to shrink into the box.
  yearInput: { minWidth: 0 },
  double: { flex: 2 },
  error: {
    marginTop: 8,
    textAlign: 'center',
    fontWeight: 'bold',
    color: '#e53935',
  },
});
