import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import {
  KasterindoPocketProvider,
  useKasterindoPocketContext,
  type KasterindoPocketValue,
} from './KasterindoPocketContext';
import { getCityByUrl } from '@/data/cityCatalogue';
import { APIKasterindo, type KasterindoBusiness } from '@/services/api/APIKasterindo';
import type { HttpAdapter } from '@/services/api/httpClient';
import { fixedAnswerAdapter } from '@/services/api/testing/fixedAnswers';
import {
  nodeHttpAdapterTo,
  routeAppClientsThrough,
  startLocalStandIn,
  type LocalStandIn,
} from '@/services/api/testing/localStandIn';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});

const OWNER = { username: 'dono@padariapaoquente.com.br', password: 'pao-quente-2024' };
const uberlandia = getCityByUrl('uberlandia')!;

const business = (id: number, status: string, city: number): KasterindoBusiness => ({
  ClienteId: id,
  CidadeId: city,
  Status: status,
  NomeFantasia: `Loja ${id}`,
  PrimeiroNome: 'Joana',
  Logo: '',
});

let server: LocalStandIn;
// The value of the tree mounted last; each tree reports only to its own box.
let box: { value?: KasterindoPocketValue };
const unmounts: (() => Promise<void>)[] = [];
const current = () => box.value!;

function Probe({ onValue }: { onValue: (value: KasterindoPocketValue) => void }) {
  onValue(useKasterindoPocketContext());
  return null;
}

async function mount({ withProvider = true } = {}) {
  const own: typeof box = {};
  box = own;
  const probe = <Probe onValue={(value) => (own.value = value)} />;
  const view = await renderAsync(
    withProvider ? <KasterindoPocketProvider>{probe}</KasterindoPocketProvider> : probe,
  );
  unmounts.push(view.unmountAsync);
  return view;
}

/** Holds every request until `open` is called, then sends it to the stand-in. */
function gatedAdapter(): { adapter: HttpAdapter; open: () => void } {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const http = nodeHttpAdapterTo(server.origin);
  return { adapter: async (config) => gate.then(() => http(config)), open };
}

async function signInForReal(): Promise<string> {
  return (await APIKasterindo.logIn(OWNER)).data;
}

async function storeSignIn(token: string, list?: KasterindoBusiness[]) {
  await SecureStore.setItemAsync('kasterindo-token', token);
  if (list) await AsyncStorage.setItem('kasterindo-user-businesses', JSON.stringify(list));
}

beforeAll(async () => {
  server = await startLocalStandIn();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('kasterindo-token');
  routeAppClientsThrough(nodeHttpAdapterTo(server.origin));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  for (const unmountAsync of unmounts.splice(0)) await unmountAsync().catch(() => {});
  jest.restoreAllMocks();
});

