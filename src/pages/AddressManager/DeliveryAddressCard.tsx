/*
 * Draws one delivery address as a card with its name, a one-line address and a label telling the
 * main address from the others. It keeps no state: the parent passes the data and the main flag,
 * and hears about a press on the options button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import type { DeliveryAddress } from '@/storage/deliveryStorage';

/**
 * Null and undefined become empty text instead of the words "null" or "undefined"; a 0 is kept as
 * "0".
 */
function part(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * Gives, say, "Rua A, 10 - Centro Recife - PE". The separators are fixed, so without a city the
 * same address reads "Rua A, 10 - Centro  - ".
 */
export function addressCardLine(data: Partial<DeliveryAddress>): string {
  return (
    `${part(data.street)}, ${part(data.number)} - ${part(data.neighborhood)} ` +
    `${part(data.city?.Nom_Cidade)} - ${part(data.city?.Sigla_UF)}`
  );
}

/**
 * The label follows the isMain prop, not the flag inside data; when the prop is left out, the card
 * counts as an alternative address.
 */
export function DeliveryAddressCard({
  data,
  isMain = false,
  onOptionsPress,
}: {
  data: DeliveryAddress;
  isMain?: boolean;
  onOptionsPress: () => void;
}) {
  return (
    <View style={styles.card} testID="delivery-address-card">
      <View style={styles.header}>
        <Text style={styles.name}>{data.name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Opções do endereço ${data.name}`}
          onPress={onOptionsPress}
          hitSlop={10}
        >
          <MaterialCommunityIcons name="dots-vertical" size={20} color="#777" />
        </Pressable>
      </View>
      <Text style={styles.line}>{addressCardLine(data)}</Text>
      <Text style={isMain ? styles.main : styles.alternative}>
        {isMain ? 'Principal' : 'Endereço Alternativo'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontWeight: 'bold', color: '#333', fontSize: 15, flex: 1 },
  line: { color: '#555', marginTop: 4 },
  main: { color: '#41c64e', marginTop: 6, fontWeight: 'bold' },
  alternative: { color: '#999', marginTop: 6 },
});
