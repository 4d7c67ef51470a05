/*
 * Drives the list hook through five scenarios against a mocked `search`, with the selected city
 * held in AsyncStorage and `Alert.alert` captured instead of shown. Each test first queues answers
 * on `searchMock`, which hands them out in call order, then mounts the hook and starts page 1 with
 * `reloadIfCityChanged`. From there it calls the hook's operations inside `act` and compares the
 * rows, the flags and the sequence of pages requested. Tests that need a request in flight queue a
 * promise and keep its resolver, so they choose the moment an answer lands.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHookAsync, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { getCityByUrl } from '@/data/cityCatalogue';
import { search } from '@/services/restaurant/RestaurantClient';
import type { BusinessSearchItem } from '@/services/search/businessSearch';

import { LOAD_ERROR_MESSAGE, useDeliveryHomeList } from './useDeliveryHomeList';

// Jest hoists this call above the imports, so the hook under test receives the same mocked
// `search` as this file.
jest.mock('@/services/restaurant/RestaurantClient', () => ({ search: jest.fn() }));

const searchMock = jest.mocked(search);
const ITUIUTABA = getCityByUrl('ituiutaba')!;
const UBERLANDIA = getCityByUrl('uberlandia')!;

type Answer = { Clientes: BusinessSearchItem[]; Total: number };

/**
 * Ids run consecutively from `from`: `rows(11, 5)` holds 11 to 15, so a lost, repeated or
 * misplaced page shows up as a gap or jump in the id list.
 */
function rows(from: number, count: number): BusinessSearchItem[] {
  return Array.from({ length: count }, (_, index) => ({
    Cod_Cliente: from + index,
    Nome: `Restaurante ${from + index}`,
    Nom_Categoria: 'Lanches',
    ModeloPaginaId: 2,
    Completo: true,
    Url_Cliente: `r-${from + index}`,
    Aberto: true,
    Entrega: true,
  }));
}

const answer = (Clientes: BusinessSearchItem[], Total: number): Answer => ({ Clientes, Total });
const ids = (list: BusinessSearchItem[]) => list.map((row) => row.Cod_Cliente);
const range = (from: number, count: number) => ids(rows(from, count));
/**
 * Page numbers in call order, failed requests included, so a retried page 2 reads as 2, 2.
 */
const pagesAsked = () => searchMock.mock.calls.map(([options]) => options?.page);

/**
 * Alerts raised and not yet answered; `press` takes out the one it answers, so the length counts
 * those still waiting.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

/**
 * Waits for the alert titled `title`, since it appears only after the storage read and the request
 * have settled. It then runs the button's handler inside `act`, so the state changes that follow
 * are applied before the alert is returned for inspection.
 */
async function press(title: string, button: string) {
  await waitFor(() => expect(alerts.map((a) => a.title)).toContain(title));
  const [shown] = alerts.splice(
    alerts.findIndex((a) => a.title === title),
    1,
  );
  await act(async () => shown.buttons?.find((b) => b.text === button)?.onPress?.());
  return shown;
}

/**
 * Mounting alone requests nothing: the hook loads when `reloadIfCityChanged`, `loadMore` or
 * `refresh` is called, which leaves the initial state open to assertions.
 */
async function mountList() {
  const goBack = jest.fn();
  const reloadStories = jest.fn(async () => undefined);
  const hook = await renderHookAsync(() => useDeliveryHomeList({ goBack, reloadStories }));
  return { ...hook, goBack, reloadStories };
}

