/** The main delivery address last sent to the forms service; written only by the address sync. */
import { getJSON, removeKey, setJSON } from './keyValueStore';
import type { DeliveryAddress } from './deliveryStorage';

export const LAST_ADDRESS_SYNCED_KEY = 'last-address-synced';

export function getLastAddressSynced(): Promise<DeliveryAddress | null> {
  return getJSON<DeliveryAddress>(LAST_ADDRESS_SYNCED_KEY);
}

export function storeLastAddressSynced(address: DeliveryAddress): Promise<void> {
  return setJSON(LAST_ADDRESS_SYNCED_KEY, address);
}

export function removeLastAddressSynced(): Promise<void> {
  return removeKey(LAST_ADDRESS_SYNCED_KEY);
}
