import { createApiClient } from './createApiClient';
import { ORDERS_API_BASE_URL } from '@/config';

/** The client of OrdersApi: each restaurant's menus and settings. */
export const OrdersApiClient = createApiClient(ORDERS_API_BASE_URL);