beforeEach(async () => {
  // Clearing comes first, or it would wipe the city stored on the next line, which `loadPage`
  // reads before each request.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('selected-city', JSON.stringify(ITUIUTABA));
  alerts = [];
  // The fake records the alert and answers nothing, so the hook stays waiting until `press` calls
  // a button's `onPress`.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Drops recorded calls and any queued answers a previous test did not use. A request beyond the
  // queue then gets undefined, which the hook treats as a failed page.
  searchMock.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('the delivery home list', () => {
  it('stops at the first empty page whatever Total says; a failed page is asked again', async () => {
    // In call order: page 1, page 2 failing, page 2 again, then an empty page 3 although `Total`
    // still promises 40.
    searchMock
      .mockResolvedValueOnce(answer(rows(1, 10), 40))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(answer(rows(11, 10), 40))
      .mockResolvedValueOnce(answer([], 40));
    const { result, reloadStories, goBack } = await mountList();
    expect(result.current.loading).toBe(true);
    await act(async () => result.current.reloadIfCityChanged('ituiutaba'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(searchMock.mock.calls[0][0]).toEqual({ term: '', page: 1, city: ITUIUTABA });
    // Read after page 1 has landed, because a first page renews the key.
    const firstKey = result.current.listKey;

    // This call settles even though page 2 failed: the hook does not wait for the alert's answer.
    // The running flag is therefore clear again, and only the waiting alert holds back the second
    // call.
    await act(async () => result.current.loadMore());
    // The end of the list reached again while the alert waits asks nothing more.
    await act(async () => result.current.loadMore());
    expect(alerts).toHaveLength(1);
    expect(pagesAsked()).toEqual([1, 2]);
    const failure = await press('Erro', 'Tentar Novamente');
    expect(failure.message).toBe(LOAD_ERROR_MESSAGE);
    expect(failure.buttons?.map((b) => b.text)).toEqual(['Voltar', 'Tentar Novamente']);
    // The failure left the next page at 2, so the retry asks for 2 again and appends ids 11 to 20
    // without a gap.
    await waitFor(() => expect(ids(result.current.rows)).toEqual(range(1, 20)));
    expect(reloadStories).toHaveBeenCalledTimes(1);
    // Later pages keep the list (and its scroll position).
    expect(result.current.listKey).toBe(firstKey);

    // The first pass receives the empty page 3 and marks the list ended. The other two stop at
    // that mark, as 20 rows held against a `Total` of 40 would still allow a request.
    for (let i = 0; i < 3; i++) await act(async () => result.current.loadMore());
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.loadingMore).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('asks nothing more once Total rows are held, nor while a page is on its way', async () => {
    // The promise executor below runs at once and replaces this placeholder with the real
    // resolver, so it is ready before any request is made.
    let answerPage2: (value: Answer) => void = () => undefined;
    searchMock
      .mockResolvedValueOnce(answer(rows(1, 10), 15))
      .mockReturnValueOnce(new Promise((resolve) => (answerPage2 = resolve)));
    const { result } = await mountList();
    await act(async () => result.current.reloadIfCityChanged('ituiutaba'));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    let pending: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited: page 2 is unanswered, so awaiting it here would
    // never finish.
    await act(async () => {
      pending = result.current.loadMore();
    });
    expect(result.current.loadingMore).toBe(true);
    await act(async () => result.current.loadMore());
    await act(async () => {
      answerPage2(answer(rows(11, 5), 15));
      await pending;
    });
    // 10 + 5 rows reach the `Total` of 15, so this call returns without a request.
    await act(async () => result.current.loadMore());
    expect(pagesAsked()).toEqual([1, 2]);
    expect(ids(result.current.rows)).toEqual(range(1, 15));
  });

  it('drops a later page that a new city’s first page overtook', async () => {
    let answerPage2: (value: Answer) => void = () => undefined;
    let answerNewCity: (value: Answer) => void = () => undefined;
    // In call order: the old city's page 1 and page 2, then the new city's page 1 and page 2.
    searchMock
      .mockResolvedValueOnce(answer(rows(1, 10), 25))
      .mockReturnValueOnce(new Promise((resolve) => (answerPage2 = resolve)))
      .mockReturnValueOnce(new Promise((resolve) => (answerNewCity = resolve)))
      .mockResolvedValueOnce(answer(rows(511, 2), 12));
    const { result } = await mountList();
    await act(async () => result.current.reloadIfCityChanged('ituiutaba'));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(async () => {
      void result.current.loadMore();
    });

    // Storage must change before the reload: the argument is only compared with the last city
    // loaded, while the request uses the stored one.
    await AsyncStorage.setItem('selected-city', JSON.stringify(UBERLANDIA));
    await act(async () => result.current.reloadIfCityChanged('uberlandia'));
    // The rows of the old city go at once; the placeholders stand in.
    expect(result.current.rows).toEqual([]);
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(searchMock).toHaveBeenCalledTimes(3));
    await act(async () => answerNewCity(answer(rows(501, 10), 12)));
    expect(ids(result.current.rows)).toEqual(range(501, 10));
    // The new first page raised the generation from 1 to 2, so this answer, which belongs to 1, is
    // discarded before it touches the rows, the held count or the next page.
    await act(async () => answerPage2(answer(rows(11, 10), 25)));
    expect(ids(result.current.rows)).toEqual(range(501, 10));
    expect(searchMock.mock.calls[2][0]).toEqual({ term: '', page: 1, city: UBERLANDIA });

    // The overtaken `loadMore` still has to finish and release its running flag; until then
    // another call would be turned away.
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    await act(async () => result.current.loadMore());
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(ids(result.current.rows)).toEqual(range(501, 12));
    // The same city again loads nothing.
    await act(async () => result.current.reloadIfCityChanged('uberlandia'));
    expect(pagesAsked()).toHaveLength(4);
  });

  it('refreshes from page 1 with the rows kept meanwhile, then the stories, with a new list key', async () => {
    searchMock
      .mockResolvedValueOnce(answer(rows(1, 10), 25))
      .mockResolvedValueOnce(answer(rows(11, 10), 25))
      .mockResolvedValueOnce(answer(rows(21, 5), 25));
    const { result, reloadStories } = await mountList();
    await act(async () => result.current.reloadIfCityChanged('ituiutaba'));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    expect(result.current.rows).toHaveLength(25);
    const keyBefore = result.current.listKey;

    let answerRefresh: (value: Answer) => void = () => undefined;
    searchMock.mockReturnValueOnce(new Promise((resolve) => (answerRefresh = resolve)));
    let refreshing: Promise<void> = Promise.resolve();
    // Kept unawaited so that the state during the refresh can be checked before page 1 answers.
    await act(async () => {
      refreshing = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    // Unlike a city change, a refresh leaves the rows in place until the new page 1 replaces them.
    expect(result.current.rows).toHaveLength(25);
    expect(result.current.loading).toBe(false);
    // The end of the list asks nothing while page 1 is on its way.
    await act(async () => result.current.loadMore());
    expect(reloadStories).not.toHaveBeenCalled();
    await act(async () => {
      answerRefresh(answer(rows(1, 10), 25));
      await refreshing;
    });
    expect(ids(result.current.rows)).toEqual(range(1, 10));
    // Cannot fail by chance: the key is drawn again until it differs from the current one.
    expect(result.current.listKey).not.toBe(keyBefore);
    expect(reloadStories).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(false);

    // The refresh cut the held count from 25 to 10 and put the next page back to 2, so the end of
    // the list has something to ask for again.
    searchMock.mockResolvedValueOnce(answer(rows(11, 10), 25));
    await act(async () => result.current.loadMore());
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  it('keeps the placeholders under a failed first page; "Voltar" goes back', async () => {
    searchMock.mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'));
    const { result, goBack } = await mountList();
    await act(async () => result.current.reloadIfCityChanged('ituiutaba'));
    await press('Erro', 'Voltar');
    expect(goBack).toHaveBeenCalledTimes(1);
    // A failed page 1 leaves `loading` as it was, so the placeholders remain while the screen goes
    // back.
    expect(result.current.loading).toBe(true);
    expect(pagesAsked()).toEqual([1]);
  });
});
