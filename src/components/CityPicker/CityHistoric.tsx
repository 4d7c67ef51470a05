import { MaterialIcons } from '@/components/Icons/iconSets';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';
import type { City } from '@/data/cityTypes';

/** A city chosen before: the row picks it again, the bin at its end removes it. */
export function CityHistoric({
  city,
  onPress,
  onPressDeleteButton,
}: {
  city: City;
  onPress: () => void;
  onPressDeleteButton: () => void;
}) {
  const label = `${city.Nom_Cidade} ${city.Sigla_UF}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name="history" size={20} color="#999" />
      <Text style={styles.name}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remover ${city.Nom_Cidade} do histórico`}
        onPress={onPressDeleteButton}
        style={styles.delete}
      >
        <MaterialIcons name="delete-outline" size={22} color="#999" />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  name: { flex: 1, marginLeft: 10, fontSize: 16, color: '#777' },
  delete: { width: '8%', alignItems: 'center' },
});
