/*
 * Draws one item of a past order: name, price, number of units and the chosen complements. Prices
 * are worked out from the stored item through the menu price helpers and handled in centavos until
 * formatCentavos writes them.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { getUnitsText } from '@/pages/OrderHistory/orderSummary';
import type { CartItemRecord } from '@/services/restaurant/restaurantTypes';
import { calculateTotalItemPrice, getAllComplementsSelectedOf } from '@/utils/menuPrices';
import { formatCentavos, multiplyCentavos } from '@/utils/money';

/** Each chosen complement once, in stored order. */
function complementsLine(item: CartItemRecord): string {
  const names: string[] = [];
  for (const complement of getAllComplementsSelectedOf(item)) {
    // Compares by name, so a complement chosen in two groups is listed once. Its amount is not
    // shown: two "Bacon" and one "Cheddar" read "Bacon, Cheddar".
    if (!names.includes(complement.nome)) names.push(complement.nome);
  }
  return names.join(', ');
}

/** One item of an order in the history details. */
export function OrderHistoryItem({ item }: { item: CartItemRecord }) {
  const complements = complementsLine(item);
  // The unit price includes the complements and is multiplied by the amount: 37.00 × 3 gives
  // 111.00. The delivery fee is not part of it.
  const price = multiplyCentavos(calculateTotalItemPrice(item), item.amount);
  return (
    <View style={styles.row} testID="order-history-item">
      <View style={styles.line}>
        <Text style={styles.name}>{item.nome}</Text>
        <Text style={styles.price}>{formatCentavos(price)}</Text>
      </View>
      <Text style={styles.units}>{getUnitsText(item.amount)}</Text>
      {complements !== '' && <Text style={styles.complements}>{`+ ${complements}`}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, color: '#333', marginRight: 10 },
  price: { fontSize: 15, color: '#333' },
  units: { marginTop: 2, fontSize: 13, fontStyle: 'italic', color: '#777' },
  complements: { marginTop: 2, fontSize: 13, color: '#777' },
});
