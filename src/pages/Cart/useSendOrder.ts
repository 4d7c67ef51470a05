/**
 * The cart's send: the checks in their fixed order, the change questions, the favourites
 * question, the one-time hand-over notice, then the order itself (name and number, insight,
 * WhatsApp, history, count) and the way back to the tabs with an empty cart.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useRequestName, useRequestWhatsapp } from '@/components/AskKit';
import { useInstructionsModal } from '@/components/InstructionsModal';
import { DELIVERY_TYPES } from '@/constants/delivery';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { sendDeliveryInsight } from '@/services/restaurant/RestaurantClient';
import type { CartState } from '@/services/restaurant/restaurantTypes';
import { clearItems, useAppStore } from '@/state/appStore';
import { useConsultantMode } from '@/state/ConsultantModeContext';
import { useUserDataContext } from '@/state/UserDataContext';
import { storeOrder, type DeliveryAddress } from '@/storage/deliveryStorage';
import { addRatingActionCounter } from '@/storage/ratingStorage';
import { centavosToReais, toCentavos, type Centavos } from '@/utils/money';

import { CartAlerts } from './CartAlerts';
import {
  askForSaveCartItemsNotFavoritedIfNecessary,
  compareChangeToTotal,
  getCurrentCoordsOrNullIfCatchError,
  getRestaurantDeliveryTypes,
  getRestaurantPayments,
  isBelowMinimumOrder,
  restaurantIsOpen,
} from './checkoutRules';
import { getWhatsappOrderMessage, type OrderDraft } from './orderMessage';
import { sendOrderMessage } from './sendOrderMessage';

export const ORDER_ORIGIN = 'app-externo';
export const NOTICE_TO_ORDER_DELAY = 500;
export const RETURN_TO_TABS_DELAY = 500;
export const FOCUS_CHANGE_DELAY = 200;

/** What the screen holds at the moment of a press. */
export interface SendInputs {
  payment: string | null;
  deliveryType: string | null;
  address: DeliveryAddress | null;
  addresses: DeliveryAddress[];
  changeAmount: Centavos;
  changeIsNecessary: boolean;
  changeShown: boolean;
  deliveryTax: Centavos | null;
  subtotal: Centavos;
  totalOrder: Centavos;
  isLocalOrder: boolean;
}

