import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import type { City } from '@/data/cityTypes';

import { CityRow } from './CityRow';

export function CityListSeparator() {
  return <View style={styles.line} />;
}

/** The cities found for a search, one row each, or "Nenhuma cidade encontrada." for none. */
export function CitySearchResults({
  results,
  onPick,
}: {
  results: readonly City[];
  onPick: (city: City) => void;
}) {
  return (
    <FlatList
      data={results}
      keyExtractor={(city) => String(city.Cod_Cidade)}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={CityListSeparator}
      initialNumToRender={20}
      renderItem={({ item }) => <CityRow city={item} onPress={() => onPick(item)} />}
      ListEmptyComponent={<Text style={styles.empty}>Nenhuma cidade encontrada.</Text>}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#dcdcdc' },
  empty: { marginTop: 20, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#bbb' },
});
