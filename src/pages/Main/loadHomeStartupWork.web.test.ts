/*
 * Checks, on fake timers, that idleWorkLoader puts off its fetch until an idle moment, shares one
 * fetch among its callers and tries again after a failure. Each test counts the calls to a mock
 * loader and records the order in which waiting tasks run.
 */
import { idleWorkLoader, RETRY_DELAY_MS } from './loadHomeStartupWork.web';

// Jest has no requestIdleCallback: whenIdle waits its fallback delay.
const idle = () => jest.advanceTimersByTimeAsync(250);

// console.warn is silenced and also recorded, which the failure test relies on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('fetches once, at the first idle moment, and runs the tasks in the order they were asked for', async () => {
  const load = jest.fn(async () => ({ name: 'work' }));
  const loadWork = idleWorkLoader(load);
  const ran: string[] = [];
  void loadWork().then(() => ran.push('services'));
  void loadWork().then(() => ran.push('topic'));
  expect(load).not.toHaveBeenCalled();
  await idle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(ran).toEqual(['services', 'topic']);
  // A task asked for later runs at once, without another fetch.
  await loadWork().then(() => ran.push('rating'));
  expect(ran).toEqual(['services', 'topic', 'rating']);
  expect(load).toHaveBeenCalledTimes(1);
});

// The first task's promise neither rejects nor resolves when the fetch fails; it stays pending
// until the second fetch succeeds.
it('a failed fetch is tried again later; the waiting tasks run once it comes in', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue('work');
  const loadWork = idleWorkLoader(load);
  const ran: string[] = [];
  void loadWork().then((work) => ran.push(`services with ${work}`));
  await idle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(ran).toEqual([]);
  expect(console.warn).toHaveBeenCalledWith(
    "The home's start-up work could not be loaded: Loading module failed",
  );

  void loadWork().then((work) => ran.push(`ask with ${work}`));
  // One millisecond before the delay ends there is still one fetch, even though a second task has
  // asked meanwhile. The last millisecond plus an idle wait brings the second.
  await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
  expect(load).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  await idle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(ran).toEqual(['services with work', 'ask with work']);
});
