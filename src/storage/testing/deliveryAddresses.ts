// Test-only: two cities of one state and a stored delivery address in the first, by id.
import type { DeliveryAddress } from '@/storage/deliveryStorage';

export const CITY = {
  Cod_Cidade: 1,
  Nom_Cidade: 'Uberlândia',
  Url_Cidade: 'uberlandia',
  Sigla_UF: 'MG',
};
export const OTHER_CITY = {
  ...CITY,
  Cod_Cidade: 2,
  Nom_Cidade: 'Araguari',
  Url_Cidade: 'araguari',
};

/** An address named as its id, at number 10 of `Rua <id>` in CITY, unless `fields` say. */
export function deliveryAddress(
  id: string,
  fields: Partial<DeliveryAddress> = {},
): DeliveryAddress {
  return {
    id,
    name: id,
    street: `Rua ${id}`,
    number: '10',
    complement: '',
    neighborhood: 'Centro',
    city: CITY,
    landmark: '',
    isMain: false,
    ...fields,
  };
}

/** The main address of the cart and order tests. */
export const HOME_ADDRESS = deliveryAddress('0.5Casa', {
  name: 'Casa',
  street: 'Rua Goiás',
  number: '120',
  isMain: true,
});
