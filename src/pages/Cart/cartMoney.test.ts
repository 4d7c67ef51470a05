/**
 * 10,000 seeded random carts priced by the app and by an exact decimal reference written apart
 * (BigInt centavos read from the decimal texts the prices were made from): subtotals, fees,
 * waivers, minimums, change against the total and the texts of the order message must agree.
 */
import {
  calculateDeliveryTax,
  calculateTotalOrder,
  compareChangeToTotal,
  isBelowMinimumOrder,
} from './checkoutRules';
import { getWhatsappOrderMessage } from './orderMessage';
import { DELIVERY_TYPES } from '@/constants/delivery';
import type {
  CartItemRecord,
  CartRestaurant,
  ComplementGroupRecord,
} from '@/services/restaurant/restaurantTypes';
import { calculateTotalCartPrice } from '@/utils/menuPrices';
import { formatCentavos, toCentavos, type Centavos } from '@/utils/money';

/**
 * The boundary counts expected at the end depend on this number, so lowering it much can fail the
 * test even when all amounts agree.
 */
const CARTS = 10_000;

/** mulberry32: small, seeded, the same carts on every run. */
function random(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit integer, here and after each addition, so
  // the sequence depends on nothing but the seed.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // That keeps int within max and pick within its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    // Both ends are included: for int(1, 5) a draw of 0 gives 1 and a draw of 0.99 gives 1 +
    // floor(4.95) = 5.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    chance: (p: number) => next() < p,
    pick: <T>(values: readonly T[]) => values[Math.floor(next() * values.length)],
  };
}
type Random = ReturnType<typeof random>;

// ---- The reference: decimal texts and BigInt centavos only. ----

/** "12.3" → 1230n; texts have at most two decimals. */
function refCentavos(text: string): bigint {
  // The sign is taken off first because the whole part of "-0.50" is "-0", which BigInt reads as
  // plain 0, and the minus would be lost.
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  // Padding and cutting make the fraction two digits: "5" becomes "500" and then "50", and a
  // missing fraction becomes "00".
  const value = BigInt(whole) * 100n + BigInt((fraction + '00').slice(0, 2));
  return negative ? -value : value;
}

/**
 * Works on the magnitude, since the BigInt remainder keeps the sign of its left operand. For
 * example, -5n becomes "-R$ 0,05". The expression for the whole part puts a dot before each group
 * of three digits counted from the right.
 */
