import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import type { City } from '@/data/cityTypes';

export interface RegisterCityRowProps {
  city: City;
  onPress: (city: City) => void;
  isSelected: boolean;
}

export function RegisterCityRow({ city, onPress, isSelected }: RegisterCityRowProps) {
  const label = `${city.Nom_Cidade} ${city.Sigla_UF}`;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={() => onPress(city)}
      style={styles.row}
    >
      <View style={styles.box}>{isSelected && <View style={styles.mark} />}</View>
      <Text style={styles.name}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  box: {
    width: 17,
    height: 17,
    borderWidth: 2,
    borderColor: '#999',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 9, height: 9, backgroundColor: '#25d366' },
  name: { marginLeft: 10, fontSize: 16, color: '#777' },
});
