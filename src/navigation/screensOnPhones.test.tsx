/**
 * Phone builds (the form Jest runs): a start evaluates the first screen's modules only, and the
 * phone's screen table requires the same module as the browser's for every route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { getCityByUrl } from '@/data/cityCatalogue';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/splashScreen', () => ({
  hideSplashScreen: jest.fn(),
  keepSplashScreen: jest.fn(),
}));
jest.mock('@/platform/push', () => ({
  pushMessaging: jest
    .requireActual<typeof import('@/services/notifications/testing/quietPush')>(
      '@/services/notifications/testing/quietPush',
    )
    .quietPushMessaging(),
}));

// Some screens hold a web view; phones' native module is not here.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const SRC = path.join(__dirname, '..');
/**
 * Every screen module: each page folder's own module (but the loading screen's, drawn before any
 * route), and the tabs.
 */
const SCREEN_MODULES = [
  ...fs
    .readdirSync(path.join(SRC, 'pages'))
    .filter((page) => page !== 'AppLoading')
    .filter((page) => fs.existsSync(path.join(SRC, 'pages', page, `${page}.tsx`)))
    .map((page) => `@/pages/${page}/${page}`),
  '@/navigation/DeliveryTabs',
];

describe('a registered start on a phone', () => {
  const evaluated: string[] = [];

  beforeAll(() => {
    for (const module of SCREEN_MODULES) {
      jest.doMock(module, () => {
        evaluated.push(module);
        return jest.requireActual(module);
      });
    }
  });

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // No server here: every request fails at once.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  });
  afterEach(() => jest.restoreAllMocks());

  it("evaluates the home's modules and no other screen's, until another screen is opened", async () => {
    const city = getCityByUrl('uberlandia')!;
    await AsyncStorage.multiSet([
      [
        'user-data',
        JSON.stringify({ name: 'Maria', cityId: city.Cod_Cidade, city, birthDate: {} }),
      ],
      ['device-id', 'device-phone'],
      ['selected-city', JSON.stringify(city)],
    ]);
    // Required only now, after the recording mocks are in place.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { default: App } = require('@/App') as typeof import('@/App');
    const { navigationRef } = require('./navigationRef') as typeof import('./navigationRef');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await renderAsync(<App />);
    expect(await screen.findByTestId('main-header')).toBeOnTheScreen();
    expect([...evaluated].sort()).toEqual(['@/navigation/DeliveryTabs', '@/pages/Main/Main']);

    await act(async () => navigationRef.navigate('ListTags'));
    expect(evaluated).toContain('@/pages/ListTags/ListTags');
    expect(evaluated).not.toContain('@/pages/Restaurant/Restaurant');
  });
});

/** Route → "module#export" of a table's source: `Name: () => import('m').then((m) => m.X)`. */
function tableOf(file: string, pattern: RegExp): Record<string, string> {
  const source = fs.readFileSync(path.join(__dirname, file), 'utf8').replace(/\s+/g, ' ');
  return Object.fromEntries(
    [...source.matchAll(pattern)].map(([, name, module, exported]) => [
      name,
      `${module}#${exported}`,
    ]),
  );
}

const WEB_ENTRY = /(\w+): (?:lazyScreen\()?\(\) => import\('([^']+)'\)\.then\( ?\(m\) => m\.(\w+)/g;
const PHONE_ENTRY = /(\w+): \(\) => require\('([^']+)'\) ?\.(\w+)/g;

describe("the phone's screen tables", () => {
  it.each([
    ['screens.web.tsx', 'screens.native.tsx', 30],
    ['deliveryTabScreens.web.tsx', 'deliveryTabScreens.native.tsx', 3],
  ])('%s and %s name the same module and export for every route', (web, phone, count) => {
    const browser = tableOf(web, WEB_ENTRY);
    expect(Object.keys(browser)).toHaveLength(count);
    expect(tableOf(phone, PHONE_ENTRY)).toEqual(browser);
  });
});
