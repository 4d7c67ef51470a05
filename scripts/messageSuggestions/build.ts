/**
 * Builds the suggested-questions table and the category names from the authored families. The
 * layout of the table (codes, how many questions each code has, which codes share a list, how
 * many questions are shared) is fixed below; the build spreads the authored texts over it the
 * same way every time, so the committed table can be checked against a fresh build.
 */
import path from 'node:path';

import type { MessageSuggestions } from '../../src/data/messageSuggestionsTypes';
import {
  COMMON_QUESTION,
  COURTESY_TEXTS,
  FAMILIES,
  NAMES_WITHOUT_QUESTIONS,
  type Family,
} from './source';

export const GENERATED_SUGGESTIONS_PATH = path.join(
  __dirname,
  '..',
  '..',
  'src',
  'data',
  'messageSuggestions.generated.ts',
);

/** Runs of consecutive category codes. */
export const CODE_RUNS: readonly (readonly [number, number])[] = [
  [660, 662],
  [664, 695],
  [697, 712],
  [714, 723],
  [725, 745],
  [747, 747],
  [749, 798],
  [800, 835],
  [837, 914],
  [916, 922],
  [924, 932],
  [934, 944],
  [946, 946],
  [949, 962],
  [964, 1023],
  [1025, 1034],
  [1039, 1063],
  [1066, 1067],
  [1069, 1077],
  [1079, 1079],
  [1083, 1084],
  [1086, 1091],
  [1093, 1097],
  [1116, 1116],
  [1120, 1120],
  [1122, 1122],
  [1125, 1125],
  [1128, 1128],
  [1134, 1137],
  [1142, 1142],
  [1144, 1162],
  [1164, 1175],
  [1177, 1213],
  [1217, 1225],
  [1227, 1317],
  [1320, 1380],
  [1382, 1389],
  [1391, 1392],
  [1394, 1400],
  [2400, 2409],
  [3409, 3412],
  [4412, 4502],
  [4504, 4513],
  [5513, 5601],
  [5604, 5642],
];

/** Public services, without questions. */
export const CODES_WITHOUT_QUESTIONS = [
  1166, 1197, 1222, 1223, 1224, 1273, 1306, 1322, 1323, 1375, 4452, 5609, 5624,
] as const;

/** How many codes have 1 to 6 questions. */
const CODES_PER_LENGTH: Record<number, number> = { 1: 67, 2: 185, 3: 274, 4: 188, 5: 124, 6: 57 };
/** Codes whose list also serves a related kind. */
const SHARED_LIST_COUNT = 169;
/** Codes that ask the common question. */
const COMMON_QUESTION_CODES = 152;
const DIFFERENT_TEXTS = 1568;
const REQUEST_TEXTS = 263;
const STATEMENT_TEXTS = 27;
/** Data as it was typed in: a few questions keep a blank at the end. */
const TRAILING_BLANK_TEXTS = 37;

export interface BuiltTable {
  suggestions: MessageSuggestions;
  names: Record<string, string>;
}

interface Kind {
  family: Family;
  /** Position of the item in its family, which rotates the family's templates. */
  index: number;
  item: string;
  noun: string;
  names: string[];
  length: number;
  common: boolean;
  /** Questions about the item itself; the rest of the list is the family's shared questions. */
  own: number;
  opening: 'question' | 'request' | 'statement';
  trailingBlank: boolean;
}

export function expandRuns(runs: readonly (readonly [number, number])[]): number[] {
  const codes: number[] = [];
  for (const [from, to] of runs) for (let code = from; code <= to; code++) codes.push(code);
  return codes;
}

function fill(pattern: string, item: string, noun: string, name = ''): string {
  return pattern.replace('{X}', item).replace('{x}', noun).replace('{N}', name);
}

/** Visits 0..n-1 in a fixed order that spreads neighbours apart. */
function spread(n: number): number[] {
  let step = Math.max(1, Math.round(n * 0.618));
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
  while (gcd(step, n) !== 1) step++;
  return Array.from({ length: n }, (_, i) => (i * step) % n);
}

