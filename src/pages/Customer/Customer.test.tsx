/*
 * Drives the business page inside a real stack navigator, from the route parameters to what is
 * shown, stored, logged and opened. Each test sets the server's answer through `byUrl` or `byId`,
 * opens the page with `openPage` and waits for it with `pageShown`. Screens the page leads to are
 * replaced by `Shown`, which prints its route so that `shownRoute` can read it back. The
 * navigation ref, the storage and the `alerts` list are shared, and `beforeEach` prepares the
 * storage and the list before the page is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserDataContextProvider } from '@/state/UserDataContext';

import { Text } from '@/components/Text/Text';
import { BOOKING_SITE_BASE_URL, SITE_WEB_BASE_URL } from '@/config';
import { getCityByUrl } from '@/data/cityCatalogue';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { parseBusinessRecord } from '@/services/api/siteApiSchemas';
import { copyToClipboard } from '@/platform/clipboard';
import { canOpenURL, openURL } from '@/platform/openURL';
import { shareLink } from '@/platform/share';
import { snackbar } from '@/utils/snackbar';

import type { CustomerClientData } from './clientTypes';
import { Customer } from './Customer';
import type { CustomerParams } from './customerParams';
import * as Sections from './Sections';
import { seededRecord } from './testRecords';

// The tests give the server's body; the page receives it through the record's real schema.
jest.mock('@/services/api/clientRequests', () => {
  // The factory runs before this module's imports are ready, so it loads the real schema by
  // itself.
  const { parseBusinessRecord } = jest.requireActual('@/services/api/siteApiSchemas');
  const answer = jest.fn();
  return {
    answer,
    // A rejected answer and a body the schema refuses both leave here as a rejected promise, so
    // the page meets them the same way it meets a failed request.
    fetchClientDataByUrl: async (url: string) => parseBusinessRecord(await answer(url), 'url'),
  };
});
jest.mock('@/services/api/SiteApiClient', () => {
  const { parseBusinessRecord } = jest.requireActual('@/services/api/siteApiSchemas');
  const answer = jest.fn();
  // Only the request by id is replaced, and `answer` added; the module's other exports stay real.
  return {
    ...jest.requireActual('@/services/api/SiteApiClient'),
    answer,
    fetchClientDataById: async (id: number) => parseBusinessRecord(await answer(id), 'id'),
  };
});
jest.mock('@/platform/share', () => ({ shareLink: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
// The two functions that would leave the app are replaced; the rest of the module keeps working as
// it is.
jest.mock('@/platform/openURL', () => ({
  ...jest.requireActual('@/platform/openURL'),
  openURL: jest.fn(),
  canOpenURL: jest.fn(),
}));
jest.mock('@/platform/sound', () => ({
  createSoundPlayer: () => ({ play: jest.fn(), release: jest.fn() }),
  vibrate: jest.fn(),
}));
jest.mock('@/utils/snackbar', () => ({ snackbar: jest.fn() }));

/**
 * `answer` exists only on the mocked modules, so it is fetched with `requireMock` and given its
 * type here.
 */
const byUrl = jest.requireMock<{ answer: jest.Mock }>('@/services/api/clientRequests').answer;
const byId = jest.requireMock<{ answer: jest.Mock }>('@/services/api/SiteApiClient').answer;
/**
 * The casts change the type alone: these are the same mocked functions the page calls, now with
 * mock methods such as `mockResolvedValueOnce`.
 */
const open = openURL as jest.MockedFunction<typeof openURL>;
const canOpen = canOpenURL as jest.MockedFunction<typeof canOpenURL>;
const share = shareLink as jest.MockedFunction<typeof shareLink>;

/** The record as the page holds it (through its schema), as a route's parameters carry it. */
function asRead(record: CustomerClientData) {
  // The trip through JSON drops undefined properties, just as `Shown` does when it prints its
  // parameters. Without it, a comparison with `shownRoute()` would set a parsed object against one
  // that never made that trip.
  return JSON.parse(JSON.stringify(parseBusinessRecord(record, 'test')));
}

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the current route from outside the component tree.
 */
