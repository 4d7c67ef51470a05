import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ModalDateWrapper } from '@/components/BirthDatePickers/ModalDateWrapper';
import { Text } from '@/components/Text/Text';
import { MASKS } from '@/components/UserInput/masks';
import { UserInput, type TextInputHandle } from '@/components/UserInput/UserInput';
import { Colors } from '@/constants/colors';
import { getFullYear } from '@/services/user/userModel';

export const YEAR_FOCUS_DELAY = 200;

export interface YearModalProps {
  year: string;
  setYear: (year: string) => void;
  isVisible: boolean;
  onSubmitData: () => void;
  onClose: () => void;
  onCancelPress: () => void;
}

/** "Digite o ANO que você nasceu": a two-digit year is completed when confirmed. */
export function YearModal({
  year,
  setYear,
  isVisible,
  onSubmitData,
  onClose,
  onCancelPress,
}: YearModalProps) {
  const inputRef = useRef<TextInputHandle>(null);

  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(() => inputRef.current?.focus(), YEAR_FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [isVisible]);

  const confirm = () => {
    setYear(getFullYear(year));
    onSubmitData();
  };

  return (
    <ModalDateWrapper
      isVisible={isVisible}
      onClose={onClose}
      onCancelPress={onCancelPress}
      title="Digite o ANO que você nasceu"
      placementStyle={Platform.OS === 'ios' ? styles.nearTop : undefined}
      FooterComponent={
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" onPress={onCancelPress} hitSlop={8}>
            <Text style={[styles.footerButton, styles.cancel]}>Cancelar</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} hitSlop={8}>
            <Text style={[styles.footerButton, styles.confirm]}>Confirmar</Text>
          </Pressable>
        </View>
      }
    >
      <UserInput
        testID="year-modal-input"
        inputRef={inputRef}
        placeholder="Ano"
        mask={MASKS.YEAR}
        keyboardType="number-pad"
        maxLength={4}
        value={year}
        onChangeText={(_, digits) => setYear(digits)}
        onEndEditing={confirm}
      />
    </ModalDateWrapper>
  );
}

const styles = StyleSheet.create({
  nearTop: { justifyContent: 'flex-start', paddingTop: 100 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
  footerButton: { fontWeight: 'bold', padding: 5, marginLeft: 15 },
  cancel: { color: '#999' },
  confirm: { color: Colors.PRIMARY_COLOR },
});
