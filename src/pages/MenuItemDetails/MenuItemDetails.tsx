import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { ContainerCentered, SafeAreaView } from '@/components/UIKit';
import { MENU_SITE_BASE_URL } from '@/config';
import { Colors } from '@/constants/colors';
import { DeeplinkBuilder } from '@/navigation/deeplinks';
import type { MenuItemDetailsParams, RootStackParamList } from '@/navigation/routeTypes';
import { shareLink } from '@/platform/share';
import { vibrate } from '@/platform/sound';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import type {
  CartItemRecord,
  CartRestaurant,
  ComplementGroupRecord,
  ComplementRecord,
  MenuItemRecord,
} from '@/services/restaurant/restaurantTypes';
import { addItem, clearItems, updateItem, useAppStore } from '@/state/appStore';
import { FavoriteProductsStorage } from '@/storage/deliveryStorage';
import { calculateTotalItemPrice } from '@/utils/menuPrices';
import { centavosToReais, multiplyCentavos } from '@/utils/money';
import { snackbar } from '@/utils/snackbar';

import { ComplementsGroup } from './ComplementsGroup';
import { getComplementGroupDisplayType, useComplementsGroupsValidation } from './complementGroups';
import {
  CartControl,
  InputObservationsModal,
  ItemInfo,
  MenuItemHeaderRight,
  Observations,
} from './ItemParts';
import {
  alreadyExistsProductsInCartFromOtherRestaurant,
  deepCopy,
  newCartItemId,
} from './itemFunctions';
import { MenuItemDetailsContext } from './MenuItemDetailsContext';
import { PAGE_ACTION_TYPES } from './pageActions';
import { ToastAmountComplement, type ToastAmountHandle } from './ToastAmountComplement';
import { useLinkedItem } from './useLinkedItem';

export { MenuItemDetailsContext, PAGE_ACTION_TYPES };

type Props = NativeStackScreenProps<RootStackParamList, 'MenuItemDetails'>;

export const REQUIRED_FIELD_TITLE = 'Campo Obrigatório';
export const SCROLL_FAILURE_TEXT =
  'Ocorreu um erro ao realizar a rolagem automática. Faça a rolagem de forma manual.';
const VIBRATION_MS = 400;

const NO_GROUPS: ComplementGroupRecord[] = [];

