/*
 * Checks the order of a stories bar twice: first the pure ordering function with a fixed time and
 * hand-made visits, then the wrapper that takes the visits from storage and the time from
 * `Date.now`. Groups and visits are built by small helpers around one fixed moment, and results
 * are compared as lists of business ids. Visit lists are given newest first, because the ordering
 * reads a visit's position as well as its date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { filterStoriesWithoutLogo, sortStories } from './sortStories';
import { orderStoryGroups, type VisitEntry } from './storiesOrdering';

/**
 * Months count from 0, so this is 10 May 2026 at 12:00 UTC.
 */
const NOW = Date.UTC(2026, 4, 10, 12, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;

type G = { ClienteId: number; Nome: string; ContemPromocao?: boolean; Pendente?: boolean };
const g = (id: number, flags = ''): G => ({
  ClienteId: id,
  Nome: `Loja ${id}`,
  ContemPromocao: flags.includes('draw'),
  Pendente: flags.includes('pending'),
});
const ids = (list: G[]) => list.map((x) => x.ClienteId);
/**
 * `ago` is in milliseconds before `NOW`; a negative value puts the visit in the future, and
 * leaving it out gives an entry without a date.
 */
const visit = (clientId: number, ago?: number): VisitEntry =>
  ago === undefined ? { clientId } : { clientId, entryDate: NOW - ago };

describe('orderStoryGroups', () => {
  // Age is cut to whole hours and must be below 24: a visit 23 h 59 min ago counts as 23 and is
  // recent, one exactly 24 h ago is not. A recent visit helps a pending group only, which is why
  // the seen group 2 stays behind group 1.
  it.each<[string, G[], VisitEntry[], number[]]>([
    ['an empty list', [], [visit(1, 0)], []],
    [
      'ties keep the given order; pending before the rest; draws first',
      [g(1), g(2, 'pending'), g(3), g(4, 'draw pending'), g(5, 'pending'), g(6, 'draw')],
      [],
      [4, 2, 5, 1, 3, 6],
    ],
    [
      'pending and visited 23 h 59 min ago beats never visited; exactly 24 h does not',
      [g(1, 'pending'), g(2, 'pending'), g(3, 'pending')],
      [visit(3, 24 * HOUR), visit(2, 24 * HOUR - MIN)],
      [2, 1, 3],
    ],
    ['visited recently but seen gains nothing', [g(1, 'pending'), g(2)], [visit(2, MIN)], [1, 2]],
    [
      'recent visits order pending groups, most recent first',
      [g(1, 'pending'), g(2, 'pending'), g(3, 'pending')],
      [visit(3, MIN), visit(2, 2 * HOUR)],
      [3, 2, 1],
    ],
    [
      'two pending draws: the recently visited one first, otherwise kept in order',
      [g(1, 'draw pending'), g(2, 'draw pending'), g(3, 'draw pending')],
      [visit(3, HOUR)],
      [3, 1, 2],
    ],
    [
      'of two recent visits the newer comes first, whatever the order given',
      [g(1, 'pending'), g(2, 'pending')],
      [visit(1, MIN), visit(2, HOUR)],
      [1, 2],
    ],
    [
      "only a business's newest visit entry counts, not an older recent-looking one",
      [g(1, 'pending'), g(2, 'pending')],
      [visit(2, 30 * HOUR), visit(2, MIN)],
      [1, 2],
    ],
    [
      'a visit in the future counts as recent, one without a date never does',
      [g(1, 'pending'), g(2, 'pending'), g(3, 'pending')],
      [visit(3), visit(2, -HOUR)],
      [2, 1, 3],
    ],
  ])('%s', (_name, list, visits, expected) => {
    const result = orderStoryGroups(list, visits, NOW);
    // The sort works in place, so the very same array has to come back, not an equal copy.
    expect(result).toBe(list);
    expect(ids(result)).toEqual(expected);
  });

  it('reads only the first visit entry of a business', () => {
    const list = [g(1, 'pending'), g(2, 'pending')];
    // Business 2 is judged by its 30 h entry and the later one of a minute ago is skipped. With 25
    // h for business 1, neither visit is recent, so the two tie and keep their order.
    orderStoryGroups(list, [visit(2, 30 * HOUR), visit(1, 25 * HOUR), visit(2, MIN)], NOW);
    expect(ids(list)).toEqual([1, 2]);
  });
});

describe('sortStories', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each<[string, VisitEntry[], number[]]>([
    ["orders by the selected city's visit list", [visit(3, MIN), visit(1, 2 * HOUR)], [3, 1, 2]],
    [
      "measures a visit's age by the phone's clock: 25 h ago gains nothing",
      [visit(3, 25 * HOUR), visit(1, 2 * HOUR)],
      [1, 2, 3],
    ],
  ])('%s', async (_name, visits, expected) => {
    // The visits are dated from `NOW`, so the clock must stand there too, or their ages would
    // depend on the day the test runs.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    // The selected city's `Url_Cidade` picks the history list: 'uberlandia' leads to the key
    // 'pages-entered-uberlandia' below.
    await AsyncStorage.setItem('selected-city', JSON.stringify({ Url_Cidade: 'uberlandia' }));
    await AsyncStorage.setItem('pages-entered-uberlandia', JSON.stringify(visits));
    const list = [g(1, 'pending'), g(2, 'pending'), g(3, 'pending')];
    await expect(sortStories(list)).resolves.toBe(list);
    expect(ids(list)).toEqual(expected);
    jest.restoreAllMocks();
  });

  it('drops groups without a logo through filterStoriesWithoutLogo', () => {
    const list = [{ Logo: 'a.png' }, { Logo: '' }, {}, { Logo: null }];
    expect(list.filter(filterStoriesWithoutLogo)).toEqual([{ Logo: 'a.png' }]);
  });
});
