import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionSheet } from '@/components/ActionSheet/ActionSheet';
import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import type { TextInput } from '@/components/Text/Text';
import { InstructionsModal } from '@/components/InstructionsModal';
import { Colors } from '@/constants/colors';
import { DELIVERY_TYPES } from '@/constants/delivery';
import type { CartParams, RootStackParamList } from '@/navigation/routeTypes';
import { REASONS_FOR_DISABLE_CITY_SELECTION } from '@/pages/AddAndEditAddress/reasons';
import { showAlert } from '@/platform/alert';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { getFirstName } from '@/services/user/userModel';
import {
  clearItems,
  deleteItemByIndex,
  selectCart,
  selectIsInternalMenu,
  selectIsLocalOrder,
  selectIsMenuToViewOnly,
  useAppDispatch,
  useAppSelector,
} from '@/state/appStore';
import { useConsultantMode } from '@/state/ConsultantModeContext';
import { useUserDataContext } from '@/state/UserDataContext';
import { getSelectedCityStored } from '@/storage/cityStorage';
import { DeliveryAddressesStorage, type DeliveryAddress } from '@/storage/deliveryStorage';
import { configureNextAnimation } from '@/utils/layoutAnimation';
import { calculateTotalCartPrice } from '@/utils/menuPrices';
import { centavosToReais, ZERO_CENTAVOS, type Centavos } from '@/utils/money';
import { getRestaurantMenuColor, getRestaurantTextColor } from '@/utils/restaurantRecord';

import { findMainAddress, getFullAddressText } from './addresses';
import { CartContext, type CartContextValue } from './CartContext';
import {
  calculateTotalOrder,
  getRestaurantDeliveryTypes,
  getRestaurantPayments,
  isOnlyLocalPickup,
} from './checkoutRules';
import { ZERO_CHANGE_TEXT } from './changeAmount';
import { useDeliveryTax } from './hooks/useDeliveryTax';
import { useIsSendButtonAvailable } from './hooks/useIsSendButtonAvailable';
import { CASH_PAYMENT, PIX_PAYMENT } from './payments';
import { AddressInfo, Button, CartItems, Container, ViewOnlyWarning } from './parts/CartSections';
import { ChangeInput } from './parts/ChangeInput';
import { DeliveryType, Payments } from './parts/Choices';
import { PIXKeyClipboard } from './parts/PIXKeyClipboard';
import { useLinkedCart } from './useLinkedCart';
import { useSendOrder, type SendInputs } from './useSendOrder';

type Props = NativeStackScreenProps<RootStackParamList, 'Cart'>;

const ITEM_OPTIONS = ['Alterar Item', 'Remover Item'] as const;

const WhatsappIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="whatsapp" size={size} color={color} />
);
const ClearIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="delete-forever" size={size} color={color} />
);

function onlyOne(list: string[]): string | null {
  return list.length === 1 ? list[0] : null;
}

