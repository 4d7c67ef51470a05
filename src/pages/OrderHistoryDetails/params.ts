import type { HistoryOrder } from '@/pages/OrderHistory/orderSummary';

/** Parameters of the "OrderHistoryDetails" route. */
export interface OrderHistoryDetailsParams {
  order: HistoryOrder;
}
