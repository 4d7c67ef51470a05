/*
 * Shows one order in full and lets the user delete it. The order arrives complete in the route
 * parameters; the orderSummary helpers decide which sections apply and work out the fee and total.
 * Deleting runs through useDeleteOrder: the user confirms, the storage is written, and then the
 * screen goes back to the list, which reads the orders again on focus. If the write fails, the
 * screen stays open and the button becomes usable again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { getFullAddressText } from '@/pages/Cart/addresses';
import { PIX_PAYMENT } from '@/pages/Cart/payments';
import {
  getOrderFee,
  getOrderTotal,
  isHomeDelivery,
  isLocalOrder,
} from '@/pages/OrderHistory/orderSummary';
import { formatCentavos } from '@/utils/money';

import { OrderHistoryItem } from './OrderHistoryItem';
import { useDeleteOrder } from './useDeleteOrder';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderHistoryDetails'>;

/**
 * The PIX text is chosen when the stored payment equals PIX_PAYMENT; every other value gets the
 * second one, so "WhatsApp Pay" reads as paid on delivery.
 */
export const PAYMENT_SUBTITLES = {
  PIX: 'Pague assim que efetuar o pedido e envie o comprovante via WhatsApp',
  ON_DELIVERY: 'O pagamento será feito na entrega',
} as const;

/** One sent order: address, items, payment, fee and total; it can be removed from the history. */
export function OrderHistoryDetails({ navigation, route }: Props) {
  // Read once: the screen shows the order it was opened with.
  const [order] = useState(() => route.params.order);
  // Kept stable because it is a dependency of the hook's `confirmDelete`, which would otherwise be
  // rebuilt on every render.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // `orderDate` serves as the order's identity in the storage. `deleting` is true from the
  // confirmation until the write settles; it disables the button, so a second deletion cannot be
  // started meanwhile.
  const { confirmDelete, deleting } = useDeleteOrder(order.orderDate, goBack);
  // Already in centavos, with a null or absent fee turned into 0, so the single comparison with 0
  // below hides the row in all three cases.
  const fee = getOrderFee(order);

  // Address and payment depend on different conditions: the address needs the home delivery type,
  // while the payment is left out for table and counter orders. A pickup therefore shows its
  // payment without an address. The item keys include the index because `cartItemId` may be
  // missing or repeated.
  return (
    <View style={styles.container}>
      <CrossPlatformStatusBar backgroundColor={Colors.PRIMARY_COLOR} barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content}>
        {isHomeDelivery(order) && (
          <View style={styles.section}>
            <Text style={styles.title}>Endereço de entrega</Text>
            <View style={styles.box}>
              <Text style={styles.boxText}>{getFullAddressText(order.address)}</Text>
            </View>
          </View>
        )}
        <View style={styles.section}>
          <Text style={styles.title}>Itens na Sacola</Text>
          {(order.cart?.items ?? []).map((item, index) => (
            <OrderHistoryItem key={`${item.cartItemId ?? ''}-${index}`} item={item} />
          ))}
        </View>
        {!isLocalOrder(order) && (
          <View style={styles.section}>
            <Text style={styles.title}>Forma de pagamento</Text>
            <Text style={styles.subtitle}>
              {order.payment === PIX_PAYMENT
                ? PAYMENT_SUBTITLES.PIX
                : PAYMENT_SUBTITLES.ON_DELIVERY}
            </Text>
            <View style={styles.box}>
              <Text style={styles.boxText}>{order.payment}</Text>
            </View>
          </View>
        )}
        {fee !== 0 && (
          <View style={styles.row} testID="order-fee-row">
            <Text style={styles.rowLabel}>Taxa de Entrega</Text>
            <Text style={styles.rowValue}>{formatCentavos(fee)}</Text>
          </View>
        )}
        <View style={styles.row} testID="order-total-row">
          <Text style={[styles.rowLabel, styles.totalText]}>Total</Text>
          <Text style={[styles.rowValue, styles.totalText]}>
            {formatCentavos(getOrderTotal(order))}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={confirmDelete}
          disabled={deleting}
          style={styles.deleteButton}
        >
          {deleting ? (
            <ActivityIndicator color="#fff" />
          ) : (
            <Text style={styles.deleteText}>EXCLUIR</Text>
          )}
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, paddingBottom: 30 },
  section: { marginBottom: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  subtitle: { fontSize: 13, color: '#777', marginBottom: 8 },
  box: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 12 },
  boxText: { fontSize: 14, color: '#555' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  rowLabel: { fontSize: 15, color: '#555' },
  rowValue: { fontSize: 15, color: '#555' },
  totalText: { fontWeight: 'bold', color: '#333', fontSize: 17 },
  deleteButton: {
    marginTop: 25,
    height: 45,
    borderRadius: 4,
    backgroundColor: Colors.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
