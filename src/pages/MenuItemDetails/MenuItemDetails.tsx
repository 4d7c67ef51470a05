/*
 * Lets the user configure one menu item and put it in the cart, or change an entry already there.
 * The item comes from the route params or, for a link, from useLinkedItem, and is kept as a
 * working record whose complement amounts change in place. Group changes bump a counter that
 * recomputes the unit price; validity goes through useGroupsGuide, which also scrolls to a group.
 * The amount, observation, price and first invalid group then meet in useAddToCart. A spinner
 * stands in until the restaurant, the item and the first frame are ready.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { ContainerCentered, SafeAreaView } from '@/components/UIKit';
import { Colors } from '@/constants/colors';
import type { MenuItemDetailsParams, RootStackParamList } from '@/navigation/routeTypes';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import type {
  CartItemRecord,
  CartRestaurant,
  ComplementGroupRecord,
  ComplementRecord,
  MenuItemRecord,
} from '@/services/restaurant/restaurantTypes';
import { calculateTotalItemPrice } from '@/utils/menuPrices';
import { snackbar } from '@/utils/snackbar';

import { ComplementsGroup } from './ComplementsGroup';
import { getComplementGroupDisplayType } from './complementGroups';
import { CartControl, InputObservationsModal, ItemInfo, Observations } from './ItemParts';
import { deepCopy } from './itemFunctions';
import { MenuItemDetailsContext } from './MenuItemDetailsContext';
import { PAGE_ACTION_TYPES } from './pageActions';
import { ToastAmountComplement, type ToastAmountHandle } from './ToastAmountComplement';
import { REQUIRED_FIELD_TITLE, useAddToCart } from './useAddToCart';
import { SCROLL_FAILURE_TEXT, useGroupsGuide } from './useGroupsGuide';
import { useItemHeader } from './useItemHeader';
import { useLinkedItem } from './useLinkedItem';

/**
 * Passed on so that importers of the page can take these names from here, as the tests do with
 * PAGE_ACTION_TYPES.
 */
export { MenuItemDetailsContext, PAGE_ACTION_TYPES, REQUIRED_FIELD_TITLE, SCROLL_FAILURE_TEXT };

type Props = NativeStackScreenProps<RootStackParamList, 'MenuItemDetails'>;

/**
 * One constant array, so an item without groups gives the list and the hooks the same reference on
 * each render; an inline [] would look like a change every time.
 */
const NO_GROUPS: ComplementGroupRecord[] = [];

