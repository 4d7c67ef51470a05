/**
 * The tab's changes of the address list; each gives a new list and leaves its input alone. The
 * lists they take are in the order the tab shows (main first), and so are the lists to store,
 * and each keeps exactly one address main whenever the list is not empty.
 */
import type { DeliveryAddress } from '@/storage/deliveryStorage';

import { newAddressId } from '@/pages/AddAndEditAddress/addressForm';
import { sortAddresses } from '@/pages/Cart/addresses';

export const ADDRESS_OPTIONS = {
  DEFINE_MAIN: 'Definir como Principal',
  DUPLICATE: 'Duplicar',
  EDIT: 'Editar',
  DELETE: 'Excluir endereço',
} as const;

/** The list as the tab shows it: the main address first, the others in stored order. */
export function shownOrder(list: readonly DeliveryAddress[]): DeliveryAddress[] {
  return sortAddresses([...list]);
}

/**
 * The chosen address becomes the only main one; the list to store keeps the order shown before
 * the change, the list to show has the new main on top. An id no longer in the list changes
 * nothing (the flag is not taken from the main address for nobody).
 */
export function defineMain(
  list: readonly DeliveryAddress[],
  id: string,
): { stored: DeliveryAddress[]; shown: DeliveryAddress[] } {
  if (!list.some((entry) => entry.id === id)) return { stored: [...list], shown: [...list] };
  const stored = list.map((entry) => ({ ...entry, isMain: entry.id === id }));
  return { stored, shown: shownOrder(stored) };
}

/** The copy to append: never main, with an id of its own. */
export function copyOf(original: DeliveryAddress): DeliveryAddress {
  return { ...original, isMain: false, id: newAddressId(original.name) };
}

/** Appends the copy of the address with that id, when it is still in the list. */
export function duplicate(
  list: readonly DeliveryAddress[],
  id: string,
  copy?: DeliveryAddress,
): DeliveryAddress[] {
  const original = list.find((entry) => entry.id === id);
  if (!original) return [...list];
  return [...list, copy ?? copyOf(original)];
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
