import { onceAtIdle, prefetchLikelyScreens } from './prefetchScreens.web';

// What the app's prefetch asks for, in order.
const mockFetched: string[] = [];
const mockFetch = (name: string) => {
  mockFetched.push(name);
  return Promise.resolve();
};
jest.mock('./screens', () => ({ preloadScreen: (name: string) => mockFetch(name) }));
jest.mock('./deliveryTabScreens', () => ({
  preloadTabScreen: (name: string) => mockFetch(name),
}));
jest.mock('@/platform/sound', () => ({ preloadSoundModule: () => mockFetch('audio module') }));
jest.mock('@/utils/formatters', () => ({
  prepareCurrencyFormat: () => void mockFetch('currency formatter'),
}));
jest.mock('@/services/validation/loadAnswerSchemas', () => ({
  loadAnswerSchemas: () => mockFetch('answer checks'),
}));

const navigatorOf = globalThis as { navigator?: unknown };
const realNavigator = navigatorOf.navigator;

/** A prefetch step that records its start and settles when told. */
function step(name: string, started: string[]) {
  let settle: (ok: boolean) => void = () => undefined;
  const run = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        started.push(name);
        settle = (ok) => (ok ? resolve() : reject(new Error('Loading module failed')));
      }),
  );
  return { run, settle: (ok = true) => settle(ok) };
}

const idle = () => jest.advanceTimersByTimeAsync(500);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  navigatorOf.navigator = realNavigator;
});

it('fetches nothing until idle, then one screen at a time, in order, going on after a failure', async () => {
  const started: string[] = [];
  const [page, menu, search] = ['Customer', 'Restaurant', 'SearchResult'].map((n) =>
    step(n, started),
  );
  const start = onceAtIdle([page.run, menu.run, search.run]);
  start();
  expect(started).toEqual([]);
  await idle();
  expect(started).toEqual(['Customer']);
  // The next one waits for the first to settle.
  await idle();
  expect(started).toEqual(['Customer']);
  page.settle(false);
  await idle();
  expect(started).toEqual(['Customer', 'Restaurant']);
  menu.settle();
  await idle();
  expect(started).toEqual(['Customer', 'Restaurant', 'SearchResult']);
});

it('runs once per page, however often the home starts it', async () => {
  const started: string[] = [];
  const page = step('Customer', started);
  const start = onceAtIdle([page.run]);
  start();
  start();
  await idle();
  page.settle();
  start();
  await idle();
  expect(page.run).toHaveBeenCalledTimes(1);
});

it.each<[string, number, unknown]>([
  ['asks to save data', 0, { connection: { saveData: true } }],
  ['does not ask', 1, { connection: { saveData: false } }],
  ['does not tell', 1, {}],
])('on a connection that %s it fetches %i screens', async (_case, count, navigator) => {
  navigatorOf.navigator = navigator;
  const page = step('Customer', []);
  onceAtIdle([page.run])();
  await idle();
  expect(page.run).toHaveBeenCalledTimes(count);
});

it("fetches, after idle, the business page with what it loads when drawn, then the next screens in users' order", async () => {
  prefetchLikelyScreens();
  expect(mockFetched).toEqual([]);
  for (let step = 0; step < 10; step++) await idle();
  expect(mockFetched).toEqual([
    'Customer',
    'answer checks',
    'audio module',
    'Restaurant',
    'currency formatter',
    'SearchResult',
    'DeliveryHome',
    'MenuItemDetails',
    'Cart',
  ]);
});
