import AsyncStorage from '@react-native-async-storage/async-storage';

import { sortCategoriesByLastsAccessed } from './deliveryCategories';

const table = () => [
  { term: 'pizza', title: 'Pizza' },
  { term: 'açaí', title: 'Açaí' },
  { term: 'japonesa', title: 'Japonesa' },
  { term: 'lanches', title: 'Lanches' },
  { term: 'marmita', title: 'Marmita' },
];

const terms = (list: { term: string }[]) => list.map((c) => c.term);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('sortCategoriesByLastsAccessed', () => {
  it('gives the categories unchanged when none was used yet', async () => {
    const categories = table();
    expect(terms(await sortCategoriesByLastsAccessed(categories))).toEqual(terms(table()));
    expect(categories).toEqual(table());
  });

  it('puts the recently used first, most recent first, then the rest as given', async () => {
    await AsyncStorage.setItem('delivery-categories', JSON.stringify(['lanches', 'açaí', 'sushi']));
    const categories = table();
    const sorted = await sortCategoriesByLastsAccessed(categories);
    expect(terms(sorted)).toEqual(['lanches', 'açaí', 'pizza', 'japonesa', 'marmita']);
    // The table itself takes the order; the result is a copy of it.
    expect(terms(categories)).toEqual(terms(sorted));
    expect(sorted).not.toBe(categories);
    expect(sorted[0]).toBe(categories[0]);
  });

  it('gives the same order when the table was already reordered', async () => {
    await AsyncStorage.setItem('delivery-categories', JSON.stringify(['marmita', 'açaí']));
    const categories = table();
    const once = terms(await sortCategoriesByLastsAccessed(categories));
    await AsyncStorage.setItem('delivery-categories', JSON.stringify(['pizza', 'marmita', 'açaí']));
    const again = terms(await sortCategoriesByLastsAccessed(categories));
    const fromFirstOrder = terms(await sortCategoriesByLastsAccessed(table()));
    expect(once).toEqual(['marmita', 'açaí', 'pizza', 'japonesa', 'lanches']);
    expect(again).toEqual(fromFirstOrder);
    expect(again).toEqual(['pizza', 'marmita', 'açaí', 'japonesa', 'lanches']);
  });
});
