/** The tab's changes of the address list; each gives a new list and leaves its input alone. */
import type { DeliveryAddress } from '@/storage/deliveryStorage';

import { newAddressId } from '@/pages/AddAndEditAddress/addressForm';
import { sortAddresses } from '@/pages/Cart/addresses';

export const ADDRESS_OPTIONS = {
  DEFINE_MAIN: 'Definir como Principal',
  DUPLICATE: 'Duplicar',
  EDIT: 'Editar',
  DELETE: 'Excluir endereço',
} as const;

/** The list to store (in the order shown before) and the list to show (main first). */
export function defineMain(
  list: readonly DeliveryAddress[],
  id: string,
): { stored: DeliveryAddress[]; shown: DeliveryAddress[] } {
  const stored = list.map((entry) => ({ ...entry, isMain: entry.id === id }));
  return { stored, shown: sortAddresses([...stored]) };
}

export function duplicate(list: readonly DeliveryAddress[], id: string): DeliveryAddress[] {
  const original = list.find((entry) => entry.id === id);
  if (!original) return [...list];
  return [...list, { ...original, isMain: false, id: newAddressId(original.name) }];
}

/** Removing the main address passes the flag to the first one left. */
export function remove(list: readonly DeliveryAddress[], id: string): DeliveryAddress[] {
  const removed = list.find((entry) => entry.id === id);
  const rest = list.filter((entry) => entry.id !== id);
  if (removed?.isMain && rest.length > 0 && !rest.some((entry) => entry.isMain)) {
    rest[0] = { ...rest[0], isMain: true };
  }
  return rest;
}
