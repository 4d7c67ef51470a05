/*
 * Drives the search hook through `search`, `loadMore` and `refresh` against a mocked request
 * function, and checks which pages are asked for and which rows end up in the result. The first
 * tests use answers that come at once, to cover paging, failures and a change of city. The later
 * ones hold requests open and settle them in a chosen order, to check that an outdated answer
 * neither replaces nor extends newer rows. Row ids are consecutive, so a missing, repeated or
 * foreign page shows up as a gap or a wrong number.
 */
import { act, renderHookAsync } from '@testing-library/react-native';

import {
  INITIAL_SEARCH_JSON,
  INITIAL_SEARCH_PAYLOAD,
  searchInAPI,
  type BusinessSearchItem,
  type SearchPayload,
  type SearchResponse,
} from '@/services/search/businessSearch';

import { useSearch, type UseSearchArguments } from './useSearch';

// Only the request function is replaced; the initial payload stays the real one, so the expected
// payloads are built from the actual defaults.
jest.mock('@/services/search/businessSearch', () => ({
  ...jest.requireActual('@/services/search/businessSearch'),
  searchInAPI: jest.fn(),
}));

const searched = jest.mocked(searchInAPI);

/** A stand-in for one city's search: `total` businesses, ids from `firstId`, pages of the payload's size. */
function cityAnswers(total: number, firstId = 1) {
  return (payload: SearchPayload): SearchResponse => {
    // Pages count from 1 and offsets from 0: with 10 items a page, page 3 starts at offset 20.
    const from = (payload.Pagina - 1) * payload.NumeroItens;
    // With 45 businesses, page 5 starts at 40 and holds min(10, 5) = 5 rows. Page 6 would give
    // min(10, -5), which the outer `Math.max` turns into an empty page.
    const count = Math.max(0, Math.min(payload.NumeroItens, total - from));
    return {
      Clientes: Array.from(
        { length: count },
        (_, i) =>
          ({ Cod_Cliente: firstId + from + i, Nome: `Loja ${from + i}` }) as BusinessSearchItem,
      ),
      Total: total,
    };
  };
}

/** Requests that answer only when the test says so. */
function heldRequests() {
  // Entries stand in the order the requests were made, so `held[1]` is the second request even if
  // it is answered first.
  const held: {
    payload: SearchPayload;
    resolve: (answer: SearchResponse) => void;
    reject: (error: Error) => void;
  }[] = [];
  // The payload is copied at the moment of the call, so a later change to the same object could
  // not alter what was recorded. A promise runs its executor at once, so the entry exists as soon
  // as the request function has been called.
  searched.mockImplementation(
    (payload) =>
      new Promise((resolve, reject) => held.push({ payload: { ...payload }, resolve, reject })),
  );
  return held;
}

const ids = (result: { Clientes?: BusinessSearchItem[] }) =>
  (result.Clientes ?? []).map((row) => row.Cod_Cliente);
/**
 * Both ends are included, and `range(1, 0)` is empty, which the case with no businesses relies on.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Lists the page of each request made, failed ones included.
 */
const pagesAsked = () => searched.mock.calls.map(([payload]) => payload.Pagina);

const LAVRAS = { Cidade: 'lavras', Uf: 'MG' };

/**
 * Mounting asks for nothing by itself; the tests start with an explicit `search`. The arguments go
 * in as initial props so that `rerenderAsync` can switch the city later.
 */
async function mount(args: UseSearchArguments = { url: '/busca', defaultPayload: LAVRAS }) {
  return renderHookAsync((props: UseSearchArguments) => useSearch(props), { initialProps: args });
}

/** Calls loadMore the way the list does: at every end reached, until the results are over. */
async function scrollToTheEnd(hook: Awaited<ReturnType<typeof mount>>, limit = 20) {
  // Reads `hook.result.current` again at each turn, since a redraw can replace both the flag and
  // the function. The limit ends the loop if `resultsOver` never turns true.
  for (let i = 0; i < limit && !hook.result.current.resultsOver; i += 1) {
    await act(() => hook.result.current.loadMore());
  }
}

