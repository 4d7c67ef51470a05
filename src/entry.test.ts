/**
 * The entry's order: the first screen's code is asked for before the app's own modules are
 * evaluated, and the app starts in the task the platform gives it.
 */
const order: string[] = [];
let start: (() => void) | null = null;

jest.mock('@/platform/chunkLoading', () => {
  order.push('chunk loader');
  return {};
});
jest.mock('@/navigation/earlyFirstScreen', () => ({
  fetchFirstScreenEarly: () => order.push('first screen fetched'),
}));
jest.mock('@/platform/entryTask', () => ({
  afterEntryTask: (run: () => void) => {
    start = run;
  },
}));
jest.mock('./startApp', () => {
  order.push('app evaluated');
  return {};
});

it('asks for the first screen before the app is evaluated, which waits for its task', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs on require
    require('../index');
  });
  expect(order).toEqual(['chunk loader', 'first screen fetched']);
  expect(start).not.toBeNull();
  start?.();
  expect(order).toEqual(['chunk loader', 'first screen fetched', 'app evaluated']);
});
