import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { ImageViewerModal } from '@/components/ImageViewerModal/ImageViewerModal';
import { MENU_SITE_BASE_URL } from '@/config';
import { URL_DELIVERY_PHOTOS } from '@/constants/siteWebImages';
import { DeeplinkBuilder } from '@/navigation/deeplinks';
import type { RestaurantParams, RootStackParamList } from '@/navigation/routeTypes';
import { createShortcutForRestaurantPage } from '@/navigation/shortcuts';
import { CUSTOMER_COMING_FROM_OPTIONS } from '@/pages/Customer/customerParams';
import { ScheduleShortcut } from '@/pages/Customer/Shortcuts';
import { isConnected } from '@/platform/network';
import { shareLink } from '@/platform/share';
import { makeCartRestaurant } from '@/services/restaurant/RestaurantClient';
import type { MenuItemRecord, MenuRecord } from '@/services/restaurant/restaurantTypes';
import { selectCart, useAppSelector } from '@/state/appStore';
import { calculateTotalCartPrice } from '@/utils/menuPrices';
import { getRestaurantMenuColor, getRestaurantTextColor } from '@/utils/restaurantRecord';
import { useLayoutAnimationConfiguration } from '@/utils/layoutAnimation';
import { snackbar } from '@/utils/snackbar';

import { CartPreview } from './CartPreview';
import { HeaderRight, HeaderTitle } from './HeaderParts';
import { useFavoriteMenu } from './hooks/useFavoriteMenu';
import { useRestaurantMenus } from './hooks/useRestaurantMenus';
import { useSearchOnMenu } from './hooks/useSearchOnMenu';
import { MenuList, type EmptyState } from './MenuList';
import { MENU_TYPES } from '@/constants/delivery';
import { FAVORITES_MENU_NAME } from './menus';
import { RestaurantContext } from './RestaurantContext';
import { RestaurantInfo } from './RestaurantInfo';
import { useRestaurantLoad } from './useRestaurantLoad';

export { RESTAURANT_COMING_FROM_OPTIONS } from './comingFrom';

type Props = NativeStackScreenProps<RootStackParamList, 'Restaurant'>;

export const CLOSED_TITLE = 'Estamos fechados';
export const CLOSED_MESSAGE = 'No momento estamos fora do nosso horário de atendimento.';
export const SHORTCUT_OFFLINE_MESSAGE =
  'Não foi possível criar o atalho, verifique sua conexão com a internet';

function hasText(value: unknown): boolean {
  return value != null && String(value) !== '';
}