const navigationRef = createNavigationContainerRef();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const uberlandia = getCityByUrl('uberlandia')!;

/** Opens a route by name, as a link or another screen would. */
function go(name: string, params?: object) {
  // The stack has no typed list of routes, so the cast gives `navigate` a plain signature.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

/**
 * Stands for every screen the page leads to. Printing the parameters as text lets a test check
 * exactly what was handed over.
 */
function Shown() {
  const route = useRoute();
  return (
    <Text testID="shown-route">{JSON.stringify({ name: route.name, params: route.params })}</Text>
  );
}

function Home() {
  return <Text>home screen</Text>;
}

/**
 * `getByTestId` throws unless exactly one such screen is found, so this also proves that the page
 * navigated at all.
 */
function shownRoute(): { name: string; params: Record<string, unknown> } {
  return JSON.parse(screen.getByTestId('shown-route').props.children);
}

/**
 * With a status the error carries a `response`, as for a request the server answered. Without one
 * there is no `response` at all, which the page takes as having no connection.
 */
function failure(status?: number) {
  const error = new Error(status ? `Request failed with status code ${status}` : 'Network Error');
  return Object.assign(error, status ? { response: { status } } : {});
}

/**
 * Starts at Home and then navigates, as a user would. With `from` set to Restaurant, that screen
 * is put into the stack first, so the page has it underneath to go back to.
 */
async function openPage(params: CustomerParams, from: 'Home' | 'Restaurant' = 'Home') {
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserDataContextProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Restaurant" component={Shown} />
            <Stack.Screen
              name="Customer"
              component={Customer as never}
              listeners={{ state: () => undefined }}
            />
            <Stack.Screen name="Whatsapp" component={Shown} />
            <Stack.Screen name="CustomWebView" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserDataContextProvider>
    </SafeAreaProvider>,
  );
  // The navigator has to be mounted before the ref can navigate, so the home screen is awaited
  // first.
  await screen.findByText('home screen');
  if (from === 'Restaurant') await act(async () => go('Restaurant'));
  await act(async () => go('Customer', params));
}

async function pageShown() {
  // The pattern checks the beginning of the id only, so it finds the complete page and
  // `customer-page-incomplete` alike.
  return screen.findByTestId(/^customer-page/);
}

/**
 * Alerts raised during a test, in order, with their buttons, so that a test can press one by
 * calling its `onPress`.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('selected-city', JSON.stringify(uberlandia));
  // Forgets earlier calls but not implementations, so each test has to set the server answer it
  // needs. The spies and default results below are set again after it.
  jest.clearAllMocks();
  alerts = [];
  // Records the alert instead of showing it; nothing goes on until a test calls a button's
  // handler.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(FacebookEventLogger, 'logBolvetraViewed').mockImplementation(() => undefined);
  jest.spyOn(FacebookEventLogger, 'logCallContactEvent').mockImplementation(() => undefined);
  jest.spyOn(FacebookEventLogger, 'logFindLocationEvent').mockImplementation(() => undefined);
  share.mockResolvedValue('shared');
  open.mockResolvedValue(true);
  canOpen.mockResolvedValue(true);
});

// One test below freezes the date; this keeps its clock from reaching the next test.
afterEach(() => jest.useRealTimers());

/**
 * The ids `sectionOrder` looks for. A section missing from this list would go unnoticed in the
 * order check.
 */
const SECTIONS = [
  'customer-header',
  'pedidos-shortcut',
  'schedule-shortcut',
  'opening-info',
  'gallery',
  'phones',
  'details-box',
  'address',
  'share-link',
  'payment-methods',
  'site',
  'facebook',
  'instagram',
  'twitter',
  'description',
  'bottom-margin',
];