/** One item of the menu: its groups, observation and amount, and the button that fills the cart. */
export function MenuItemDetails({ navigation, route }: Props) {
  const params = (route.params ?? {}) as MenuItemDetailsParams;
  // Fixed at mount: later param changes don't switch the page between adding and updating, nor
  // alter the accent. An item without an id means the page was opened by a link.
  const [opened] = useState(() => ({
    action: params.action ?? PAGE_ACTION_TYPES.ADD_ITEM,
    fromLink: !params.item?.id,
    accent: params.headerBackgroundColor || '#FF4040',
  }));
  const updating = opened.action === PAGE_ACTION_TYPES.UPDATE_ITEM;
  // A deep copy, because choosing complements changes amounts inside the item. Working on the
  // param itself would alter the cart's own record before the user confirms.
  const [item, setItem] = useState<MenuItemRecord>(
    () => deepCopy(params.item ?? ({} as MenuItemRecord)) as MenuItemRecord,
  );
  const [restaurant, setRestaurant] = useState<CartRestaurant | null>(params.restaurant ?? null);
  // The param may be a plain menu item or a cart entry. A menu item has neither observations nor
  // amount, so it starts with '' and 1.
  const [observation, setObservation] = useState(
    () => (params.item as Partial<CartItemRecord> | undefined)?.observations ?? '',
  );
  const [amount, setAmount] = useState(
    () => (params.item as Partial<CartItemRecord> | undefined)?.amount ?? 1,
  );
  // The running price is the working item's own price, recomputed on every group change.
  const [priceVersion, setPriceVersion] = useState(0);
  // The item keeps its identity while amounts inside it change, so item alone would leave an old
  // price here. The counter is what forces the new calculation, and the lint rule can't see that.
  const unitPrice = useMemo(
    () => calculateTotalItemPrice(item),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, priceVersion],
  );
  const [observationOpen, setObservationOpen] = useState(false);
  const [ready, setReady] = useState(false);
  const listRef = useRef<FlatList<ComplementGroupRecord>>(null);
  const toastRef = useRef<ToastAmountHandle>(null);
  const loggedRef = useRef(false);

  const groups = item.gruposDeComplementos ?? NO_GROUPS;
  // The validity entries are matched to the groups by position. The rest, guide, carries the
  // scroll and validity callbacks used further down.
  const { validList, setValidList, firstInvalidIndex, hasInvalidGroup, ...guide } = useGroupsGuide(
    groups,
    updating,
    listRef,
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const loading = useLinkedItem({
    enabled: opened.fromLink,
    id: params.id,
    productId: params.productId,
    onLoaded: (loadedRestaurant, loadedItem) => {
      setRestaurant(loadedRestaurant);
      setItem(loadedItem);
      // The old entries belong to the previous item's groups by index, so they are dropped along
      // with that item.
      setValidList([]);
    },
    onLeave: goBack,
  });

  // Lets the spinner be drawn for a frame before the groups, which are rendered in one go, take
  // over. The cleanup cancels the frame if the page is left first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const itemId = item.id;
  useEffect(() => {
    // For a link the id is missing until the item loads, so the event waits for it. The ref then
    // limits it to one event per mounted page, even if another link brings a new item.
    if (loggedRef.current || itemId == null) return;
    loggedRef.current = true;
    FacebookEventLogger.logCustomizeProduct({ id: itemId, price: item.preco, name: item.nome });
  }, [itemId, item]);

  // A param wins over the restaurant's own colour, and the default comes last. While a link loads
  // there is no restaurant yet, so the colour may change once it arrives.
  const headerColor =
    params.headerBackgroundColor || restaurant?.CorMenu || Colors.DEFAULT_HEADER_BACKGROUND_COLOR;
  const tintColor =
    params.headerTintColor || restaurant?.CorMenuText || Colors.DEFAULT_HEADER_TINT_COLOR;

  const showContent = Boolean(restaurant) && !loading && ready;
  useItemHeader({
    navigation,
    clientId: restaurant?.Cod_Cliente,
    item,
    title: params.title,
    loading,
    showContent,
    headerColor,
    tintColor,
  });

  // The updater form needs no dependencies, so this callback and those built on it stay stable and
  // don't cause the groups to be rendered anew.
  const onPriceChange = useCallback(() => setPriceVersion((n) => n + 1), []);
  const onSelectComplement = useCallback(() => onPriceChange(), [onPriceChange]);
  // Serves both adding and subtracting. The toast with the amount appears just for repeated steps,
  // but the price is refreshed on every one.
  const onStep = useCallback(
    (complement: ComplementRecord, _position: number, repeated: boolean) => {
      if (repeated) toastRef.current?.show(complement.amount ?? 0);
      onPriceChange();
    },
    [onPriceChange],
  );

  const addToCart = useAddToCart({
    navigation,
    restaurant,
    item,
    amount,
    observation,
    unitPrice,
    updating,
    fromLink: opened.fromLink,
    groups,
    firstInvalidIndex,
    scrollToGroup: guide.scrollToGroup,
    headerColor,
    tintColor,
  });

  // A group that has not reported its validity yet is undefined in validList and counts as not
  // valid. validList must stay in the dependencies, or rows would keep showing an old state.
  const renderGroup = useCallback(
    ({ item: group, index }: ListRenderItemInfo<ComplementGroupRecord>) => (
      <ComplementsGroup
        complements={group.complementos ?? []}
        title={group.nome}
        max={group.maximo}
        min={group.minimo}
        displayType={getComplementGroupDisplayType(group)}
        required={!group.opcional}
        valid={validList[index] === true}
        positionInGroup={index}
        actionType={opened.action}
        onAddComplement={onStep}
        onSubtractComplement={onStep}
        onSelectComplement={onSelectComplement}
        onValidValueChange={guide.onValidValueChange}
      />
    ),
    [validList, opened.action, onStep, onSelectComplement, guide.onValidValueChange],
  );

  // Memoised so that the context's consumers don't render again each time the page does.
  const accent = useMemo(() => ({ color: opened.accent }), [opened.accent]);

  // Must stay below all the hooks, which have to run in the same order on every render.
  // CartControl mounts after this point, so it starts from the page's current amount.
  if (!showContent) {
    return (
      <ContainerCentered>
        <ActivityIndicator testID="item-loading" size={50} color="#ef4b4f" />
      </ContainerCentered>
    );
  }
  // initialNumToRender is far above the number of groups (3 groups give 300, none gives 10), so
  // the whole list is rendered at once. Scrolling to a group by index fails for rows not yet
  // measured, and that failure ends in the snackbar. With "handled", a tap on a button works while
  // the keyboard is open.
  return (
    <MenuItemDetailsContext.Provider value={accent}>
      <SafeAreaView style={styles.screen} edges={['bottom']}>
        <CrossPlatformStatusBar backgroundColor={headerColor} />
        <FlatList
          ref={listRef}
          testID="item-groups"
          data={groups}
          keyExtractor={(group, index) => String(group.id ?? index)}
          renderItem={renderGroup}
          extraData={validList}
          initialNumToRender={Math.max(10, groups.length * 100)}
          onScrollToIndexFailed={() => snackbar(SCROLL_FAILURE_TEXT)}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <ItemInfo
              name={item.nome}
              description={item.descricao}
              price={item.preco}
              image={item.foto}
            />
          }
          ListFooterComponent={
            <Observations observation={observation} onInputPress={() => setObservationOpen(true)} />
          }
        />
        <CartControl
          value={unitPrice}
          initialAmount={amount}
          onAmountChange={setAmount}
          onAddPress={addToCart}
          enabledAddButton={!hasInvalidGroup}
        />
        <InputObservationsModal
          isVisible={observationOpen}
          initialObservation={observation}
          onClose={() => setObservationOpen(false)}
          onInputObservation={(text) => {
            // The modal leaves closing to the page, so saving does both. The stored text is what
            // the modal starts from the next time it opens.
            setObservation(text);
            setObservationOpen(false);
          }}
        />
        <ToastAmountComplement ref={toastRef} color={opened.accent} />
      </SafeAreaView>
    </MenuItemDetailsContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
});
