/*
 * Draws one pressable city line, using the same text for display and for screen readers. The
 * square beside the name is plain decoration with no checked state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import type { City } from '@/data/cityTypes';

/** "Name, UF", or the name alone when the state is empty. */
export function cityRowLabel(city: City): string {
  // Uberlândia with state MG gives "Uberlândia, MG"; with an empty state it gives "Uberlândia",
  // without a trailing comma.
  return city.Sigla_UF ? `${city.Nom_Cidade}, ${city.Sigla_UF}` : city.Nom_Cidade;
}

export function KasterindoPocketCityRow({ city, onPress }: { city: City; onPress: () => void }) {
  const label = cityRowLabel(city);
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  box: { width: 17, height: 17, borderWidth: 2, borderColor: '#999', borderRadius: 3 },
  name: { marginLeft: 10, fontSize: 16, color: '#777' },
});
