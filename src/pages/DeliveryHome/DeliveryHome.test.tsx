/*
 * Runs the delivery tab inside real navigators and context providers, with the restaurant search,
 * the stories fetch, the network check and the viewer mocked. A test queues the answers it needs,
 * then calls `start`, which seeds storage, renders the tree and moves to the tab. From there it
 * changes focus with `showTab` or presses elements by test id, and reads the result from the
 * screen, the mock calls and the captured alerts. Answers must be queued before the focus that
 * uses them, because focusing the tab sets off the loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, View, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/components/Text/Text';
import { getCityByUrl } from '@/data/cityCatalogue';
import type { City } from '@/data/cityTypes';
import { isConnected } from '@/platform/network';
import { search } from '@/services/restaurant/RestaurantClient';
import type { BusinessSearchItem } from '@/services/search/businessSearch';
import { fetchResumeDeliveryStories } from '@/services/stories/StoriesRequests';
import type { StoryGroup } from '@/services/stories/storiesTypes';
import { SelectedCityContextProvider, useSelectedCityContext } from '@/state/SelectedCityContext';
import { UserDataContextProvider } from '@/state/UserDataContext';

import { DeliveryHome, searchPlaceholder, STORIES_RESORT_DELAY_MS } from './DeliveryHome';
import { NO_RESTAURANTS_MESSAGE } from './useDeliveryHomeList';

// Jest lifts these `jest.mock` calls above the imports, so the screen already gets the fakes when
// it is imported. `search` has no default answer: each test that selects a city supplies one.
jest.mock('@/services/restaurant/RestaurantClient', () => ({ search: jest.fn() }));
jest.mock('@/services/stories/StoriesRequests', () => ({ fetchResumeDeliveryStories: jest.fn() }));
jest.mock('@/platform/network', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('@/platform/imageCache', () => ({ prefetch: jest.fn(async () => true) }));
jest.mock('@/state/selectedCitySync', () => ({ useSelectedCitySync: () => undefined }));

// The viewer has tests of its own; this one reports what the screen handed it and offers its
// three hand-backs.
jest.mock('./DeliveryStoriesViewer', () => {
  // A mock factory may not use variables from outside it, as it can run before the file's own
  // imports are ready, so it fetches the React Native parts itself under other names.
  const { Pressable: Press, Text: Label, View: Box } = jest.requireActual('react-native');
  return {
    DeliveryStoriesViewer: (props: {
      stories: { ClienteId: number; Pendente?: boolean }[];
      isVisible: boolean;
      initialStory: number;
      /**
       * Receives the complete list, not just the changed group: `viewer-see-first` sends a copy in
       * which the group at `initialStory` has `Pendente` false.
       */
      onStoriesChange: (list: unknown[]) => void;
      onVisible: (shown: boolean) => void;
      onPressGoToPage: (group: unknown) => void;
    }) =>
      props.isVisible ? (
        <Box testID="viewer">
          <Label testID="viewer-first">{String(props.initialStory)}</Label>
          <Press
            testID="viewer-see-first"
            onPress={() =>
              props.onStoriesChange(
                props.stories.map((group, index) =>
                  index === props.initialStory ? { ...group, Pendente: false } : group,
                ),
              )
            }
          />
          <Press testID="viewer-close" onPress={() => props.onVisible(false)} />
          <Press
            testID="viewer-page"
            onPress={() => props.onPressGoToPage(props.stories[props.initialStory])}
          />
        </Box>
      ) : null,
  };
});

const searchMock = jest.mocked(search);
const storiesMock = jest.mocked(fetchResumeDeliveryStories);
const connectedMock = jest.mocked(isConnected);

const ITUIUTABA = getCityByUrl('ituiutaba')!;
const UBERLANDIA = getCityByUrl('uberlandia')!;