function kindsOf(): Kind[] {
  const kinds: Kind[] = [];
  for (const family of FAMILIES) {
    family.items.forEach((entry, index) => {
      const [item, noun = item.toLowerCase()] = entry.split('|');
      const name = fill(family.name, item, noun);
      kinds.push({
        family,
        index,
        item,
        noun,
        names: [name],
        length: 0,
        common: false,
        own: 0,
        opening: 'question',
        trailingBlank: false,
      });
    });
  }
  return kinds;
}

/** Takes from `order` while `wanted` is not reached, each kind weighing as many codes as it serves. */
function pick(kinds: Kind[], order: number[], wanted: number, take: (kind: Kind) => boolean) {
  let left = wanted;
  for (const i of order) {
    const kind = kinds[i];
    if (left >= kind.names.length && take(kind)) left -= kind.names.length;
    if (left === 0) return;
  }
  throw new Error(`Could not place ${left} more.`);
}

function listOf(kind: Kind): string[] {
  const { family } = kind;
  const templates = family.templates;
  const list: string[] = [];
  for (let slot = 0; slot < kind.own; slot++) {
    let pattern = templates[(kind.index + slot) % templates.length];
    if (slot === 0 && kind.opening === 'request') pattern = family.request;
    if (slot === 0 && kind.opening === 'statement') pattern = family.statement;
    let text = fill(pattern, kind.item, kind.noun);
    if (slot === 1 && kind.trailingBlank) text += ' ';
    list.push(text);
  }
  const shared = kind.length - kind.own - (kind.common ? 1 : 0);
  list.push(...family.shared.slice(0, shared));
  if (kind.common) list.push(COMMON_QUESTION);
  return list;
}

function differentTexts(kinds: Kind[]): number {
  const texts = new Set<string>();
  for (const kind of kinds) for (const text of listOf(kind)) texts.add(text);
  return texts.size;
}

