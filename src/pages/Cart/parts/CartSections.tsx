/** The cart screen's drawn parts apart from payment, PIX and delivery type. */
import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollView as ScrollViewType } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import type { CartItemRecord } from '@/services/restaurant/restaurantTypes';
import type { DeliveryAddress } from '@/storage/deliveryStorage';
import { calculateTotalItemPrice, getComplementsGroupsSelected } from '@/utils/menuPrices';
import { formatCentavos, multiplyCentavos, type Centavos } from '@/utils/money';

import { getFullAddressText } from '../addresses';
import { DEFAULT_CART_COLOR, useCartContext } from '../CartContext';

/**
 * The scrolling frame of the screen. With taps persisted as "handled", a button pressed while the
 * keyboard is open receives that tap, while a tap that no child handles closes the keyboard.
 * `scrollRef` goes straight to the ScrollView, so the owner of the ref can scroll to a section.
 */
export function Container({
  children,
  scrollRef,
}: {
  children: ReactNode;
  scrollRef?: React.Ref<ScrollViewType>;
}) {
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.container}
      contentContainerStyle={styles.containerContent}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.sectionTitle} numberOfLines={1}>
      {children}
    </Text>
  );
}

/**
 * Joins the chosen complements of one group. The amount is shown only above 1, and a missing
 * amount counts as 0: Bacon with 2, Queijo with 1 and Milho with none give "Bacon (2), Queijo,
 * Milho".
 */
function complementsLine(complements: { nome?: string; amount?: number | null }[]): string {
  return complements
    .map((complement) =>
      (complement.amount ?? 0) > 1 ? `${complement.nome} (${complement.amount})` : complement.nome,
    )
    .join(', ');
}

/**
 * One cart line: amount, name, price and options button, then the observations and one line per
 * complement group. It takes its colour from the cart context, so it has to be drawn inside that
 * provider's tree.
 */
