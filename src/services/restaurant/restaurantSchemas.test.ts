/*
 * Feeds hand-built menu answers to `parseRestaurantAnswer` and checks how far the damage of a bad
 * value reaches. An unreadable item goes while its neighbours stay, odd but readable values are
 * normalised, and an answer without its core throws. The entry under test sits between two good
 * items, so its path in a warning is `menus[0].itens[1]`. `console.warn` is spied on around each
 * test, which lets the tests assert both what a warning says and that none was given.
 */
import { failureKind } from '@/services/api/requestFailure';

import { MENU_LIMITS, parseRestaurantAnswer } from './restaurantSchemas';

/**
 * An item that fits; `extra` is spread last, so a case can replace any default, the id included.
 */
const good = (id: number, extra: object = {}) => ({
  id,
  nome: `Item ${id}`,
  preco: 6.2,
  gruposDeComplementos: [],
  ...extra,
});

/**
 * A group that fits. The failing cases spread it and break one field, so the rest of the group
 * cannot be the cause.
 */
const flavours = {
  id: 601,
  nome: 'Sabores',
  minimo: 1,
  maximo: 2,
  opcional: false,
  complementos: [
    { nome: 'Calabresa', preco: 0 },
    { nome: 'Bacon', preco: 4.5 },
  ],
};

/** A menu answer whose first menu holds the good item 1, `entry`, and the good item 3. */
function answerWith(entry: unknown, menuExtra: object = {}) {
  // `menuExtra` comes after the defaults, so it can replace the menu's name or its whole list of
  // items.
  return {
    data: {
      id: 501,
      zirizadOdovuId: 7301,
      taxaEntrega: 5,
      menus: [{ id: 5011, nome: 'Lanches', itens: [good(1), entry, good(3)], ...menuExtra }],
    },
  };
}

let warn: jest.SpyInstance;
// A fresh spy per test keeps the call counts and `calls[0]` free of warnings from earlier tests.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const itemIds = (data: ReturnType<typeof parseRestaurantAnswer>) =>
  data.menus.flatMap((menu) => menu.itens.map((item) => item.id));

