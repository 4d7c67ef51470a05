import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import type { City } from '@/data/cityTypes';

/** A search result: an empty check box (it never shows a check) and the city with its state. */
export function CityRow({ city, onPress }: { city: City; onPress: () => void }) {
  const label = `${city.Nom_Cidade} ${city.Sigla_UF}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.box} />
      <Text style={styles.name}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  box: { width: 17, height: 17, borderWidth: 2, borderColor: '#999', borderRadius: 3 },
  name: { marginLeft: 10, fontSize: 16, color: '#777' },
});
