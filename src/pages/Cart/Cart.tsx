/*
 * Draws the bag screen and joins the hooks behind it. The store supplies the cart and the menu
 * mode, while the route params may name a linked cart and header colours. From these the choices
 * hook derives prices, the payment and delivery lists and which sections are shown, and the
 * sections report back through callbacks that set the choice and cause a new render. Item actions,
 * address selection and sending each open their own sheet or modal. While a linked cart is
 * loading, a spinner replaces the whole screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionSheet } from '@/components/ActionSheet/ActionSheet';
import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import type { TextInput } from '@/components/Text/Text';
import { InstructionsModal } from '@/components/InstructionsModal';
import { Colors } from '@/constants/colors';
import { DELIVERY_TYPES } from '@/constants/delivery';
import type { CartParams, RootStackParamList } from '@/navigation/routeTypes';
import { getFirstName } from '@/services/user/userModel';
import {
  selectCart,
  selectIsInternalMenu,
  selectIsLocalOrder,
  selectIsMenuToViewOnly,
  useAppSelector,
} from '@/state/appStore';
import { useConsultantMode } from '@/state/ConsultantModeContext';
import { useUserDataContext } from '@/state/UserDataContext';
import { configureNextAnimation } from '@/utils/layoutAnimation';
import { getRestaurantMenuColor } from '@/utils/restaurantRecord';

import { getFullAddressText } from './addresses';
import { CartContext, type CartContextValue } from './CartContext';
import { ZERO_CHANGE_TEXT } from './changeAmount';
import { useCartActions } from './hooks/useCartActions';
import { useCartAddresses, useRestaurantNotices } from './hooks/useCartAddresses';
import { useCartChoices } from './hooks/useCartChoices';
import { useCartScroll } from './hooks/useCartScroll';
import { PIX_PAYMENT } from './payments';
import { AddressInfo, Button, CartItems, Container, ViewOnlyWarning } from './parts/CartSections';
import { ChangeInput } from './parts/ChangeInput';
import { DeliveryType, Payments } from './parts/Choices';
import { PIXKeyClipboard } from './parts/PIXKeyClipboard';
import { useLinkedCart } from './useLinkedCart';
import { useSendOrder } from './useSendOrder';

type Props = NativeStackScreenProps<RootStackParamList, 'Cart'>;

/**
 * The positions matter: the item sheet marks index 1, the removal, as destructive, so reordering
 * these texts means changing destructiveButtonIndex and checking the item action handler as well.
 */
const ITEM_OPTIONS = ['Alterar Item', 'Remover Item'] as const;

/**
 * Declared outside Cart so that the component type stays the same between renders; one created
 * inside would be a new type each time and React would remount the icon.
 */
const WhatsappIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="whatsapp" size={size} color={color} />
);
const ClearIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="delete-forever" size={size} color={color} />
);

/**
 * Gives the default for a list that leaves no choice: ['A'] gives 'A', while [] and ['A', 'B']
 * give null, so no default is handed to the section.
 */
function onlyOne(list: string[]): string | null {
  return list.length === 1 ? list[0] : null;
}

