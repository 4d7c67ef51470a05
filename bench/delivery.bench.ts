/**
 * Delivery figures: the median time per call of the cart total and of the order message for a
 * 200-item cart with 10 option groups per item, and of the menu search per keystroke over a
 * 500-item menu. Each is printed beside its aim and beside a reference measured in the same run:
 * for the total, the same sums in plain floating-point reais; for the message, one JSON pass over
 * the same cart; for the search, the same walk re-preparing every name on every keystroke.
 * Run: node_modules/.bin/tsx bench/delivery.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { getWhatsappOrderMessage } from '../src/pages/Cart/orderMessage';
import { searchOnRestaurantMenuByText } from '../src/pages/Restaurant/menus';
import type {
  CartItemRecord,
  CartRestaurant,
  ComplementGroupRecord,
  MenuRecord,
} from '../src/services/restaurant/restaurantTypes';
import { removeAccentuation } from '../src/utils/formatters';
import { calculateTotalCartPrice } from '../src/utils/menuPrices';
import { toCentavos } from '../src/utils/money';

const ROUNDS = 200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function timePerCall(run: () => unknown, rounds = ROUNDS): number {
  for (let i = 0; i < 20; i += 1) run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
}

// A deterministic cart: prices with two decimals, every group shape, some flavour groups.
function group(itemIndex: number, groupIndex: number): ComplementGroupRecord {
  const flavour = groupIndex === 0 && itemIndex % 3 === 0;
  return {
    nome: flavour ? 'Sabores' : `Grupo ${groupIndex}`,
    minimo: flavour ? 2 : 0,
    maximo: flavour ? 2 : groupIndex % 2 ? 3 : -1,
    opcional: !flavour,
    precificaPeloMaisCaro: flavour,
    complementos: Array.from({ length: 5 }, (_, c) => ({
      nome: `Opção ${c} do grupo ${groupIndex}`,
      preco: ((itemIndex * 7 + groupIndex * 13 + c * 17) % 1000) / 100,
      amount: (itemIndex + groupIndex + c) % 3,
    })),
  };
}

const items: CartItemRecord[] = Array.from({ length: 200 }, (_, i) => ({
  id: i,
  cartItemId: i + 0.5,
  nome: `Produto número ${i}`,
  preco: ((i * 37) % 5000) / 100,
  amount: 1 + (i % 4),
  menuName: `Cardápio ${i % 8}`,
  isPizzaItem: false,
  observations: i % 5 === 0 ? 'Sem cebola, por favor' : undefined,
  gruposDeComplementos: Array.from({ length: 10 }, (_, g) => group(i, g)),
}));

const restaurant = {
  Cod_Cliente: 1,
  Nome: 'Bench',
  id: 1,
  zirizadOdovuId: 1,
  menus: [],
  Configuracoes: { chavePIX: '12345678909', tipoDaChavePIX: 'cpf' },
} as unknown as CartRestaurant;

const draft = {
  cart: { items, restaurant },
  orderDate: new Date(2024, 4, 10, 19, 5).getTime(),
  address: null,
  payment: 'Dinheiro',
  deliveryType: 'Entregar no Endereço',
  deliveryTax: toCentavos(5.9),
  change: toCentavos(5000),
  changeIsNecessary: true,
  totalOrder: calculateTotalCartPrice(items),
  coords: { latitude: -18.9186, longitude: -48.2772 },
};
const buyer = { name: 'Ana Souza', cellphone: '34991234567' };

/** The sums as plain floating-point reais, the way the money mend replaced. */
function floatTotal(cart: CartItemRecord[]): number {
  let total = 0;
  for (const item of cart) {
    let unit = item.preco;
    for (const g of item.gruposDeComplementos ?? []) {
      for (const c of g.complementos ?? []) unit += c.preco * (c.amount ?? 0);
    }
    total += unit * item.amount;
  }
  return total;
}

// A 500-item menu in 25 sections, and a user typing a name letter by letter.
const WORDS = [
  'Frango',
  'Calabresa',
  'Açaí',
  'Pão de queijo',
  'Coxinha',
  'Suco',
  'Pastel',
  'Pudim',
];
const menus: MenuRecord[] = Array.from({ length: 25 }, (_, m) => ({
  id: m,
  nome: `Seção ${m} ${WORDS[m % WORDS.length]}`,
  itens: Array.from({ length: 20 }, (_, i) => ({
    id: m * 100 + i,
    nome: `${WORDS[(m + i) % WORDS.length]} especial nº ${i} com catupiry`,
    preco: 10,
  })),
}));
const typed = 'frango com catupiry';
const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));

function naiveSearch(all: MenuRecord[], term: string): MenuRecord[] {
  const prepared = removeAccentuation(term.trim().toLowerCase());
  const matches = (name: string) => removeAccentuation(name.toLowerCase()).includes(prepared);
  const result: MenuRecord[] = [];
  for (const menu of all) {
    if (matches(menu.nome)) result.push(menu);
    else {
      const found = (menu.itens ?? []).filter((item) => matches(item.nome));
      if (found.length) result.push({ ...menu, itens: found });
    }
  }
  return result;
}

let keystroke = 0;
const rows: [string, number, number, number][] = [
  [
    'cart total, 200 items x 10 groups',
    timePerCall(() => calculateTotalCartPrice(items)),
    1,
    timePerCall(() => floatTotal(items)),
  ],
  [
    'order message, same cart',
    timePerCall(() => getWhatsappOrderMessage(draft, buyer), 100),
    10,
    timePerCall(() => JSON.stringify(draft), 100),
  ],
  [
    'menu search per keystroke, 500 items',
    timePerCall(() =>
      searchOnRestaurantMenuByText(menus, keystrokes[keystroke++ % keystrokes.length]),
    ),
    1,
    timePerCall(() => naiveSearch(menus, keystrokes[keystroke++ % keystrokes.length])),
  ],
];

console.log('delivery: median ms per call, against its aim and a reference of the same run');
console.log(
  'what                                     median ms   aim ms  of aim  reference ms  x reference',
);
for (const [what, ms, aim, reference] of rows) {
  console.log(
    `${what.padEnd(40)} ${ms.toFixed(4).padStart(9)} ${aim.toFixed(1).padStart(8)} ` +
      `${(ms / aim).toFixed(3).padStart(7)} ${reference.toFixed(4).padStart(13)} ` +
      `${(ms / reference).toFixed(2).padStart(12)}`,
  );
}
