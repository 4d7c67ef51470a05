import { act, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Routes } from './Routes';
import { navigationRef } from './navigationRef';

let mockAuthenticated = false;
// A change of the user's data draws whatever reads it again, as the holder does.
const mockUserData = { version: 0, listeners: new Set<() => void>() };

jest.mock('@/state/UserDataContext', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockUserData.listeners.add(listener);
    return () => mockUserData.listeners.delete(listener);
  };
  return {
    useUserDataContext: () => {
      useSyncExternalStore(subscribe, () => mockUserData.version);
      return { isReady: true, authenticated: mockAuthenticated };
    },
  };
});
jest.mock('@/state/SelectedCityContext', () => ({
  useSelectedCityContext: () => ({ isReady: true }),
}));
jest.mock('@/storage/appOpenCounter', () => ({
  AppOpenCounter: { incrementNumberOfTimesAppHasOpen: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
// How many times each route's screen was drawn.
const mockDrawn = new Map<string, number>();
// Every route shows its name and parameters; the tabs are a plain route here. Each screen builds
// links, as the tab bar and the home do.
jest.mock('./screens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useLinkBuilder, useRoute } = jest.requireActual<
    typeof import('@react-navigation/native')
  >('@react-navigation/native');
  const { ROUTE_TABLE } = jest.requireActual<typeof import('./routeTable')>('./routeTable');
  function Shown() {
    const route = useRoute();
    useLinkBuilder();
    mockDrawn.set(route.name, (mockDrawn.get(route.name) ?? 0) + 1);
    return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  const names = new Set(ROUTE_TABLE.map(({ name }) => name));
  return {
    screenSource: (name: string) => {
      if (!names.has(name as never)) throw new Error(`no route ${name}`);
      return { component: Shown };
    },
    // Start-up fetches the first screen's code early; these screens are already here.
    preloadScreen: () => Promise.resolve(),
  };
});

type UrlListener = (event: { url: string }) => void;
let urlListeners: UrlListener[];

beforeEach(() => {
  urlListeners = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: UrlListener,
  ) => {
    urlListeners.push(listener);
    return { remove: () => (urlListeners = urlListeners.filter((l) => l !== listener)) };
  }) as never);
});

async function arrive(url: string) {
  await act(async () => {
    for (const listener of urlListeners) listener({ url });
  });
}

const shown = () => screen.getAllByTestId('shown').map((node) => node.props.children as string);

it('a link that arrives during registration is ignored; after registering it opens its route', async () => {
  mockAuthenticated = false;
  await renderAsync(<Routes />);
  expect(await screen.findByText('Register {}')).toBeTruthy();

  await arrive('zirizadodovu://local/12');
  expect(shown()).toEqual(['Register {}']);

  // Registration ends: the wizard replaces itself with the tabs. The holder's `authenticated`
  // keeps telling how the run started.
  await act(async () =>
    navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'DeliveryTabs' } }),
  );
  expect(navigationRef.getCurrentRoute()?.name).toBe('DeliveryTabs');

  await arrive('zirizadodovu://local/12?mesa=3&toString=1');
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Restaurant',
    params: { id: '12', mesa: '3' },
  });
  await arrive(`https://cardapio.tovarelplizo.com.br/sacola/local/1/produto/5`);
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Cart',
    params: { id: '1', productId: '5' },
  });
});

it('a registered start routes links from the first moment', async () => {
  mockAuthenticated = true;
  await renderAsync(<Routes />);
  expect(await screen.findByText('DeliveryTabs {}')).toBeTruthy();
  await arrive('zirizadodovu://telefone2/uberlandia/mg/padaria');
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Customer2',
    params: { city: 'uberlandia', uf: 'mg', clientUrl: 'padaria' },
  });
});

it('opening a screen, or a change of the user data, does not draw the screens below again', async () => {
  mockAuthenticated = true;
  mockDrawn.clear();
  await renderAsync(<Routes />);
  expect(await screen.findByText('DeliveryTabs {}')).toBeTruthy();
  const tabsDrawn = mockDrawn.get('DeliveryTabs');

  await act(async () => navigationRef.navigate('Customer', { client: 'padaria' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Customer');
  await act(async () => {
    mockUserData.version++;
    for (const listener of mockUserData.listeners) listener();
  });
  expect(mockDrawn.get('DeliveryTabs')).toBe(tabsDrawn);
  // Links still open their routes.
  await arrive('zirizadodovu://local/12');
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Restaurant' });
});
