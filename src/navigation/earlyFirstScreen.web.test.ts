import { DEVICE_ID_KEY, USER_DATA_KEY } from '@/storage/userStorage';

import { fetchFirstScreenEarly } from './earlyFirstScreen.web';

const mockLoadRegister = jest.fn(() => Promise.resolve(() => null));
jest.mock('./registerScreenLoader', () => ({ loadRegisterScreen: () => mockLoadRegister() }));

const scope = globalThis as { localStorage?: unknown };
const realStorage = scope.localStorage;

function storageWith(entries: Record<string, string>) {
  return { getItem: (key: string) => (key in entries ? entries[key] : null) };
}

afterEach(() => {
  mockLoadRegister.mockClear();
  scope.localStorage = realStorage;
});

const USER = JSON.stringify({ name: 'Ana' });

it.each<{ stored: string; entries: Record<string, string>; fetches: number }>([
  { stored: 'nothing', entries: {}, fetches: 1 },
  { stored: 'only the user record', entries: { [USER_DATA_KEY]: USER }, fetches: 1 },
  { stored: 'only the device id', entries: { [DEVICE_ID_KEY]: 'device-1' }, fetches: 1 },
  {
    stored: 'a registered user',
    entries: { [USER_DATA_KEY]: USER, [DEVICE_ID_KEY]: 'device-1' },
    fetches: 0,
  },
])(
  'with $stored stored, the entry asks early for the registration $fetches time(s)',
  ({ entries, fetches }) => {
    scope.localStorage = storageWith(entries);
    fetchFirstScreenEarly();
    expect(mockLoadRegister).toHaveBeenCalledTimes(fetches);
  },
);

it('forgets a failed early fetch instead of leaving it unhandled', async () => {
  scope.localStorage = storageWith({});
  mockLoadRegister.mockReturnValueOnce(Promise.reject(new Error('chunk failed')));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  fetchFirstScreenEarly();
  await new Promise((resolve) => setTimeout(resolve, 0));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});

it('fetches nothing when the storage cannot be read', () => {
  scope.localStorage = {
    getItem: () => {
      throw new Error('SecurityError');
    },
  };
  expect(() => fetchFirstScreenEarly()).not.toThrow();
  expect(mockLoadRegister).not.toHaveBeenCalled();
});