/** A restaurant's digital menu: the menus of the order mode, favourites, search and the cart bar. */
export function Restaurant({ navigation, route }: Props) {
  const params = (route.params ?? {}) as RestaurantParams;
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const { record, menuData, loading } = useRestaurantLoad(params, leave);
  useLayoutAnimationConfiguration();

  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [isAbleSearch, setIsAbleSearch] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const [submittedTerm, setSubmittedTerm] = useState<string | null>(null);

  const isAInternalMenu = menuData != null && Number(menuData.zirizadOdovuId) < 0;
  const isOrderedOnRestaurant = hasText(record?.mesa) || hasText(record?.balcao);
  const orderModeMenus = useRestaurantMenus(menuData?.menus, {
    isAInternalMenu,
    isOrderedOnRestaurant,
  });
  const { favoriteMenu } = useFavoriteMenu({
    zirizadOdovuId: record?.Cod_Cliente,
    menus: orderModeMenus,
  });
  const search = useSearchOnMenu(orderModeMenus, {
    term: searchTerm,
    shouldIgnoreSearch: !isAbleSearch,
    immediate: submittedTerm === searchTerm,
  });
  const listedMenus = search.searchIsActived ? search.searchOnMenuResult : orderModeMenus;
  const shownMenus = search.isSearching ? [] : listedMenus;

  const headerColor = params.headerBackgroundColor || getRestaurantMenuColor(record);
  const textColor = params.headerTintColor || getRestaurantTextColor(record);
  const menuColor = getRestaurantMenuColor(record);
  const colours = useMemo(() => ({ menuColor: headerColor, textColor }), [headerColor, textColor]);

  const cart = useAppSelector(selectCart);
  const cartTotal = useMemo(() => calculateTotalCartPrice(cart.items), [cart.items]);

  const share = useCallback(async () => {
    if (!record) return;
    const url = new DeeplinkBuilder(MENU_SITE_BASE_URL).buildRestaurantMenu(record.Cod_Cliente);
    const outcome = await shareLink({ title: 'Compartilhar', url });
    if (outcome === 'copied') snackbar('Copiado');
  }, [record]);

  const addShortcut = useCallback(async () => {
    if (await isConnected()) createShortcutForRestaurantPage(record);
    else AlertAsync.alert('Aviso', SHORTCUT_OFFLINE_MESSAGE);
  }, [record]);

  const closeSearch = useCallback(() => {
    setIsAbleSearch(false);
    setSearchTerm('');
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitleAlign: Platform.OS === 'ios' ? 'center' : 'left',
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: textColor,
      headerTitle: () => (
        <HeaderTitle
          isAbleSearch={isAbleSearch}
          color={textColor}
          searchTerm={searchTerm}
          pageModelId={record?.ModeloPaginaId}
          onSearchTermChange={setSearchTerm}
          onSearchSubmit={() => setSubmittedTerm(searchTerm)}
        />
      ),
      headerRight: loading
        ? () => null
        : () => (
            <HeaderRight
              isAbleSearch={isAbleSearch}
              color={textColor}
              onSearchPress={() => setIsAbleSearch(true)}
              onCancelSearchPress={closeSearch}
              onAddShortcutPress={addShortcut}
              onSharePress={share}
            />
          ),
    });
  }, [
    navigation,
    headerColor,
    textColor,
    loading,
    isAbleSearch,
    record,
    searchTerm,
    closeSearch,
    addShortcut,
    share,
  ]);

  useFocusEffect(
    useCallback(() => {
      return () => Keyboard.dismiss();
    }, []),
  );

  // Shown when the restaurant is known closed and the order is not placed at a table or counter.
  const aberto = record?.Aberto;
  useEffect(() => {
    if (aberto === false && !isOrderedOnRestaurant) {
      AlertAsync.alert(CLOSED_TITLE, CLOSED_MESSAGE);
    }
  }, [aberto, isOrderedOnRestaurant]);

  const onItemAddPress = useCallback(
    (item: MenuItemRecord, menu: MenuRecord, isFavoriteMenu: boolean) => {
      if (!record || !menuData) return;
      requestAnimationFrame(() => {
        item.menuName = isFavoriteMenu ? FAVORITES_MENU_NAME : menu.nome;
        item.isPizzaItem = isFavoriteMenu
          ? Boolean(item.isPizzaItem)
          : menu.tipoMenu === MENU_TYPES.PIZZA;
        navigation.navigate('MenuItemDetails', {
          item,
          restaurant: makeCartRestaurant(record, menuData),
          title: isFavoriteMenu ? FAVORITES_MENU_NAME : menu.nome,
          headerBackgroundColor: getRestaurantMenuColor(record),
          headerTintColor: getRestaurantTextColor(record),
        });
      });
    },
    [navigation, record, menuData],
  );

  const onItemImagePress = useCallback((item: MenuItemRecord) => {
    setImageUrl(`${URL_DELIVERY_PHOTOS}${item.foto ?? ''}`);
  }, []);

  const openBusinessPage = useCallback(() => {
    if (!record) return;
    navigation.navigate('Customer', {
      clientId: record.Cod_Cliente,
      headerBackgroundColor: getRestaurantMenuColor(record),
      headerTintColor: getRestaurantTextColor(record),
      comingFrom: CUSTOMER_COMING_FROM_OPTIONS.RESTAURANT,
    });
  }, [navigation, record]);

  const renderInfo = useCallback(
    () =>
      record ? (
        <RestaurantInfo restaurant={record} menuData={menuData} onPress={openBusinessPage} />
      ) : null,
    [record, menuData, openBusinessPage],
  );
  const clientId = record?.Cod_Cliente;
  const renderSchedule = useCallback(
    () => (
      <View style={styles.schedule}>
        <ScheduleShortcut clientId={clientId} label="Reservar Mesa" clientColor={menuColor} />
      </View>
    ),
    [clientId, menuColor],
  );

  let emptyState: EmptyState | null = null;
  if (shownMenus.length === 0) {
    if (search.isSearching) emptyState = { kind: 'pending' };
    else if (isAbleSearch) emptyState = { kind: 'no-match', term: searchTerm };
    else emptyState = { kind: 'maintenance' };
  }

  const seeCart = useCallback(() => {
    navigation.navigate('Cart', {
      headerBackgroundColor: getRestaurantMenuColor(cart.restaurant),
      headerTintColor: getRestaurantTextColor(cart.restaurant),
    });
  }, [navigation, cart.restaurant]);

  return (
    <RestaurantContext.Provider value={colours}>
      <View style={styles.screen} testID="restaurant-screen">
        <CrossPlatformStatusBar backgroundColor={headerColor} />
        {loading || !record ? (
          <ActivityIndicator
            testID="restaurant-loading"
            style={styles.spinner}
            size="large"
            color={headerColor}
          />
        ) : (
          <MenuList
            menus={shownMenus}
            favoriteMenu={isAbleSearch ? null : favoriteMenu}
            color={menuColor}
            withSchedule={Boolean(record.UsaAgenda)}
            emptyState={emptyState}
            spinnerColor={headerColor}
            renderInfo={renderInfo}
            renderSchedule={renderSchedule}
            onItemAddPress={onItemAddPress}
            onItemImagePress={onItemImagePress}
            onScrollBeginDrag={Keyboard.dismiss}
          />
        )}
        {cart.items.length > 0 ? (
          <CartPreview amount={cart.items.length} value={cartTotal} onSeeCartPress={seeCart} />
        ) : null}
        <ImageViewerModal
          isVisible={imageUrl !== null}
          url={imageUrl}
          onClose={() => setImageUrl(null)}
        />
      </View>
    </RestaurantContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  spinner: { flex: 1 },
  schedule: { marginHorizontal: 10, marginBottom: 10 },
});