describe('business-owner sign-in holder', () => {
  it('outside a provider reads as signed out with operations that do nothing', async () => {
    await mount({ withProvider: false });
    expect(current().isLoggedIn).toBe(false);
    expect(current().businesses).toEqual([]);
    expect(current().getBusinessesByCity(1)).toEqual([]);
    expect(() => current().logout()).not.toThrow();
  });

  it('signs in, keeps the token in protected storage and survives a restart', async () => {
    const first = await mount();
    expect(current().isLoggedIn).toBe(false);
    const token = await signInForReal();
    const list = await APIKasterindo.fetchAllBusinessesData(token);
    await act(async () => current().updateBusinessData(list, token));
    expect(current().isLoggedIn).toBe(true);
    expect(
      current()
        .getBusinessesByCity(String(uberlandia.Cod_Cidade))
        .map((b) => b.ClienteId),
    ).toEqual([9101]);
    await waitFor(async () =>
      expect(await SecureStore.getItemAsync('kasterindo-token')).toBe(token),
    );
    expect(await AsyncStorage.getItem('kasterindo-token')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('kasterindo-user-businesses'))!)).toEqual(list);
    await first.unmountAsync();

    server.requests.length = 0;
    await mount();
    await waitFor(() => expect(current().isLoggedIn).toBe(true));
    expect(current().businesses.map((b) => b.ClienteId)).toEqual([9101, 9102]);
    expect(current().hasSomeBusinessActived).toBe(true);
    await waitFor(() =>
      expect(server.requests.map((r) => r.url)).toContain('/core-api/v1/clientes/all'),
    );
  });

  it('is signed in with an empty list until the start-up refresh answers', async () => {
    const token = await signInForReal();
    await storeSignIn(token);
    const { adapter, open } = gatedAdapter();
    routeAppClientsThrough(adapter);
    await mount();
    await waitFor(() => expect(current().isLoggedIn).toBe(true));
    expect(current().businesses).toEqual([]);
    await act(async () => open());
    await waitFor(() => expect(current().businesses).toHaveLength(2));
    expect(JSON.parse((await AsyncStorage.getItem('kasterindo-user-businesses'))!)).toHaveLength(2);
  });

  it('signs the owner out when the start-up refresh answers 401', async () => {
    await storeSignIn('token-the-server-no-longer-knows', [business(9101, 'A', 1)]);
    await mount();
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    await waitFor(() => expect(current().isLoggedIn).toBe(false));
    expect(current().businesses).toEqual([]);
    await waitFor(async () =>
      expect(await SecureStore.getItemAsync('kasterindo-token')).toBeNull(),
    );
    expect(await AsyncStorage.getItem('kasterindo-user-businesses')).toBeNull();
  });

  it('keeps the stored sign-in when the start-up refresh gets no answer', async () => {
    const stored = [business(9101, 'A', 1)];
    await storeSignIn('some-token', stored);
    routeAppClientsThrough(nodeHttpAdapterTo('http://127.0.0.1:1'));
    await mount();
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(current().isLoggedIn).toBe(true);
    expect(current().businesses).toEqual(stored);
    expect(await SecureStore.getItemAsync('kasterindo-token')).toBe('some-token');
    expect(JSON.parse((await AsyncStorage.getItem('kasterindo-user-businesses'))!)).toEqual(stored);
  });

  it.each([500, 403])(
    'keeps the stored sign-in when the start-up refresh answers %i',
    async (status) => {
      const stored = [business(9101, 'A', 1)];
      await storeSignIn('some-token', stored);
      routeAppClientsThrough(fixedAnswerAdapter({ status }));
      await mount();
      await waitFor(() => expect(console.warn).toHaveBeenCalled());
      await act(async () => undefined);
      expect(current().isLoggedIn).toBe(true);
      expect(current().businesses).toEqual(stored);
      expect(await SecureStore.getItemAsync('kasterindo-token')).toBe('some-token');
    },
  );

  it('starts with no businesses when the stored list is not a list', async () => {
    await storeSignIn('some-token');
    await AsyncStorage.setItem('kasterindo-user-businesses', '{"ClienteId":9101}');
    routeAppClientsThrough(nodeHttpAdapterTo('http://127.0.0.1:1'));
    await mount();
    await waitFor(() => expect(current().isLoggedIn).toBe(true));
    expect(current().businesses).toEqual([]);
  });

  describe('a start-up refresh of a sign-in that was replaced meanwhile', () => {
    const replaced = [business(7, 'A', 1)];

    async function replaceBeforeTheAnswer(storedToken: string) {
      await storeSignIn(storedToken, [business(9101, 'A', 1)]);
      const { adapter, open } = gatedAdapter();
      routeAppClientsThrough(adapter);
      await mount();
      await waitFor(() => expect(current().isLoggedIn).toBe(true));
      await act(async () => current().updateBusinessData(replaced, 'token-of-the-new-sign-in'));
      await act(async () => open());
      await waitFor(() => expect(server.requests.at(-1)?.url).toBe('/core-api/v1/clientes/all'));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    }

    it.each<[string, () => Promise<string>]>([
      ['its list', signInForReal],
      ['its 401', async () => 'token-the-server-no-longer-knows'],
    ])('has %s dropped: the new sign-in and its list stay', async (_case, storedToken) => {
      await replaceBeforeTheAnswer(await storedToken());
      expect(current().isLoggedIn).toBe(true);
      expect(current().businesses).toEqual(replaced);
      expect(await SecureStore.getItemAsync('kasterindo-token')).toBe('token-of-the-new-sign-in');
      expect(JSON.parse((await AsyncStorage.getItem('kasterindo-user-businesses'))!)).toEqual(
        replaced,
      );
    });
  });

  it('does not bring the businesses back when a sign-out comes before the refresh answer', async () => {
    await storeSignIn(await signInForReal(), [business(9101, 'A', 1)]);
    const { adapter, open } = gatedAdapter();
    routeAppClientsThrough(adapter);
    await mount();
    await waitFor(() => expect(current().isLoggedIn).toBe(true));
    await act(async () => current().logout());
    await act(async () => open());
    await waitFor(() => expect(server.requests.at(-1)?.url).toBe('/core-api/v1/clientes/all'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(current().isLoggedIn).toBe(false);
    expect(current().businesses).toEqual([]);
    expect(await AsyncStorage.getItem('kasterindo-user-businesses')).toBeNull();
  });

  it('derives the active businesses and groups them by city as text', async () => {
    await mount();
    const list = [business(1, 'A', 10), business(2, 'B', 10), business(3, 'I', 20)];
    await act(async () => current().updateBusinessData(list, 'token-1'));
    expect(current().hasSomeBusinessActived).toBe(true);
    expect(current().getBusinessesByCity(10)).toEqual([list[0]]);
    expect(current().getBusinessesByCity('10')).toEqual([list[0]]);
    expect(current().getBusinessesByCity(20)).toEqual([]);
    await act(async () => current().updateBusinessData([list[1]]));
    expect(current().hasSomeBusinessActived).toBe(false);
  });

  it.each([
    ['without a token', undefined],
    ['with an empty token', ''],
  ])('keeps the token when the list is replaced %s', async (_, token) => {
    await mount();
    await act(async () => current().updateBusinessData([business(1, 'A', 1)], 'token-1'));
    await act(async () => current().updateBusinessData([], token));
    expect(current().isLoggedIn).toBe(true);
    expect(current().businesses).toEqual([]);
    await waitFor(async () =>
      expect(await SecureStore.getItemAsync('kasterindo-token')).toBe('token-1'),
    );
  });
});