export function buildTable(): BuiltTable {
  const codes = expandRuns(CODE_RUNS);
  const kinds = kindsOf();
  const withoutQuestions = new Set<number>(CODES_WITHOUT_QUESTIONS);
  const listed = codes.length - withoutQuestions.size;
  if (kinds.length + SHARED_LIST_COUNT !== listed) {
    throw new Error(`${kinds.length} kinds and ${SHARED_LIST_COUNT} shared lists for ${listed}.`);
  }

  // Related kinds: evenly spread over the families' items.
  kinds.forEach((kind, i) => {
    const before = Math.floor((i * SHARED_LIST_COUNT) / kinds.length);
    const after = Math.floor(((i + 1) * SHARED_LIST_COUNT) / kinds.length);
    if (after > before)
      kind.names.push(fill(kind.family.alias, kind.item, kind.noun, kind.names[0]));
  });

  // List lengths: kinds serving two codes first, so that a length pair is always left.
  const left = { ...CODES_PER_LENGTH };
  const order = spread(kinds.length);
  const lengths = [3, 2, 4, 5, 1, 6, 3, 4, 2, 3, 5, 4, 2, 6, 3, 1];
  let turn = 0;
  for (const serves of [2, 1]) {
    for (const i of order) {
      const kind = kinds[i];
      if (kind.names.length !== serves) continue;
      for (let tries = 0; tries < lengths.length; tries++) {
        const length = lengths[turn++ % lengths.length];
        if (left[length] >= serves) {
          left[length] -= serves;
          kind.length = length;
          break;
        }
      }
      if (!kind.length) {
        const length = Number(Object.keys(left).find((k) => left[Number(k)] >= serves));
        left[length] -= serves;
        kind.length = length;
      }
    }
  }

  // The common question closes lists of at least two questions, so every list keeps one of its own.
  pick(kinds, spread(kinds.length).reverse(), COMMON_QUESTION_CODES, (kind) => {
    if (kind.length < 2) return false;
    kind.common = true;
    return true;
  });
  for (const kind of kinds) kind.own = kind.length - (kind.common ? 1 : 0);

  // Fewer questions of their own, more shared ones, until the texts are as many as wanted.
  let different = differentTexts(kinds);
  let round = 0;
  while (different > DIFFERENT_TEXTS) {
    let changed = false;
    for (const i of order) {
      if (different <= DIFFERENT_TEXTS) break;
      const kind = kinds[i];
      const shared = kind.length - kind.own - (kind.common ? 1 : 0);
      if (kind.own <= 1 || shared >= kind.family.shared.length || shared > round) continue;
      kind.own--;
      different = differentTexts(kinds);
      changed = true;
    }
    round++;
    if (!changed && round > 6) throw new Error(`Stuck at ${different} different texts.`);
  }
  if (different !== DIFFERENT_TEXTS) throw new Error(`${different} different texts.`);

  const requestOrder = spread(kinds.length);
  pick(kinds, requestOrder, REQUEST_TEXTS, (kind) => {
    kind.opening = 'request';
    return true;
  });
  pick(kinds, requestOrder.slice().reverse(), STATEMENT_TEXTS, (kind) => {
    if (kind.opening !== 'question') return false;
    kind.opening = 'statement';
    return true;
  });
  pick(kinds, spread(kinds.length).slice(7), TRAILING_BLANK_TEXTS, (kind) => {
    if (kind.own < 2) return false;
    kind.trailingBlank = true;
    return true;
  });

  const byCategories: Record<string, { messages: readonly string[] }> = {};
  const names: Record<string, string> = {};
  const lists: { names: string[]; messages: string[] }[] = kinds.map((kind) => ({
    names: kind.names,
    messages: listOf(kind),
  }));
  const queue = lists.flatMap((list) => list.names.map((name) => ({ name, list })));
  let nextQuiet = 0;
  let nextListed = 0;
  for (const code of codes) {
    if (withoutQuestions.has(code)) {
      names[code] = NAMES_WITHOUT_QUESTIONS[nextQuiet++];
      byCategories[code] = { messages: [] };
    } else {
      const { name, list } = queue[nextListed++];
      names[code] = name;
      byCategories[code] = { messages: list.messages };
    }
  }
  return { suggestions: { byCategories, default: [...COURTESY_TEXTS] }, names };
}

/** The generated module: each different list written once, categories pointing at theirs. */
export function renderTable({ suggestions, names }: BuiltTable): string {
  const lists: (readonly string[])[] = [];
  const indexOf = new Map<string, number>();
  const refs: [string, number][] = [];
  for (const [code, { messages }] of Object.entries(suggestions.byCategories)) {
    const key = JSON.stringify(messages);
    if (!indexOf.has(key)) {
      indexOf.set(key, lists.length);
      lists.push(messages);
    }
    refs.push([code, indexOf.get(key)!]);
  }
  const lines = [
    '// GENERATED FILE: do not edit by hand.',
    '// Built by scripts/generateMessageSuggestions.ts from scripts/messageSuggestions/source.ts;',
    '// run `node_modules/.bin/tsx scripts/generateMessageSuggestions.ts` to rebuild it.',
    "import type { MessageSuggestions } from './messageSuggestionsTypes';",
    '',
    'const L: readonly (readonly string[])[] = [',
    ...lists.map((list) => `  ${JSON.stringify(list)},`),
    '];',
    '',
    '/** Suggested questions per business category code, and the courtesy texts of every list. */',
    'export const MESSAGE_SUGGESTIONS: MessageSuggestions = {',
    '  byCategories: {',
    ...refs.map(([code, index]) => `    ${JSON.stringify(code)}: { messages: L[${index}] },`),
    '  },',
    `  default: ${JSON.stringify(suggestions.default)},`,
    '};',
    '',
    '/** Brazilian name of each business category code. */',
    'export const CATEGORY_NAMES: Readonly<Record<string, string>> = {',
    ...Object.entries(names).map(
      ([code, name]) => `  ${JSON.stringify(code)}: ${JSON.stringify(name)},`,
    ),
    '};',
    '',
  ];
  return lines.join('\n');
}
