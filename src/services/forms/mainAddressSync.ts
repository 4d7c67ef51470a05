/**
 * Tells the forms service the user's main delivery address when it changed since the last
 * successful sync. Nothing is shown to the user; a failed send is tried again at the next sync.
 * One sync runs at a time: one that starts meanwhile waits, then compares with what the first
 * one sent, so overlapping syncs never create two records.
 */
import { APIUserData } from './APIUserData';
import { DeliveryAddressesStorage, type DeliveryAddress } from '@/storage/deliveryStorage';
import {
  getLastAddressSynced,
  removeLastAddressSynced,
  storeLastAddressSynced,
} from '@/storage/lastAddressSyncedStorage';

const COMPARED_FIELDS = [
  'id',
  'complement',
  'isMain',
  'landmark',
  'name',
  'neighborhood',
  'number',
  'street',
] as const;

/** Same fields and the same city id; the city's other fields (its name) are not compared. */
export function isSameAddress(a?: DeliveryAddress | null, b?: DeliveryAddress | null): boolean {
  return (
    a?.city?.Cod_Cidade === b?.city?.Cod_Cidade &&
    COMPARED_FIELDS.every((field) => a?.[field] === b?.[field])
  );
}

function ignoreFailure() {
  // A lost write only means the same address is sent again next time.
}

let running: Promise<void> = Promise.resolve();

export function syncMainDeliveryAddress(deviceId: string | null | undefined): Promise<void> {
  const next = running.then(() => syncOnce(deviceId));
  running = next.catch(ignoreFailure);
  return next;
}

async function syncOnce(deviceId: string | null | undefined): Promise<void> {
  // Without an installation there is no record of its own to write to.
  if (!deviceId) return;
  let main: DeliveryAddress | undefined;
  let last: DeliveryAddress | null;
  try {
    [main, last] = await Promise.all([DeliveryAddressesStorage.getMain(), getLastAddressSynced()]);
  } catch {
    return;
  }
  if (isSameAddress(main, last)) return;
  try {
    await APIUserData.setDeliveryAddress(deviceId, main ?? null);
  } catch (error) {
    console.warn(`Ocorreu um erro ao sincronizar o endereço: ${(error as Error)?.message}`);
    return;
  }
  // Awaited, so that the next sync in line compares with what was just sent.
  await (main ? storeLastAddressSynced(main) : removeLastAddressSynced()).catch(ignoreFailure);
}
