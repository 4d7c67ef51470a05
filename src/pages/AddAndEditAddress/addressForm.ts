/** The address form's data, its change test, the records it builds and the duplicate check. */
import { useMemo, useState } from 'react';

import type { City } from '@/data/cityTypes';
import type { DeliveryAddress } from '@/storage/deliveryStorage';

/** A random fraction's text followed by the name as typed: made once, kept across edits. */
export function newAddressId(name: string): string {
  return `${Math.random()}${name}`;
}

/**
 * Same trimmed street and number in the same city. The city counts too: the same street and
 * number in another city is another address.
 */
export function alreadyExistsAddressSaved(
  address: Pick<DeliveryAddress, 'street' | 'number'> & { city?: Partial<City> | null },
  list: readonly DeliveryAddress[] = [],
): boolean {
  const street = (address.street ?? '').trim();
  const number = (address.number ?? '').trim();
  return list.some(
    (entry) =>
      (entry?.street ?? '').trim() === street &&
      (entry?.number ?? '').trim() === number &&
      entry?.city?.Cod_Cidade === address.city?.Cod_Cidade,
  );
}

export interface AddressFormData {
  city: City | null;
  isMain: boolean;
  street: string;
  number: string;
  complement: string;
  neighborhood: string;
  name: string;
  landmark: string;
}

const TEXT_FIELDS = ['name', 'street', 'number', 'complement', 'neighborhood', 'landmark'] as const;

/**
 * Whether the form holds something to save. An edit: a trimmed text differs from the stored one,
 * or the city's name does. A new address: a text is filled in, the city is not the selected one
 * (by code), or the main flag is not its starting value.
 */
export function formChanged(
  data: AddressFormData,
  address: DeliveryAddress | null,
  selectedCity: City | null,
  initialIsMain: boolean,
): boolean {
  if (address) {
    return (
      TEXT_FIELDS.some((field) => data[field].trim() !== (address[field] ?? '')) ||
      data.city?.Nom_Cidade !== address.city?.Nom_Cidade
    );
  }
  return (
    TEXT_FIELDS.some((field) => data[field].trim() !== '') ||
    data.city?.Cod_Cidade !== selectedCity?.Cod_Cidade ||
    data.isMain !== initialIsMain
  );
}

export function useAddressFormData(
  address: DeliveryAddress | null,
  selectedCity: City | null,
  initialIsMain: boolean,
) {
  const [data, setData] = useState<AddressFormData>(() => ({
    city: address ? (address.city ?? null) : selectedCity,
    isMain: address ? Boolean(address.isMain) : initialIsMain,
    street: address?.street ?? '',
    number: address?.number ?? '',
    complement: address?.complement ?? '',
    neighborhood: address?.neighborhood ?? '',
    name: address?.name ?? '',
    landmark: address?.landmark ?? '',
  }));
  const set =
    <K extends keyof AddressFormData>(field: K) =>
    (value: AddressFormData[K]) =>
      setData((current) => ({ ...current, [field]: value }));

  const somethingDataChanged = useMemo(
    () => formChanged(data, address, selectedCity, initialIsMain),
    [address, data, initialIsMain, selectedCity],
  );

  const trimmed = () => ({
    name: data.name.trim(),
    street: data.street.trim(),
    number: data.number.trim(),
    complement: data.complement.trim(),
    neighborhood: data.neighborhood.trim(),
    city: data.city as City,
    landmark: data.landmark.trim(),
  });

  return {
    data,
    setCity: set('city'),
    setIsMain: set('isMain'),
    setStreet: set('street'),
    setNumber: set('number'),
    setComplement: set('complement'),
    setNeighborhood: set('neighborhood'),
    setName: set('name'),
    setLandmark: set('landmark'),
    somethingDataChanged,
    createNewAddressObject: (): DeliveryAddress => {
      const fields = trimmed();
      return {
        id: newAddressId(data.name),
        name: fields.name,
        street: fields.street,
        number: fields.number,
        complement: fields.complement,
        neighborhood: fields.neighborhood,
        city: fields.city,
        landmark: fields.landmark,
        isMain: data.isMain,
      };
    },
    createUpdatedAddressObject: (): DeliveryAddress => {
      const fields = trimmed();
      return {
        id: address?.id ?? newAddressId(data.name),
        name: fields.name,
        street: fields.street,
        number: fields.number,
        complement: fields.complement,
        neighborhood: fields.neighborhood,
        city: fields.city,
        landmark: fields.landmark,
        isMain: Boolean(address?.isMain),
      };
    },
  };
}

function isMain(entry: DeliveryAddress | null | undefined): boolean {
  return entry?.isMain === true;
}

/**
 * The stored list with the form's record saved in it, so that exactly one address stays main.
 * An edit takes the place of the entry with its id and keeps that entry's main flag (the flag
 * changes only on the tab). A new address goes at the end; when it is main every other address
 * loses the flag, and it is main anyway when no stored address is (the first one ever, say).
 * An edited address no longer stored (removed meanwhile) is kept as a new one.
 */
export function withSavedAddress(
  current: readonly DeliveryAddress[],
  record: DeliveryAddress,
  editingId: string | null,
): DeliveryAddress[] {
  if (editingId !== null) {
    const index = current.findIndex((entry) => entry?.id === editingId);
    if (index >= 0) {
      const next = [...current];
      next[index] = { ...record, isMain: isMain(current[index]) };
      return next;
    }
  }
  const main = record.isMain || !current.some(isMain);
  const others = main ? current.map((entry) => ({ ...entry, isMain: false })) : [...current];
  return [...others, { ...record, isMain: main }];
}

export const REQUIRED_FIELDS = [
  { field: 'street', text: 'Preencha o campo rua para prosseguir!' },
  { field: 'number', text: 'Preencha o campo número para prosseguir!' },
  { field: 'neighborhood', text: 'Preencha o campo bairro para prosseguir!' },
] as const;

/** The alert text of the first required field left empty, or null. */
export function missingRequiredField(address: DeliveryAddress): string | null {
  return REQUIRED_FIELDS.find(({ field }) => address[field].trim() === '')?.text ?? null;
}