type Routes = {
  Tabs: { screen?: string } | undefined;
  DeliverySearchResult: { searchTerm?: string };
  MyHistory: { filter?: string };
  Restaurant: object;
  Customer: object;
  SelectCity: undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const Tab = createBottomTabNavigator();
const navigation = createNavigationContainerRef<Routes>();

/**
 * Given measurements let `SafeAreaProvider` draw its children at once; without them it waits for a
 * native layout event that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The first tab: it can choose another city, as the city picker would. */
function Elsewhere() {
  const { defineSelectedCity } = useSelectedCityContext();
  return (
    <View>
      <Pressable testID="choose-uberlandia" onPress={() => defineSelectedCity(UBERLANDIA)} />
    </View>
  );
}

/**
 * Prints the route it was opened with, so one text check covers both the target and its params. A
 * route without params prints `{}`, as in `SelectCity {}`.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `Main` comes first because going back from another tab leads to the first one, which is where
 * the alert's "OK" has to land.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Main" component={Elsewhere} />
      <Tab.Screen name="DeliveryHome" component={DeliveryHome} />
    </Tab.Navigator>
  );
}

/**
 * Builds `count` open restaurants with consecutive ids: `rows(1, 3)` gives `Cod_Cliente` 1, 2 and
 * 3. The ids must differ, since the list uses them as keys.
 */
function rows(from: number, count: number): BusinessSearchItem[] {
  return Array.from({ length: count }, (_, index) => ({
    Cod_Cliente: from + index,
    Nome: `Restaurante ${from + index}`,
    Nom_Categoria: 'Lanches',
    ModeloPaginaId: 2,
    Completo: true,
    Url_Cliente: `r-${from + index}`,
    Aberto: true,
    Entrega: true,
  }));
}

const answer = (Clientes: BusinessSearchItem[], Total: number) => ({ Clientes, Total });

/**
 * `extra` is spread last, so it overrides the defaults, under which a group has nothing pending
 * and no prize draw.
 */
function group(ClienteId: number, extra: Partial<StoryGroup> = {}): StoryGroup {
  return {
    ClienteId,
    Nome: `Loja ${ClienteId}`,
    Logo: '',
    Url: `loja-${ClienteId}`,
    Pendente: false,
    ContemPromocao: false,
    ...extra,
  } as StoryGroup;
}

/**
 * Alerts raised and not yet answered. `pressAlert` takes out the one it handles, so an empty array
 * means that no alert is left over.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

/**
 * Waits for an alert with this title, runs the named button's handler and returns the alert for
 * further checks. A missing button or handler is passed over silently, so the caller has to check
 * `buttons` itself, as the offline test does with its alert that has none.
 */
async function pressAlert(title: string, button: string) {
  await waitFor(() => expect(alerts.map((a) => a.title)).toContain(title));
  const index = alerts.findIndex((a) => a.title === title);
  const [shown] = alerts.splice(index, 1);
  await act(async () => {
    shown.buttons?.find((b) => b.text === button)?.onPress?.();
  });
  return shown;
}

/**
 * Storage is filled before rendering so that the providers find the user and the city when they
 * mount. `city: null` leaves out the `selected-city` entry altogether, which is how a user without
 * a city is set up.
 */
async function start({
  city = ITUIUTABA as City | null,
  name = 'Maria Clara',
  storage = {} as Record<string, string>,
} = {}) {
  const entries: [string, string][] = [
    ['user-data', JSON.stringify({ name, cellphone: '34991234567', birthDate: {} })],
    ['device-id', 'device-test'],
    ...Object.entries(storage),
  ];
  if (city) entries.push(['selected-city', JSON.stringify(city)]);
  await AsyncStorage.multiSet(entries);
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserDataContextProvider>
        <SelectedCityContextProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="Tabs" component={Tabs} />
              <Stack.Screen name="DeliverySearchResult" component={Shown} />
              <Stack.Screen name="MyHistory" component={Shown} />
              <Stack.Screen name="Restaurant" component={Shown} />
              <Stack.Screen name="Customer" component={Shown} />
              <Stack.Screen name="SelectCity" component={Shown} />
            </Stack.Navigator>
          </NavigationContainer>
        </SelectedCityContextProvider>
      </UserDataContextProvider>
    </SafeAreaProvider>,
  );
  // Focus is moved here instead of starting on the tab, so `Main` lies behind it and going back
  // has a target.
  await act(async () => navigation.navigate('Tabs', { screen: 'DeliveryHome' }));
}

async function showTab(name: 'Main' | 'DeliveryHome') {
  await act(async () => navigation.navigate('Tabs', { screen: name }));
}

const cardCount = () => screen.queryAllByTestId('restaurant-card').length;
const pagesAsked = () => searchMock.mock.calls.map(([options]) => options?.page);

