import {
  calculateGroupPrice,
  calculateTotalCartPrice,
  calculateTotalItemPrice,
  getAllComplementsSelectedOf,
  getComplementsGroupsSelected,
  getComplementsSelectedOf,
  getSelectedComplementMoreExpensive,
  shouldApplyCalculusByFlavourMoreExpensive,
} from './menuPrices';
import type { ComplementGroupRecord } from '@/services/restaurant/restaurantTypes';

const flavours = (
  prices: [number, number][],
  overrides: Partial<ComplementGroupRecord> = {},
): ComplementGroupRecord => ({
  nome: 'Sabores',
  minimo: 2,
  maximo: 2,
  opcional: false,
  precificaPeloMaisCaro: true,
  complementos: prices.map(([preco, amount], index) => ({ nome: `S${index}`, preco, amount })),
  ...overrides,
});

describe('the flavour rule', () => {
  it.each<[string, Partial<ComplementGroupRecord>, boolean]>([
    ['two required flavours priced by the dearest', {}, true],
    ['a name in capitals with blanks around it', { nome: '  SABORES ' }, true],
    ['three required flavours', { minimo: 3, maximo: 3 }, true],
    ['the name Sabor', { nome: 'Sabor' }, false],
    ['the name Sabores e bordas', { nome: 'Sabores e bordas' }, false],
    ['one flavour', { minimo: 1, maximo: 1 }, false],
    ['up to three of at least two', { maximo: 3 }, false],
    ['an optional group', { opcional: true }, false],
    ['a group that does not say it is required', { opcional: undefined }, false],
    ['pricing by amounts', { precificaPeloMaisCaro: false }, false],
  ])('%s: %p', (_, overrides, expected) => {
    expect(shouldApplyCalculusByFlavourMoreExpensive(flavours([], overrides))).toBe(expected);
  });
});

describe('group, item and cart prices in centavos', () => {
  it.each<[string, ComplementGroupRecord, number]>([
    [
      'dearest of 30 and 35',
      flavours([
        [30, 1],
        [35, 1],
      ]),
      3500,
    ],
    [
      'two flavours at 35 count once',
      flavours([
        [35, 1],
        [35, 1],
      ]),
      3500,
    ],
    [
      'no flavour chosen',
      flavours([
        [30, 0],
        [35, 0],
      ]),
      0,
    ],
    [
      'an unchosen dearer flavour is not counted',
      flavours([
        [30, 1],
        [50, 0],
      ]),
      3000,
    ],
    [
      'the same choices by amounts',
      flavours(
        [
          [30, 1],
          [35, 1],
        ],
        { precificaPeloMaisCaro: false },
      ),
      6500,
    ],
    [
      'extras by price times amount',
      {
        nome: 'Extras',
        complementos: [
          { nome: 'a', preco: 1.5, amount: 2 },
          { nome: 'b', preco: 3 },
        ],
      },
      300,
    ],
    ['a group without complements', { nome: 'Vazio', complementos: null }, 0],
    [
      'an amount below 1 is not a choice',
      {
        nome: 'Extras',
        complementos: [
          { nome: 'a', preco: 2, amount: -1 },
          { nome: 'b', preco: 3, amount: 1 },
        ],
      },
      300,
    ],
  ])('%s', (_, group, centavos) => {
    expect(calculateGroupPrice(group)).toBe(centavos);
  });

  it('prices an item of 10 with extras 1.5 x 2 at 13 a unit and two units at 26', () => {
    const item = {
      preco: 10,
      amount: 2,
      gruposDeComplementos: [
        {
          nome: 'Extras',
          complementos: [
            { nome: 'a', preco: 1.5, amount: 2 },
            { nome: 'b', preco: 3, amount: 0 },
          ],
        },
      ],
    };
    expect(calculateTotalItemPrice(item)).toBe(1300);
    expect(calculateTotalCartPrice([item])).toBe(2600);
  });

  it('prices an item at 0 with only a flavour group at its dearest chosen flavour', () => {
    expect(
      calculateTotalItemPrice({
        preco: 0,
        gruposDeComplementos: [
          flavours([
            [39.9, 1],
            [44.9, 1],
          ]),
        ],
      }),
    ).toBe(4490);
  });

  it('adds reais exactly: 6.20 + 19.90 + 3.90 is 3000 centavos, not a hair below', () => {
    const items = [6.2, 19.9, 3.9].map((preco) => ({ preco, amount: 1 }));
    expect(calculateTotalCartPrice(items)).toBe(3000);
    expect(calculateTotalCartPrice()).toBe(0);
    expect(calculateTotalCartPrice([{ preco: 0.1, amount: 3 }])).toBe(30);
  });
});

describe('chosen complements', () => {
  const molhos: ComplementGroupRecord = {
    nome: 'Molhos',
    complementos: [
      { nome: 'A', preco: 0, amount: 1 },
      { nome: 'B', preco: 0, amount: 0 },
      { nome: 'C', preco: 0, amount: 2 },
    ],
  };

  it('lists a group’s chosen complements in order, and by name in reverse order', () => {
    expect(getComplementsSelectedOf(molhos).map((c) => c.nome)).toEqual(['A', 'C']);
    const byName = getComplementsGroupsSelected([molhos]);
    expect([...byName.keys()]).toEqual(['Molhos']);
    expect(byName.get('Molhos')?.complementsSelected.map((c) => c.nome)).toEqual(['C', 'A']);
  });

  it('shares one entry between groups of one name, the later group’s record and choices first', () => {
    const later: ComplementGroupRecord = {
      nome: 'Molhos',
      complementos: [{ nome: 'D', preco: 1, amount: 1 }],
    };
    const empty: ComplementGroupRecord = { nome: 'Nada', complementos: [{ nome: 'E', preco: 1 }] };
    const numeric: ComplementGroupRecord = {
      nome: '2',
      complementos: [{ nome: 'F', preco: 1, amount: 1 }],
    };
    const byName = getComplementsGroupsSelected([molhos, empty, later, numeric]);
    expect([...byName.keys()]).toEqual(['Molhos', '2']);
    expect(byName.get('Molhos')?.data).toBe(later);
    expect(byName.get('Molhos')?.complementsSelected.map((c) => c.nome)).toEqual(['D', 'C', 'A']);
    expect(
      getAllComplementsSelectedOf({ preco: 0, gruposDeComplementos: [molhos, later] }).map(
        (c) => c.nome,
      ),
    ).toEqual(['A', 'C', 'D']);
  });

  it('keeps the first of equal dearest complements, and a placeholder at 0 when none is dearer', () => {
    const first = { nome: 'x', preco: 5, amount: 1 };
    expect(getSelectedComplementMoreExpensive([first, { nome: 'y', preco: 5, amount: 1 }])).toBe(
      first,
    );
    expect(getSelectedComplementMoreExpensive([{ nome: 'z', preco: -1, amount: 1 }])).toEqual({
      preco: 0,
    });
    expect(getSelectedComplementMoreExpensive()).toEqual({ preco: 0 });
  });
});
