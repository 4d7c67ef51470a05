/*
 * Renders one stored order as a pressable card: restaurant name and date, the items, the order
 * mode, and the total. The component keeps no state and does no calculation of its own. The
 * helpers in orderSummary turn the raw order into text and centavos, and formatCentavos writes the
 * amount. The address line appears just for a home delivery. A press goes to the parent, which
 * decides where to navigate.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { formatCentavos } from '@/utils/money';

import {
  formatOrderDate,
  getAddressLine,
  getItemsLine,
  getOrderModeLabel,
  getOrderTotal,
  isHomeDelivery,
  type HistoryOrder,
} from './orderSummary';

interface Props {
  data: HistoryOrder;
  /**
   * Takes no argument, so the parent has to bind the order in the closure it passes.
   */
  onSeeDetailsPress: () => void;
}

/** One card of the history; the whole card opens the order's details. */
export function Order({ data, onSeeDetailsPress }: Props) {
  // The history filter checks the date and the list of items but not the restaurant, so an entry
  // without one can arrive here. The name then falls back to an empty text instead of throwing.
  const restaurant = data.cart?.restaurant;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onSeeDetailsPress}
      style={styles.card}
      accessibilityRole="button"
      testID="order-card"
    >
      <View style={styles.header}>
        <Text style={styles.restaurantName} numberOfLines={1}>
          {restaurant?.Nome ?? ''}
        </Text>
        <Text style={styles.date}>{formatOrderDate(data.orderDate)}</Text>
      </View>
      <Text style={styles.title}>Itens do Pedido</Text>
      <Text style={styles.text}>{getItemsLine(data.cart?.items ?? [])}</Text>
      <Text style={styles.title}>{getOrderModeLabel(data)}</Text>
      {isHomeDelivery(data) && <Text style={styles.text}>{getAddressLine(data.address)}</Text>}
      <View style={styles.footer}>
        <Text style={styles.total}>{formatCentavos(getOrderTotal(data))}</Text>
        <Text style={styles.seeDetails}>Ver detalhes do pedido</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  restaurantName: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333', marginRight: 10 },
  date: { fontSize: 12, color: '#777' },
  title: { marginTop: 10, fontSize: 14, fontWeight: 'bold', color: '#555' },
  text: { marginTop: 2, fontSize: 14, color: '#666' },
  footer: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  total: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  seeDetails: { fontSize: 14, fontWeight: 'bold', color: '#2e9d49' },
});
