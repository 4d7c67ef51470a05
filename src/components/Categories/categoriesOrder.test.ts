import AsyncStorage from '@react-native-async-storage/async-storage';

import { BUSINESS_CATEGORIES } from '@/data/businessCategories';
import {
  addCategoryToLastedUsed,
  getLastedCategoriesIdsUsed,
  RECENTLY_CATEGORIES_KEY,
} from '@/storage/categoriesStorage';

import { getCategoriesSortedByLastUsed, sortCategoriesByLastUsed } from './categoriesOrder';

const labels = (recent: string[], gender: string | null) =>
  sortCategoriesByLastUsed(recent, gender).map((category) => category.description);

describe('the home grid order', () => {
  it.each<[string, string[], string | null, string[]]>([
    [
      'gender M, nothing recent',
      [],
      'M',
      [
        'Alimentos e Bebidas',
        'Indústria e Comércio',
        'Automóveis e Veículos',
        'Construção',
        'Eletrônicos',
        'Imóveis',
        'Informática',
        'Segurança',
        'Serviços de Limpeza',
      ],
    ],
    [
      'gender F, restaurants recent',
      ['categ_00032'],
      'F',
      [
        'Restaurantes',
        'Alimentos e Bebidas',
        'Beleza e Estética',
        'Moda e Acessórios',
        'Entretenimento e Lazer',
        'Flores e Presentes',
        'Casa e Decoração',
        'Serviços Médicos e Consultórios',
        'Serviços Odontológicos',
      ],
    ],
    [
      'gender O, health recent',
      ['categ_00002'],
      'O',
      [
        'Saúde e Terapia',
        'Alimentos e Bebidas',
        'Hospitais e Postos de Saúde',
        'Entretenimento e Lazer',
        'Transporte',
        'Beleza e Estética',
        'Animais',
        'Indústria e Comércio',
        'Arte e Cultura',
      ],
    ],
    [
      'no gender, a recent fill category stays at its recent place; unknown ids are skipped',
      ['categ_99999', 'categ_00005', 'categ_00004'],
      null,
      [
        'Entretenimento e Lazer',
        'Alimentos e Bebidas',
        'Saúde e Terapia',
        'Hospitais e Postos de Saúde',
        'Transporte',
        'Beleza e Estética',
        'Animais',
        'Indústria e Comércio',
        'Arte e Cultura',
      ],
    ],
  ])('%s', (_, recent, gender, expected) => {
    expect(labels(recent, gender)).toEqual(expected);
  });

  it('keeps twelve recent categories whole, most recent first', () => {
    const recent = BUSINESS_CATEGORIES.slice(10, 22).map((category) => category.id);
    const sorted = sortCategoriesByLastUsed(recent, 'M');
    expect(sorted.map((category) => category.id)).toEqual(recent);
  });

  it('moves a used category to the front of the stored list, once', async () => {
    await AsyncStorage.clear();
    await addCategoryToLastedUsed('categ_00002');
    await addCategoryToLastedUsed('categ_00032');
    await addCategoryToLastedUsed('categ_00002');
    expect(JSON.parse((await AsyncStorage.getItem(RECENTLY_CATEGORIES_KEY))!)).toEqual([
      'categ_00002',
      'categ_00032',
    ]);
    expect((await getCategoriesSortedByLastUsed('M'))[1].description).toBe('Restaurantes');
  });

  it('reads an absent or broken list as empty', async () => {
    await AsyncStorage.clear();
    expect(await getLastedCategoriesIdsUsed()).toEqual([]);
    await AsyncStorage.setItem(RECENTLY_CATEGORIES_KEY, '{"not":"a list"}');
    expect(await getLastedCategoriesIdsUsed()).toEqual([]);
  });
});

it('has 47 categories with distinct ids of five digits', () => {
  expect(BUSINESS_CATEGORIES).toHaveLength(47);
  expect(new Set(BUSINESS_CATEGORIES.map((c) => c.id)).size).toBe(47);
  expect(BUSINESS_CATEGORIES.every((c) => /^categ_\d{5}$/.test(c.id))).toBe(true);
});
