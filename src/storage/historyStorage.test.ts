import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CALL_HISTORY_KEY,
  HISTORY_FILTERS,
  HISTORY_TYPES,
  clearHistory,
  clearHistoryIfMarkerHasUpdated,
  deletePageFromHistoryAndReturnRemainPages,
  getClientsIdHistoricFromStorage,
  getUserHistory,
  storeClientIdHistoricInStorage,
  storePageInHistory,
  type PageHistoryEntry,
} from './historyStorage';
import { AppOpenCounter, APP_HAS_OPEN } from './appOpenCounter';
import { storeSelectedCityInStorage } from './cityStorage';

const city = { Cod_Cidade: 1, Nom_Cidade: 'Uberlândia', Url_Cidade: 'uberlandia', Sigla_UF: 'MG' };

function visit(clientId: number, model = 1, extra: Partial<PageHistoryEntry> = {}) {
  return { clientId, ModeloPaginaId: model, ...extra } as PageHistoryEntry;
}

async function storedHistory(): Promise<PageHistoryEntry[]> {
  return JSON.parse((await AsyncStorage.getItem(CALL_HISTORY_KEY)) ?? '[]');
}

/** Lets the writes that the history operations start without waiting finish. */
async function settle() {
  await getUserHistory();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('visit history', () => {
  it('keeps the 15 newest visits, newest first, when a new business is visited', async () => {
    const full = Array.from({ length: 15 }, (_, i) => visit(100 - i));
    await AsyncStorage.setItem(CALL_HISTORY_KEY, JSON.stringify(full));
    storePageInHistory(visit(7));
    await settle();
    const list = await storedHistory();
    expect(list).toHaveLength(15);
    expect(list[0].clientId).toBe(7);
    expect(list.map((e) => e.clientId)).not.toContain(86);
  });

  it('moves a revisit to the front with the new record and drops nothing', async () => {
    const full = Array.from({ length: 15 }, (_, i) => visit(100 - i));
    await AsyncStorage.setItem(CALL_HISTORY_KEY, JSON.stringify(full));
    storePageInHistory(visit(99, 1, { Nome: 'novo' }));
    await settle();
    const list = await storedHistory();
    expect(list).toHaveLength(15);
    expect(list[0]).toEqual(visit(99, 1, { Nome: 'novo' }));
    expect(list.filter((e) => e.clientId === 99)).toHaveLength(1);
    expect(list.map((e) => e.clientId)).toContain(86);
  });

  it('keeps a business page and a menu of one business as two entries', async () => {
    storePageInHistory(visit(5, 1));
    storePageInHistory(visit(5, 2, { restaurantPage: true }));
    storePageInHistory(visit(5, '1' as unknown as number));
    await settle();
    expect(await storedHistory()).toHaveLength(3);
  });

  it('leaves the 15 newest of 20 overlapping visits', async () => {
    for (let i = 1; i <= 20; i++) storePageInHistory(visit(i));
    await settle();
    expect((await storedHistory()).map((e) => e.clientId)).toEqual(
      Array.from({ length: 15 }, (_, i) => 20 - i),
    );
  });

  it.each([
    [HISTORY_FILTERS.PEDIDOS_ONLY, [2]],
    [HISTORY_FILTERS.TELEFONE_ONLY, [3, 1]],
    ['anything', [3, 2, 1]],
    [undefined, [3, 2, 1]],
  ])('filters %s', async (filter, ids) => {
    const list = [visit(3), visit(2, 2, { restaurantPage: true }), visit(1)];
    await AsyncStorage.setItem(CALL_HISTORY_KEY, JSON.stringify(list));
    expect((await getUserHistory(filter)).map((e) => e.clientId)).toEqual(ids);
  });

  it('clears menu visits only, keeping the order of the others', async () => {
    const list = [visit(3), visit(2, 2, { restaurantPage: true }), visit(1)];
    await AsyncStorage.setItem(CALL_HISTORY_KEY, JSON.stringify(list));
    await clearHistory(HISTORY_TYPES.PEDIDOS);
    expect((await storedHistory()).map((e) => e.clientId)).toEqual([3, 1]);
    await clearHistory('other');
    expect(await storedHistory()).toHaveLength(2);
    await clearHistory();
    expect(await AsyncStorage.getItem(CALL_HISTORY_KEY)).toBeNull();
  });

  it('deletes one visit and returns the rest; an unknown visit writes nothing', async () => {
    const list = [visit(3), visit(2, 2, { restaurantPage: true }), visit(1)];
    await AsyncStorage.setItem(CALL_HISTORY_KEY, JSON.stringify(list));
    expect((await deletePageFromHistoryAndReturnRemainPages(visit(2, 2))).length).toBe(2);
    await settle();
    expect((await storedHistory()).map((e) => e.clientId)).toEqual([3, 1]);
    jest.mocked(AsyncStorage.setItem).mockClear();
    const rest = await deletePageFromHistoryAndReturnRemainPages(visit(42));
    expect(rest.map((e) => e.clientId)).toEqual([3, 1]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it.each([
    [null, true],
    ['3', true],
    ['5', false],
  ])('marker %s drops the history: %s', async (marker, dropped) => {
    await AsyncStorage.setItem(CALL_HISTORY_KEY, JSON.stringify([visit(1)]));
    if (marker) await AsyncStorage.setItem('history-marker', marker);
    await clearHistoryIfMarkerHasUpdated();
    await settle();
    expect(await AsyncStorage.getItem('history-marker')).toBe('5');
    expect((await AsyncStorage.getItem(CALL_HISTORY_KEY)) === null).toBe(dropped);
  });

  it('reads a history that is not JSON as empty', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(CALL_HISTORY_KEY, '{broken');
    expect(await getUserHistory()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('pages entered per city', () => {
  it('puts the new visit first and drops bare numbers and the earlier visit', async () => {
    await storeSelectedCityInStorage(city);
    await AsyncStorage.setItem(
      'pages-entered-uberlandia',
      JSON.stringify([12, { clientId: 8, entryDate: 1 }, { clientId: 9, entryDate: 2 }]),
    );
    await storeClientIdHistoricInStorage(9);
    const list = await getClientsIdHistoricFromStorage();
    expect(list.map((e) => e.clientId)).toEqual([9, 8]);
    expect(list[0].entryDate).toBeGreaterThan(2);
  });

  it('keeps all of 50 overlapping entries', async () => {
    await storeSelectedCityInStorage(city);
    await Promise.all(Array.from({ length: 50 }, (_, i) => storeClientIdHistoricInStorage(i + 1)));
    const list = await getClientsIdHistoricFromStorage();
    expect(new Set(list.map((e) => e.clientId)).size).toBe(50);
  });

  it('keeps nothing while no city is chosen', async () => {
    await storeClientIdHistoricInStorage(3);
    expect(await getClientsIdHistoricFromStorage()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('app-open counter', () => {
  it('reads 0 when absent and writes "1" after one increment', async () => {
    expect(await AppOpenCounter.getNumberOfTimesAppHasOpen()).toBe(0);
    await AppOpenCounter.incrementNumberOfTimesAppHasOpen();
    expect(await AsyncStorage.getItem(APP_HAS_OPEN)).toBe('1');
  });

  it('loses no step of overlapping increments', async () => {
    await AsyncStorage.setItem(APP_HAS_OPEN, '4');
    await Promise.all([1, 2, 3].map(() => AppOpenCounter.incrementNumberOfTimesAppHasOpen()));
    expect(await AppOpenCounter.getNumberOfTimesAppHasOpen()).toBe(7);
  });
});
