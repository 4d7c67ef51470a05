import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  IgnoreButton,
  IgnoreText,
  ModalContent,
  ModalTitle,
  WarningBox,
  WarningText,
} from '@/components/AskModal/AskModalParts';
import { useAnswerSaver } from '@/components/AskModal/useAnswerSaver';
import { DayPicker } from '@/components/BirthDatePickers/DayPicker';
import { MonthPicker, type PickerHandle } from '@/components/BirthDatePickers/MonthPicker';
import { isPossibleBirthDay } from '@/components/BirthDatePickers/months';
import { ModalButton } from '@/components/ModalButton/ModalButton';
import { Text } from '@/components/Text/Text';
import { Margin } from '@/components/UIKit';
import { showAlert } from '@/platform/alert';
import type { UserUpdatePayload } from '@/services/user/userModel';
import { getFullYear } from '@/services/user/userModel';
import { useUserDataContext } from '@/state/UserDataContext';

import { YearModal } from './YearModal';

/** After a month is chosen with the day set, the year modal opens this much later. */
export const YEAR_MODAL_DELAY = 500;

const NOTICE =
  'Pensa se no dia do seu aniversário você recebe um presente inesperado daquele seu estabelecimento comercial favorito? Isso só será possível se você nos dizer o dia do seu aniversário.';

export function AskBirthDate({ onClose }: { onClose: () => void }) {
  const { user } = useUserDataContext();
  const [day, setDay] = useState<number | null>(null);
  const [month, setMonth] = useState<number | null>(null);
  const [year, setYear] = useState('');
  const [isYearModalVisible, setIsYearModalVisible] = useState(false);
  const dayRef = useRef<PickerHandle>(null);
  const monthRef = useRef<PickerHandle>(null);
  const yearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(yearTimer.current), []);

  const { saving, save } = useAnswerSaver({
    failureMessage:
      'Não conseguimos enviar sua data de nascimento. Verifique sua conexão com a internet e tente novamente!',
    onPutOff: onClose,
  });

  const onDayChange = (chosen: number) => {
    setDay(chosen);
    if (month === null) monthRef.current?.open();
  };

  const onMonthChange = (chosen: number) => {
    setMonth(chosen);
    if (day === null) dayRef.current?.open();
    else if (!year) {
      clearTimeout(yearTimer.current);
      yearTimer.current = setTimeout(() => setIsYearModalVisible(true), YEAR_MODAL_DELAY);
    }
  };

  const closeYearModal = () => setIsYearModalVisible(false);

  const onContinue = () => {
    if (day === null || month === null) {
      showAlert('Atenção!', 'Informe sua Data de Nascimento para continuar');
      return;
    }
    if (saving) return;
    if (year.length === 1 || year.length === 3) {
      showAlert('Atenção!', 'Digite o seu Ano de Nascimento corretamente');
      return;
    }
    const fullYear = getFullYear(year);
    if (!isPossibleBirthDay(day, month, fullYear || user?.birthDate?.year)) {
      showAlert(
        'Atenção!',
        'Esse dia não existe no mês escolhido. Verifique sua Data de Nascimento',
      );
      return;
    }
    const answer: UserUpdatePayload = { dayBirth: day, monthBirth: month };
    // Left empty, the year field keeps the year the record already has.
    if (fullYear) answer.yearBirth = fullYear;
    void save(answer, onClose);
  };

  const title = user?.name ? `${user.name}, que dia você nasceu?` : 'Que dia você nasceu?';
  return (
    <ModalContent>
      <ModalTitle>{title}</ModalTitle>
      <View style={styles.row}>
        <DayPicker
          ref={dayRef}
          testID="ask-birth-day"
          day={day}
          onDayChange={onDayChange}
          style={[styles.box, styles.single]}
          valueStyle={styles.value}
          placeholderStyle={styles.placeholder}
        />
        <MonthPicker
          ref={monthRef}
          testID="ask-birth-month"
          month={month}
          onMonthChange={onMonthChange}
          style={[styles.box, styles.double]}
          valueStyle={styles.value}
          placeholderStyle={styles.placeholder}
        />
        <Pressable
          testID="ask-birth-year"
          accessibilityRole="button"
          onPress={() => setIsYearModalVisible(true)}
          style={[styles.box, styles.single]}
        >
          <Text style={year ? styles.value : styles.placeholder}>{year || 'Ano'}</Text>
        </Pressable>
      </View>
      <ModalButton
        label="Continuar"
        onPress={onContinue}
        disabled={day === null || month === null}
        loading={saving}
      />
      <Margin top={15} />
      <WarningBox>
        <WarningText>{NOTICE}</WarningText>
      </WarningBox>
      <IgnoreButton onPress={onClose}>
        <IgnoreText>Não responder agora</IgnoreText>
      </IgnoreButton>
      <YearModal
        year={year}
        setYear={setYear}
        isVisible={isYearModalVisible}
        onSubmitData={closeYearModal}
        onClose={closeYearModal}
        onCancelPress={closeYearModal}
      />
    </ModalContent>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 20 },
  box: {
    height: 50,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#dcdcdc',
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 10,
  },
  single: { flex: 1 },
  double: { flex: 2 },
  value: { fontSize: 18, color: '#333' },
  placeholder: { fontSize: 18, color: '#999' },
});
