import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, waitFor } from '@testing-library/react-native';

import { SelectedCityContextProvider, useSelectedCityContext } from './SelectedCityContext';
import { UserDataContextProvider, useUserDataContext } from './UserDataContext';
import type { UserDataContextValue } from './UserDataContext';
import type { SelectedCityContextValue } from './SelectedCityContext';

// The city sync has its own tests; here its request never answers.
jest.mock('@/services/user/UserRequests', () => ({
  UserRequests: { updateData: jest.fn(() => new Promise(() => undefined)) },
}));

const city = { Cod_Cidade: 2, Nom_Cidade: 'Uberlândia', Url_Cidade: 'uberlandia', Sigla_UF: 'MG' };
const otherCity = { Cod_Cidade: 3, Nom_Cidade: 'Brasília', Url_Cidade: 'brasilia', Sigla_UF: 'DF' };

let userValue: UserDataContextValue;
let cityValue: SelectedCityContextValue;

function keep(user: UserDataContextValue, city: SelectedCityContextValue) {
  userValue = user;
  cityValue = city;
}

function Probe({ onValues }: { onValues: typeof keep }) {
  onValues(useUserDataContext(), useSelectedCityContext());
  return null;
}

async function mountHolders() {
  await renderAsync(
    <UserDataContextProvider>
      <SelectedCityContextProvider>
        <Probe onValues={keep} />
      </SelectedCityContextProvider>
    </UserDataContextProvider>,
  );
  await waitFor(() => expect(userValue.isReady && cityValue.isReady).toBe(true));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('user-data and selected-city holders', () => {
  it('with nothing stored: an empty record, no device id, not registered, no city', async () => {
    await mountHolders();
    expect(userValue.user).toEqual({ birthDate: {} });
    expect(userValue.deviceId).toBeUndefined();
    expect(userValue.authenticated).toBe(false);
    expect(cityValue.selectedCity).toBeUndefined();
  });

  it.each([
    ['only the user record', { 'user-data': JSON.stringify({ name: 'Ana' }) }, false],
    ['only the device id', { 'device-id': 'abc' }, false],
    ['both', { 'user-data': JSON.stringify({ name: 'Ana' }), 'device-id': 'abc' }, true],
  ])('with %s stored, authenticated is %s', async (_, stored, authenticated) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await mountHolders();
    expect(userValue.authenticated).toBe(authenticated);
    if ('user-data' in stored) expect(userValue.user).toEqual({ name: 'Ana', birthDate: {} });
  });

  it('stays unregistered for the run after the user registers', async () => {
    await mountHolders();
    await act(async () => userValue.updateUserData({ name: 'Ana', birthDate: {} }, 'device-1'));
    expect(userValue.user?.name).toBe('Ana');
    expect(userValue.deviceId).toBe('device-1');
    expect(userValue.authenticated).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem('device-id')).toBe('device-1'));
    expect(JSON.parse((await AsyncStorage.getItem('user-data')) ?? 'null')).toEqual({
      name: 'Ana',
      birthDate: {},
    });
  });

  it('stores the device id before the record, and overlapping updates in the order given', async () => {
    await mountHolders();
    // The storage mock's own jest.fn: its calls from here on.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const from = setItem.mock.calls.length;
    await act(async () => {
      userValue.updateUserData({ name: 'Ana', birthDate: {} }, 'device-1');
      userValue.updateUserData({ name: 'Bia', birthDate: {} });
    });
    const userKeys = () =>
      setItem.mock.calls
        .slice(from)
        .map(([key]) => key)
        .filter((key) => key === 'device-id' || key === 'user-data');
    await waitFor(() => expect(userKeys()).toHaveLength(3));
    expect(userKeys()).toEqual(['device-id', 'user-data', 'user-data']);
    expect(JSON.parse((await AsyncStorage.getItem('user-data')) ?? 'null').name).toBe('Bia');
  });

  it('stores no record when its device id could not be stored', async () => {
    await mountHolders();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    await act(async () => userValue.updateUserData({ name: 'Ana', birthDate: {} }, 'device-1'));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Could not store the user data.', expect.any(Error)),
    );
    expect(await AsyncStorage.getItem('user-data')).toBeNull();
    expect(userValue.user?.name).toBe('Ana');
    warn.mockRestore();
  });

  it('keeps the device id when a record comes without one', async () => {
    await AsyncStorage.multiSet([
      ['user-data', JSON.stringify({ name: 'Ana' })],
      ['device-id', 'abc'],
    ]);
    await mountHolders();
    await act(async () => userValue.updateUserData({ name: 'Bia', birthDate: {} }));
    expect(userValue.deviceId).toBe('abc');
    await act(async () => userValue.updateDeviceId('xyz'));
    expect(userValue.deviceId).toBe('xyz');
    await waitFor(async () => expect(await AsyncStorage.getItem('device-id')).toBe('xyz'));
  });

  it('stores the selected city exactly as passed and flags franchised cities in memory', async () => {
    await mountHolders();
    await act(async () => cityValue.defineSelectedCity(city));
    expect(cityValue.selectedCity).toEqual({ ...city, hasFranchise: true });
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('selected-city')) ?? 'null')).toEqual(city),
    );
    await act(async () => cityValue.defineSelectedCity(otherCity));
    expect(cityValue.selectedCity?.hasFranchise).toBe(false);
    expect(await AsyncStorage.getItem('historic-cities')).toBeNull();
  });

  it('computes the franchise flag of the user own city apart from the selected city', async () => {
    await AsyncStorage.multiSet([
      ['user-data', JSON.stringify({ name: 'Ana', city })],
      ['device-id', 'abc'],
      ['selected-city', JSON.stringify(otherCity)],
    ]);
    await mountHolders();
    expect(userValue.cityHasFranchise).toBe(true);
    expect(cityValue.selectedCity?.hasFranchise).toBe(false);
  });
});