beforeEach(() => {
  // `mockReset` also removes implementations, so leftover one-time answers cannot leak into the
  // next test.
  searched.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('useSearch', () => {
  it('shares one default payload with the search screen', () => {
    // `toBe` asks for the same object, not merely an equal one.
    expect(INITIAL_SEARCH_PAYLOAD).toBe(INITIAL_SEARCH_JSON);
  });

  it('posts the default payload merged over the initial one to its path', async () => {
    searched.mockImplementation(async (payload) => cityAnswers(0)(payload));
    const hook = await mount();
    await act(() => hook.result.current.search());
    expect(searched).toHaveBeenCalledWith(
      { ...INITIAL_SEARCH_JSON, ...LAVRAS, Pagina: 1 },
      '/busca',
    );
  });

  // 45 businesses make four pages of 10 and one of 5. With exactly 10 the first page already
  // matches `Total`, so no empty second page is asked for, and with none the single first request
  // settles it.
  it.each([
    { total: 45, pages: [1, 2, 3, 4, 5], rows: 45 },
    { total: 25, pages: [1, 2, 3], rows: 25 },
    { total: 10, pages: [1], rows: 10 },
    { total: 0, pages: [1], rows: 0 },
  ])('$total businesses: pages $pages as the end is reached', async ({ total, pages, rows }) => {
    searched.mockImplementation(async (payload) => cityAnswers(total)(payload));
    const hook = await mount();
    await act(() => hook.result.current.search());
    await scrollToTheEnd(hook);
    // One more end reached after the last page asks for nothing.
    await act(() => hook.result.current.loadMore());
    expect(pagesAsked()).toEqual(pages);
    expect(ids(hook.result.current.result)).toEqual(range(1, rows));
    expect(hook.result.current.resultsOver).toBe(true);
    expect(hook.result.current.isLoadingMore).toBe(false);
  });

  it('stops at the first empty page, whatever Total says', async () => {
    searched.mockImplementation(async (payload) =>
      payload.Pagina === 1 ? cityAnswers(10)(payload) : { Clientes: [], Total: 40 },
    );
    // The one-time answer is used before the standing one, so page 1 claims 40 businesses while
    // holding 10. Going by `Total` there would be four pages, but the empty page 2 has to end the
    // paging.
    searched.mockImplementationOnce(async (payload) => ({
      ...cityAnswers(10)(payload),
      Total: 40,
    }));
    const hook = await mount();
    await act(() => hook.result.current.search());
    expect(hook.result.current.resultsOver).toBe(false);
    await scrollToTheEnd(hook);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(ids(hook.result.current.result)).toEqual(range(1, 10));
  });

  it('asks a failed next page again at the next end reached', async () => {
    const answers = cityAnswers(25);
    // One-time answers are used in order: the search, page 2, then a failing page 3. The standing
    // answer serves whatever follows, here the repeated page 3.
    searched
      .mockImplementationOnce(async (payload) => answers(payload))
      .mockImplementationOnce(async (payload) => answers(payload))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockImplementation(async (payload) => answers(payload));
    const hook = await mount();
    await act(() => hook.result.current.search());
    await act(() => hook.result.current.loadMore());
    // This await would throw if `loadMore` passed the failure on, so the test also shows that it
    // keeps the error to itself.
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.isLoadingMore).toBe(false);
    expect(ids(hook.result.current.result)).toEqual(range(1, 20));
    expect(hook.result.current.resultsOver).toBe(false);
    await act(() => hook.result.current.loadMore());
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(ids(hook.result.current.result)).toEqual(range(1, 25));
    expect(hook.result.current.resultsOver).toBe(true);
  });

  it('takes the page count of a second city from its own first answer', async () => {
    // The second city has more pages than the first, five against three. A page count kept from
    // Lavras would stop at 30 of its 45 rows.
    searched.mockImplementation(async (payload) =>
      payload.Cidade === 'lavras' ? cityAnswers(25)(payload) : cityAnswers(45, 101)(payload),
    );
    const hook = await mount();
    await act(() => hook.result.current.search());
    await scrollToTheEnd(hook);
    await hook.rerenderAsync({ url: '/busca', defaultPayload: { Cidade: 'varginha', Uf: 'MG' } });
    await act(() => hook.result.current.search());
    await scrollToTheEnd(hook);
    const varginha = searched.mock.calls.filter(([payload]) => payload.Cidade === 'varginha');
    expect(varginha.map(([payload]) => payload.Pagina)).toEqual([1, 2, 3, 4, 5]);
    expect(varginha[0][0]).toMatchObject({ Uf: 'MG', Termo: '', NumeroItens: 10 });
    expect(ids(hook.result.current.result)).toEqual(range(101, 145));
  });

  it('keeps its busy flags on until the request has finished, failed or not', async () => {
    const held = heldRequests();
    const hook = await mount();
    // Assigned in one `act` and awaited in a later one: waiting for it in the first would never
    // end, because the request is still held.
    let searching: Promise<void> = Promise.resolve();
    await act(async () => {
      searching = hook.result.current.search();
    });
    expect(hook.result.current.isSearching).toBe(true);
    await act(async () => {
      held[0].reject(new Error('Network Error'));
      await searching;
    });
    expect(hook.result.current.isSearching).toBe(false);
    // A failed first search resolves all the same and leaves the result empty.
    expect(hook.result.current.result).toEqual({});

    let refreshing: Promise<void> = Promise.resolve();
    await act(async () => {
      refreshing = hook.result.current.refresh();
    });
    expect(hook.result.current.isRefreshing).toBe(true);
    await act(async () => {
      held[1].reject(new Error('Network Error'));
      // Unlike `search` and `loadMore`, `refresh` passes its failure to the caller, which is what
      // lets the business list show its snackbar.
      await expect(refreshing).rejects.toThrow('Network Error');
    });
    expect(hook.result.current.isRefreshing).toBe(false);
  });

  it('a search that keeps the result never holds a page twice', async () => {
    searched.mockImplementation(async (payload) => cityAnswers(45)(payload));
    const hook = await mount();
    await act(() => hook.result.current.search());
    await act(() => hook.result.current.loadMore());
    // Two pages are already loaded, so this search brings back rows 1 to 10 that the result holds.
    // They must not be added again, and the next `loadMore` has to bring rows 21 to 30, which are
    // page 3.
    await act(() => hook.result.current.search({ shouldRestartResult: false }));
    expect(ids(hook.result.current.result)).toEqual(range(1, 20));
    await act(() => hook.result.current.loadMore());
    expect(ids(hook.result.current.result)).toEqual(range(1, 30));
  });

  describe('answers that cross', () => {
    const answers = cityAnswers(45);

    it('drops a next page asked before a refresh, and pages on from the refresh', async () => {
      const held = heldRequests();
      const hook = await mount();
      await act(async () => {
        // Not awaited, because the promise cannot settle before the held request is answered
        // further down.
        void hook.result.current.search();
      });
      await act(async () => held[0].resolve(answers(held[0].payload)));
      await act(async () => {
        void hook.result.current.loadMore();
      });
      let refreshed: Promise<void> = Promise.resolve();
      await act(async () => {
        refreshed = hook.result.current.refresh();
      });
      // An end reached while the refresh's first page is on its way waits for it.
      await act(() => hook.result.current.loadMore());
      // The three requests are the search, the old page 2 and the refresh's page 1. The `loadMore`
      // made during the refresh added none.
      expect(held.map((request) => request.payload.Pagina)).toEqual([1, 2, 1]);
      await act(async () => {
        held[2].resolve(answers(held[2].payload));
        await refreshed;
      });
      // The old page 2 arrives after the refresh's page 1: it is not the refresh's page.
      await act(async () => held[1].resolve(answers(held[1].payload)));
      expect(ids(hook.result.current.result)).toEqual(range(1, 10));
      await act(async () => {
        void hook.result.current.loadMore();
      });
      // `held[3]` is the second request for page 2, made after the refresh; only this one may add
      // rows 11 to 20.
      await act(async () => held[3].resolve(answers(held[3].payload)));
      expect(held[3].payload.Pagina).toBe(2);
      expect(ids(hook.result.current.result)).toEqual(range(1, 20));
      expect(hook.result.current.isLoadingMore).toBe(false);
    });

    it('ends with the latest search when first pages answer out of order', async () => {
      const held = heldRequests();
      const hook = await mount();
      await act(async () => {
        void hook.result.current.search();
      });
      // The city changes while the Lavras search is still unanswered, so two first pages are open
      // at once.
      await hook.rerenderAsync({ url: '/busca', defaultPayload: { Cidade: 'varginha', Uf: 'MG' } });
      await act(async () => {
        void hook.result.current.search();
      });
      // Ids from 101 on tell this city's rows from those of Lavras, which start at 1.
      const varginha = cityAnswers(25, 101);
      await act(async () => held[1].resolve(varginha(held[1].payload)));
      // The older search answers last, yet it must not overwrite the rows of the newer one.
      await act(async () => held[0].resolve(answers(held[0].payload)));
      expect(ids(hook.result.current.result)).toEqual(range(101, 110));
      expect(hook.result.current.isSearching).toBe(false);
      await act(async () => {
        void hook.result.current.loadMore();
      });
      // Paging has to carry on with the payload of the latest search, not with that of the answer
      // that came last.
      expect(held[2].payload).toMatchObject({ Cidade: 'varginha', Pagina: 2 });
    });

    it('keeps searching while only an older search has answered', async () => {
      const held = heldRequests();
      const hook = await mount();
      await act(async () => {
        void hook.result.current.search();
      });
      await hook.rerenderAsync({ url: '/busca', defaultPayload: { Cidade: 'varginha', Uf: 'MG' } });
      await act(async () => {
        void hook.result.current.search();
      });
      // The older search answers first this time. Its rows must not appear, and the busy flag
      // belongs to the newer search, so it stays on.
      await act(async () => held[0].resolve(answers(held[0].payload)));
      expect(hook.result.current.isSearching).toBe(true);
      expect(hook.result.current.result).toEqual({});
      await act(async () => held[1].resolve(cityAnswers(25, 101)(held[1].payload)));
      expect(hook.result.current.isSearching).toBe(false);
      expect(ids(hook.result.current.result)).toEqual(range(101, 110));
    });

    it('goes on paging where it was after a failed refresh, without repeating pages', async () => {
      const held = heldRequests();
      const hook = await mount();
      await act(async () => {
        void hook.result.current.search();
      });
      await act(async () => held[0].resolve(answers(held[0].payload)));
      await act(async () => {
        void hook.result.current.loadMore();
      });
      await act(async () => held[1].resolve(answers(held[1].payload)));
      await act(async () => {
        void hook.result.current.loadMore();
      });
      // Page 3 is on its way when the refresh fails: it is still the list's next page.
      await act(async () => {
        const refreshed = hook.result.current.refresh();
        // The refresh is the fourth request, after pages 1, 2 and 3. It can be rejected right here
        // because `refresh` sends its request before it first waits.
        held[3].reject(new Error('Network Error'));
        await expect(refreshed).rejects.toThrow();
      });
      await act(() => hook.result.current.loadMore());
      // Still four: the pending page 3 keeps another `loadMore` from asking for it twice.
      expect(held).toHaveLength(4);
      // This answer counts although a refresh began after its request, because that refresh failed
      // and replaced nothing.
      await act(async () => held[2].resolve(answers(held[2].payload)));
      await act(async () => {
        void hook.result.current.loadMore();
      });
      await act(async () => held[4].resolve(answers(held[4].payload)));
      // The 1 between 3 and 4 is the failed refresh. Paging goes on with 4, not with 2, so the
      // rows run from 1 to 40 without repeats.
      expect(held.map((request) => request.payload.Pagina)).toEqual([1, 2, 3, 1, 4]);
      expect(ids(hook.result.current.result)).toEqual(range(1, 40));
    });
  });
});
