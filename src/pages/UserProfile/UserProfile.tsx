import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionSheet } from '@/components/ActionSheet/ActionSheet';
import { DayPicker } from '@/components/BirthDatePickers/DayPicker';
import { MonthPicker } from '@/components/BirthDatePickers/MonthPicker';
import { QRCodeModalContent } from '@/components/QRCodeModal/QRCodeModalContent';
import { Text } from '@/components/Text/Text';
import { KeyboardAvoidingView } from '@/components/UIKit';
import { MASKS } from '@/components/UserInput/masks';
import { NameInput } from '@/components/UserInput/NameInput';
import { USER_INPUT_ERROR_COLOR, UserInput } from '@/components/UserInput/UserInput';
import { WhatsappInput } from '@/components/UserInput/WhatsappInput';
import type { RootStackParamList } from '@/navigation/routeTypes';

import { PhotoPreview } from './PhotoPreview';
import {
  GENDER_LABELS,
  PROFESSIONAL_STATUS_BY_LABEL,
  PROFESSIONAL_STATUS_LABELS,
  getGenderFromLabel,
} from './profileLogic';
import { UserProfileHeaderRight } from './UserProfileHeaderRight';
import { useProfileForm } from './useProfileForm';

export { YEAR_FOCUS_DELAY } from './useProfileForm';

type Props = NativeStackScreenProps<RootStackParamList, 'UserProfile'>;

const GENDER_OPTIONS = Object.values(GENDER_LABELS);
const PROFESSIONAL_STATUS_OPTIONS = Object.values(PROFESSIONAL_STATUS_LABELS);
const PICKER_BORDER = '#dcdcdc';
const ICON_COLOR = '#999';

export function UserProfile({ navigation }: Props) {
  const { data, savedUser, errors, status, edits, sheets, dates, onSavePress, onHeaderBack } =
    useProfileForm(navigation);
  const { isSaving, isAbleSaveChanges } = status;
  const { setQrCodeVisible } = sheets;
  const { dayRef, monthRef, yearRef, onDayChange, onMonthChange } = dates;

  const onQrCodePress = useCallback(() => setQrCodeVisible(true), [setQrCodeVisible]);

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
          <PhotoPreview initialImage={savedUser.photo} onSelectPhoto={edits.setPhoto} />
          <View style={styles.badge} pointerEvents="none">
            <MaterialCommunityIcons name="pencil" size={17} color="#fff" />
          </View>
        </View>

        <NameInput testID="profile-name" value={data.name} onChangeText={edits.setName} />
        <WhatsappInput
          testID="profile-whatsapp"
          value={data.cellphone}
          onChangeText={edits.setCellphone}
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
              onChangeText={(_, digits) => edits.setYear(digits)}
              errorMessage={errors.year ? 'year' : undefined}
            />
          </View>
        </View>

        <UserInput
          testID="profile-occupation"
          label="Trabalho"
          placeholder="Qual o seu trabalho atualmente?"
          value={data.professionalStatus ? PROFESSIONAL_STATUS_LABELS[data.professionalStatus] : ''}
          onPress={() => sheets.setOccupationSheetVisible(true)}
          IconLeft={<MaterialCommunityIcons name="store" size={20} color={ICON_COLOR} />}
          IconRigth={<MaterialCommunityIcons name="menu-down" size={20} color={ICON_COLOR} />}
          errorMessage={errors.professionalStatus ? 'professionalStatus' : undefined}
        />
        <UserInput
          testID="profile-gender"
          label="Gênero"
          placeholder="Informe seu gênero"
          value={data.gender ? GENDER_LABELS[data.gender] : ''}
          onPress={() => sheets.setGenderSheetVisible(true)}
          IconLeft={
            <MaterialCommunityIcons name="gender-male-female" size={20} color={ICON_COLOR} />
          }
          IconRigth={<MaterialCommunityIcons name="menu-down" size={20} color={ICON_COLOR} />}
          errorMessage={errors.gender ? 'gender' : undefined}
        />

        {status.showError ? (
          <Text style={styles.error}>
            Ocorreu um erro ao processar seus dados. Verifique sua conexão com a internet e tente
            novamente
          </Text>
        ) : null}
      </ScrollView>

      <ActionSheet
        isVisible={sheets.genderSheetVisible}
        onClose={() => sheets.setGenderSheetVisible(false)}
        options={GENDER_OPTIONS}
        onActionPress={(label) => {
          sheets.setGenderSheetVisible(false);
          edits.setGender(getGenderFromLabel(label) ?? '');
        }}
      />
      <ActionSheet
        isVisible={sheets.occupationSheetVisible}
        onClose={() => sheets.setOccupationSheetVisible(false)}
        options={PROFESSIONAL_STATUS_OPTIONS}
        onActionPress={(label) => {
          sheets.setOccupationSheetVisible(false);
          edits.setProfessionalStatus(PROFESSIONAL_STATUS_BY_LABEL[label] ?? '');
        }}
      />
      <QRCodeModalContent
        isVisible={sheets.qrCodeVisible}
        onClose={() => setQrCodeVisible(false)}
      />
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
