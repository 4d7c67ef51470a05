/**
 * Every price of an item, a cart or an order: pure operations over the menu records. Prices come
 * in reais and are turned into centavos here, once, so totals are exact to the centavo.
 */
import { addCentavos, multiplyCentavos, toCentavos, ZERO_CENTAVOS, type Centavos } from './money';
import type {
  ComplementGroupRecord,
  ComplementRecord,
  MenuItemRecord,
} from '@/services/restaurant/restaurantTypes';

type PricedItem = Pick<MenuItemRecord, 'preco' | 'gruposDeComplementos'>;
type CountedItem = PricedItem & { amount?: number | null };

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function chosenAmount(complement: ComplementRecord): number {
  return typeof complement.amount === 'number' && complement.amount > 0 ? complement.amount : 0;
}

function isChosen(complement: ComplementRecord): boolean {
  return chosenAmount(complement) > 0;
}

/** A "Sabores" group of N > 1 required flavours, priced by its dearest chosen flavour. */
export function shouldApplyCalculusByFlavourMoreExpensive(group: ComplementGroupRecord): boolean {
  // The name test is the dearest, so it runs last; the outcome does not depend on the order.
  return (
    group.minimo === group.maximo &&
    group.opcional === false &&
    Boolean(group.precificaPeloMaisCaro) &&
    typeof group.minimo === 'number' &&
    group.minimo > 1 &&
    (group.nome ?? '').toLowerCase().trim() === 'sabores'
  );
}

/** The first chosen complement of the highest price, or a placeholder priced 0. */
export function getSelectedComplementMoreExpensive(
  complements: ComplementRecord[] = [],
): Pick<ComplementRecord, 'preco'> & Partial<ComplementRecord> {
  let dearest: Pick<ComplementRecord, 'preco'> & Partial<ComplementRecord> = { preco: 0 };
  for (const complement of list(complements)) {
    if (toCentavos(complement.preco) > toCentavos(dearest.preco) && isChosen(complement)) {
      dearest = complement;
    }
  }
  return dearest;
}

/** What the group adds to one unit of its item. */
export function calculateGroupPrice(group: ComplementGroupRecord): Centavos {
  const complements = list(group.complementos);
  if (shouldApplyCalculusByFlavourMoreExpensive(group)) {
    return toCentavos(getSelectedComplementMoreExpensive(complements).preco);
  }
  let sum = 0;
  for (const complement of complements) {
    const amount = chosenAmount(complement);
    // Whole amounts of whole centavos: the sum stays a whole number.
    if (amount > 0) sum += multiplyCentavos(toCentavos(complement.preco), amount);
  }
  return sum as Centavos;
}

/** One unit of the item with its chosen complements. */
export function calculateTotalItemPrice(item: PricedItem): Centavos {
  let groups = ZERO_CENTAVOS;
  for (const group of list(item.gruposDeComplementos)) {
    groups = addCentavos(groups, calculateGroupPrice(group));
  }
  return addCentavos(toCentavos(item.preco), groups);
}

/** What the cart's items cost: each unit price times the item's amount. */
export function calculateTotalCartPrice(items: readonly CountedItem[] = []): Centavos {
  let total = ZERO_CENTAVOS;
  for (const item of items ?? []) {
    total = addCentavos(total, multiplyCentavos(calculateTotalItemPrice(item), item.amount));
  }
  return total;
}

export function getComplementsSelectedOf(group: ComplementGroupRecord): ComplementRecord[] {
  return list(group.complementos).filter(isChosen);
}

export function getAllComplementsSelectedOf(item: PricedItem): ComplementRecord[] {
  return list(item.gruposDeComplementos).flatMap(getComplementsSelectedOf);
}

export interface SelectedComplementsEntry {
  data: ComplementGroupRecord;
  complementsSelected: ComplementRecord[];
}

/**
 * Chosen complements by group name. Each new complement goes in front of the entry's list, so a
 * list comes out in reverse order, and groups sharing a name share one entry (the later group's
 * record wins). Entries keep the order in which their names first received a complement (a Map,
 * so that names that look like numbers keep that order too).
 */
export function getComplementsGroupsSelected(
  groups: ComplementGroupRecord[] = [],
): Map<string, SelectedComplementsEntry> {
  const entries = new Map<string, SelectedComplementsEntry>();
  for (const group of list(groups)) {
    for (const complement of list(group.complementos)) {
      if (!isChosen(complement)) continue;
      const before = entries.get(group.nome)?.complementsSelected ?? [];
      entries.set(group.nome, { data: group, complementsSelected: [complement, ...before] });
    }
  }
  return entries;
}
