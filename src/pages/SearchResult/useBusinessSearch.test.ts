/*
 * Drives useBusinessSearch through its public functions with searchInAPI replaced, so each test
 * decides what every page answers and when. The tests queue answers, let the first page settle,
 * then trigger further pages, filters or a retry. They check the resulting state as well as the
 * payloads that were sent.
 */
import { act, renderHookAsync, waitFor } from '@testing-library/react-native';

import { getCityByUrl } from '@/data/cityCatalogue';
import {
  searchInAPI,
  type BusinessSearchItem,
  type SearchPayload,
  type SearchResponse,
} from '@/services/search/businessSearch';

import { useBusinessSearch } from './useBusinessSearch';

// Only the request is replaced; the rest of the module, including the initial payload the hook
// starts from, stays real.
jest.mock('@/services/search/businessSearch', () => ({
  ...jest.requireActual('@/services/search/businessSearch'),
  searchInAPI: jest.fn(),
}));
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to this variable.
 */
const mockDefineSelectedCity = jest.fn();
jest.mock('@/state/SelectedCityContext', () => ({
  // The same function is returned on each render because the hook's opening effect depends on it:
  // a new one each time would restart the search. The selected city stays uberlandia even after a
  // call.
  useSelectedCityContext: () => ({
    selectedCity: jest.requireActual('@/data/cityCatalogue').getCityByUrl('uberlandia'),
    defineSelectedCity: mockDefineSelectedCity,
  }),
}));

const searched = jest.mocked(searchInAPI);
const row = (id: number) => ({ Cod_Cliente: id, Nome: `Loja ${id}` }) as BusinessSearchItem;
const answer = (ids: number[], total: number): SearchResponse => ({
  Clientes: ids.map(row),
  Total: total,
});
/**
 * The hook replaces its payload instead of changing it, so every recorded call still shows the
 * page it asked for.
 */
const pagesAsked = () => searched.mock.calls.map(([payload]) => (payload as SearchPayload).Pagina);

// A reset also discards queued one-time answers, so none leaks into the next test. Warnings are
// muted because a failed search writes one.
beforeEach(() => {
  searched.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('useBusinessSearch', () => {
  // Page 1 brings 10 of 25 rows, so page 2 is asked for. Its empty answer marks the list as ended,
  // and the second call returns without a request although 10 is still below 25.
  it('stops at the first empty page, whatever Total says', async () => {
    searched
      .mockResolvedValueOnce(answer([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25))
      .mockResolvedValueOnce(answer([], 25));
    const { result } = await renderHookAsync(() => useBusinessSearch('vidro'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.handleEndReached());
    await act(() => result.current.handleEndReached());
    expect(pagesAsked()).toEqual([1, 2]);
    expect(result.current.allLoaded).toBe(true);
    expect(result.current.rows).toHaveLength(10);
  });

  it('drops a next page still on its way when a first-page search starts', async () => {
    // Keeps the resolver of page 2, so the test can deliver that answer after the filter search
    // has finished.
    let answerPage2: (value: SearchResponse) => void = () => undefined;
    searched
      .mockResolvedValueOnce(answer([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25))
      .mockImplementationOnce(() => new Promise((resolve) => (answerPage2 = resolve)))
      .mockResolvedValueOnce(answer([31, 32], 2));
    const { result } = await renderHookAsync(() => useBusinessSearch('vidro'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The promise is stored, not awaited: it cannot settle before page 2 is answered further down.
    let later: Promise<void> = Promise.resolve();
    await act(async () => {
      later = result.current.handleEndReached();
    });
    await act(async () => result.current.applyFilters({ Aberto: true }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Page 2 belongs to generation 1, but the filter search has raised the counter to 2, so rows
    // 11 to 13 must not join 31 and 32.
    await act(async () => {
      answerPage2(answer([11, 12, 13], 25));
      await later;
    });
    expect(result.current.rows.map((r) => r.Cod_Cliente)).toEqual([31, 32]);
    expect(result.current.total).toBe(2);
    expect(result.current.loadingMore).toBe(false);
    const last = searched.mock.calls.at(-1)![0] as SearchPayload;
    expect(last).toMatchObject({ Aberto: true, Pagina: 1, Termo: 'vidro', Cidade: 'uberlandia' });
  });

  // Without q the link's city is ignored and the selected one is searched. With q the city is
  // looked up in the catalogue, selected, and used for the request.
  it('takes a link city only with a non-empty q', async () => {
    searched.mockResolvedValue(answer([], 0));
    await renderHookAsync(() => useBusinessSearch('', undefined, 'uberaba'));
    await waitFor(() => expect(searched).toHaveBeenCalledTimes(1));
    expect(searched.mock.calls[0][0]).toMatchObject({ Cidade: 'uberlandia', Termo: '' });
    expect(mockDefineSelectedCity).not.toHaveBeenCalled();

    await renderHookAsync(() => useBusinessSearch('', 'pizza', 'uberaba'));
    await waitFor(() => expect(searched).toHaveBeenCalledTimes(2));
    expect(searched.mock.calls[1][0]).toMatchObject({
      Cidade: 'uberaba',
      Uf: 'MG',
      Termo: 'pizza',
    });
    expect(mockDefineSelectedCity).toHaveBeenCalledWith(getCityByUrl('uberaba'));
  });

  // After the failure the payload still asks for page 2; retry sets it back to 1. Page 1 replaces
  // the rows, so there are 10 and not 20.
  it('a failed later page fails the screen; retry starts again from page 1', async () => {
    searched
      .mockResolvedValueOnce(answer([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25))
      .mockRejectedValueOnce(new Error('Request failed with status code 500'))
      .mockResolvedValueOnce(answer([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
    const { result } = await renderHookAsync(() => useBusinessSearch('vidro'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.handleEndReached());
    expect(result.current.failed).toBe(true);
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.failed).toBe(false);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(result.current.rows).toHaveLength(10);
  });
});
