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
import type { RootStackParamList } from '@/navigation/routeTypes';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { sendDeliveryInsight } from '@/services/restaurant/RestaurantClient';
import { clearItems, useAppStore } from '@/state/appStore';
import { useConsultantMode } from '@/state/ConsultantModeContext';
import { useUserDataContext } from '@/state/UserDataContext';
import { storeOrder } from '@/storage/deliveryStorage';
import { addRatingActionCounter } from '@/storage/ratingStorage';

import { CartAlerts } from './CartAlerts';
import {
  askForSaveCartItemsNotFavoritedIfNecessary,
  getCurrentCoordsOrNullIfCatchError,
} from './checkoutRules';
import { composeOrderMessage } from './orderMessage';
import { makeOrderDraft, orderRecords, type OrderRecords, type SendInputs } from './orderRecords';
import { askAboutChange, passesSendChecks } from './sendChecks';
import { sendOrderMessage } from './sendOrderMessage';

export { ORDER_ORIGIN, type SendInputs } from './orderRecords';
export const NOTICE_TO_ORDER_DELAY = 500;
export const RETURN_TO_TABS_DELAY = 500;
export const FOCUS_CHANGE_DELAY = 200;

/**
 * A press runs onSendOrderPress, which either calls processOrder directly or shows the notice;
 * continueAfterNotice then calls it later. The processing flag is raised at the press and has to
 * be lowered on every way out, or the next press is ignored.
 */
export function useSendOrder({
  inputsRef,
  setChangeIsNecessary,
  focusChangeInput,
}: {
  /**
   * A ref, so each step reads the inputs as they stand at that moment and the callbacks need not
   * be rebuilt when the user types.
   */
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
  // The state above only redraws the button. This ref changes at once, so a second press before
  // the next render is already refused.
  const processingRef = useRef(false);
  // Carries the change answer from the press to the draft, across the notice, without waiting for
  // the screen's own state to update.
  const changeNeededRef = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    // The same array that later() pushes to, so the cleanup also cancels timers started after this
    // line ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const live = useRef({ user, consultantModeEnabled });
  // With no dependency list this runs after each render, so an order that is already under way
  // sees the current user and mode.
  useEffect(() => {
    live.current = { user, consultantModeEnabled };
  });

  // The ref is lowered even after unmounting; only the state update is held back.
  const setProcessing = useCallback((value: boolean) => {
    processingRef.current = value;
    if (mounted.current) setIsProcessingState(value);
  }, []);

  const later = useCallback((delay: number, run: () => void) => {
    timers.current.push(setTimeout(run, delay));
  }, []);

  // Lets the retry button of the insight alert reach the latest processOrder, which cannot list
  // itself as a dependency.
  const processOrderRef = useRef<() => Promise<void>>(async () => {});
  const processOrder = useCallback(async (): Promise<void> => {
    // An empty answer here or to the number question ends the send and frees the button, with
    // nothing sent.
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
    // Already true after a press, but a retry from the insight alert arrives with the flag
    // lowered.
    setProcessing(true);
    const inputs = inputsRef.current;
    const cart = store.getState().cart;
    const consultant = live.current.consultantModeEnabled;
    // The message and the records both come from this one draft, so they describe the same order.
    const draft = makeOrderDraft(cart, inputs, Date.now(), changeNeededRef.current);
    let message: ReturnType<typeof composeOrderMessage>;
    let records: OrderRecords;
    try {
      // Written and checked before anything leaves: a refused order is not sent, filed or stored.
      message = composeOrderMessage(draft, { name, cellphone });
      records = orderRecords(draft, inputs.totalOrder);
    } catch (error) {
      console.warn(`The order was refused: ${(error as Error)?.message}`);
      CartAlerts.unsendableOrder();
      setProcessing(false);
      return;
    }
    // Filed before WhatsApp opens: a failure here stops the order with the cart intact. Consultant
    // mode skips it, as does an order without an insight.
    if (!consultant && records.insight) {
      try {
        await sendDeliveryInsight(records.insight);
      } catch (error) {
        console.warn(`Could not file the order insight: ${(error as Error)?.message}`);
        // The retry starts again at the name question; the send checks and the change questions
        // are not repeated.
        CartAlerts.failSendInsight(() => void processOrderRef.current());
        setProcessing(false);
        return;
      }
    }
    // The position may be null and does not stop the order. It is asked for last, which is why the
    // composed message is a function that takes it.
    const coords = await getCurrentCoordsOrNullIfCatchError();
    // In consultant mode the order goes to the user's own number, or to the one just given when
    // the profile has none.
    const phone = consultant
      ? (live.current.user?.cellphone ?? cellphone)
      : (cart.restaurant?.whatsapp ?? '');
    const opened = await sendOrderMessage(phone, message(coords));
    if (!opened) {
      // Nothing was handed over: the cart stays, nothing is stored or counted.
      setProcessing(false);
      return;
    }
    if (!consultant) FacebookEventLogger.logOrderConcluded(records.value);
    // Not awaited: a failed count is logged and the order carries on.
    addRatingActionCounter().catch((error) =>
      console.warn(`Could not count the rating action: ${(error as Error)?.message}`),
    );
    setProcessing(false);
    // The tabs are asked for before the cart is emptied, both in the same timer.
    later(RETURN_TO_TABS_DELAY, () => {
      navigation.navigate('DeliveryTabs');
      store.dispatch(clearItems());
    });
    // Also not awaited, so the return to the tabs does not depend on the history being written.
    storeOrder(records.stored).catch((error) => {
      // The order reached WhatsApp: only the history misses it.
      console.warn(`Could not store the order: ${(error as Error)?.message}`);
      CartAlerts.orderNotStored();
    });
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

  const onSendOrderPress = useCallback(async () => {
    if (processingRef.current) return;
    setProcessing(true);
    // Taken afresh at each press, so a "no change" answer from an abandoned attempt does not carry
    // over by itself.
    changeNeededRef.current = inputsRef.current.changeIsNecessary;
    try {
      const cart = store.getState().cart;
      if (!(await passesSendChecks(cart, inputsRef.current, live.current.consultantModeEnabled))) {
        setProcessing(false);
        return;
      }
      const change = await askAboutChange(inputsRef.current, changeNeededRef.current);
      // The ref serves this order and the setter updates the screen; the draft reads the ref.
      if (change.noChange) {
        changeNeededRef.current = false;
        setChangeIsNecessary(false);
      }
      if (change.focusChange) later(FOCUS_CHANGE_DELAY, focusChangeInput);
      if (!change.goOn) {
        setProcessing(false);
        return;
      }
      // The last question before the order. If it throws, the catch below stops the send and frees
      // the button.
      await askForSaveCartItemsNotFavoritedIfNecessary(store.getState().cart);
    } catch (error) {
      console.warn(`The order could not go on: ${(error as Error)?.message}`);
      setProcessing(false);
      return;
    }
    // Returns with the processing flag still raised: presses stay refused until the notice is
    // continued or dismissed.
    if (instructions.shouldInstruct) {
      instructions.setInstructionsVisible(true);
      return;
    }
    await processOrder();
  }, [
    focusChangeInput,
    inputsRef,
    instructions,
    later,
    processOrder,
    setChangeIsNecessary,
    setProcessing,
    store,
  ]);

  const continueAfterNotice = useCallback(
    (understood: boolean) => {
      // The order follows half a second after the notice is hidden, whatever the answer was;
      // understood only decides whether the notice is marked as understood.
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
    // The flag has been up since the press, so without this the button would stay blocked after
    // the notice closed.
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