/** The sections shown, in the order they are drawn. */
function sectionOrder(): string[] {
  // The pattern is anchored at both ends, so an id that merely contains a section's name, such as
  // `phone-number` or `opening-status`, is not taken for a section.
  const shown = screen.getAllByTestId(new RegExp(`^(${SECTIONS.join('|')})$`));
  // A section can occur several times, as the address does. The set keeps the first place of each,
  // so phones, address, address, share-link becomes phones, address, share-link.
  return [...new Set(shown.map((node) => node.props.testID as string))];
}

describe('loading the page', () => {
  test('a link loads by page URL, records the visit and logs one view, sections in order', async () => {
    const record = seededRecord('casa-do-sabor');
    byUrl.mockResolvedValue(record);
    await openPage({ clientUrl: 'casa-do-sabor', city: 'uberlandia', uf: 'mg' });
    await pageShown();
    expect(byUrl).toHaveBeenCalledTimes(1);
    expect(byUrl).toHaveBeenCalledWith('casa-do-sabor');
    expect(byId).not.toHaveBeenCalled();
    expect(sectionOrder()).toEqual([
      'customer-header',
      'pedidos-shortcut',
      'schedule-shortcut',
      'opening-info',
      'gallery',
      'phones',
      'details-box',
      'address',
      'share-link',
      'payment-methods',
      'site',
      'facebook',
      'instagram',
      'twitter',
      'description',
      'bottom-margin',
    ]);
    // The history is read from storage itself, so this checks what was written and not what the
    // page holds in memory.
    const history = JSON.parse((await AsyncStorage.getItem('call-history'))!);
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({
      Id: 9341,
      ModeloPaginaId: 1,
      clientId: 9341,
      isCompleteClient: true,
    });
    // Entered pages are stored under a key per city, here the one saved as selected. The time of
    // entry varies, so only its type is checked.
    const entered = JSON.parse((await AsyncStorage.getItem('pages-entered-uberlandia'))!);
    expect(entered).toEqual([{ clientId: 9341, entryDate: expect.any(Number) }]);
    expect(FacebookEventLogger.logBolvetraViewed).toHaveBeenCalledTimes(1);
    // The event takes the id as a string, while the history above keeps it as a number.
    expect(FacebookEventLogger.logBolvetraViewed).toHaveBeenCalledWith({
      id: '9341',
      name: 'Casa do Sabor',
      category: 'Restaurantes',
    });
    // The larger margin keeps the end of the page clear of the floating button, which is 80 high
    // and sits 20 above the bottom, so it takes up 100 of the 120.
    expect(screen.getByTestId('bottom-margin').props.style).toMatchObject({ height: 120 });
    expect(await screen.findByTestId('whatsapp-button')).toBeOnTheScreen();
  });

  // All three parameters are given with different values, so the single call shows which one was
  // used.
  test('clientUrl wins over client and clientId', async () => {
    byUrl.mockResolvedValue(seededRecord('casa-do-sabor'));
    await openPage({ clientUrl: 'casa-do-sabor', client: 'outra', clientId: 1 });
    await pageShown();
    // Comparing the whole call list checks the number of calls and their arguments at once.
    expect(byUrl.mock.calls).toEqual([['casa-do-sabor']]);
    expect(byId).not.toHaveBeenCalled();
  });

  test('an id alone loads by id', async () => {
    byId.mockResolvedValue(seededRecord('chaveiro-rapido'));
    await openPage({ clientId: 9343 });
    await pageShown();
    expect(byId).toHaveBeenCalledWith(9343);
    expect(byUrl).not.toHaveBeenCalled();
  });

  // The last row has no status, as when the request never got an answer.
  test.each([
    [404, 'A página solicitada não foi encontrada!'],
    [500, 'Ocorreu um erro inesperado!'],
    [undefined, 'Parece que não há internet!'],
  ])(
    'a failure with status %s shows "%s" and "Tentar Novamente" asks again',
    async (status, title) => {
      // The two answers are queued: the first request fails and the second, made by the retry
      // button, succeeds.
      byUrl.mockRejectedValueOnce(failure(status));
      byUrl.mockResolvedValueOnce(seededRecord('chaveiro-rapido'));
      await openPage({ client: 'chaveiro-rapido' });
      expect(await screen.findByText(title)).toBeOnTheScreen();
      // There is no record yet, so there is nothing to share; the button appears once the retry
      // has loaded the page.
      expect(screen.queryByTestId('header-button-share')).toBeNull();
      await act(async () => fireEventAsync.press(screen.getByText('Tentar Novamente')));
      await pageShown();
      // The retry asks for the same page again, by the same way as the first time.
      expect(byUrl.mock.calls).toEqual([['chaveiro-rapido'], ['chaveiro-rapido']]);
      expect(screen.getByTestId('header-button-share')).toBeOnTheScreen();
    },
  );

  test('an answer that is not a business record is an error, never a page', async () => {
    // The body arrives but fails the schema, so the fetch rejects. It shows the same message as a
    // failure without status.
    byUrl.mockResolvedValue({ erro: 'x' });
    await openPage({ client: 'chaveiro-rapido' });
    expect(await screen.findByText('Parece que não há internet!')).toBeOnTheScreen();
    // Null means the key was never written: a failed load leaves no visit behind.
    expect(await AsyncStorage.getItem('call-history')).toBeNull();
  });

  test('a failed visit record is only a warning: the page shows', async () => {
    await AsyncStorage.removeItem('selected-city');
    // Only the next read of the storage fails; later reads work again. The page has to show the
    // record in spite of it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    byUrl.mockResolvedValue(seededRecord('chaveiro-rapido'));
    await openPage({ client: 'chaveiro-rapido' });
    await pageShown();
    expect(console.warn).toHaveBeenCalled();
  });

  // Each row gives the opening parameters and those the route must keep. A page opened by id also
  // gains its URL name, which its link needs.
  test.each([
    ['its URL name', { client: 'chaveiro-rapido' }, { client: 'chaveiro-rapido' }],
    ['its id', { clientId: 9343 }, { clientId: 9343, client: 'chaveiro-rapido' }],
  ])('a page opened by %s takes the link of its own city once loaded', async (_, opened, kept) => {
    byUrl.mockResolvedValue(seededRecord('chaveiro-rapido'));
    byId.mockResolvedValue(seededRecord('chaveiro-rapido'));
    await openPage(opened);
    await pageShown();
    // The city comes from the record, in lower case and with its accent, so it differs from the
    // `uberlandia` used in links and storage keys.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      ...kept,
      city: 'uberlândia',
      uf: 'mg',
    });
    // Loaded once: the link's parameters load nothing again.
    expect(byUrl.mock.calls.length + byId.mock.calls.length).toBe(1);
  });

  test('the sections are drawn once when the record arrives, though the route then takes its link', async () => {
    byUrl.mockResolvedValue(seededRecord('chaveiro-rapido'));
    // The spy calls through to the real component, so the sections are drawn as usual while their
    // renders are counted.
    const sectionsDrawn = jest.spyOn(Sections, 'CommonSections');
    await openPage({ client: 'chaveiro-rapido' });
    await pageShown();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ city: 'uberlândia', uf: 'mg' });
    // Filling in the link changes the route's parameters and renders the page again; that render
    // must not reach the sections.
    expect(sectionsDrawn).toHaveBeenCalledTimes(1);
    // `beforeEach` clears calls only, so the spy has to be taken off here.
    sectionsDrawn.mockRestore();
  });

  test('a page opened by its link keeps the link it came with', async () => {
    byUrl.mockResolvedValue(seededRecord('chaveiro-rapido'));
    const link = { clientUrl: 'chaveiro-rapido', city: 'uberlandia', uf: 'mg' };
    await openPage(link);
    await pageShown();
    // City and state were given, so the page leaves them alone: `uberlandia` is not replaced by
    // the accented form from the record.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(link);
  });

  test('a second link reloads without a second view event; a superseded answer is dropped', async () => {
    // Will hold the resolver of the second request, so that the test decides when its answer
    // arrives. The empty function is there until the request is made.
    let answerFirst: (value: unknown) => void = () => undefined;
    byUrl.mockResolvedValueOnce(seededRecord('chaveiro-rapido'));
    await openPage({ clientUrl: 'chaveiro-rapido' });
    await pageShown();
    // The request for `advocacia-silva` stays pending, while the one for `salao-bela-arte` queued
    // after it is answered at once.
    byUrl.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    byUrl.mockResolvedValueOnce(seededRecord('salao-bela-arte'));
    await act(async () => go('Customer', { clientUrl: 'advocacia-silva' }));
    expect(screen.getByTestId('customer-loading')).toBeOnTheScreen();
    await act(async () => go('Customer', { clientUrl: 'salao-bela-arte' }));
    await screen.findByText('Salão Bela Arte');
    // The older request answers last. If the page took whatever came in, this would replace the
    // business now on screen.
    await act(async () => answerFirst(seededRecord('advocacia-silva')));
    expect(screen.getByText('Salão Bela Arte')).toBeOnTheScreen();
    expect(screen.queryByText('Advocacia Silva')).toBeNull();
    expect(byUrl.mock.calls).toEqual([
      ['chaveiro-rapido'],
      ['advocacia-silva'],
      ['salao-bela-arte'],
    ]);
    // Three links were opened on the same mounted page, yet the view event belongs to the first
    // load alone.
    expect(FacebookEventLogger.logBolvetraViewed).toHaveBeenCalledTimes(1);
  });
});

