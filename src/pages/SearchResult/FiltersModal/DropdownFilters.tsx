/*
 * Draws one collapsible list of the filter modal. The open state lives here, while the choice
 * lives in the parent: it arrives in filtersJson, and a tap on an option goes back through
 * onFilterPress. Collapsing therefore removes the option rows but loses no choice.
 */
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Fragment, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import type { PaymentLabels } from '@/services/search/businessSearch';

import { FilterButton } from './FilterButton';
import { filterOptions, isChoiceSet, type FilterChoices, type FilterKey } from './filterChoices';
import { Square } from './Square';

interface DropdownFiltersProps {
  label: string;
  filters: PaymentLabels | Record<string, string>;
  onFilterPress: (choice: FilterChoices) => void;
  /**
   * Holds the choices of all the filters; this list reads just the entry under filtersKey.
   */
  filtersJson: FilterChoices;
  filtersKey: FilterKey;
  /** Options send their labels instead of their codes. */
  getByValue?: boolean;
}

/** A list filter: its header expands to one option per value; one choice at most. */
export function DropdownFilters({
  label,
  filters,
  onFilterPress,
  filtersJson,
  filtersKey,
  getByValue = false,
}: DropdownFiltersProps) {
  const [expanded, setExpanded] = useState(false);
  // Recomputed when filters is another object, so a caller that keeps the same object spares the
  // work on each tap.
  const options = useMemo(() => filterOptions(filters), [filters]);
  // One key holds one value, so choosing a second option replaces the first. It is undefined
  // before any tap and null once cleared.
  const choice = filtersJson[filtersKey];
  // An option is ticked when the choice equals its code or its label, which covers both ways of
  // sending. With payments { 2: 'PIX' } and getByValue, a tap sends 'PIX' and the label matches;
  // operator 'Rede' under key 2 sends '2' and the code matches.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={expanded}
        // Phones announce the mark; browsers ignore it on a button, and its options carry it.
        aria-checked={isChoiceSet(choice)}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Square marked={isChoiceSet(choice)} />
        <Text style={styles.label}>{label}</Text>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={22}
          color="#757575"
        />
      </TouchableOpacity>
      {expanded ? (
        <View style={styles.options}>
          {options.map((option, index) => (
            <Fragment key={option.code}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <FilterButton
                label={option.label}
                filterKey={filtersKey}
                value={getByValue ? option.label : option.code}
                hasSelected={choice === option.code || choice === option.label}
                onPress={onFilterPress}
              />
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 15,
  },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: '#424242' },
  options: { paddingLeft: 30 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
});