// `mockReset` also drops queued answers that a test left unused, which would otherwise leak into
// the next one. Stories then default to an empty list and the network to connected, while
// `Alert.alert` only records its arguments.
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  searchMock.mockReset();
  storiesMock.mockReset();
  storiesMock.mockResolvedValue([]);
  connectedMock.mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('the restaurant list', () => {
  it('says "Volte depois" at each focus while Total is 0, once more at the focus of a new city', async () => {
    searchMock.mockResolvedValueOnce(answer([], 0));
    await start();
    const first = await pressAlert('Volte depois', 'OK');
    expect(first.message).toBe(NO_RESTAURANTS_MESSAGE);
    expect(first.buttons?.map((b) => b.text)).toEqual(['OK']);
    // "OK" goes back to the first tab.
    expect(navigation.getCurrentRoute()?.name).toBe('Main');

    // No answer is queued for this focus: the city is the same, so the held zero raises the alert
    // without a search and without shimmer rows.
    await showTab('DeliveryHome');
    expect(screen.queryAllByTestId('restaurant-shimmer')).toHaveLength(0);
    await pressAlert('Volte depois', 'OK');
    expect(navigation.getCurrentRoute()?.name).toBe('Main');

    searchMock.mockResolvedValueOnce(answer(rows(1, 3), 3));
    await act(async () => fireEventAsync.press(screen.getByTestId('choose-uberlandia')));
    await showTab('DeliveryHome');
    // The focus reads the held total before it reloads, so Ituiutaba's 0 still raises one alert
    // although Uberlandia has 3 rows.
    await pressAlert('Volte depois', 'OK');
    await showTab('DeliveryHome');
    await waitFor(() => expect(cardCount()).toBe(3));
    await showTab('Main');
    await showTab('DeliveryHome');
    expect(alerts).toHaveLength(0);
    expect(pagesAsked()).toEqual([1, 1]);
    expect(searchMock.mock.calls[1][0]).toEqual({ term: '', page: 1, city: UBERLANDIA });
  });

  it('asks for a city and loads nothing while none is selected', async () => {
    await start({ city: null });
    expect(await screen.findByText('Selecione uma cidade')).toBeOnTheScreen();
    expect(searchMock).not.toHaveBeenCalled();
    expect(storiesMock).not.toHaveBeenCalled();
    await act(async () => fireEventAsync.press(screen.getByText('ESCOLHER CIDADE')));
    expect(screen.getByTestId('shown')).toHaveTextContent('SelectCity {}');
  });
});