describe('header and share', () => {
  test('the share button shares the business page link in its own city', async () => {
    byUrl.mockResolvedValue(seededRecord('padaria-do-vale'));
    await openPage({ client: 'padaria-do-vale' });
    await pageShown();
    await act(async () => fireEventAsync.press(screen.getByTestId('header-button-share')));
    // The selected city is Uberlândia, but the link names the city of the business. Spaces become
    // hyphens, while accents are kept.
    expect(share).toHaveBeenCalledWith({
      title: 'Compartilhar',
      url: `${SITE_WEB_BASE_URL}/telefone/são-josé-dos-campos/sp/padaria-do-vale`,
    });
  });

  test('a record without page URL name has no share button', async () => {
    // Takes `Url_Cliente` out of the record and keeps the rest; the cast below is needed because
    // the type expects the field.
    const { Url_Cliente: _none, ...withoutUrl } = seededRecord('casa-do-sabor');
    byId.mockResolvedValue(withoutUrl as CustomerClientData);
    await openPage({ clientId: 9311 });
    await pageShown();
    expect(screen.queryByTestId('header-button-share')).toBeNull();
  });
});

describe('the WhatsApp button and the shortcuts', () => {
  test('a closed business asks first, then opens the chat with the record', async () => {
    const record = seededRecord('pizzaria-noite-e-dia');
    byUrl.mockResolvedValue(record);
    await openPage({ client: 'pizzaria-noite-e-dia' });
    await pageShown();
    expect(screen.getByText('VER CARDÁPIO')).toBeOnTheScreen();
    // An empty card list: the payment text without the card box.
    expect(screen.getByText('Dinheiro')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-cards')).toBeNull();
    const button = await screen.findByTestId('whatsapp-button');
    await act(async () => fireEventAsync.press(button));
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: 'Aviso',
      message: 'No momento este estabelecimento esta fechado!',
    });
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['OK']);
    // The chat opens from the OK button's handler, so before this call the page is still the one
    // on screen.
    await act(async () => alerts[0].buttons?.[0].onPress?.());
    expect(shownRoute()).toEqual({ name: 'Whatsapp', params: { clientData: asRead(record) } });
  });

  test('a pharmacy on duty counts as open on the page, while the history keeps the server value', async () => {
    // Sets the date to 25 December 2021 at 10:00, since months count from 0. `nextTick` and
    // `setImmediate` stay real, so work scheduled through them finishes without the clock being
    // moved.
    jest.useFakeTimers({
      now: new Date(2021, 11, 25, 10),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    byUrl.mockResolvedValue(seededRecord('drogaria-santa-monica'));
    await openPage({ client: 'drogaria-santa-monica' });
    await pageShown();
    expect(within(screen.getByTestId('opening-status')).getByText('Aberto')).toBeOnTheScreen();
    expect(screen.getByText('Fecha às 22:00')).toBeOnTheScreen();
    const history = JSON.parse((await AsyncStorage.getItem('call-history'))!);
    // The stored visit has the business closed, as the server said, although the page shows it as
    // open. The change for duty must not leak into the history.
    expect(history[0].Aberto).toBe(false);
    const button = await screen.findByTestId('whatsapp-button');
    await act(async () => fireEventAsync.press(button));
    // Counted as open, the pharmacy skips the warning and the press goes straight to the chat.
    expect(alerts).toHaveLength(0);
    expect(shownRoute().name).toBe('Whatsapp');
  });

  test('the order shortcut opens the menu with the record', async () => {
    const record = seededRecord('casa-do-sabor');
    byUrl.mockResolvedValue(record);
    await openPage({ client: 'casa-do-sabor' });
    await pageShown();
    await act(async () => fireEventAsync.press(screen.getByText('FAZER PEDIDO')));
    // `comingFrom` tells the menu which screen opened it.
    expect(shownRoute()).toEqual({
      name: 'Restaurant',
      params: { customerData: asRead(record), comingFrom: 'customer' },
    });
  });

  test('opened from the menu, the order shortcut goes back to it', async () => {
    byId.mockResolvedValue(seededRecord('casa-do-sabor'));
    await openPage({ clientId: 9341, comingFrom: 'Restaurant' }, 'Restaurant');
    await pageShown();
    await act(async () => fireEventAsync.press(screen.getByText('FAZER PEDIDO')));
    // The route has no parameters, like the one put into the stack by `openPage`. A fresh visit to
    // the menu would have carried `customerData` and `comingFrom`.
    expect(shownRoute()).toEqual({ name: 'Restaurant', params: undefined });
  });

  test.each([
    ['casa-do-sabor', 'RESERVAR MESA', '#1b5e20'],
    ['salao-bela-arte', 'AGENDAR HORÁRIO', '#6a1b9a'],
  ])('%s books through "%s" in the web view', async (url, label, color) => {
    const record = seededRecord(url);
    byUrl.mockResolvedValue(record);
    await openPage({ client: url });
    await pageShown();
    await act(async () => fireEventAsync.press(screen.getByText(label)));
    // The booking address is the base address followed directly by the record's id. Label and
    // header colour differ between the two businesses.
    expect(shownRoute()).toEqual({
      name: 'CustomWebView',
      params: {
        source: { uri: `${BOOKING_SITE_BASE_URL}${record.Id}` },
        useScheduleLogo: true,
        headerBackgroundColor: color,
      },
    });
  });

  test('a page of model 5 has no order shortcut', async () => {
    byUrl.mockResolvedValue(seededRecord('salao-bela-arte'));
    await openPage({ client: 'salao-bela-arte' });
    await pageShown();
    expect(screen.queryByTestId('pedidos-shortcut')).toBeNull();
  });

  test('without WhatsApp numbers: no button and the short margin; a reduced page has no button', async () => {
    byUrl.mockResolvedValueOnce(seededRecord('chaveiro-rapido'));
    await openPage({ client: 'chaveiro-rapido' });
    await pageShown();
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
    // With no floating button to clear, the margin shrinks from 120 to 10.
    expect(screen.getByTestId('bottom-margin').props.style).toMatchObject({ height: 10 });
    expect(screen.queryByTestId('description')).toBeNull();

    // The second link is opened on the page already mounted, so this also covers the change from a
    // complete page to a reduced one.
    byUrl.mockResolvedValueOnce(seededRecord('oficina-central'));
    await act(async () => go('Customer', { clientUrl: 'oficina-central' }));
    // Awaits the reduced page itself; the checks for missing parts below would otherwise also pass
    // while it was still loading.
    await screen.findByTestId('customer-page-incomplete');
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
    expect(screen.queryByTestId('bottom-margin')).toBeNull();
    expect(screen.queryByTestId('opening-info')).toBeNull();
    expect(screen.queryByTestId('customer-logo')).toBeNull();
    expect(screen.getByTestId('address')).toBeOnTheScreen();
  });
});

