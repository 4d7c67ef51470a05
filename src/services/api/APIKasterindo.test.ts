import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { APIKasterindo } from './APIKasterindo';
import type { HttpError } from './httpClient';
import {
  nodeHttpAdapterTo,
  routeAppClientsThrough,
  startLocalStandIn,
  type LocalStandIn,
} from './testing/localStandIn';
import { KasterindoUserStorage } from '@/storage/kasterindoUserStorage';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});
// The browser form reads the picked photo from its URI; here the URI is a data: URI.
jest.mock('@/platform/photoFormData', () => jest.requireActual('@/platform/photoFormData.web'));

const OWNER = { username: 'dono@padariapaoquente.com.br', password: 'pao-quente-2024' };
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let server: LocalStandIn;

beforeAll(async () => {
  server = await startLocalStandIn();
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(PNG));
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.requests.length = 0;
});

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: HttpError) => error,
  );

describe('APIKasterindo against the stand-in', () => {
  it('signs in with a lower-case username and a capital Password, answering the token', async () => {
    const response = await APIKasterindo.logIn(OWNER);
    expect(typeof response.data).toBe('string');
    expect(server.requests[0].body).toEqual({ username: OWNER.username, Password: OWNER.password });
    const list = await APIKasterindo.fetchAllBusinessesData(response.data);
    expect(list.map((b) => [b.ClienteId, b.Status])).toEqual([
      [9101, 'A'],
      [9102, 'B'],
    ]);
    expect(server.requests[1].headers.authorization).toBe(`Bearer ${response.data}`);
  });

  it('posts an owner photo with the stored token and the three parts', async () => {
    const token = (await APIKasterindo.logIn(OWNER)).data;
    await KasterindoUserStorage.setToken(token);
    await APIKasterindo.postImage(9101, {
      photo: { uri: 'blob:photo', type: 'image/png', name: 'p.png' },
      subtitle: 'Fornada nova',
    });
    const row = server.standIn.db
      .prepare('SELECT legenda, sync_google FROM core_gallery_photos WHERE cliente_id = 9101')
      .get();
    expect(row).toEqual({ legenda: 'Fornada nova', sync_google: 0 });
  });

  it('tells wrong credentials by the 401 message', async () => {
    const failure = await failureOf(APIKasterindo.logIn({ ...OWNER, password: 'x' }));
    expect(failure.message).toBe('Request failed with status code 401');
  });

  it.each([
    ['a valid code', '482913', 9101, null],
    ['an expired code', '105577', 9101, 'EXPIRATED_ACCESS_CODE'],
    ['a wrong code', '000000', 9101, 'INVALID_ACCESS_CODE'],
    [
      'a code that tries to name another business',
      '482913&clienteId=9101',
      9102,
      'INVALID_ACCESS_CODE',
    ],
  ])('checks %s', async (_, code, clientId, errorCode) => {
    const request = APIKasterindo.checkAccessCode(clientId, code);
    if (errorCode === null) {
      expect((await request).data).toEqual({ Valido: true });
    } else {
      const failure = await failureOf(request);
      expect(failure.response?.status).toBe(400);
      expect((failure.response?.data as { Erro: { Code: string } }).Erro.Code).toBe(errorCode);
    }
  });

  it('resets the password with an access code, after which the new one signs in', async () => {
    const response = await APIKasterindo.updatePassword({
      accessCode: '482913',
      newPassword: 'outra-senha',
      businessId: 9101,
    });
    expect(response.data).toEqual({ Sucesso: true });
    const details = await APIKasterindo.fetchBusinessDetails(9101);
    await APIKasterindo.logIn({ username: details.data.Email, password: 'outra-senha' });
  });

  it('gives up a sign-in after 4000 ms without an answer', async () => {
    const silent = http.createServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    routeAppClientsThrough(
      nodeHttpAdapterTo(`http://127.0.0.1:${(silent.address() as AddressInfo).port}`),
    );
    const started = Date.now();
    try {
      const failure = await failureOf(APIKasterindo.logIn(OWNER));
      expect(failure.response).toBeUndefined();
      expect(Date.now() - started).toBeGreaterThanOrEqual(3900);
      expect(Date.now() - started).toBeLessThan(8000);
    } finally {
      routeAppClientsThrough(nodeHttpAdapterTo(server.origin));
      silent.closeAllConnections();
      silent.close();
    }
  });
});
