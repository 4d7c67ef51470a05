/*
 * Holds the search filters while the user edits them and hands them over on request. Every row
 * reports a one-key choice that is merged into the working choices, and the rows draw their marks
 * from these. A second copy keeps what was last applied, for cancelling to return to. Visibility
 * belongs to the parent: the modal reports through its two callbacks and hides once visible turns
 * false.
 */
import { Fragment, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/Text/Text';
import { useModalEscape } from '@/platform/keyboard';
import type { PaymentLabels } from '@/services/search/businessSearch';

import { DropdownFilters } from './DropdownFilters';
import { FilterButton } from './FilterButton';
import { objectsEquals, type FilterChoices, type FilterKey } from './filterChoices';

export interface FiltersModalHandle {
  /** Empties both the working and the applied choices. */
  clearFilters: () => void;
}

interface FiltersModalProps {
  visible: boolean;
  categories: Record<string, string>;
  operators: Record<string, string>;
  payments: PaymentLabels;
  onPressOutside: () => void;
  onApplyFilterPress: (choices: FilterChoices) => void;
  ref?: Ref<FiltersModalHandle>;
}

/**
 * The order here is the order on screen; the second text is the key under which the choice is
 * reported.
 */
const FLAG_ROWS: [string, FilterKey][] = [
  ['Atende pelo WhatsApp', 'AtendeWhatsApp'],
  ['Aberto agora', 'Aberto'],
  ['Entrega em casa', 'Entrega'],
];

/**
 * "Refinar Busca": three on/off filters and three single-choice lists. The working choices are
 * edited; "Aplicar filtros" hands them over and keeps them as applied, "Cancelar" reverts to the
 * applied ones. Only the two buttons close it, and Escape in the browser as "Cancelar" would.
 */
export function FiltersModal({
  visible,
  categories,
  operators,
  payments,
  onPressOutside,
  onApplyFilterPress,
  ref,
}: FiltersModalProps) {
  const [working, setWorking] = useState<FilterChoices>({});
  // A ref suffices because nothing drawn depends on it; only cancelling reads it.
  const applied = useRef<FilterChoices>({});
  // Rows are drawn afresh on every showing: lists collapsed, marks from the working choices.
  const [showing, setShowing] = useState(0);
  // Compared during render, so the new showing number is in place before the rows are drawn. Using
  // it as the ScrollView's key makes React discard the old rows with their open lists.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setShowing((n) => n + 1);
  }

  useImperativeHandle(
    ref,
    () => ({
      // Both copies must go: with the applied one left, a later cancel would bring the old filters
      // back.
      clearFilters: () => {
        applied.current = {};
        setWorking({});
      },
    }),
    [],
  );

  // Merges into the latest state, so two quick taps both count: { Aberto: true } then { Categoria:
  // '5' } gives both keys. A cleared list overwrites its key with null.
  const merge = useCallback((choice: FilterChoices) => {
    setWorking((current) => ({ ...current, ...choice }));
  }, []);

  const cancel = () => {
    // The comparison looks at the keys of working only. That is enough here, since merging adds or
    // overwrites keys and never removes one, so working has every applied key. The copy keeps the
    // two objects separate.
    if (!objectsEquals(working, applied.current)) setWorking({ ...applied.current });
    onPressOutside();
  };
  const onEscape = useModalEscape(cancel);
  // The parent receives the choices as they stand, with false for an unticked filter and null for
  // a cleared list.
  const apply = () => {
    onApplyFilterPress(working);
    applied.current = { ...working };
  };

  // The last value decides what an option sends: payments their label, the other two their code.
  const lists: [string, FilterKey, PaymentLabels | Record<string, string>, boolean][] = [
    ['Operadoras', 'Operadora', operators, false],
    ['Pagamento', 'Pagamento', payments, true],
    ['Categoria', 'Categoria', categories, false],
  ];

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onEscape}>
      <StatusBar backgroundColor="#fff" barStyle="dark-content" />
      <SafeAreaView style={styles.container} testID="filters-modal">
        <ScrollView key={showing} style={styles.rows}>
          {FLAG_ROWS.map(([label, key]) => (
            <Fragment key={key}>
              <FilterButton
                label={label}
                filterKey={key}
                hasSelected={working[key] === true}
                onPress={merge}
              />
              <View style={styles.separator} />
            </Fragment>
          ))}
          {lists.map(([label, key, filters, getByValue], index) => (
            <Fragment key={key}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <DropdownFilters
                label={label}
                filters={filters}
                filtersKey={key}
                filtersJson={working}
                onFilterPress={merge}
                getByValue={getByValue}
              />
            </Fragment>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={cancel}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.buttonLabel}>Cancelar</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={apply}
            style={[styles.button, styles.apply]}
          >
            <Text style={styles.buttonLabel}>Aplicar filtros</Text>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  rows: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  cancel: { backgroundColor: '#ddd' },
  apply: { backgroundColor: '#29b6f6' },
  buttonLabel: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
