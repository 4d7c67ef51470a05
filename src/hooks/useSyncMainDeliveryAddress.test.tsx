import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { useSyncMainDeliveryAddress } from './useSyncMainDeliveryAddress';
import { getCityByUrl } from '@/data/cityCatalogue';
import { startLocalStandIn, type LocalStandIn } from '@/services/api/testing/localStandIn';
import { UserDataContextProvider, useUserDataContext } from '@/state/UserDataContext';
import type { DeliveryAddress } from '@/storage/deliveryStorage';

type Routes = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

const address = (street: string): DeliveryAddress => ({
  id: '0.77Casa',
  name: 'Casa',
  street,
  number: '1',
  complement: '',
  neighborhood: 'Centro',
  city: getCityByUrl('uberlandia')!,
  landmark: '',
  isMain: true,
});

let server: LocalStandIn;
let runSync: () => Promise<void>;

function Home() {
  const sync = useSyncMainDeliveryAddress();
  useEffect(() => {
    runSync = sync;
  }, [sync]);
  return null;
}

const Other = () => null;

// As in the app, screens show only once the stored user and device id are loaded.
function WhenReady({ children }: { children: ReactNode }) {
  return useUserDataContext().isReady ? children : null;
}

const sentStreets = () =>
  server.requests
    .filter((r) => r.method !== 'GET')
    .map((r) => (r.body as { address: DeliveryAddress }).address.street);

async function setMainAddress(street: string) {
  await AsyncStorage.setItem('addresses', JSON.stringify([address(street)]));
}

beforeAll(async () => {
  server = await startLocalStandIn();
});
afterAll(() => server.close());

it('syncs on every focus of the screen and when the screen asks', async () => {
  await AsyncStorage.multiSet([
    ['user-data', JSON.stringify({ name: 'Ana', birthDate: {} })],
    ['device-id', 'focus-device'],
  ]);
  await setMainAddress('Rua 1');
  const view = await renderAsync(
    <UserDataContextProvider>
      <WhenReady>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </WhenReady>
    </UserDataContextProvider>,
  );
  await waitFor(() => expect(sentStreets()).toEqual(['Rua 1']));
  expect(server.requests[0].url).toBe('/forms-api/form/user-data-focus-device');

  await setMainAddress('Rua 2');
  await act(async () => navigation.navigate('Other'));
  await act(async () => navigation.goBack());
  await waitFor(() => expect(sentStreets()).toEqual(['Rua 1', 'Rua 2']));

  await setMainAddress('Rua 3');
  await act(() => runSync());
  expect(sentStreets()).toEqual(['Rua 1', 'Rua 2', 'Rua 3']);
  await view.unmountAsync();
});
