import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text/Text';

import type { FilterChoices, FilterKey } from './filterChoices';
import { Square } from './Square';

type Mark = 'unset' | 'on' | 'off';

interface FilterButtonProps {
  label: string;
  filterKey: FilterKey;
  onPress: (choice: FilterChoices) => void;
  hasSelected: boolean;
  /** An option of a list; an on/off row has none. */
  value?: string;
}

/**
 * A filter row. Without a value it is an on/off filter whose mark has three states (unset, on,
 * off): a tap turns unset or off on and on off, and reports it; a change of the choice from
 * outside sets the mark from it. With a value it is one option of a list: a tap chooses it, or
 * clears the list when it was the choice.
 */
export function FilterButton({ label, filterKey, onPress, hasSelected, value }: FilterButtonProps) {
  const [mark, setMark] = useState<Mark>(hasSelected ? 'on' : 'unset');
  // A change of the choice from outside (a revert, a clear, its own report) sets the mark from it.
  const [seenSelected, setSeenSelected] = useState(hasSelected);
  if (seenSelected !== hasSelected) {
    setSeenSelected(hasSelected);
    setMark(hasSelected ? 'on' : 'unset');
  }

  const isOption = value !== undefined;
  const press = () => {
    if (isOption) {
      onPress({ [filterKey]: hasSelected ? null : value });
      return;
    }
    const next: Mark = mark === 'on' ? 'off' : 'on';
    setMark(next);
    onPress({ [filterKey]: next === 'on' });
  };
  const marked = isOption ? hasSelected : mark === 'on';
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={marked}
      accessibilityLabel={label}
      onPress={press}
      style={styles.row}
    >
      <Square marked={marked} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 15 },
  label: { marginLeft: 12, fontSize: 15, color: '#424242' },
});
