/** Delivery-address helpers of the cart: the one-line text, the main address and its place first. */
import type { DeliveryAddress } from '@/storage/deliveryStorage';

type AddressParts = Partial<Omit<DeliveryAddress, 'city'>> & {
  city?: Partial<DeliveryAddress['city']> | null;
};

/**
 * "Rua, 12, Apto 3, Perto da praça - Centro, Uberlândia, MG": complement and landmark only when
 * filled; a missing part is an empty text, so no address gives only the separators.
 */
export function getFullAddressText(address?: AddressParts | null): string {
  const part = (value: unknown) => (value == null ? '' : String(value));
  let text = `${part(address?.street)}, ${part(address?.number)}`;
  if (part(address?.complement) !== '') text += `, ${part(address?.complement)}`;
  if (part(address?.landmark) !== '') text += `, ${part(address?.landmark)}`;
  text += ` - ${part(address?.neighborhood)}, ${part(address?.city?.Nom_Cidade)}, ${part(
    address?.city?.Sigla_UF,
  )}`;
  return text;
}

export function findMainAddress<T extends { isMain?: boolean }>(
  addresses?: T[] | null,
): T | undefined {
  return (addresses ?? []).find((address) => address?.isMain === true);
}

/** Reorders the list in place: the main address first, the others keeping their order. */
export function sortAddresses<T extends { isMain?: boolean }>(addresses: T[]): T[] {
  const main = addresses.findIndex((address) => address?.isMain === true);
  if (main > 0) addresses.unshift(...addresses.splice(main, 1));
  return addresses;
}