export function useSendOrder({
  inputsRef,
  setChangeIsNecessary,
  focusChangeInput,
}: {
  inputsRef: RefObject<SendInputs>;
  setChangeIsNecessary: (value: boolean) => void;
  focusChangeInput: () => void;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const { user } = useUserDataContext();
  const { consultantModeEnabled } = useConsultantMode();
  const { AskNameModal, requireNameIfNecessary } = useRequestName();
  const { AskWhatsappModal, requireWhatsappIfNecessary } = useRequestWhatsapp();
  const instructions = useInstructionsModal();
  const [isProcessing, setIsProcessingState] = useState(false);
  const processingRef = useRef(false);
  const changeNeededRef = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const live = useRef({ user, consultantModeEnabled });
  useEffect(() => {
    live.current = { user, consultantModeEnabled };
  });

  const setProcessing = useCallback((value: boolean) => {
    processingRef.current = value;
    if (mounted.current) setIsProcessingState(value);
  }, []);

  const later = useCallback((delay: number, run: () => void) => {
    timers.current.push(setTimeout(run, delay));
  }, []);

  const processOrderRef = useRef<() => Promise<void>>(async () => {});
  const processOrder = useCallback(async (): Promise<void> => {
    const name = await requireNameIfNecessary();
    if (!name) {
      setProcessing(false);
      return;
    }
    const cellphone = await requireWhatsappIfNecessary();
    if (!cellphone) {
      setProcessing(false);
      return;
    }
    setProcessing(true);
    const inputs = inputsRef.current;
    const cart: CartState = store.getState().cart;
    const restaurant = cart.restaurant;
    const consultant = live.current.consultantModeEnabled;
    const orderDate = Date.now();
    const change = inputs.changeAmount > inputs.totalOrder ? inputs.changeAmount : null;
    const draft: OrderDraft = {
      cart,
      orderDate,
      address: inputs.address,
      payment: inputs.payment,
      deliveryType: inputs.deliveryType,
      deliveryTax: inputs.deliveryTax,
      change,
      changeIsNecessary: changeNeededRef.current,
      totalOrder:
        restaurant?.Configuracoes?.mostrarValorTotalDoPedido === true ? inputs.totalOrder : null,
    };
    if (!consultant && restaurant) {
      try {
        await sendDeliveryInsight({
          date: orderDate,
          restaurant,
          totalOrder: inputs.totalOrder,
          payment: inputs.payment ?? '',
          origin: ORDER_ORIGIN,
        });
      } catch (error) {
        console.warn(`Could not file the order insight: ${(error as Error)?.message}`);
        CartAlerts.failSendInsight(() => void processOrderRef.current());
        setProcessing(false);
        return;
      }
    }
    const coords = await getCurrentCoordsOrNullIfCatchError();
    const message = getWhatsappOrderMessage({ ...draft, coords }, { name, cellphone });
    const phone = consultant
      ? (live.current.user?.cellphone ?? cellphone)
      : (restaurant?.whatsapp ?? '');
    const opened = await sendOrderMessage(phone, message);
    if (!opened) {
      // Nothing was handed over: the cart stays, nothing is stored or counted.
      setProcessing(false);
      return;
    }
    if (!consultant) FacebookEventLogger.logOrderConcluded(centavosToReais(inputs.totalOrder));
    addRatingActionCounter().catch((error) =>
      console.warn(`Could not count the rating action: ${(error as Error)?.message}`),
    );
    setProcessing(false);
    later(RETURN_TO_TABS_DELAY, () => {
      navigation.navigate('DeliveryTabs');
      store.dispatch(clearItems());
    });
    storeOrder({
      cart: { items: cart.items, restaurant: restaurant ?? {} },
      address: inputs.address,
      payment: inputs.payment ?? '',
      deliveryType: inputs.deliveryType ?? '',
      change,
      orderDate,
      deliveryTax: inputs.deliveryTax,
    }).catch((error) => console.warn(`Could not store the order: ${(error as Error)?.message}`));
  }, [
    inputsRef,
    later,
    navigation,
    requireNameIfNecessary,
    requireWhatsappIfNecessary,
    setProcessing,
    store,
  ]);

  useEffect(() => {
    processOrderRef.current = processOrder;
  }, [processOrder]);

  /** Ends the attempt (false) or lets it go on (true). */
  const runChecks = useCallback(async (): Promise<boolean> => {
    const inputs = inputsRef.current;
    const cart = store.getState().cart;
    const restaurant = cart.restaurant;
    const local = inputs.isLocalOrder;
    const consultant = live.current.consultantModeEnabled;
    if (cart.items.length === 0) {
      CartAlerts.emptyCart();
      return false;
    }
    if (!local && !consultant) {
      let open: boolean;
      try {
        open = await restaurantIsOpen(restaurant?.Cod_Cliente ?? '');
      } catch (error) {
        console.warn(
          `Could not check whether the restaurant is open: ${(error as Error)?.message}`,
        );
        showAlert(
          'Erro',
          'Ocorreu um erro ao processar o pedido. Verifique sua conexão com a internet e tente novamente',
        );
        return false;
      }
      if (!open) {
        CartAlerts.restaurantClosed();
        return false;
      }
    }
    if (!local && getRestaurantPayments(restaurant).length === 0) {
      CartAlerts.missingPayments();
      return false;
    }
    if (!local && getRestaurantDeliveryTypes(restaurant).length === 0) {
      CartAlerts.missingDeliveryOption();
      return false;
    }
    // Kept for table and counter orders too: without a number there is nowhere to send.
    if (!restaurant?.whatsapp) {
      CartAlerts.missingWhatsapp();
      return false;
    }
    if (local) return true;
    const home = inputs.deliveryType === DELIVERY_TYPES.HOME_DELIVERY;
    if (home && inputs.addresses.length === 0) {
      CartAlerts.missingSelectAddress();
      return false;
    }
    if (isBelowMinimumOrder(restaurant, inputs.subtotal, inputs.deliveryType)) {
      CartAlerts.minimumOrderValueNotSatisfied(toCentavos(restaurant?.pedidoMinimo));
      return false;
    }
    if (!inputs.payment) {
      CartAlerts.missingSelectPayment();
      return false;
    }
    if (!inputs.deliveryType) {
      CartAlerts.missingSelectDeliveryType();
      return false;
    }
    return true;
  }, [inputsRef, store]);

  const askAboutChange = useCallback(async (): Promise<boolean> => {
    const inputs = inputsRef.current;
    if (!inputs.changeShown || !changeNeededRef.current) return true;
    const comparison = compareChangeToTotal(inputs.changeAmount, inputs.totalOrder);
    const noChange = () => {
      changeNeededRef.current = false;
      setChangeIsNecessary(false);
    };
    if (comparison === 'notInformed') {
      const answer = await CartAlerts.changeNotInformed();
      if (answer === 'Informar troco') {
        later(FOCUS_CHANGE_DELAY, focusChangeInput);
        return false;
      }
      if (answer === 'Não precisa de troco') noChange();
      return true;
    }
    if (comparison === 'equal') {
      const answer = await CartAlerts.dontNeedChange(inputs.totalOrder);
      if (answer === 'Editar') {
        later(FOCUS_CHANGE_DELAY, focusChangeInput);
        return false;
      }
      if (answer === 'Continuar') noChange();
      return true;
    }
    if (comparison === 'below') {
      CartAlerts.invalidChangeValue(inputs.totalOrder);
      return false;
    }
    return true;
  }, [focusChangeInput, inputsRef, later, setChangeIsNecessary]);

  const onSendOrderPress = useCallback(async () => {
    if (processingRef.current) return;
    setProcessing(true);
    changeNeededRef.current = inputsRef.current.changeIsNecessary;
    try {
      if (!(await runChecks()) || !(await askAboutChange())) {
        setProcessing(false);
        return;
      }
      await askForSaveCartItemsNotFavoritedIfNecessary(store.getState().cart);
    } catch (error) {
      console.warn(`The order could not go on: ${(error as Error)?.message}`);
      setProcessing(false);
      return;
    }
    if (instructions.shouldInstruct) {
      instructions.setInstructionsVisible(true);
      return;
    }
    await processOrder();
  }, [askAboutChange, inputsRef, instructions, processOrder, runChecks, setProcessing, store]);

  const continueAfterNotice = useCallback(
    (understood: boolean) => {
      instructions.setInstructionsVisible(false);
      later(NOTICE_TO_ORDER_DELAY, () => {
        if (understood) void instructions.markUserAsUnderstood();
        void processOrder();
      });
    },
    [instructions, later, processOrder],
  );

  /** The notice closed without its button (Escape in the browser): the order is not sent. */
  const dismissNotice = useCallback(() => {
    instructions.setInstructionsVisible(false);
    setProcessing(false);
  }, [instructions, setProcessing]);

  return {
    isProcessing,
    onSendOrderPress,
    continueAfterNotice,
    dismissNotice,
    instructionsVisible: instructions.instructionsVisible,
    AskNameModal,
    AskWhatsappModal,
  };
}