/** The shopping bag: items and totals, payment, change, delivery and address, and the send. */
export function Cart({ navigation, route }: Props) {
  const params: CartParams = route.params ?? {};
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const isLocalOrder = useAppSelector(selectIsLocalOrder);
  const isInternalMenu = useAppSelector(selectIsInternalMenu);
  const isViewOnly = useAppSelector(selectIsMenuToViewOnly);
  const { consultantModeEnabled } = useConsultantMode();
  const { user } = useUserDataContext();
  const restaurant = cart.restaurant;
  const loading = useLinkedCart(params.id, params.productId);

  const [itemIndex, setItemIndex] = useState<number | null>(null);
  const [addressSheetShown, setAddressSheetShown] = useState(false);
  const [payment, setPayment] = useState<string | null>(null);
  const [deliveryType, setDeliveryType] = useState<string | null>(null);
  const [address, setAddress] = useState<DeliveryAddress | null>(null);
  const [addresses, setAddresses] = useState<DeliveryAddress[]>([]);
  const [changeText, setChangeText] = useState('');
  const [changeAmount, setChangeAmount] = useState<Centavos>(ZERO_CENTAVOS);
  const [changeIsNecessary, setChangeIsNecessary] = useState(true);
  const [changeFocused, setChangeFocused] = useState(false);

  const scrollRef = useRef<ScrollView>(null);
  const changeInputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const sectionTops = useRef({ deliveryType: 0, change: 0 });

  const subtotal = useMemo(() => calculateTotalCartPrice(cart.items), [cart.items]);
  const [now] = useState(() => new Date());
  const deliveryTax = useDeliveryTax({
    restaurant,
    isOrderedOnRestaurant: isLocalOrder,
    isAnInternalMenu: isInternalMenu,
    selectedDeliveryType: deliveryType,
    totalItemsPrice: subtotal,
    nowDate: now,
  });
  const totalOrder = calculateTotalOrder(subtotal, deliveryTax);
  const deliveryTypes = useMemo(() => getRestaurantDeliveryTypes(restaurant), [restaurant]);
  const payments = useMemo(() => getRestaurantPayments(restaurant), [restaurant]);
  const hasItems = cart.items.length > 0;
  const choicesShown = hasItems && !isLocalOrder;
  const changeShown =
    hasItems &&
    payment === CASH_PAYMENT &&
    deliveryType !== DELIVERY_TYPES.LOCAL_PICKUP &&
    !isLocalOrder;
  const available = useIsSendButtonAvailable({
    cart,
    selectedDeliveryType: deliveryType,
    selectedPayment: payment,
    isTableOrCounterOrder: isLocalOrder,
    consultantModeEnabled,
  });
  const headerColor =
    params.headerBackgroundColor ||
    getRestaurantMenuColor(restaurant) ||
    Colors.DEFAULT_HEADER_BACKGROUND_COLOR;
  const tintColor = params.headerTintColor || Colors.DEFAULT_HEADER_TINT_COLOR;
  const context = useMemo<CartContextValue>(
    () => ({ color: headerColor, isLocalOrder, isViewOnly }),
    [headerColor, isLocalOrder, isViewOnly],
  );

  const inputsRef = useRef<SendInputs>(null as unknown as SendInputs);
  const inputs: SendInputs = {
    payment,
    deliveryType,
    address,
    addresses,
    changeAmount,
    changeIsNecessary,
    changeShown,
    deliveryTax,
    subtotal,
    totalOrder,
    isLocalOrder,
  };
  // The send flow reads what the screen shows at the moment of a press.
  useLayoutEffect(() => {
    inputsRef.current = inputs;
  });
  const focusChangeInput = useCallback(() => changeInputRef.current?.focus(), []);
  const send = useSendOrder({ inputsRef, setChangeIsNecessary, focusChangeInput });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: tintColor,
    });
  }, [navigation, headerColor, tintColor]);

  const checkoutLogged = useRef(false);
  useEffect(() => {
    if (checkoutLogged.current) return;
    checkoutLogged.current = true;
    FacebookEventLogger.logInitCheckout(centavosToReais(totalOrder));
  }, [totalOrder]);

  useEffect(() => {
    if (!payment) return;
    FacebookEventLogger.logAddedPaymentInfo(payment, centavosToReais(inputsRef.current.totalOrder));
    scrollRef.current?.scrollTo({ y: sectionTops.current.deliveryType, animated: true });
  }, [payment]);

  useEffect(() => {
    if (deliveryType === DELIVERY_TYPES.HOME_DELIVERY) scrollRef.current?.scrollToEnd();
  }, [deliveryType]);

  useEffect(() => {
    if (!changeFocused) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      timer = setTimeout(
        () => scrollRef.current?.scrollTo({ y: sectionTops.current.change, animated: true }),
        200,
      );
    });
    return () => {
      subscription.remove();
      if (timer) clearTimeout(timer);
    };
  }, [changeFocused]);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      const settings = restaurant?.Configuracoes;
      (async () => {
        const all = await DeliveryAddressesStorage.getAll();
        let list = all;
        if (settings?.entregaEmOutrasCidades !== true) {
          const city = await getSelectedCityStored();
          list = all.filter((entry) => entry?.city?.Cod_Cidade === city?.Cod_Cidade);
        }
        if (!active) return;
        configureNextAnimation();
        setAddresses(list);
        setAddress(findMainAddress(list) ?? list[0] ?? null);
      })().catch((error) => console.warn(`Could not read the addresses: ${error?.message}`));
      if (restaurant && !selectIsLocalOrderOf(restaurant)) {
        if (settings?.apenasEncomenda === true) {
          showAlert(
            'Somente sob encomenda',
            'Este estabelecimento trabalha somente com encomenda. Se você estiver com fome e quiser comer algo agora escolha outro estabelecimento.',
            [{ text: 'Entendi' }],
          );
        } else if (isOnlyLocalPickup(restaurant)) {
          showAlert(
            'Somente retirada no local',
            'Este estabelecimento não faz entregas. Você poderá fazer seu pedido e retirá-lo no local.',
            [{ text: 'Entendi' }],
          );
        }
      }
      return () => {
        active = false;
      };
    }, [restaurant]),
  );

  const openAddressForm = useCallback(() => {
    navigation.navigate('AddAndEditAddress', {
      headerBackgroundColor: getRestaurantMenuColor(restaurant),
      disabledCitySelectionReason:
        restaurant?.Configuracoes?.entregaEmOutrasCidades === true
          ? ''
          : REASONS_FOR_DISABLE_CITY_SELECTION.RESTAURANT_DELIVERY_ONLY_ONE_CITY,
    });
  }, [navigation, restaurant]);

  const onItemAction = (label: string) => {
    const index = itemIndex;
    setItemIndex(null);
    if (index === null) return;
    configureNextAnimation();
    if (label === 'Remover Item') {
      dispatch(deleteItemByIndex(index));
      return;
    }
    const item = cart.items[index];
    if (!item || !restaurant) return;
    navigation.navigate('MenuItemDetails', {
      item,
      restaurant,
      action: 'update_item',
      title: item.menuName,
      headerBackgroundColor: getRestaurantMenuColor(restaurant),
      headerTintColor: getRestaurantTextColor(restaurant),
    });
  };

  const onClearPress = async () => {
    const answer = await AlertAsync.alert(
      'Atenção!',
      'Você tem certeza que quer limpar os itens escolhidos?',
      [{ text: 'Cancelar', style: 'cancel' }, { text: 'Limpar' }],
    );
    if (answer !== 'Limpar') return;
    dispatch(clearItems());
    navigation.goBack();
  };

  const onChangePayment = useCallback((value: string | null) => {
    Keyboard.dismiss();
    configureNextAnimation();
    setPayment(value);
  }, []);
  const onChangeType = useCallback((value: string | null) => {
    Keyboard.dismiss();
    setDeliveryType(value);
  }, []);

  if (loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator
          size={35}
          color={Colors.DEFAULT_HEADER_BACKGROUND_COLOR}
          testID="cart-loading"
        />
      </View>
    );
  }

  return (
    <CartContext.Provider value={context}>
      <KeyboardAvoidingView
        style={[styles.fill, { paddingBottom: insets.bottom }]}
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        contentContainerStyle={styles.fill}
      >
        <Container scrollRef={scrollRef}>
          <CrossPlatformStatusBar backgroundColor={headerColor} />
          {isViewOnly ? <ViewOnlyWarning restaurantName={restaurant?.Nome} /> : null}
          <CartItems
            items={cart.items}
            deliveryTax={deliveryTax}
            subtotal={subtotal}
            total={totalOrder}
            onOptionsItemPress={(_, index) => setItemIndex(index)}
            onAddMorePress={() => navigation.goBack()}
          />
          {choicesShown ? (
            <Payments
              payments={payments}
              defaultPayment={onlyOne(payments)}
              onChangePayment={onChangePayment}
            />
          ) : null}
          {payment === PIX_PAYMENT ? <PIXKeyClipboard restaurant={restaurant} /> : null}
          {changeShown ? (
            <ChangeInput
              value={changeText === ZERO_CHANGE_TEXT ? '' : changeText}
              isNecessary={changeIsNecessary}
              changeInputRef={changeInputRef}
              onChangeText={(text, amount) => {
                setChangeText(text);
                setChangeAmount(amount);
              }}
              onChangeIsNecessary={setChangeIsNecessary}
              onInputFocus={() => setChangeFocused(true)}
              onLayout={(event) => {
                sectionTops.current.change = event.nativeEvent.layout.y;
              }}
            />
          ) : null}
          {choicesShown ? (
            <DeliveryType
              types={deliveryTypes}
              defaultType={onlyOne(deliveryTypes)}
              onChangeType={onChangeType}
              onLayout={(event) => {
                sectionTops.current.deliveryType = event.nativeEvent.layout.y;
              }}
            />
          ) : null}
          {deliveryType === DELIVERY_TYPES.HOME_DELIVERY && choicesShown ? (
            <AddressInfo
              data={address}
              amountAddresses={addresses.length}
              onEditPress={() => setAddressSheetShown(true)}
              onAddAddressPress={openAddressForm}
              onAddOtherAddressPress={openAddressForm}
            />
          ) : null}
          {isViewOnly ? (
            <Button label="LIMPAR" Icon={ClearIcon} available={false} onPress={onClearPress} />
          ) : (
            <Button
              label="CONCLUIR COM WHATSAPP"
              Icon={WhatsappIcon}
              available={available}
              isProcessing={send.isProcessing}
              onPress={() => void send.onSendOrderPress()}
            />
          )}
        </Container>
        <ActionSheet
          isVisible={itemIndex !== null}
          onClose={() => setItemIndex(null)}
          options={ITEM_OPTIONS}
          destructiveButtonIndex={1}
          onActionPress={onItemAction}
        />
        <ActionSheet
          isVisible={addressSheetShown}
          onClose={() => setAddressSheetShown(false)}
          options={addresses.map(getFullAddressText)}
          onActionPress={(_, index) => {
            setAddressSheetShown(false);
            setAddress(addresses[index] ?? null);
          }}
        />
        <InstructionsModal
          isVisible={send.instructionsVisible}
          username={getFirstName(user?.name ?? '')}
          onPressContinue={send.continueAfterNotice}
          onClose={send.dismissNotice}
        />
      </KeyboardAvoidingView>
      {send.AskNameModal}
      {send.AskWhatsappModal}
    </CartContext.Provider>
  );
}

function selectIsLocalOrderOf(restaurant: { mesa?: unknown; balcao?: unknown }): boolean {
  const set = (value: unknown) => value != null && String(value) !== '';
  return set(restaurant.mesa) || set(restaurant.balcao);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
