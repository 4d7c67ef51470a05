import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { getCityByUrl } from '@/data/cityCatalogue';
import type { PushMessage } from '@/platform/pushTypes';
import { SelectedCityContextProvider } from '@/state/SelectedCityContext';
import { UserDataContextProvider, useUserDataContext } from '@/state/UserDataContext';

import { Main } from './Main';

// The message whose notification launched the app, handed over by the intake on mount.
const mockLaunch: { message: PushMessage | null } = { message: null };
jest.mock('@/platform/push', () => ({
  pushMessaging: jest
    .requireActual<typeof import('@/services/notifications/testing/quietPush')>(
      '@/services/notifications/testing/quietPush',
    )
    .quietPushMessaging(() => mockLaunch.message),
}));

// Channels have checks of their own; on iOS the module would only log that it ignores them.
jest.mock('@/platform/notificationChannels', () => ({
  notificationChannels: {
    exists: async () => true,
    create: async () => undefined,
    listIds: async () => [],
    delete: async () => undefined,
  },
}));

// The stories bar has checks of its own; here it stands still.
jest.mock('@/components/StoriesBar/StoriesSection', () => ({ StoriesSection: () => null }));

const city = getCityByUrl('uberlandia')!;
const OCCUPATION_OPTION = 'Trabalho por conta própria';

type Routes = { Main: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
// Each time the home's tree is drawn again.
const homeCommits = jest.fn();

function ProfiledMain() {
  return (
    <Profiler id="home" onRender={homeCommits}>
      <Main />
    </Profiler>
  );
}
const Other = () => null;

function WhenReady({ children }: { children: ReactNode }) {
  return useUserDataContext().isReady ? children : null;
}

async function startHome(launch: PushMessage | null) {
  mockLaunch.message = launch;
  await AsyncStorage.multiSet([
    [
      'user-data',
      JSON.stringify({
        name: 'Ana',
        cellphone: '34991234567',
        city,
        cityId: city.Cod_Cidade,
        gender: 'F',
        professionalStatus: 'empregado',
        birthDate: { day: 3, month: 0, year: '1990' },
      }),
    ],
    ['device-id', 'device-home'],
    // The occupation question is then due on this start, whatever the start count.
    ['flag@force-professional-status-modal-open', 'true'],
  ]);
  await renderAsync(
    <UserDataContextProvider>
      <SelectedCityContextProvider>
        <WhenReady>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="Main" component={ProfiledMain} options={{ headerShown: false }} />
              <Stack.Screen name="Other" component={Other} />
            </Stack.Navigator>
          </NavigationContainer>
        </WhenReady>
      </SelectedCityContextProvider>
    </UserDataContextProvider>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the home tab hosts the profile question', () => {
  it('shows the due question when no notification is open', async () => {
    await startHome(null);
    expect(await screen.findByText(OCCUPATION_OPTION)).toBeOnTheScreen();
  });

  it('keeps the question hidden while a notification is shown, and shows it once closed', async () => {
    await startHome({
      messageId: 'm-home',
      notification: { title: 'Sorteio de Natal' },
      data: { modal: 'true' },
    });
    expect(await screen.findByText('Sorteio de Natal')).toBeOnTheScreen();
    // Give the question time to be decided: it must still wait behind the notification.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(OCCUPATION_OPTION)).toBeNull();

    await fireEventAsync.press(screen.getByLabelText('Fechar'));
    expect(await screen.findByText(OCCUPATION_OPTION)).toBeOnTheScreen();
    expect(screen.queryByText('Sorteio de Natal')).toBeNull();
  });
});

describe('leaving the home', () => {
  it('does not draw the home again', async () => {
    await startHome(null);
    expect(await screen.findByText(OCCUPATION_OPTION)).toBeOnTheScreen();
    // Settled: the start-up's reads have come back.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    homeCommits.mockClear();

    await act(async () => navigation.navigate('Other'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Other');
    expect(homeCommits).not.toHaveBeenCalled();
  });
});