export const Item = memo(function Item({
  item,
  onOptionsPress,
}: {
  item: CartItemRecord;
  onOptionsPress: () => void;
}) {
  const { color } = useCartContext();
  // The price of one unit is multiplied by the amount while still in centavos and formatted last:
  // a unit price of 3800 with amount 2 formats 7600. The result is cached by the identity of
  // `item`, so a changed amount must arrive as a new object; editing the old one in place would
  // leave the old price on screen.
  const price = useMemo(
    () => formatCentavos(multiplyCentavos(calculateTotalItemPrice(item), item.amount)),
    [item],
  );
  // The entries are spread into an array because the markup maps over them as name and entry
  // pairs. An item without complement groups yields no lines. The same identity rule as for the
  // price applies.
  const groups = useMemo(
    () => [...getComplementsGroupsSelected(item.gruposDeComplementos ?? []).entries()],
    [item],
  );
  // The observations use a ternary ending in null rather than `&&`, which would leave an empty
  // string directly inside a View, where React Native accepts text only within a Text.
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <Text style={styles.itemAmount}>{`${item.amount}x`}</Text>
        <Text style={styles.itemName} numberOfLines={1}>
          {item.nome}
        </Text>
        <Text style={styles.itemPrice}>{price}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Opções de ${item.nome}`}
          onPress={onOptionsPress}
          hitSlop={10}
          style={styles.itemOptions}
        >
          <MaterialCommunityIcons
            name="dots-vertical"
            size={14}
            color={color ?? DEFAULT_CART_COLOR}
          />
        </Pressable>
      </View>
      {item.observations ? (
        <Text style={styles.itemDetail}>
          <Text style={styles.bold}>Obs.:</Text> {item.observations}
        </Text>
      ) : null}
      {groups.map(([name, entry]) => (
        <Text key={name} style={styles.itemDetail}>
          <Text style={styles.bold}>{`${name}:`}</Text> {complementsLine(entry.complementsSelected)}
        </Text>
      ))}
    </View>
  );
});

export interface CartItemsProps {
  items: CartItemRecord[];
  /**
   * Null hides both the subtotal and the fee row, leaving just the total. Zero is not null, so a
   * free delivery still shows its fee row.
   */
  deliveryTax: Centavos | null;
  subtotal: Centavos;
  /**
   * Drawn as given and never added up here, so the caller must keep it equal to the subtotal plus
   * any fee.
   */
  total: Centavos;
  /**
   * `index` is the item's position in `items` at the time of that render.
   */
  onOptionsItemPress: (item: CartItemRecord, index: number) => void;
  onAddMorePress: () => void;
}

/**
 * View-only and local orders share one label whether or not the cart has items; `hasItems` matters
 * only for the remaining orders.
 */
function addMoreLabel(isViewOnly: boolean, isLocalOrder: boolean, hasItems: boolean): string {
  if (isViewOnly || isLocalOrder) return 'Cotinuar Escolhendo';
  return hasItems ? 'Adicionar mais itens ao pedido' : 'Adicionar itens ao pedido';
}

/**
 * Draws the item list, the add-more link and the amounts in one card. It holds no state: taps go
 * out through the two callbacks, and the order mode comes from the cart context.
 */
export function CartItems({
  items,
  deliveryTax,
  subtotal,
  total,
  onOptionsItemPress,
  onAddMorePress,
}: CartItemsProps) {
  const { color, isLocalOrder, isViewOnly } = useCartContext();
  // Rows are keyed by `cartItemId`, not by the product's `id`, so the same product can stand on
  // several lines with different complements. The key has to be unique within the cart and stay
  // with its item, or React would match rows wrongly after a removal. View-only mode drops the
  // title.
  return (
    <View>
      {isViewOnly ? null : (
        <SectionTitle>{isLocalOrder ? 'Itens Escolhidos' : 'Itens na sacola'}</SectionTitle>
      )}
      <View style={styles.card}>
        {items.map((item, index) => (
          <View key={item.cartItemId}>
            <Item item={item} onOptionsPress={() => onOptionsItemPress(item, index)} />
            <View style={styles.separator} />
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={onAddMorePress} style={styles.addMore}>
          <Text style={[styles.addMoreText, { color: color ?? DEFAULT_CART_COLOR }]}>
            {addMoreLabel(isViewOnly, isLocalOrder, items.length > 0)}
          </Text>
        </Pressable>
        <View style={styles.separator} />
        {deliveryTax !== null ? (
          <>
            <View style={styles.totalRow}>
              <Text style={styles.lightTotal}>Subtotal</Text>
              <Text style={styles.lightTotal}>{formatCentavos(subtotal)}</Text>
            </View>
            <View style={styles.totalRow}>
              <Text style={styles.lightTotal}>Taxa de Entrega</Text>
              <Text style={styles.lightTotal}>{formatCentavos(deliveryTax)}</Text>
            </View>
          </>
        ) : null}
        <View style={styles.totalRow}>
          <Text style={styles.total}>Total</Text>
          <Text style={styles.total} testID="cart-total">
            {formatCentavos(total)}
          </Text>
        </View>
      </View>
    </View>
  );
}

export interface ButtonProps {
  label: string;
  Icon?: ComponentType<{ size: number; color: string }>;
  /**
   * Chooses green or grey and nothing else. The press is reported in both states, so `onPress` has
   * to decide what an unavailable button does.
   */
  available: boolean;
  /**
   * Puts a spinner in place of the label and icon. Presses are still reported meanwhile, so the
   * handler must cope with a repeated one.
   */
  isProcessing?: boolean;
  onPress: () => void;
}

export function Button({ label, Icon, available, isProcessing = false, onPress }: ButtonProps) {
  // The accessibility label is set explicitly because the visible text disappears while the
  // spinner shows; a screen reader still gets the button's name along with the busy state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={isProcessing}
      onPress={onPress}
      style={[styles.button, { backgroundColor: available ? '#41c64e' : '#aaa' }]}
    >
      {isProcessing ? (
        <ActivityIndicator size={22} color="#fff" testID="cart-button-spinner" />
      ) : (
        <>
          <Text style={styles.buttonText}>{label}</Text>
          {Icon ? <Icon size={22} color="#fff" /> : null}
        </>
      )}
    </Pressable>
  );
}

export interface AddressInfoProps {
  data?: DeliveryAddress | null;
  /**
   * Decides which links appear: above 1 offers the switch between addresses, exactly 1 offers
   * adding another, and 0 offers neither.
   */
  amountAddresses: number;
  onEditPress: () => void;
  onAddAddressPress: () => void;
  onAddOtherAddressPress: () => void;
}

/**
 * The address text depends on `data` and the other links on `amountAddresses`, independently of
 * each other. With one saved address but none selected, for example, both the link to add an
 * address and the one to add another are drawn.
 */
export function AddressInfo({
  data,
  amountAddresses,
  onEditPress,
  onAddAddressPress,
  onAddOtherAddressPress,
}: AddressInfoProps) {
  const { color } = useCartContext();
  const link = [styles.link, { color: color ?? DEFAULT_CART_COLOR }];
  return (
    <View style={styles.card}>
      <View style={styles.rowBetween}>
        <Text style={styles.cardTitle}>Endereço de entrega</Text>
        {amountAddresses > 1 ? (
          <Pressable accessibilityRole="button" onPress={onEditPress} hitSlop={8}>
            <Text style={link}>Alterar</Text>
          </Pressable>
        ) : null}
      </View>
      {data ? (
        <Text style={styles.addressText}>{getFullAddressText(data)}</Text>
      ) : (
        <Pressable accessibilityRole="button" onPress={onAddAddressPress}>
          <Text style={link}>Adicione um endereço</Text>
        </Pressable>
      )}
      {amountAddresses === 1 ? (
        <Pressable accessibilityRole="button" onPress={onAddOtherAddressPress}>
          <Text style={link}>Adicione outro endereço</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Tells the customer to order through the waiter. The fallback for a missing name keeps the word
 * "null" or "undefined" out of the sentence.
 */
export function ViewOnlyWarning({ restaurantName }: { restaurantName?: string | null }) {
  return (
    <View style={styles.viewOnly}>
      <Text style={styles.viewOnlyText}>
        {`${restaurantName ?? ''} configurou este cardápio somente para visualização. Após escolher, chame o garçom e faça o seu pedido!`}
      </Text>
    </View>
  );
}

/**
 * Exported so that the other cart sections draw the same card. It must stay above `styles`, which
 * reads `sectionStyles.card` while the module loads; in the opposite order that read would throw.
 */
export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 12,
    marginBottom: 15,
  },
});

/**
 * The components above can refer to this constant before its declaration because they read it only
 * when they render, after the module has loaded.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f0f0f0' },
  containerContent: { padding: 10 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#444', marginBottom: 8 },
  card: sectionStyles.card,
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#444' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  item: { paddingVertical: 8 },
  itemAmount: { fontWeight: 'bold', color: '#444', marginRight: 6 },
  itemName: { flex: 1, color: '#444' },
  itemPrice: { color: '#444', marginLeft: 6 },
  itemOptions: { paddingLeft: 8 },
  itemDetail: { color: '#777', fontSize: 13, marginTop: 3 },
  bold: { fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  addMore: { paddingVertical: 12, alignItems: 'center' },
  addMoreText: { fontWeight: 'bold', textAlign: 'center' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  lightTotal: { color: '#999' },
  total: { fontWeight: 'bold', color: '#333', fontSize: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    minHeight: 50,
    paddingHorizontal: 12,
    marginBottom: 20,
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15, marginRight: 8 },
  link: { fontWeight: 'bold', paddingVertical: 4 },
  addressText: { color: '#555', marginVertical: 4 },
  viewOnly: {
    backgroundColor: 'rgba(65,198,78,0.1)',
    borderRadius: 6,
    padding: 12,
    marginBottom: 15,
  },
  viewOnlyText: { color: '#41c64e', fontWeight: 'bold' },
});
