import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderAsync, waitFor } from '@testing-library/react-native';

import { SelectedCityContextProvider } from './SelectedCityContext';
import { UserDataContextProvider, useUserDataContext } from './UserDataContext';
import { getCityByUrl } from '@/data/cityCatalogue';
import { startLocalStandIn, type LocalStandIn } from '@/services/api/testing/localStandIn';
import { UserRequests } from '@/services/user/UserRequests';
import type { UserData } from '@/services/user/userModel';

const uberlandia = getCityByUrl('uberlandia')!;
const saoPaulo = getCityByUrl('sao-paulo')!;

let server: LocalStandIn;
const unmounts: (() => Promise<void>)[] = [];
let held: { user?: UserData } = {};

function keep(user: UserData | undefined) {
  held = { user };
}

function Probe({ onUser }: { onUser: typeof keep }) {
  onUser(useUserDataContext().user);
  return null;
}

async function start(stored: Record<string, unknown>) {
  await AsyncStorage.multiSet(
    Object.entries(stored).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  const view = await renderAsync(
    <UserDataContextProvider>
      <SelectedCityContextProvider>
        <Probe onUser={keep} />
      </SelectedCityContextProvider>
    </UserDataContextProvider>,
  );
  unmounts.push(view.unmountAsync);
  return view;
}

const cityUpdates = () =>
  server.requests.filter((r) => r.method === 'PUT' && r.url.startsWith('/site-web/api/app-user/'));
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('user-data')) ?? 'null');
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeAll(async () => {
  server = await startLocalStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.requests.length = 0;
});
afterEach(async () => {
  for (const unmountAsync of unmounts.splice(0)) await unmountAsync().catch(() => {});
  jest.restoreAllMocks();
});

describe('city sync of the selected-city holder', () => {
  it('moves the registered city to the selected one and stores the new city with its id', async () => {
    const deviceId = await UserRequests.createDeviceId();
    server.requests.length = 0;
    const user = { name: 'Ana', cityId: uberlandia.Cod_Cidade, city: uberlandia, birthDate: {} };
    await start({ 'user-data': user, 'device-id': deviceId, 'selected-city': saoPaulo });

    await waitFor(async () => expect((await storedUser())?.cityId).toBe(saoPaulo.Cod_Cidade));
    expect(await storedUser()).toEqual({
      ...user,
      city: { ...saoPaulo, hasFranchise: false },
      cityId: saoPaulo.Cod_Cidade,
    });
    expect(cityUpdates().map((r) => [r.url, r.body])).toEqual([
      [`/site-web/api/app-user/${deviceId}`, { cidadeId: saoPaulo.Cod_Cidade }],
    ]);
    // Only the city changes on the server: the held name does not overwrite the server's.
    const record = await UserRequests.fetchData(deviceId);
    expect([record.CidadeId, record.Nome]).toEqual([saoPaulo.Cod_Cidade, null]);
    await settle();
    expect(cityUpdates()).toHaveLength(1);
  });

  it('warns on a failure, keeps the old city and tries again at the next start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const user = { name: 'Ana', city: uberlandia, cityId: uberlandia.Cod_Cidade, birthDate: {} };
    const stored = { 'user-data': user, 'device-id': 'unknown-device', 'selected-city': saoPaulo };
    const first = await start(stored);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Error on update selected city on server: Request failed with status code 404',
      ),
    );
    expect(held.user?.city).toEqual(uberlandia);
    expect((await storedUser()).city).toEqual(uberlandia);
    await first.unmountAsync();

    await start({});
    await waitFor(() => expect(cityUpdates()).toHaveLength(2));
  });

  it('sends the selected city for a user record without a city', async () => {
    const deviceId = await UserRequests.createDeviceId();
    await start({
      'user-data': { name: 'Bia', birthDate: {} },
      'device-id': deviceId,
      'selected-city': uberlandia,
    });
    await waitFor(() => expect(cityUpdates()).toHaveLength(1));
    expect(cityUpdates()[0].body).toEqual({ cidadeId: uberlandia.Cod_Cidade });
    await waitFor(() => expect(held.user?.city?.Cod_Cidade).toBe(uberlandia.Cod_Cidade));
  });

  it.each([
    ['no device id is held', { 'user-data': { birthDate: {} }, 'selected-city': saoPaulo }],
    [
      'the user is already in the selected city',
      {
        'user-data': { name: 'Ana', city: saoPaulo, birthDate: {} },
        'device-id': 'seed-device-uberlandia',
        'selected-city': saoPaulo,
      },
    ],
    ['no city is selected', { 'user-data': { city: uberlandia, birthDate: {} }, 'device-id': 'x' }],
  ])('sends nothing when %s', async (_, stored) => {
    await start(stored);
    await waitFor(() => expect(held.user).toBeDefined());
    await settle();
    expect(cityUpdates()).toEqual([]);
  });
});
