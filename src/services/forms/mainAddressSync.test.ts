import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';

import { isSameAddress, syncMainDeliveryAddress } from './mainAddressSync';
import { getCityByUrl } from '@/data/cityCatalogue';
import {
  nodeHttpAdapterTo,
  routeAppClientsThrough,
  startLocalStandIn,
  type LocalStandIn,
} from '@/services/api/testing/localStandIn';
import type { DeliveryAddress } from '@/storage/deliveryStorage';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const uberlandia = getCityByUrl('uberlandia')!;
const saoPaulo = getCityByUrl('sao-paulo')!;

const address = (changes: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  id: '0.5120Casa',
  name: 'Casa',
  street: 'Rua das Flores',
  number: '10',
  complement: '',
  neighborhood: 'Centro',
  city: uberlandia,
  landmark: '',
  isMain: true,
  ...changes,
});

let server: LocalStandIn;
let device = 0;
const freshDevice = () => `sync-device-${++device}`;

const storeAddresses = (list: DeliveryAddress[]) =>
  AsyncStorage.setItem('addresses', JSON.stringify(list));
const lastSynced = async () =>
  JSON.parse((await AsyncStorage.getItem('last-address-synced')) ?? 'null');
const formOf = (deviceId: string) =>
  (
    server.standIn.db
      .prepare('SELECT id, data FROM forms_items WHERE form = ? ORDER BY id')
      .all(`user-data-${deviceId}`) as { id: number; data: string }[]
  ).map((row) => ({ id: row.id, data: JSON.parse(row.data) }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  server = await startLocalStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.requests.length = 0;
  routeAppClientsThrough(nodeHttpAdapterTo(server.origin));
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('main delivery address sync', () => {
  it('sends nothing when there is no address and nothing was synced', async () => {
    await syncMainDeliveryAddress(freshDevice());
    expect(server.requests).toEqual([]);
  });

  it('adds the first main address to an empty form and remembers it, leaving the clipboard alone', async () => {
    const deviceId = freshDevice();
    const main = address();
    await storeAddresses([address({ id: 'other', isMain: false }), main]);
    await syncMainDeliveryAddress(deviceId);
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(server.requests[1].body).toEqual({ address: main });
    await settle();
    expect(await lastSynced()).toEqual(main);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('keeps the other fields of an existing record when it replaces the address', async () => {
    const main = address({ street: 'Av. Rondon Pacheco' });
    await storeAddresses([main]);
    await syncMainDeliveryAddress('seed-device-uberlandia');
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /forms-api/form/user-data-seed-device-uberlandia',
      'PUT /forms-api/form/user-data-seed-device-uberlandia/1',
    ]);
    expect(formOf('seed-device-uberlandia')[0].data).toEqual({
      platform: 'android',
      appVersion: '5.2.0',
      address: main,
    });
  });

  it('sends a null address once the main one is gone, then forgets it', async () => {
    const deviceId = freshDevice();
    await storeAddresses([address()]);
    await syncMainDeliveryAddress(deviceId);
    await storeAddresses([address({ isMain: false })]);
    await settle();
    await syncMainDeliveryAddress(deviceId);
    expect(server.requests.at(-1)?.method).toBe('PUT');
    expect(formOf(deviceId)[0].data).toEqual({ address: null });
    await settle();
    expect(await AsyncStorage.getItem('last-address-synced')).toBeNull();
  });

  it('sends nothing for a deleted main address when the form holds no record, and forgets it', async () => {
    const deviceId = freshDevice();
    await AsyncStorage.setItem('last-address-synced', JSON.stringify(address()));
    await syncMainDeliveryAddress(deviceId);
    expect(server.requests.map((r) => r.method)).toEqual(['GET']);
    await settle();
    expect(await AsyncStorage.getItem('last-address-synced')).toBeNull();
  });

  it('counts a city renamed under the same id as unchanged', async () => {
    await AsyncStorage.setItem('last-address-synced', JSON.stringify(address()));
    await storeAddresses([address({ city: { ...uberlandia, Nom_Cidade: 'Uberlândia (MG)' } })]);
    await syncMainDeliveryAddress(freshDevice());
    expect(server.requests).toEqual([]);
  });

  it('warns and keeps the last synced address when the send fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const before = address();
    await AsyncStorage.setItem('last-address-synced', JSON.stringify(before));
    await storeAddresses([address({ city: saoPaulo })]);
    // Encoded, the blank keeps the request on a form the service does not have: it answers 404.
    await syncMainDeliveryAddress('bad device');
    expect(server.requests[0].url).toBe('/forms-api/form/user-data-bad%20device');
    expect(warn).toHaveBeenCalledWith(
      'Ocorreu um erro ao sincronizar o endereço: Request failed with status code 404',
    );
    await settle();
    expect(await lastSynced()).toEqual(before);
    warn.mockRestore();
  });

  it('makes one request for two syncs that overlap, and the second sees what the first sent', async () => {
    const deviceId = freshDevice();
    const main = address();
    await storeAddresses([main]);
    await Promise.all([syncMainDeliveryAddress(deviceId), syncMainDeliveryAddress(deviceId)]);
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(formOf(deviceId)).toHaveLength(1);
    expect(await lastSynced()).toEqual(main);
  });

  it('does nothing without a device id', async () => {
    await storeAddresses([address()]);
    await syncMainDeliveryAddress(undefined);
    expect(server.requests).toEqual([]);
  });
});

describe('isSameAddress', () => {
  it.each([
    ['two missing addresses', undefined, undefined, true],
    ['a missing and a stored address', undefined, address(), false],
    ['another city id', address(), address({ city: saoPaulo }), false],
    ['a number given as a number', address(), address({ number: 10 as unknown as string }), false],
    ['another main flag', address(), address({ isMain: false }), false],
    ['the same fields in another order', address(), { ...address(), id: address().id }, true],
  ])('%s', (_, a, b, same) => {
    expect(isSameAddress(a, b)).toBe(same);
  });
});
