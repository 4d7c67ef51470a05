import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

import type { ComplementRecord } from '@/services/restaurant/restaurantTypes';
import { getBRCurrencyFormat } from '@/utils/formatters';

import { AmountControl, type AmountControlHandle } from './AmountControl';
import {
  COMPLEMENT_GROUP_DISPLAY_TYPES,
  type ComplementGroupDisplayType,
} from './complementGroups';
import { useMenuItemDetailsContext } from './MenuItemDetailsContext';

export interface ComplementProps {
  selected?: boolean;
  complement: ComplementRecord;
  amount?: number;
  type?: ComplementGroupDisplayType;
  onComplementMinusPress: (repeated: boolean) => void;
  onComplementPlusPress: (repeated: boolean) => void;
  onComplementSelect: () => void;
  amountControlDisabled?: boolean;
  onAmountControlRef?: Ref<AmountControlHandle>;
}

function ComplementRow({
  selected = false,
  complement,
  amount = 0,
  type = COMPLEMENT_GROUP_DISPLAY_TYPES.AMOUNT,
  onComplementMinusPress,
  onComplementPlusPress,
  onComplementSelect,
  amountControlDisabled = false,
  onAmountControlRef,
}: ComplementProps) {
  const { color } = useMenuItemDetailsContext();
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.name}>{complement.nome}</Text>
      {complement.descricao ? <Text style={styles.description}>{complement.descricao}</Text> : null}
      {complement.preco > 0 ? (
        <Text style={styles.price}>{`+ ${getBRCurrencyFormat(complement.preco)}`}</Text>
      ) : null}
    </View>
  );
  if (type === COMPLEMENT_GROUP_DISPLAY_TYPES.SELECT) {
    return (
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={complement.nome}
        testID="complement-option"
        onPress={onComplementSelect}
        style={styles.row}
      >
        {texts}
        <View
          testID={selected ? 'complement-selected' : 'complement-unselected'}
          style={[styles.box, { backgroundColor: selected ? color || '#FF4040' : '#e8e8e8' }]}
        >
          {selected ? <View style={styles.dot} /> : null}
        </View>
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID="complement-option" accessibilityLabel={complement.nome}>
      {texts}
      <AmountControl
        ref={onAmountControlRef}
        amount={amount}
        disabled={amountControlDisabled}
        onAdditionalMinusPressing={onComplementMinusPress}
        onAdditionalPlusPressing={onComplementPlusPress}
      />
    </View>
  );
}

/** Redrawn only when its own state changes, so a repeating stepper redraws one row. */
export const Complement = memo(
  ComplementRow,
  (previous, next) =>
    previous.selected === next.selected &&
    previous.amount === next.amount &&
    previous.amountControlDisabled === next.amountControlDisabled,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  texts: { flex: 1, paddingRight: 10 },
  name: { color: '#333', fontSize: 15 },
  description: { color: '#888', marginTop: 2 },
  price: { color: '#2eb82e', marginTop: 2, fontWeight: 'bold' },
  box: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff' },
});
