import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getStoredOrders } from '@/storage/deliveryStorage';
import { useLayoutAnimationConfiguration } from '@/utils/layoutAnimation';

import { isHistoryOrder, type HistoryOrder } from './orderSummary';

/**
 * The stored orders, newest first, read again on every focus so that an order sent (or deleted)
 * meanwhile shows when the tab comes back. Null until the first read has finished.
 */
export function useOrderHistory(): HistoryOrder[] | null {
  const [orders, setOrders] = useState<HistoryOrder[] | null>(null);
  const animateNextLayout = useLayoutAnimationConfiguration();

  useFocusEffect(
    useCallback(() => {
      let active = true;
      getStoredOrders()
        .then((stored) => {
          if (!active) return;
          animateNextLayout();
          // A damaged entry is left out rather than breaking the whole tab.
          setOrders(stored.filter(isHistoryOrder));
        })
        .catch((error: unknown) => {
          console.warn('Could not read the order history.', error);
          if (active) setOrders((current) => current ?? []);
        });
      return () => {
        active = false;
      };
    }, [animateNextLayout]),
  );

  return orders;
}
