import { DEVICE_ID_KEY, USER_DATA_KEY } from '@/storage/userStorage';

import { fetchFirstScreenEarly } from './earlyFirstScreen.web';

const mockPreload = jest.fn((_name: string) => Promise.resolve());
jest.mock('./screens', () => ({ preloadScreen: (name: string) => mockPreload(name) }));

const scope = globalThis as { localStorage?: unknown };
const realStorage = scope.localStorage;

function storageWith(entries: Record<string, string>) {
  return { getItem: (key: string) => (key in entries ? entries[key] : null) };
}

afterEach(() => {
  mockPreload.mockClear();
  scope.localStorage = realStorage;
});

const USER = JSON.stringify({ name: 'Ana' });

it.each([
  ['nothing is stored', {}, ['Register']],
  ['only the user record is stored', { [USER_DATA_KEY]: USER }, ['Register']],
  ['only the device id is stored', { [DEVICE_ID_KEY]: 'device-1' }, ['Register']],
  ['a registered user is stored', { [USER_DATA_KEY]: USER, [DEVICE_ID_KEY]: 'device-1' }, []],
])('when %s, the entry asks early for the right screens', (_case, entries, fetched) => {
  scope.localStorage = storageWith(entries);
  fetchFirstScreenEarly();
  expect(mockPreload.mock.calls.map(([name]) => name)).toEqual(fetched);
});

it('fetches nothing when the storage cannot be read', () => {
  scope.localStorage = {
    getItem: () => {
      throw new Error('SecurityError');
    },
  };
  expect(() => fetchFirstScreenEarly()).not.toThrow();
  expect(mockPreload).not.toHaveBeenCalled();
});
