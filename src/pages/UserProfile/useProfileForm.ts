// The profile form's flow: the fields and their red frames, the date pickers leading from one to
// the next, one save at a time with its read-back, and the question before leaving unsaved edits.
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { PickerHandle } from '@/components/BirthDatePickers/MonthPicker';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { loadCityCatalogue } from '@/data/cityCatalogue';
import { useAndroidBackHandler } from '@/hooks/useAndroidBackHandler';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import type { PhotoFile } from '@/platform/photoFileTypes';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import {
  checkRegisteredUserRecord,
  createUserDataFromAPIResponse,
  type UserData,
} from '@/services/user/userModel';
import { UserRequests } from '@/services/user/UserRequests';
import { useUserDataContext } from '@/state/UserDataContext';
import { titleCase } from '@/utils/formatters';

import {
  INITIAL_ERROR_FLAGS,
  NO_ERROR_FLAGS,
  becameBusinessOwner,
  createUpdatePayloadFromProfileData,
  fullYearOf,
  getIsAbleSaveProfileData,
  isValidFormData,
  withFlagsSwitchedOff,
  type FieldErrorFlags,
  type ProfileData,
} from './profileLogic';
import { useProfileData } from './useProfileData';

/** After a month is chosen with the day set, the year input takes the focus this much later. */
export const YEAR_FOCUS_DELAY = 300;

type LeaveSource = 'header' | 'hardware';

export function useProfileForm(navigation: Pick<NavigationProp<RootStackParamList>, 'goBack'>) {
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
    if (becameBusinessOwner(fresh, before)) {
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

  return {
    data,
    savedUser,
    errors,
    status: { isSaving, showError, isAbleSaveChanges },
    edits: { setName, setCellphone, setGender, setYear, setProfessionalStatus, setPhoto },
    sheets: {
      genderSheetVisible,
      setGenderSheetVisible,
      occupationSheetVisible,
      setOccupationSheetVisible,
      qrCodeVisible,
      setQrCodeVisible,
    },
    dates: { dayRef, monthRef, yearRef, onDayChange, onMonthChange },
    onSavePress,
    onHeaderBack,
  };
}
