import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';

import { ModalDateWrapper } from './ModalDateWrapper';
import { PICKER_CALLBACK_DELAY } from './months';

interface Cell {
  value: number;
  label: string;
}

interface DateGridProps {
  title: string;
  cells: readonly Cell[];
  cellWidth: DimensionValue;
  isVisible: boolean;
  onClose: () => void;
  selected: unknown;
  onChoose: (value: number) => void;
}

/** A grid of round cells in the date frame: a press closes it and reports the value 300 ms later. */
export function DateGrid({
  title,
  cells,
  cellWidth,
  isVisible,
  onClose,
  selected,
  onChoose,
}: DateGridProps) {
  // The choice is reported even when the caller unmounted the grid while it was closing.
  const onChooseRef = useRef(onChoose);
  useEffect(() => {
    onChooseRef.current = onChoose;
  });

  const choose = (value: number) => {
    onClose();
    setTimeout(() => onChooseRef.current(value), PICKER_CALLBACK_DELAY);
  };

  return (
    <ModalDateWrapper isVisible={isVisible} onClose={onClose} onCancelPress={onClose} title={title}>
      {/* One value of the grid is the chosen one: radios, as browsers ignore a selected button. */}
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {cells.map((cell) => {
          const isSelected = typeof selected === 'number' && selected === cell.value;
          return (
            <View key={cell.value} style={[styles.cellBox, { width: cellWidth }]}>
              <Pressable
                accessibilityRole="radio"
                aria-checked={isSelected}
                accessibilityLabel={cell.label}
                onPress={() => choose(cell.value)}
                style={({ pressed }) => [
                  styles.cell,
                  isSelected && styles.cellSelected,
                  pressed && !isSelected && styles.cellPressed,
                ]}
              >
                <Text style={[styles.cellText, isSelected && styles.cellTextSelected]}>
                  {cell.label}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </ModalDateWrapper>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { aspectRatio: 1, padding: 2 },
  cell: {
    flex: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  cellSelected: { backgroundColor: Colors.PRIMARY_COLOR },
  cellPressed: { backgroundColor: '#ccc' },
  cellText: { color: '#666', fontSize: 15 },
  cellTextSelected: { color: '#fff' },
});