/** The shopping bag: items and totals, payment, change, delivery and address, and the send. */
export function Cart({ navigation, route }: Props) {
  // The screen can be opened without params; the empty object lets the reads below give undefined
  // instead of throwing.
  const params: CartParams = route.params ?? {};
  const insets = useSafeAreaInsets();
  const cart = useAppSelector(selectCart);
  const isLocalOrder = useAppSelector(selectIsLocalOrder);
  const isInternalMenu = useAppSelector(selectIsInternalMenu);
  const isViewOnly = useAppSelector(selectIsMenuToViewOnly);
  const { consultantModeEnabled } = useConsultantMode();
  const { user } = useUserDataContext();
  const restaurant = cart.restaurant;
  const loading = useLinkedCart(params.id, params.productId);

  // Null means that no item sheet is open. Index 0 is a real item, so the sheet's visibility has
  // to be tested against null and not by truthiness.
  const [itemIndex, setItemIndex] = useState<number | null>(null);
  const [addressSheetShown, setAddressSheetShown] = useState(false);
  const { address, setAddress, addresses } = useCartAddresses(restaurant);
  useRestaurantNotices(restaurant);
  const choices = useCartChoices({
    cart,
    isLocalOrder,
    isInternalMenu,
    consultantModeEnabled,
    address,
    addresses,
  });
  // The two setters are taken out so that the callbacks below can depend on them directly and not
  // on the whole choices object.
  const { payment, deliveryType, choicesShown, setPayment, setDeliveryType } = choices;
  const scroll = useCartScroll(payment, deliveryType);
  const changeInputRef = useRef<ComponentRef<typeof TextInput>>(null);

  // The order is route param, then the restaurant's menu colour, then the default. With || an
  // empty text falls through to the next source too, which ?? would not do.
  const headerColor =
    params.headerBackgroundColor ||
    getRestaurantMenuColor(restaurant) ||
    Colors.DEFAULT_HEADER_BACKGROUND_COLOR;
  const tintColor = params.headerTintColor || Colors.DEFAULT_HEADER_TINT_COLOR;
  // Context consumers render again when the value's identity changes. Memoizing it keeps state
  // that lives here, such as an opened sheet, from handing them a new object.
  const context = useMemo<CartContextValue>(
    () => ({ color: headerColor, isLocalOrder, isViewOnly }),
    [headerColor, isLocalOrder, isViewOnly],
  );

  // The change field is mounted just while choices.changeShown holds, so the ref can be null; the
  // call then does nothing. The ref is read at call time, which lets the callback stay the same
  // for the life of the screen.
  const focusChangeInput = useCallback(() => changeInputRef.current?.focus(), []);
  // The send receives the inputs as a ref, so it can read what is current when it runs and not
  // what this render captured. It also gets the means to switch the change option and to put the
  // cursor in the change field.
  const send = useSendOrder({
    inputsRef: choices.inputsRef,
    setChangeIsNecessary: choices.setChangeIsNecessary,
    focusChangeInput,
  });

  // A layout effect applies the header options before the screen is painted, which avoids a flash
  // of the default header. It runs again when a colour changes, for example with another
  // restaurant in the cart.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: tintColor,
    });
  }, [navigation, headerColor, tintColor]);

  const actions = useCartActions({ navigation, cart, itemIndex, setItemIndex });

  // The animation is requested before the state is set because it applies to the layout change
  // that follows: the PIX key block enters or leaves with the payment. In the reverse order the
  // request could miss that change.
  const onChangePayment = useCallback(
    (value: string | null) => {
      Keyboard.dismiss();
      configureNextAnimation();
      setPayment(value);
    },
    [setPayment],
  );
  // Hiding the keyboard first leaves the screen at its full height when the address section
  // appears or goes away with the delivery type.
  const onChangeType = useCallback(
    (value: string | null) => {
      Keyboard.dismiss();
      setDeliveryType(value);
    },
    [setDeliveryType],
  );

  // This early return has to stay below every hook call. React needs the same hooks in the same
  // order on each render, and loading changes between renders.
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

  // With the 'position' behaviour, KeyboardAvoidingView wraps its children in an inner view, so
  // contentContainerStyle must also fill the screen. A change text equal to ZERO_CHANGE_TEXT is
  // passed on as an empty text, so the field looks unfilled. View-only menus get the clearing
  // button in place of the send.
  return (
    <CartContext.Provider value={context}>
      <KeyboardAvoidingView
        style={[styles.fill, { paddingBottom: insets.bottom }]}
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        contentContainerStyle={styles.fill}
      >
        <Container scrollRef={scroll.scrollRef}>
          <CrossPlatformStatusBar backgroundColor={headerColor} />
          {isViewOnly ? <ViewOnlyWarning restaurantName={restaurant?.Nome} /> : null}
          <CartItems
            items={cart.items}
            deliveryTax={choices.deliveryTax}
            subtotal={choices.subtotal}
            total={choices.totalOrder}
            onOptionsItemPress={(_, index) => setItemIndex(index)}
            onAddMorePress={() => navigation.goBack()}
          />
          {choicesShown ? (
            <Payments
              payments={choices.payments}
              defaultPayment={onlyOne(choices.payments)}
              onChangePayment={onChangePayment}
            />
          ) : null}
          {payment === PIX_PAYMENT ? <PIXKeyClipboard restaurant={restaurant} /> : null}
          {choices.changeShown ? (
            <ChangeInput
              value={choices.changeText === ZERO_CHANGE_TEXT ? '' : choices.changeText}
              isNecessary={choices.changeIsNecessary}
              changeInputRef={changeInputRef}
              onChangeText={choices.setChange}
              onChangeIsNecessary={choices.setChangeIsNecessary}
              onInputFocus={scroll.onChangeFocus}
              onLayout={scroll.onChangeLayout}
            />
          ) : null}
          {choicesShown ? (
            <DeliveryType
              types={choices.deliveryTypes}
              defaultType={onlyOne(choices.deliveryTypes)}
              onChangeType={onChangeType}
              onLayout={scroll.onDeliveryTypeLayout}
            />
          ) : null}
          {deliveryType === DELIVERY_TYPES.HOME_DELIVERY && choicesShown ? (
            <AddressInfo
              data={address}
              amountAddresses={addresses.length}
              onEditPress={() => setAddressSheetShown(true)}
              onAddAddressPress={actions.openAddressForm}
              onAddOtherAddressPress={actions.openAddressForm}
            />
          ) : null}
          {isViewOnly ? (
            <Button
              label="LIMPAR"
              Icon={ClearIcon}
              available={false}
              onPress={actions.onClearPress}
            />
          ) : (
            <Button
              label="CONCLUIR COM WHATSAPP"
              Icon={WhatsappIcon}
              available={choices.available}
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
          onActionPress={actions.onItemAction}
        />
        <ActionSheet
          isVisible={addressSheetShown}
          onClose={() => setAddressSheetShown(false)}
          options={addresses.map(getFullAddressText)}
          onActionPress={(_, index) => {
            // The sheet's options are mapped from addresses in the same order, so the pressed
            // index points straight into that list. An index without an address selects null.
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
