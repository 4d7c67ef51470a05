/*
 * Runs `useSearchBusiness` in a test renderer against a mocked `searchBusinesses`, with fake
 * timers standing in for the typing pause. Each test mounts the hook, changes the term, moves the
 * clock and then reads the state the hook returns. Every step runs inside an awaited `act`, so
 * state updates, effects and settled promises are flushed before the next check. The clock must
 * pass the full debounce before a request exists to check.
 */
import { act, renderHookAsync } from '@testing-library/react-native';

import { searchBusinesses, type BusinessSearchItem } from '@/services/api/businessSearch';

import { SEARCH_DEBOUNCE_MS, useSearchBusiness } from './useSearchBusiness';

// Jest hoists this call above the imports, so the hook under test receives the same mock that the
// test controls.
jest.mock('@/services/api/businessSearch', () => ({ searchBusinesses: jest.fn() }));
const search = jest.mocked(searchBusinesses);
const CITY = { Url_Cidade: 'uberlandia', Sigla_UF: 'MG' };
/**
 * The cast allows a partial row. All rows share the code 1, so only the name tells them apart in
 * the checks.
 */
const row = (Nome: string) => ({ Cod_Cliente: 1, Nome }) as BusinessSearchItem;

/** A search answer the test settles by hand. */
function deferred() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (rows: BusinessSearchItem[]) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<BusinessSearchItem[]>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops the recorded calls and also the queued one-time answers, so a count such as
  // "called once" starts from zero in each test.
  search.mockReset();
  // The hook warns on a failed search; the empty implementation keeps that expected warning out of
  // the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the hook with one `onResults` mock that is kept across renders, so its call count covers
 * the whole test.
 */
async function mount() {
  const onResults = jest.fn();
  const hook = await renderHookAsync(() => useSearchBusiness(CITY, onResults));
  return { ...hook, onResults };
}

describe('business-name search', () => {
  it('sends one search, for the last term, 1000 ms after the last change', async () => {
    search.mockResolvedValue([row('Pizzaria Bella')]);
    const { result, onResults } = await mount();
    await act(async () => result.current.setTerm('pizz'));
    // The hook reports searching as soon as the term changes, a full second before any request
    // leaves.
    expect(result.current.searching).toBe(true);
    await act(async () => jest.advanceTimersByTime(600));
    // This change at 600 ms clears the first timer and starts a new one. The blanks around the
    // word check that the request carries the trimmed term.
    await act(async () => result.current.setTerm('  pizzaria '));
    // The clock now stands at 600 + 999 = 1599 ms. The timer of "pizz" would have fired at 1000
    // ms, so no call here proves that it was cancelled.
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(search).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({
      Cidade: 'uberlandia',
      Uf: 'MG',
      Termo: 'pizzaria',
      Pagina: 1,
      NumeroItens: 500,
    });
    expect(result.current.resultSearch).toEqual([row('Pizzaria Bella')]);
    expect(result.current.searching).toBe(false);
    expect(onResults).toHaveBeenCalledTimes(1);
  });

  it('drops the answer and the failure of a search overtaken by a newer term', async () => {
    const first = deferred();
    const second = deferred();
    // The one-time answers are handed out in call order: the request for "pão" gets `first`, the
    // one for "padaria" gets `second`.
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = await mount();
    await act(async () => result.current.setTerm('pão'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    // The first request is already in flight, so clearing its timer can no longer stop it. Only
    // the search id, now 2 instead of 1, marks its outcome as stale.
    await act(async () => result.current.setTerm('padaria'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await act(async () => second.resolve([row('Padaria Pão Quente')]));
    // The older search settles last. Its id 1 no longer matches the current 2, so the catch branch
    // returns before it sets the error, and the newer rows stay.
    await act(async () => first.reject(new Error('late failure')));
    expect(result.current.hasError).toBe(false);
    expect(result.current.resultSearch).toEqual([row('Padaria Pão Quente')]);
  });

  it('a blank term empties the list at once without a request', async () => {
    search.mockResolvedValue([row('A')]);
    const { result } = await mount();
    await act(async () => result.current.setTerm('a'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(result.current.resultSearch).toHaveLength(1);
    // Three blanks trim to an empty term: the list is cleared during the render, and the effect
    // returns without starting a timer.
    await act(async () => result.current.setTerm('   '));
    expect(result.current.resultSearch).toEqual([]);
    expect(result.current.searching).toBe(false);
    // Five whole debounce periods pass, so a timer left running would show up as a second call.
    await act(async () => jest.advanceTimersByTime(5 * SEARCH_DEBOUNCE_MS));
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('a failure shows the error, and the retry searches the current term at once', async () => {
    search.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([row('B')]);
    const { result, onResults } = await mount();
    await act(async () => result.current.setTerm('b'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(result.current.hasError).toBe(true);
    expect(result.current.searching).toBe(false);
    // Called without an id, the search skips the debounce and reads the current term "b" from the
    // hook's ref. No clock movement is needed here.
    await act(async () => result.current.searchBusiness());
    expect(result.current.hasError).toBe(false);
    expect(result.current.resultSearch).toEqual([row('B')]);
    // The failed search brought no rows and so did not run the callback; the single call belongs
    // to the retry.
    expect(onResults).toHaveBeenCalledTimes(1);
  });
});