function refText(centavos: bigint): string {
  const negative = centavos < 0n;
  const magnitude = negative ? -centavos : centavos;
  const whole = (magnitude / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const fraction = (magnitude % 100n).toString().padStart(2, '0');
  return `${negative ? '-' : ''}R$ ${whole},${fraction}`;
}

/** A price of 0 to 999.99 as a decimal text with 0, 1 or 2 decimals. */
function priceText(r: Random, max = 99999): string {
  // The amount is drawn as whole centavos and written as text, so no fraction is computed in
  // floats. 1250 gives "12.5" or "12.50", and 1200 gives "12", "12.0" or "12.00", which exercises
  // the different spellings of one price.
  const cents = r.int(0, max);
  const whole = Math.floor(cents / 100);
  const fraction = cents % 100;
  if (fraction === 0 && r.chance(0.5)) return String(whole);
  if (fraction % 10 === 0 && r.chance(0.5)) return `${whole}.${fraction / 10}`;
  return `${whole}.${String(fraction).padStart(2, '0')}`;
}

/**
 * Prices stay as texts in the reference types; the records for the app get Number(text) of the
 * same price.
 */
interface RefComplement {
  price: string;
  amount: number;
}
interface RefGroup {
  flavour: boolean;
  complements: RefComplement[];
}
interface RefItem {
  price: string;
  amount: number;
  groups: RefGroup[];
}

/**
 * A flavour group costs as much as its dearest chosen complement, whatever the amounts. With 10.00
 * twice and 12.50 once it gives 1250n, where any other group gives 2000n + 1250n = 3250n.
 * Complements with amount 0 are passed over, so a group with nothing chosen costs 0n.
 */
function refGroupPrice(group: RefGroup): bigint {
  if (group.flavour) {
    let dearest = 0n;
    for (const c of group.complements) {
      if (c.amount > 0 && refCentavos(c.price) > dearest) dearest = refCentavos(c.price);
    }
    return dearest;
  }
  return group.complements.reduce((sum, c) => sum + refCentavos(c.price) * BigInt(c.amount), 0n);
}

/**
 * Group prices belong to one unit of the item and are added before multiplying: an item of 20.00
 * with extras of 3.00 and amount 2 gives 4600n. An empty list gives 0n.
 */
function refSubtotal(items: RefItem[]): bigint {
  return items.reduce(
    (sum, item) =>
      sum +
      (refCentavos(item.price) + item.groups.reduce((g, group) => g + refGroupPrice(group), 0n)) *
        BigInt(item.amount),
    0n,
  );
}

// ---- Random carts, made as the records the app reads and as the reference's view of them. ----

function makeGroup(r: Random): { record: ComplementGroupRecord; ref: RefGroup } {
  // Builds one group in two forms from the same complements. About half of them get amount 0, so
  // groups with nothing chosen occur as well.
  const count = r.int(1, 5);
  const complements = Array.from({ length: count }, () => ({
    price: priceText(r, 9999),
    amount: r.chance(0.5) ? 0 : r.int(1, 3),
  }));
  const kind = r.pick(['extras', 'flavours', 'almostFlavours'] as const);
  const size = r.int(2, 4);
  // Flavour groups have equal limits of at least 2, are required and carry the dearest-price flag.
  // The name varies in case and outer spaces, and the reference still counts ' SABORES ' as
  // flavours, so the app must do the same.
  const record: ComplementGroupRecord = {
    nome: kind === 'extras' ? r.pick(['Adicionais', 'Molhos']) : r.pick(['Sabores', ' SABORES ']),
    minimo: kind === 'extras' ? 0 : size,
    maximo: kind === 'extras' ? r.pick([3, -1]) : size,
    opcional: kind === 'extras',
    precificaPeloMaisCaro: kind !== 'extras',
    complementos: complements.map((c, index) => ({
      nome: `C${index}`,
      preco: Number(c.price),
      amount: c.amount,
    })),
  };
  if (kind === 'almostFlavours') {
    // One condition of the flavour rule broken: priced by amounts.
    const broken = r.pick(['name', 'max', 'optional', 'flag', 'one'] as const);
    // Each branch spoils a single condition and leaves the others intact. The last one keeps the
    // limits equal but sets them to 1, below the smallest flavour size of 2.
    if (broken === 'name') record.nome = 'Sabor';
    if (broken === 'max') record.maximo = size + 1;
    if (broken === 'optional') record.opcional = true;
    if (broken === 'flag') record.precificaPeloMaisCaro = false;
    if (broken === 'one') {
      record.minimo = 1;
      record.maximo = 1;
    }
  }
  // Near misses are marked as ordinary groups in the reference, so an app rule that is too lenient
  // shows up as a different subtotal.
  return { record, ref: { flavour: kind === 'flavours', complements } };
}

/**
 * The price text is drawn once and shared by both views; drawing it separately for each would
 * compare two different items.
 */
function makeItem(r: Random, index: number): { record: CartItemRecord; ref: RefItem } {
  const price = priceText(r);
  const amount = r.int(1, 5);
  const groups = Array.from({ length: r.int(0, 3) }, () => makeGroup(r));
  return {
    record: {
      id: index,
      cartItemId: index + 0.5,
      nome: `Item ${index}`,
      preco: Number(price),
      amount,
      menuName: 'Menu',
      isPizzaItem: false,
      gruposDeComplementos: groups.map((g) => g.record),
    },
    ref: { price, amount, groups: groups.map((g) => g.ref) },
  };
}

/** A text of the subtotal, one centavo off either way, or a random amount. */
function nearText(r: Random, subtotal: bigint): string {
  // Zero is listed twice, so half of these picks hit the amount exactly and a quarter fall on
  // either side. A subtotal of 0n moved down by one is held at 0n, which keeps negative prices
  // out.
  const shifted = subtotal + BigInt(r.pick([-1, 0, 0, 1]));
  const value = shifted < 0n ? 0n : shifted;
  const text = `${value / 100n}.${(value % 100n).toString().padStart(2, '0')}`;
  return r.chance(0.7) ? text : priceText(r, 300000);
}

describe('cart money against an exact decimal reference', () => {
  it(`agrees on ${CARTS} random carts`, () => {
    // The fixed seed makes a reported cart number point to the same cart on the next run. Adding,
    // removing or reordering a draw changes the carts that follow.
    const r = random(20240510);
    const mismatches: string[] = [];
    const seen = { waived: 0, weekday: 0, atMinimum: 0, equalChange: 0 };

    // Stops after the first cart that brings the list to five mismatches, so one broken rule
    // doesn't fill the output with thousands of lines.
    for (let cartIndex = 0; cartIndex < CARTS && mismatches.length < 5; cartIndex += 1) {
      const made = Array.from({ length: r.int(1, 6) }, (_, index) => makeItem(r, index));
      const items = made.map((m) => m.record);
      const subtotal = refSubtotal(made.map((m) => m.ref));

      const feeKind = r.pick(['flat', 'weekday', 'waived'] as const);
      const flatText = priceText(r, 2000);
      // With five texts the days 5 and 6 have no fee, which tests the missing entry; with seven
      // each day has one.
      const weekdayTexts = Array.from({ length: r.pick([5, 7]) }, () => priceText(r, 2000));
      // Counts from Sunday as 0, like getDay. A weekday of 3 gives 8 May 2024 below, a Wednesday.
      const weekday = r.int(0, 6);
      const waiverText = feeKind === 'waived' ? nearText(r, subtotal) : null;
      const minimumText = nearText(r, subtotal);
      const restaurant = {
        Entrega: true,
        taxaEntrega: Number(flatText),
        pedidoMinimo: Number(minimumText),
        Configuracoes: {
          mostrarValorTotalDoPedido: true,
          usarTaxaEntregaPorDiasDaSemana: feeKind === 'weekday',
          taxaEntregaPorDiasDaSemana: Object.fromEntries(
            weekdayTexts.map((text, day) => [String(day), Number(text)]),
          ),
          valorDeCompraComTaxaEntrega: waiverText === null ? 0 : Number(waiverText),
        },
      } as unknown as CartRestaurant;
      // 2024-05-05 was a Sunday.
      const nowDate = new Date(2024, 4, 5 + weekday, 12, 0);

      // Null stands for a waived fee and is kept apart from 0n, a fee that costs nothing. A waiver
      // value of zero means there is no waiver. The comparison is strict: with a waiver at 5000n,
      // a subtotal of 5000n still pays and 5001n does not. A waiver that isn't reached falls
      // through to the flat fee.
      let refFee: bigint | null;
      if (
        waiverText !== null &&
        refCentavos(waiverText) !== 0n &&
        subtotal > refCentavos(waiverText)
      ) {
        refFee = null;
        seen.waived += 1;
      } else if (feeKind === 'weekday') {
        refFee = weekday < weekdayTexts.length ? refCentavos(weekdayTexts[weekday]) : 0n;
        seen.weekday += 1;
      } else {
        refFee = refCentavos(flatText);
      }
      const refTotal = subtotal + (refFee ?? 0n);
      // A subtotal equal to the minimum is accepted, so just a smaller one counts as below.
      const refBelowMinimum = subtotal < refCentavos(minimumText);
      if (subtotal === refCentavos(minimumText)) seen.atMinimum += 1;

      // The app's own results feed its next steps, as the fee depends on the subtotal and the
      // total on both. An early error can therefore show up in several checks of the same cart.
      const appSubtotal = calculateTotalCartPrice(items);
      const appFee = calculateDeliveryTax({
        restaurant,
        isAnInternalMenu: false,
        isOrderedOnRestaurant: false,
        totalItemsPrice: appSubtotal,
        selectedDeliveryType: DELIVERY_TYPES.HOME_DELIVERY,
        nowDate,
      });
      const appTotal = calculateTotalOrder(appSubtotal, appFee);

      // The customer pays with exactly the total, a centavo less or more.
      const changeText = nearText(r, refTotal);
      const refChange = refCentavos(changeText);
      // Zero is tested first, so a change of 0 against a total of 0 counts as not informed and not
      // as equal.
      const refComparison =
        refChange === 0n
          ? 'notInformed'
          : refChange === refTotal
            ? 'equal'
            : refChange < refTotal
              ? 'below'
              : 'above';
      if (refComparison === 'equal') seen.equalChange += 1;
      const appChange = toCentavos(Number(changeText));

      // The change is passed on when it exceeds the total and is null otherwise; the message must
      // then say that no value was informed.
      const message = getWhatsappOrderMessage(
        {
          cart: { items, restaurant },
          orderDate: nowDate.getTime(),
          payment: 'Dinheiro',
          deliveryType: DELIVERY_TYPES.HOME_DELIVERY,
          deliveryTax: appFee,
          change: compareChangeToTotal(appChange, appTotal) === 'above' ? appChange : null,
          changeIsNecessary: true,
          totalOrder: appTotal,
        },
        { name: 'Ana', cellphone: '34991234567' },
      );

      // Each entry holds a label, the app's value and the reference's. App amounts are turned into
      // BigInt because !== never treats a number and a BigInt as equal. For the total and fee
      // lines the third value says whether the line must be present: both are left out when the
      // amount is zero, and the fee line also when the fee is waived.
      const checks: [string, unknown, unknown][] = [
        ['subtotal', BigInt(appSubtotal), subtotal],
        ['fee', appFee === null ? null : BigInt(appFee), refFee],
        ['total', BigInt(appTotal), refTotal],
        [
          'below minimum',
          isBelowMinimumOrder(restaurant, appSubtotal, DELIVERY_TYPES.HOME_DELIVERY),
          refBelowMinimum,
        ],
        ['change', compareChangeToTotal(appChange, appTotal), refComparison],
        ['total text', formatCentavos(appTotal), refText(refTotal)],
        [
          'total line',
          message.endsWith(`\n\n*Valor Total:* ${refText(refTotal)}`),
          refTotal !== 0n,
        ],
        [
          'fee line',
          message.includes('*Taxa de Entrega*: ') &&
            message.includes(`*Taxa de Entrega*: ${refFee === null ? '' : refText(refFee)}\n`),
          refFee !== null && refFee !== 0n,
        ],
        [
          'change line',
          message.includes(
            `*Troco para:* ${refComparison === 'above' ? refText(refChange) : 'Valor de troco não informado'}\n`,
          ),
          true,
        ],
      ];
      for (const [what, app, reference] of checks) {
        if (app !== reference) {
          mismatches.push(
            `cart ${cartIndex} ${what}: app ${String(app)}, reference ${String(reference)}`,
          );
        }
      }
    }

    // Comparing the list with an empty one makes a failure print the collected descriptions, where
    // a count would tell just how many there were.
    expect(mismatches).toEqual([]);
    // The boundaries were really visited, not only random amounts far from them.
    expect(seen.waived).toBeGreaterThan(100);
    expect(seen.weekday).toBeGreaterThan(1000);
    expect(seen.atMinimum).toBeGreaterThan(1000);
    expect(seen.equalChange).toBeGreaterThan(1000);
  });
});

// Keeps the reference honest: the float sums it replaces really do drift.
it('the reference catches what float sums get wrong', () => {
  // The same three prices add up as 620n + 1990n + 390n = 3000n in the reference, while the float
  // sum misses 30.
  expect(6.2 + 19.9 + 3.9).not.toBe(30);
  expect(refCentavos('6.2') + refCentavos('19.9') + refCentavos('3.9')).toBe(3000n);
  expect(refText(123456789n)).toBe('R$ 1.234.567,89');
  // The drift is far smaller than half a centavo, so the conversion has to bring the sum back to
  // exactly 3000.
  expect(toCentavos(6.2 + 19.9 + 3.9) as Centavos).toBe(3000);
});
