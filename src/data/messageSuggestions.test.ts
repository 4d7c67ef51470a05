import { CATEGORY_NAMES, MESSAGE_SUGGESTIONS } from './messageSuggestions.generated';

const RUNS: [number, number][] = [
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

const entries = Object.entries(MESSAGE_SUGGESTIONS.byCategories);
const lists = entries.map(([, { messages }]) => messages);
const texts = lists.flat();

function count<T>(values: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

describe('the suggested-questions table', () => {
  it('holds exactly the codes of the runs, ascending, and names each of them', () => {
    expect(RUNS).toHaveLength(45);
    const expected = RUNS.flatMap(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, i) => String(from + i)),
    );
    expect(expected).toHaveLength(908);
    expect(entries.map(([code]) => code)).toEqual(expected);
    expect(Object.keys(CATEGORY_NAMES)).toEqual(expected);
    for (const name of Object.values(CATEGORY_NAMES)) expect(name.trim()).toBe(name);
    expect(new Set(Object.values(CATEGORY_NAMES)).size).toBe(908);
  });

  it('gives 0 to 6 questions per code, and none to the public services', () => {
    const perLength = count(lists.map((list) => list.length));
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => perLength.get(n) ?? 0)).toEqual([
      13, 67, 185, 274, 188, 124, 57,
    ]);
    expect(
      entries.filter(([, { messages }]) => messages.length === 0).map(([code]) => code),
    ).toEqual([
      '1166',
      '1197',
      '1222',
      '1223',
      '1224',
      '1273',
      '1306',
      '1322',
      '1323',
      '1375',
      '4452',
      '5609',
      '5624',
    ]);
  });

  it('shares texts and lists between related kinds as the data holds them', () => {
    expect(texts).toHaveLength(2973);
    expect(new Set(texts).size).toBe(1568);
    expect(new Set(lists.map((list) => JSON.stringify(list))).size).toBe(727);
    const listsPerText = count(lists.flatMap((list) => [...new Set(list)]));
    expect(Math.max(...listsPerText.values())).toBe(152);
    for (const list of lists) expect(new Set(list).size).toBe(list.length);
  });

  it('writes each text as one line of 8 to 72 characters, trailing blanks and marks included', () => {
    for (const text of texts) {
      expect(text).not.toMatch(/[\n\r]/);
      expect(text.length).toBeGreaterThanOrEqual(8);
      expect(text.length).toBeLessThanOrEqual(72);
      expect(text).not.toMatch(/^\s/);
    }
    expect(texts.filter((text) => text.endsWith(' '))).toHaveLength(37);
    const marks = count(texts.map((text) => text.trimEnd().slice(-1)));
    expect(marks.get('?')).toBe(2683);
    expect(marks.get('!')).toBe(263);
  });

  it('offers four courtesy texts apart from every question', () => {
    const courtesy = MESSAGE_SUGGESTIONS.default;
    expect(courtesy).toHaveLength(4);
    for (const text of courtesy) {
      expect(text.length).toBeGreaterThanOrEqual(8);
      expect(text.length).toBeLessThanOrEqual(10);
    }
    expect(new Set(courtesy).size).toBe(4);
    expect(texts.filter((text) => courtesy.includes(text))).toEqual([]);
  });
});
