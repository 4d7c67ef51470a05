import { Ionicons } from '@/components/Icons/iconSets';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatCentavos, type Centavos } from '@/utils/money';

/** The bar at the bottom of the menu: entries in the cart, its total and "VER SACOLA". */
export function CartPreview({
  amount,
  value,
  onSeeCartPress,
}: {
  amount: number;
  value: Centavos;
  onSeeCartPress: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="cart-preview"
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 15) }]}
    >
      <View style={styles.left}>
        <View style={styles.count}>
          <Text style={styles.countText} testID="cart-preview-amount">
            {amount}
          </Text>
        </View>
        <Text style={styles.value} testID="cart-preview-value">
          {formatCentavos(value)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="cart-preview-see"
        onPress={onSeeCartPress}
        style={styles.button}
      >
        <Text style={styles.buttonText}>VER SACOLA</Text>
        <Ionicons name="bag-handle-outline" size={18} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#25d366',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  count: {
    width: 30,
    height: 30,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  countText: { fontWeight: 'bold', color: '#128c7e' },
  value: { color: '#fff', fontWeight: 'bold', marginLeft: 10, fontSize: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: '#fff',
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  buttonText: { color: '#fff', fontWeight: 'bold', marginRight: 6 },
});
