/*
 * Shows the stored orders as a scrolling list of cards, or an invitation to order when there are
 * none. useOrderHistory supplies the list and renews it on each focus, so the screen holds no copy
 * of its own. Pressing a card hands the whole order to the details route, which therefore needs no
 * read to show it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';

import { Order } from './Order';
import { useOrderHistory } from './useOrderHistory';

/** The "Histórico" tab: the orders sent from this phone, newest first. */
export function OrderHistory() {
  const navigation = useNavigation();
  // Null means still reading and an empty list means nothing to show. Keeping them apart stops the
  // empty message from flashing before the first read ends.
  const orders = useOrderHistory();

  // The index is part of each key because nothing here guarantees that two entries have different
  // dates.
  return (
    <View style={styles.container}>
      <CrossPlatformStatusBar backgroundColor={Colors.PRIMARY_COLOR} barStyle="light-content" />
      {orders === null ? null : orders.length === 0 ? (
        <View style={styles.empty}>
          <Image source={Images.EMPTY_BOX_OPEN} style={styles.emptyImage} />
          <Text style={styles.emptyTitle}>Você ainda não pediu</Text>
          <Text style={styles.emptyText}>
            Selecione PEDIDOS para conhecer as melhores opções perto de você
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {orders.map((order, index) => (
            <View key={`${order.orderDate}-${index}`} style={styles.entry}>
              <Order
                data={order}
                onSeeDetailsPress={() => navigation.navigate('OrderHistoryDetails', { order })}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyImage: { width: 150, height: 150, opacity: 0.2, resizeMode: 'contain' },
  emptyTitle: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: '#555' },
  emptyText: { marginTop: 8, fontSize: 15, color: '#777', textAlign: 'center' },
  list: { padding: 10 },
  entry: { marginBottom: 10 },
});
