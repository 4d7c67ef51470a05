import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/components/Icons/iconSets';
import { TextInput } from '@/components/Text/Text';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { Colors } from '@/constants/colors';
import { getUserHistory, type HistoryFilter } from '@/storage/historyStorage';

export interface SearchInputProps {
  term: string;
  onChangeTerm: (text: string) => void;
  onClear: () => void;
  placeholder: string;
  /** The submit: the screen decides what it does, knowing whether the history has entries. */
  onSearch: (hasHistory: boolean) => void;
  inputRef?: Ref<TextInputHandle>;
  /** Which visits count as history; all of them when absent. */
  historyFilter?: HistoryFilter;
}

/** The home search box; its round button offers the visit history while the box is empty. */
export function SearchInput({
  term,
  onChangeTerm,
  onClear,
  placeholder,
  onSearch,
  inputRef,
  historyFilter,
}: SearchInputProps) {
  const [hasHistory, setHasHistory] = useState(false);

  // Read again on every focus: another screen may have filled or cleared the history.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      getUserHistory(historyFilter)
        .then((entries) => {
          if (active) setHasHistory(entries.length > 0);
        })
        .catch((error: unknown) => console.warn('Could not read the visit history.', error));
      return () => {
        active = false;
      };
    }, [historyFilter]),
  );

  const showsHistory = hasHistory && term === '';
  return (
    <View style={styles.box}>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={term}
        onChangeText={onChangeTerm}
        placeholder={placeholder}
        placeholderTextColor="#aaa"
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={() => onSearch(hasHistory)}
        accessibilityLabel={placeholder}
        testID="search-input"
      />
      {term !== '' && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Limpar busca"
          onPress={onClear}
          style={styles.clear}
        >
          <MaterialIcons name="clear" size={20} color="#aaa" />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={showsHistory ? 'Histórico' : 'Buscar'}
        testID="search-button"
        onPress={() => onSearch(hasHistory)}
        style={styles.submit}
      >
        <MaterialIcons
          name={showsHistory ? 'history' : 'search'}
          size={22}
          color="#fff"
          testID={showsHistory ? 'search-icon-history' : 'search-icon-search'}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 30,
    marginHorizontal: 10,
    paddingLeft: 18,
    paddingRight: 4,
    height: 46,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  input: { flex: 1, fontSize: 15, color: '#424242', paddingVertical: 0, height: '100%' },
  clear: { paddingHorizontal: 8, paddingVertical: 6 },
  submit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