describe('the stories row', () => {
  it('stays hidden when the first fetch fails without a cache', async () => {
    searchMock.mockResolvedValue(answer(rows(1, 1), 1));
    storiesMock.mockRejectedValueOnce(new Error('Network Error'));
    await start();
    await waitFor(() => expect(cardCount()).toBe(1));
    await waitFor(() => expect(storiesMock).toHaveBeenCalledTimes(1));
    // The header draws the row only when there are groups, so with none neither the error view nor
    // the loading view has a place.
    expect(screen.queryByTestId('error-stories')).toBeNull();
    expect(screen.queryByTestId('loading-stories')).toBeNull();
    expect(screen.queryByTestId('delivery-stories')).toBeNull();
  });

  it('shows the loading view at a later focus and keeps the groups when that fetch fails', async () => {
    searchMock.mockResolvedValue(answer(rows(1, 1), 1));
    storiesMock.mockResolvedValueOnce([group(1), group(2)]);
    await start();
    expect(await screen.findByTestId('delivery-story-2')).toBeOnTheScreen();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('delivery-stories-cache-ituiutaba')).not.toBeNull(),
    );

    // Keeps the promise's `reject` so that the fetch stays pending while the loading view is
    // checked. The Promise constructor runs its function at once, so `fail` is set before the
    // focus.
    let fail: (error: Error) => void = () => undefined;
    storiesMock.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    await showTab('Main');
    await showTab('DeliveryHome');
    expect(await screen.findByTestId('loading-stories')).toBeOnTheScreen();
    await act(async () => fail(new Error('Network Error')));
    expect(await screen.findByTestId('delivery-story-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-stories')).toBeNull();
  });

  it('opens the viewer at the pressed group, sorts again 500 ms after it closes, and leads to the page', async () => {
    searchMock.mockResolvedValue(answer(rows(1, 1), 1));
    // A pending prize draw leads a pending group until its photos are seen.
    storiesMock.mockResolvedValueOnce([
      group(1, { Pendente: true }),
      group(2, { Pendente: true, ContemPromocao: true, CorMenu: '#123456' }),
    ]);
    await start();
    const order = () =>
      screen.getAllByTestId(/^delivery-story-\d+$/).map((node) => node.props.testID as string);
    // The fetch gave 1 and then 2; sorting puts the pending draw of group 2 in front.
    await waitFor(() => expect(order()).toEqual(['delivery-story-2', 'delivery-story-1']));

    // Group 2 sits at index 0 after sorting, and that index is what the viewer receives.
    await act(async () => fireEventAsync.press(screen.getByTestId('delivery-story-2')));
    expect(await screen.findByTestId('viewer-first')).toHaveTextContent('0');
    // The draw seen: it no longer leads once the viewer has closed.
    storiesMock.mockReturnValue(new Promise(() => undefined));
    // The fetch mocked above never settles, so no fetched list can reorder the row from here on.
    await act(async () => fireEventAsync.press(screen.getByTestId('viewer-see-first')));
    const closedAt = Date.now();
    await act(async () => fireEventAsync.press(screen.getByTestId('viewer-close')));
    expect(screen.queryByTestId('viewer')).toBeNull();
    // Group 2 is already marked as seen, yet the order holds until the timer fires.
    expect(order()).toEqual(['delivery-story-2', 'delivery-story-1']);
    await waitFor(() => expect(order()).toEqual(['delivery-story-1', 'delivery-story-2']), {
      timeout: 5000,
    });
    // Not before 500 ms (timed from before the press, so a loaded machine cannot make it late;
    // a few ms of leeway for timers that fire a hair early).
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(STORIES_RESORT_DELAY_MS - 5);

    // Same group, new position: the index passed is now 1, taken from the row as sorted again.
    await act(async () => fireEventAsync.press(screen.getByTestId('delivery-story-2')));
    expect(await screen.findByTestId('viewer-first')).toHaveTextContent('1');
    await act(async () => fireEventAsync.press(screen.getByTestId('viewer-page')));
    expect(screen.getByTestId('shown')).toHaveTextContent(
      'Customer {"client":"loja-2","title":"Loja 2","headerBackgroundColor":"#123456","headerTintColor":"#fff"}',
    );
    expect(screen.queryByTestId('viewer')).toBeNull();
  });
});

describe('the search box', () => {
  it.each([
    ['Maria Clara', 'Maria, onde quer comer?'],
    ['Ana', 'Ana, onde quer comer?'],
    ['', 'Onde quer comer?'],
    ['   ', 'Onde quer comer?'],
    [null, 'Onde quer comer?'],
  ])('a user named %j reads %j', (name, placeholder) => {
    expect(searchPlaceholder(name)).toBe(placeholder);
  });

  it('stops offline with its alert, and focuses the box on blanks without history', async () => {
    searchMock.mockResolvedValue(answer(rows(1, 1), 1));
    // The spy sits on the prototype, so it counts focus calls whichever input instance makes them.
    // Focus itself leaves nothing on the screen to check.
    const focus = jest.spyOn(
      jest.requireActual<typeof import('react-native')>('react-native').TextInput.prototype,
      'focus',
    );
    await start();
    const box = await screen.findByPlaceholderText('Maria, onde quer comer?');
    await fireEventAsync.changeText(box, 'pizza');
    // Only a single check reports offline; the submission further down is online again through the
    // default from `beforeEach`.
    connectedMock.mockResolvedValueOnce(false);
    await act(async () => fireEventAsync.press(screen.getByTestId('search-button')));
    const offline = await pressAlert('Você está sem internet', 'OK');
    expect(offline.message).toBe('Para pesquisar é necessário estar conectado a internet.');
    expect(offline.buttons).toBeUndefined();

    // Three blanks trim to an empty term. With no search history stored, that focuses the box
    // instead of navigating.
    await fireEventAsync.changeText(box, '   ');
    await act(async () => fireEventAsync(box, 'submitEditing'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('shown')).toBeNull();
  });
});
