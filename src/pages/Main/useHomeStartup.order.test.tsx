import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getCityByUrl } from '@/data/cityCatalogue';
import { SelectedCityContextProvider } from '@/state/SelectedCityContext';
import { UserDataContextProvider, useUserDataContext } from '@/state/UserDataContext';

import { loadHomeStartupWork } from './loadHomeStartupWork';
import { useHomeStartup } from './useHomeStartup';

// Every service the home drives on mount writes its name here, in the order it is called.
const mockCalls: string[] = [];
jest.mock('@/services/notifications/ChannelsManager', () => ({
  ChannelsManager: { configure: () => mockCalls.push('channels') },
}));
jest.mock('@/storage/historyStorage', () => ({
  clearHistoryIfMarkerHasUpdated: async () => {
    mockCalls.push('history marker');
  },
}));
jest.mock('@/services/notifications/configureNotifications', () => ({
  configureNotifications: async () => {
    mockCalls.push('notifications');
  },
}));
jest.mock('@/services/permissions/Permissions', () => ({
  requestUserTrackingIfNecessary: () => mockCalls.push('tracking'),
}));
jest.mock('@/services/notifications/topics', () => ({
  subscribeToTopic: async (topic: string) => {
    mockCalls.push(`topic ${topic}`);
  },
}));
jest.mock('@/hooks/useSyncMainDeliveryAddress', () => ({
  useSyncMainDeliveryAddress: () => undefined,
}));

const city = getCityByUrl('uberlandia')!;
const Stack = createNativeStackNavigator<{ Home: undefined; Restaurant: { id: string } }>();
let currentRoute: () => string | undefined = () => undefined;

function Home({ initialURLPath }: { initialURLPath?: string }) {
  useHomeStartup({ initialURLPath });
  return null;
}

function WhenReady({ children }: { children: ReactNode }) {
  return useUserDataContext().isReady ? children : null;
}

function tree(initialURLPath?: string) {
  return (
    <UserDataContextProvider>
      <SelectedCityContextProvider>
        <WhenReady>
          <NavigationContainer
            linking={{ prefixes: [], config: { screens: { Restaurant: 'local/:id' } } }}
            onStateChange={(state) => {
              currentRoute = () => state?.routes[state.index]?.name;
            }}
          >
            <Stack.Navigator>
              <Stack.Screen name="Home">
                {() => <Home initialURLPath={initialURLPath} />}
              </Stack.Screen>
              <Stack.Screen name="Restaurant">{() => null}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </WhenReady>
      </SelectedCityContextProvider>
    </UserDataContextProvider>
  );
}

async function mountHome(initialURLPath?: string) {
  const view = await renderAsync(tree(initialURLPath));
  // The services come with the home's start-up work, at the first idle moment.
  await act(async () => {
    await loadHomeStartupWork();
  });
  return view;
}

beforeEach(async () => {
  mockCalls.length = 0;
  currentRoute = () => undefined;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['user-data', JSON.stringify({ name: 'Ana', city, cityId: city.Cod_Cidade, birthDate: {} })],
    ['device-id', 'device-home'],
    ['selected-city', JSON.stringify(city)],
  ]);
});

afterEach(() => jest.useRealTimers());

describe('home start-up', () => {
  it('drives the services once, in order, and subscribes the city topic', async () => {
    const view = await mountHome();
    expect(mockCalls).toEqual([
      'channels',
      'history marker',
      'notifications',
      'tracking',
      'topic uberlandia',
    ]);
    // A later render of the home does not run the sequence again.
    await view.rerenderAsync(tree());
    await act(async () => undefined);
    expect(mockCalls.filter((c) => c === 'channels')).toHaveLength(1);
  });

  it('opens the path handed over by the registration 1000 ms after it mounts', async () => {
    jest.useFakeTimers();
    await mountHome('/local/12');
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(currentRoute()).not.toBe('Restaurant');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(currentRoute()).toBe('Restaurant');
  });
});
