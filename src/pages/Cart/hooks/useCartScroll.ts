import { useEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { DELIVERY_TYPES } from '@/constants/delivery';

const KEYBOARD_SCROLL_DELAY = 200;

/**
 * Keeps the section the customer works on in view: the delivery types once a payment is chosen,
 * the end (the address) for home delivery, and the change box when the keyboard opens for it.
 */
export function useCartScroll(payment: string | null, deliveryType: string | null) {
  const scrollRef = useRef<ScrollView>(null);
  const sectionTops = useRef({ deliveryType: 0, change: 0 });
  const [changeFocused, setChangeFocused] = useState(false);

  useEffect(() => {
    if (!payment) return;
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
        KEYBOARD_SCROLL_DELAY,
      );
    });
    return () => {
      subscription.remove();
      if (timer) clearTimeout(timer);
    };
  }, [changeFocused]);

  return {
    scrollRef,
    onChangeFocus: () => setChangeFocused(true),
    onDeliveryTypeLayout: (event: LayoutChangeEvent) => {
      sectionTops.current.deliveryType = event.nativeEvent.layout.y;
    },
    onChangeLayout: (event: LayoutChangeEvent) => {
      sectionTops.current.change = event.nativeEvent.layout.y;
    },
  };
}
