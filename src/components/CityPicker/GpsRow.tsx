import { MaterialIcons } from '@/components/Icons/iconSets';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';

/** "Selecionar automaticamente com GPS", or a spinner and "Localizando..." while locating. */
export function GpsRow({
  locating,
  onPress,
  color = Colors.PRIMARY_COLOR,
}: {
  locating: boolean;
  onPress: () => void;
  color?: string;
}) {
  const label = locating ? 'Localizando...' : 'Selecionar automaticamente com GPS';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.row}
      >
        {locating ? (
          <ActivityIndicator testID="gps-locating" size="small" color={color} />
        ) : (
          <MaterialIcons name="gps-fixed" size={20} color={color} />
        )}
        <Text style={[styles.label, { color }]}>{label}</Text>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  label: { marginLeft: 10, fontSize: 14, fontWeight: 'bold', color: Colors.PRIMARY_COLOR },
  line: { height: 1, backgroundColor: '#dcdcdc' },
});