describe('an item of a menu answer that does not fit is left out, and named', () => {
  // One unreadable group costs the whole item, because the group list is read with `allEntriesOf`:
  // `[flavours, null]` drops item 2 although `flavours` itself fits.
  it.each<[string, unknown]>([
    ['a negative price', good(2, { preco: -1 })],
    ['a price of 1e308', good(2, { preco: 1e308 })],
    ['a price that is not a number', good(2, { preco: '6,20' })],
    ['a price of three decimals', good(2, { preco: 1.005 })],
    ['no name', { id: 2, preco: 6.2 }],
    ['a null name', good(2, { nome: null })],
    ['a name that is an object', good(2, { nome: { pt: 'X-Tudo' } })],
    ['no id', { nome: 'X', preco: 1 }],
    ['complement groups given a number', good(2, { gruposDeComplementos: 3 })],
    ['complement groups given a text', good(2, { gruposDeComplementos: 'Sabores' })],
    ['complement groups given an object', good(2, { gruposDeComplementos: { a: flavours } })],
    ['a null complement group', good(2, { gruposDeComplementos: [flavours, null] })],
    [
      'complements given an object',
      good(2, { gruposDeComplementos: [{ ...flavours, complementos: { a: 1 } }] }),
    ],
    ['a group without a name', good(2, { gruposDeComplementos: [{ ...flavours, nome: null }] })],
    [
      'a group minimum that is a text',
      good(2, { gruposDeComplementos: [{ ...flavours, minimo: 'um' }] }),
    ],
  ])('%s', (_case, entry) => {
    const data = parseRestaurantAnswer(answerWith(entry), 'GET /restaurantes/7301');
    expect(itemIds(data)).toEqual([1, 3]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The index is the entry's place in the list as sent, counted from zero, not its id.
    expect(warn.mock.calls[0][0]).toMatch(
      /^GET \/restaurantes\/7301: left out 1: menus\[0\]\.itens\[1\]/,
    );
  });

  // Entries that are not objects get their own reason in the warning. The nested list is not
  // flattened either: items 2 and 4 inside it fit, yet neither id turns up.
  it.each<[string, unknown]>([
    ['a null item', null],
    ['a nested list as an item', [good(2), [good(4)]]],
    ['a number as an item', 7],
  ])('%s', (_case, entry) => {
    const data = parseRestaurantAnswer(answerWith(entry), 'GET /restaurantes/7301');
    expect(itemIds(data)).toEqual([1, 3]);
    expect(warn.mock.calls[0][0]).toMatch(/left out 1: menus\[0\]\.itens\[1\]: .* is not a record/);
  });
});

describe('what is kept of an entry that fits', () => {
  it('reads a number as the text of a name, and keeps the menu whose name is a number', () => {
    const data = parseRestaurantAnswer(
      answerWith(good(2, { nome: 42, descricao: 7 }), { nome: 2024 }),
      'menu',
    );
    expect(data.menus[0].nome).toBe('2024');
    expect(data.menus[0].itens[1]).toMatchObject({ id: 2, nome: '42', descricao: '7' });
    // Turning a number into text loses nothing, so it must stay silent.
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves out a null complement and keeps its group; a text id reads as a whole number', () => {
    // Complements are read with `entriesOf`, so a null one is dropped alone, unlike a null group.
    // It follows Calabresa and Bacon, hence `complementos[2]` in the warning.
    const item = good(2, {
      id: '2',
      gruposDeComplementos: [{ ...flavours, complementos: [...flavours.complementos, null] }],
    });
    const [, read] = parseRestaurantAnswer(answerWith(item), 'menu').menus[0].itens;
    expect(read.id).toBe(2);
    expect(read.gruposDeComplementos[0].complementos.map((c) => c.nome)).toEqual([
      'Calabresa',
      'Bacon',
    ]);
    expect(warn.mock.calls[0][0]).toMatch(/itens\[1\]\.gruposDeComplementos.*complementos\[2\]/);
  });

  it('reads absent and null lists as empty, and drops keys no schema names however deep', () => {
    // The 500 levels hang under `complementos` and `extra`, which the item schema does not name,
    // so they must neither fail the item nor reach the result.
    let deep: Record<string, unknown> = { nome: 'fundo', preco: 1 };
    for (let level = 0; level < 500; level++) deep = { gruposDeComplementos: [deep] };
    const item = good(2, { gruposDeComplementos: null, complementos: deep, extra: deep });
    // `itens: null` replaces the whole list here, so the item itself is first read in the next
    // call.
    const data = parseRestaurantAnswer(answerWith(item, { itens: null }), 'menu');
    expect(data.menus[0].itens).toEqual([]);
    const withDeep = parseRestaurantAnswer(answerWith(item), 'menu').menus[0].itens[1];
    // `toEqual` treats an undefined key like an absent one; a surviving `complementos` or `extra`
    // would still fail it.
    expect(withDeep).toEqual({
      id: 2,
      nome: 'Item 2',
      preco: 6.2,
      gruposDeComplementos: [],
      descricao: undefined,
      foto: undefined,
      precoApartirDe: undefined,
    });
  });

  it('reads a fee that is not a price as none, never as a negative or endless amount', () => {
    const answer = answerWith(good(2));
    // Overwrites the valid fee of 5 that `answerWith` put in.
    Object.assign(answer.data, {
      taxaEntrega: -5,
      pedidoMinimo: 1e308,
      Configuracoes: {
        valorDeCompraComTaxaEntrega: Number.NaN,
        taxaEntregaPorDiasDaSemana: { '0': 4, '1': -2, '2': 'x' },
      },
    });
    const data = parseRestaurantAnswer(answer, 'menu');
    expect([data.taxaEntrega, data.pedidoMinimo]).toEqual([undefined, undefined]);
    expect(data.Configuracoes?.valorDeCompraComTaxaEntrega).toBeUndefined();
    // A bad weekday fee becomes null instead of vanishing, so the other values keep their places:
    // 4, -2, 'x' reads as 4, null, null.
    expect(data.Configuracoes?.taxaEntregaPorDiasDaSemana).toEqual({
      '0': 4,
      '1': null,
      '2': null,
    });
  });

  it('cuts the lists at their limits with a warning, and keeps a large menu quick', () => {
    // 80 groups of 5000 complements make 400,000 entries, of which the limits let through at most
    // 50 × 200 = 10,000.
    const group = {
      ...flavours,
      complementos: Array.from({ length: 5000 }, (_, n) => ({ nome: `C${n}`, preco: 1 })),
    };
    const item = good(2, { gruposDeComplementos: Array.from({ length: 80 }, () => group) });
    const started = Date.now();
    const [, read] = parseRestaurantAnswer(answerWith(item), 'menu').menus[0].itens;
    expect(Date.now() - started).toBeLessThan(2000);
    expect(read.gruposDeComplementos).toHaveLength(MENU_LIMITS.groupsPerItem);
    expect(read.gruposDeComplementos[0].complementos).toHaveLength(MENU_LIMITS.complementsPerGroup);
    // The 50 is written out here, so a change to `MENU_LIMITS.groupsPerItem` has to be repeated in
    // this pattern.
    expect(warn.mock.calls[0][0]).toMatch(
      /gruposDeComplementos holds 80 entries, only the first 50/,
    );
  });
});

describe('an answer whose core does not fit fails as an invalid answer', () => {
  // `menus` has no fallback to an empty list, unlike a menu's `itens`: without it the whole answer
  // fails. In the "no data" case the list is present but outside `data`, where it is not looked
  // for.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no data', { menus: [] }],
    ['no list of menus', { data: { id: 1, zirizadOdovuId: 1 } }],
    ['menus that are an object', { data: { id: 1, zirizadOdovuId: 1, menus: { a: 1 } } }],
    ['no id', { data: { zirizadOdovuId: 1, menus: [] } }],
    ['an id that is a fraction', { data: { id: 1.5, zirizadOdovuId: 1, menus: [] } }],
  ])('%s', (_case, body) => {
    // The error is caught by hand so that its kind can be checked rather than its class or
    // message.
    let failure: unknown;
    try {
      parseRestaurantAnswer(body, 'menu');
    } catch (error) {
      failure = error;
    }
    expect(failureKind(failure)).toBe('invalid-answer');
  });
});