describe('contacts and details', () => {
  // Opens the business whose record fills every section, which the contact tests rely on.
  async function openComplete() {
    byUrl.mockResolvedValue(seededRecord('casa-do-sabor'));
    await openPage({ client: 'casa-do-sabor' });
    await pageShown();
  }

  test('phones: fixed lines, then mobiles, then others; calls are logged, refusals told', async () => {
    await openComplete();
    // The children are a single string or a list with a suffix such as the operator's name.
    // `concat` turns both into a list, whose first item is the number.
    const rows = screen
      .getAllByTestId('phone-text')
      .map((text) => ([] as unknown[]).concat(text.props.children)[0]);
    expect(rows).toEqual([
      '(34) 3232-1010',
      ' 3255-4040',
      '(34) 99123-4001',
      '(34) 99123-4002',
      '(34) 98877-4003',
      '(34) 3003-4004',
    ]);
    expect(screen.getByText(' (Algar)')).toBeOnTheScreen();
    const calls = screen.getAllByText('Ligar');
    await act(async () => fireEventAsync.press(calls[0]));
    // The number is dialled as digits with a leading 0: (34) 3232-1010 becomes 03432321010. Both
    // the `tel` and the `telprompt` scheme are accepted.
    expect(open.mock.calls[0][0]).toMatch(/^tel(prompt)?:03432321010$/);
    expect(FacebookEventLogger.logCallContactEvent).toHaveBeenCalledWith('(34) 3232-1010', {
      id: 9341,
      name: 'Casa do Sabor',
      type: 'Bolvetra',
    });
    // The next attempt to open the dialler is refused. The user is told, and the event count stays
    // at 1 because a call that did not start is not logged.
    open.mockResolvedValueOnce(false);
    await act(async () => fireEventAsync.press(calls[1]));
    expect(snackbar).toHaveBeenLastCalledWith('Erro ao abrir telefone.', true, '#e88');
    expect(FacebookEventLogger.logCallContactEvent).toHaveBeenCalledTimes(1);

    // A long press copies the number just as it is shown, here with the leading space of a number
    // without area code.
    await act(async () => fireEventAsync(screen.getAllByTestId('phone-number')[1], 'longPress'));
    expect(copyToClipboard).toHaveBeenCalledWith(' 3255-4040');
    expect(snackbar).toHaveBeenLastCalledWith('Copiado');
  });

  test('addresses are copied and mapped, and the map logs the event even when it fails', async () => {
    await openComplete();
    const line = 'Av. Rondon Pacheco, 1500 - Tibery - Uberlândia, MG.';
    expect(screen.getByText(line)).toBeOnTheScreen();
    const first = screen.getAllByTestId('address')[0];
    await act(async () => fireEventAsync.press(within(first).getByText('Copiar')));
    expect(copyToClipboard).toHaveBeenCalledWith(line);
    // Makes the map address count as one that cannot be opened, for this one press.
    canOpen.mockResolvedValueOnce(false);
    await act(async () => fireEventAsync.press(within(first).getByText('Ver no Maps')));
    expect(snackbar).toHaveBeenLastCalledWith('Erro ao acessar o mapa!', true, '#e88');
    // Two actions have been taken by now, the copy and the refused map, and two events are
    // expected.
    expect(FacebookEventLogger.logFindLocationEvent).toHaveBeenCalledTimes(2);
    expect(FacebookEventLogger.logFindLocationEvent).toHaveBeenCalledWith({
      id: 9341,
      name: 'Casa do Sabor',
      type: 'Bolvetra',
    });
  });

  test('the short link is shown lower-cased, copied and shared in its stored case', async () => {
    await openComplete();
    const box = screen.getByTestId('share-link');
    // Shown without scheme and in lower case. What is copied or shared keeps the capitals of
    // `CasaDoSabor`, and only the shared address has the `www`.
    expect(within(box).getByText('tvpz.com.br/casadosabor')).toBeOnTheScreen();
    await act(async () => fireEventAsync.press(within(box).getByText('Copiar')));
    expect(copyToClipboard).toHaveBeenCalledWith('https://tvpz.com.br/CasaDoSabor');
    await act(async () => fireEventAsync.press(within(box).getByText('Compartilhar')));
    expect(share).toHaveBeenCalledWith({
      message: 'Acesse Restaurante Casa do Sabor no Tovarel Plizo',
      url: 'https://www.tvpz.com.br/CasaDoSabor',
    });
  });

  test('site without scheme cannot be opened; Facebook gets http; handles lose their first character', async () => {
    await openComplete();
    expect(screen.getByText('Visa, Mastercard, Elo')).toBeOnTheScreen();
    await act(async () => fireEventAsync.press(screen.getByTestId('site')));
    // A stored site without scheme is not completed: it is refused with a message, and `openURL`
    // is never reached.
    expect(snackbar).toHaveBeenLastCalledWith('Erro ao abrir o link.', true, '#e88');
    expect(open).not.toHaveBeenCalled();
    await act(async () => fireEventAsync.press(screen.getByTestId('facebook')));
    await act(async () => fireEventAsync.press(screen.getByTestId('instagram')));
    await act(async () => fireEventAsync.press(screen.getByTestId('twitter')));
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'http://facebook.com/casadosabor',
      'https://instagram.com/casadosabor',
      'https://twitter.com/casa_sabor',
    ]);
  });

  test('description links open their web targets; other text stays text', async () => {
    await openComplete();
    const box = screen.getByTestId('description');
    const links = within(box).getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual([
      'www.casadosabor.com.br/cardapio,',
      'https://pedidos.casadosabor.com.br',
      'nosso Instagram',
      'www.casadosabor.com.br/cardapio',
    ]);
    await act(async () => fireEventAsync.press(links[0]));
    expect(open).toHaveBeenCalledWith('https://www.casadosabor.com.br/cardapio,');
    // Neither tags nor style attributes may show up as text, so the description's markup has to be
    // gone by the time it is drawn.
    expect(within(box).queryByText(/<|style/)).toBeNull();
  });

  test('the week opens and closes from the status row', async () => {
    await openComplete();
    // A function, so that the row is looked up afresh after each press instead of being read from
    // an earlier render.
    const status = () => screen.getByTestId('opening-status');
    expect(screen.getByTestId('opening-arrow-more')).toBeOnTheScreen();
    expect(status()).toBeCollapsed();
    await act(async () => fireEventAsync.press(status()));
    expect(screen.getByTestId('opening-arrow-less')).toBeOnTheScreen();
    expect(status()).toBeExpanded();
    // Queries skip hidden elements by default, so they are included here to find the week's rows
    // whatever their visibility. Two rows have these same hours.
    expect(
      screen.getAllByText('08:00 às 12:00 e das 14:00 às 18:00', { includeHiddenElements: true }),
    ).toHaveLength(2);
    await act(async () => fireEventAsync.press(status()));
    expect(screen.getByTestId('opening-arrow-more')).toBeOnTheScreen();
    expect(status()).toBeCollapsed();
  });
});
