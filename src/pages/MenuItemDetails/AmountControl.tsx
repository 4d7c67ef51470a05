import { Ionicons } from '@/components/Icons/iconSets';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

import { TouchableHold, type TouchableHoldHandle } from './TouchableHold';

export interface AmountControlHandle {
  stopPressingEvents: () => void;
}

export const AMOUNT_STEP_INTERVAL_MS = 100;

/** Minus, the amount, plus; both buttons repeat while held. */
export function AmountControl({
  amount,
  onAdditionalMinusPressing,
  onAdditionalPlusPressing,
  disabled = false,
  ref,
}: {
  amount: number;
  onAdditionalMinusPressing: (repeated: boolean) => void;
  onAdditionalPlusPressing: (repeated: boolean) => void;
  disabled?: boolean;
  ref?: Ref<AmountControlHandle>;
}) {
  const minus = useRef<TouchableHoldHandle>(null);
  const plus = useRef<TouchableHoldHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      stopPressingEvents: () => {
        minus.current?.clearTimer();
        plus.current?.clearTimer();
      },
    }),
    [],
  );
  const noMinus = amount <= 0;
  return (
    <View style={styles.row}>
      <TouchableHold
        ref={minus}
        accessibilityRole="button"
        accessibilityLabel="Diminuir"
        testID="complement-minus"
        disabled={noMinus}
        pressingInterval={AMOUNT_STEP_INTERVAL_MS}
        onPressing={onAdditionalMinusPressing}
        style={[styles.button, noMinus && styles.hidden]}
      >
        <Ionicons name="remove-circle-outline" size={26} color="#ff4040" />
      </TouchableHold>
      <Text style={styles.amount} testID="complement-amount">
        {amount > 0 ? String(amount) : ' '}
      </Text>
      <TouchableHold
        ref={plus}
        accessibilityRole="button"
        accessibilityLabel="Aumentar"
        aria-disabled={disabled}
        testID="complement-plus"
        disabled={disabled}
        pressingInterval={AMOUNT_STEP_INTERVAL_MS}
        onPressing={onAdditionalPlusPressing}
        style={styles.button}
      >
        <Ionicons name="add-circle-outline" size={26} color={disabled ? '#999' : '#2eb82e'} />
      </TouchableHold>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 4 },
  hidden: { opacity: 0 },
  amount: { minWidth: 24, textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
});
