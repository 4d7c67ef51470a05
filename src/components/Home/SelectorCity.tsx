import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import type { City } from '@/data/cityTypes';

const RED = '#ef4b4f';

export interface SelectorCityProps {
  selectedCity?: Pick<City, 'Nom_Cidade' | 'Sigla_UF'> | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The home's city line; a press opens the city picker. */
export function SelectorCity({ selectedCity, containerStyle }: SelectorCityProps) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="selector-city"
      style={[styles.line, containerStyle]}
      onPress={() => navigation.navigate('SelectCity')}
    >
      <MaterialIcons name="location-on" size={20} color={RED} />
      <Text style={styles.city} numberOfLines={1}>
        {selectedCity
          ? `${selectedCity.Nom_Cidade}, ${selectedCity.Sigla_UF}`
          : 'Selecione uma cidade'}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={RED} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  city: { fontWeight: 'bold', color: RED, fontSize: 15, marginLeft: 4, flexShrink: 1 },
});