/** One item of the menu: its groups, observation and amount, and the button that fills the cart. */
export function MenuItemDetails({ navigation, route }: Props) {
  const params = (route.params ?? {}) as MenuItemDetailsParams;
  const store = useAppStore();
  const [opened] = useState(() => ({
    action: params.action ?? PAGE_ACTION_TYPES.ADD_ITEM,
    fromLink: !params.item?.id,
    accent: params.headerBackgroundColor || '#FF4040',
  }));
  const updating = opened.action === PAGE_ACTION_TYPES.UPDATE_ITEM;
  const [item, setItem] = useState<MenuItemRecord>(
    () => deepCopy(params.item ?? ({} as MenuItemRecord)) as MenuItemRecord,
  );
  const [restaurant, setRestaurant] = useState<CartRestaurant | null>(params.restaurant ?? null);
  const [observation, setObservation] = useState(
    () => (params.item as Partial<CartItemRecord> | undefined)?.observations ?? '',
  );
  const [amount, setAmount] = useState(
    () => (params.item as Partial<CartItemRecord> | undefined)?.amount ?? 1,
  );
  // The running price is the working item's own price, recomputed on every group change.
  const [priceVersion, setPriceVersion] = useState(0);
  const unitPrice = useMemo(
    () => calculateTotalItemPrice(item),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, priceVersion],
  );
  const [observationOpen, setObservationOpen] = useState(false);
  const [isFavorited, setIsFavorited] = useState(false);
  const [ready, setReady] = useState(false);
  const listRef = useRef<FlatList<ComplementGroupRecord>>(null);
  const toastRef = useRef<ToastAmountHandle>(null);
  const loggedRef = useRef(false);

  const groups = item.gruposDeComplementos ?? NO_GROUPS;
  const { validList, setValidList, firstInvalidIndex, hasInvalidGroup } =
    useComplementsGroupsValidation(groups);
  const validRef = useRef(validList);
  useLayoutEffect(() => {
    validRef.current = validList;
  }, [validList]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const loading = useLinkedItem({
    enabled: opened.fromLink,
    id: params.id,
    productId: params.productId,
    onLoaded: (loadedRestaurant, loadedItem) => {
      setRestaurant(loadedRestaurant);
      setItem(loadedItem);
      setValidList([]);
    },
    onLeave: goBack,
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const clientId = restaurant?.Cod_Cliente;
  const itemId = item.id;
  useEffect(() => {
    if (clientId == null || itemId == null) return;
    let current = true;
    FavoriteProductsStorage.exists(clientId, itemId).then(
      (exists) => current && setIsFavorited(exists),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [clientId, itemId]);

  useEffect(() => {
    if (loggedRef.current || itemId == null) return;
    loggedRef.current = true;
    FacebookEventLogger.logCustomizeProduct({ id: itemId, price: item.preco, name: item.nome });
  }, [itemId, item]);

  const headerColor =
    params.headerBackgroundColor || restaurant?.CorMenu || Colors.DEFAULT_HEADER_BACKGROUND_COLOR;
  const tintColor =
    params.headerTintColor || restaurant?.CorMenuText || Colors.DEFAULT_HEADER_TINT_COLOR;

  const toggleFavorite = useCallback(() => {
    if (clientId == null || itemId == null) return;
    if (isFavorited) {
      FavoriteProductsStorage.delete(clientId, itemId).catch(() => undefined);
    } else {
      FavoriteProductsStorage.insert(clientId, itemId).catch(() => undefined);
      FacebookEventLogger.logAddedMenuItemToWishlist({
        id: itemId,
        name: item.nome,
        price: item.preco,
      });
    }
    setIsFavorited(!isFavorited);
  }, [clientId, itemId, isFavorited, item]);

  const share = useCallback(async () => {
    if (clientId == null || itemId == null) return;
    const url = new DeeplinkBuilder(MENU_SITE_BASE_URL).buildProduct(clientId, itemId);
    const outcome = await shareLink({ title: 'Compartilhar', url });
    if (outcome === 'copied') snackbar('Copiado');
  }, [clientId, itemId]);

  const showContent = Boolean(restaurant) && !loading && ready;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: loading ? '' : params.title || item.nome || '',
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: tintColor,
      headerRight: showContent
        ? () => (
            <MenuItemHeaderRight
              onSharePress={share}
              isFavorited={isFavorited}
              onFavoritePress={toggleFavorite}
              color={tintColor}
            />
          )
        : () => null,
    });
  }, [
    navigation,
    loading,
    params.title,
    item.nome,
    headerColor,
    tintColor,
    showContent,
    share,
    isFavorited,
    toggleFavorite,
  ]);

  const scrollToGroup = useCallback((index: number) => {
    try {
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    } catch {
      snackbar(SCROLL_FAILURE_TEXT);
    }
  }, []);

  const onValidValueChange = useCallback(
    (valid: boolean, position: number) => {
      const next = [...validRef.current];
      next[position] = valid;
      validRef.current = next;
      setValidList(next);
      if (!valid || updating) return;
      const firstInvalid = groups.findIndex((group, index) => !next[index] && !group.opcional);
      if (firstInvalid !== -1) scrollToGroup(firstInvalid);
      else if (position < groups.length - 1) scrollToGroup(position + 1);
    },
    [groups, scrollToGroup, setValidList, updating],
  );

  const onPriceChange = useCallback(() => setPriceVersion((n) => n + 1), []);
  const onSelectComplement = useCallback(() => onPriceChange(), [onPriceChange]);
  const onStep = useCallback(
    (complement: ComplementRecord, _position: number, repeated: boolean) => {
      if (repeated) toastRef.current?.show(complement.amount ?? 0);
      onPriceChange();
    },
    [onPriceChange],
  );

  const addToCart = useCallback(async () => {
    if (!restaurant) return;
    if (hasInvalidGroup) {
      const group = groups[firstInvalidIndex];
      scrollToGroup(firstInvalidIndex);
      vibrate([0, VIBRATION_MS]);
      AlertAsync.alert(REQUIRED_FIELD_TITLE, group?.nome ?? '');
      return;
    }
    const cartItem = { ...item } as CartItemRecord;
    cartItem.amount = Math.max(1, amount);
    const trimmed = observation.trim();
    if (trimmed) cartItem.observations = trimmed;
    else delete cartItem.observations;
    cartItem.isPizzaItem = Boolean(cartItem.isPizzaItem);
    cartItem.menuName = cartItem.menuName ?? '';

    if (
      !updating &&
      alreadyExistsProductsInCartFromOtherRestaurant(store.getState().cart, restaurant)
    ) {
      const name = store.getState().cart.restaurant?.Nome ?? '';
      const answer = await AlertAsync.alert(
        'Aviso',
        `Você tem itens de ${name} adicionados na sua sacola. Deseja limpar?`,
        [{ text: 'Cancelar' }, { text: 'Limpar' }],
      );
      if (answer !== 'Limpar') return;
      store.dispatch(clearItems());
      cartItem.cartItemId = newCartItemId();
      store.dispatch(addItem({ ...cartItem }, restaurant));
      navigation.goBack();
      return;
    }
    if (updating) {
      store.dispatch(updateItem(cartItem.cartItemId, { ...cartItem }));
    } else {
      cartItem.cartItemId = newCartItemId();
      store.dispatch(addItem({ ...cartItem }, restaurant));
      FacebookEventLogger.logAddToCart(
        centavosToReais(multiplyCentavos(unitPrice, cartItem.amount)),
      );
    }
    if (opened.fromLink) {
      navigation.replace('Restaurant', {
        restaurant,
        headerBackgroundColor: headerColor,
        headerTintColor: tintColor,
      });
    } else navigation.goBack();
  }, [
    restaurant,
    hasInvalidGroup,
    groups,
    firstInvalidIndex,
    scrollToGroup,
    item,
    amount,
    observation,
    updating,
    store,
    navigation,
    unitPrice,
    opened.fromLink,
    headerColor,
    tintColor,
  ]);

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
        onValidValueChange={onValidValueChange}
      />
    ),
    [validList, opened.action, onStep, onSelectComplement, onValidValueChange],
  );

  const accent = useMemo(() => ({ color: opened.accent }), [opened.accent]);

  if (!showContent) {
    return (
      <ContainerCentered>
        <ActivityIndicator testID="item-loading" size={50} color="#ef4b4f" />
      </ContainerCentered>
    );
  }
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
