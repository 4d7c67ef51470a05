import AsyncStorage from '@react-native-async-storage/async-storage';

import { MESSAGE_SUGGESTIONS, getCategorySuggestions } from '@/data/messageSuggestions';

import {
  buildSavedMessageTexts,
  joinPickedMessage,
  mergeEarlyChanges,
  toCustomMessages,
} from './savedMessages';

const COURTESY = [...MESSAGE_SUGGESTIONS.default];
// A code whose questions include one ending with a blank.
const CURTAINS = 735;
const QUESTIONS = [...getCategorySuggestions(CURTAINS)];

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('building a business list', () => {
  it('seeds the courtesy texts and the questions once, and marks the key with itself', async () => {
    expect(QUESTIONS).toHaveLength(6);
    expect(QUESTIONS.some((q) => q.endsWith(' '))).toBe(true);
    expect(await buildSavedMessageTexts('9462', CURTAINS)).toEqual([...COURTESY, ...QUESTIONS]);
    expect(await AsyncStorage.getItem('9462-suggested')).toBe('9462');
    // Marked: the stored list alone, whatever the table holds.
    await AsyncStorage.setItem('9462', JSON.stringify(['Só esta']));
    expect(await buildSavedMessageTexts('9462', CURTAINS)).toEqual(['Só esta']);
  });

  it('puts a list stored before the mark between them, without repeating a text', async () => {
    const stored = ['Vocês instalam?', QUESTIONS[1], 'Bom dia!'];
    await AsyncStorage.setItem('cortinas', JSON.stringify(stored));
    expect(await buildSavedMessageTexts('cortinas', String(CURTAINS))).toEqual([
      ...COURTESY,
      'Vocês instalam?',
      QUESTIONS[1],
      ...QUESTIONS.filter((q) => q !== QUESTIONS[1]),
    ]);
  });

  it.each([
    ['an empty list', 1166],
    ['a code the table lacks', 663],
    ['no code', undefined],
  ])('gives the courtesy texts alone for %s, and still marks the key', async (_, code) => {
    expect(await buildSavedMessageTexts('1', code)).toEqual(COURTESY);
    expect(await AsyncStorage.getItem('1-suggested')).toBe('1');
  });

  it('seeds again a key whose mark is empty', async () => {
    await AsyncStorage.setItem('7-suggested', '');
    await AsyncStorage.setItem('7', JSON.stringify([]));
    expect(await buildSavedMessageTexts('7', 1166)).toEqual(COURTESY);
  });

  it('keeps an emptied list empty', async () => {
    await AsyncStorage.setItem('7-suggested', '7');
    await AsyncStorage.setItem('7', '[]');
    expect(await buildSavedMessageTexts('7', CURTAINS)).toEqual([]);
  });
});

describe('changes made before the list was built', () => {
  it('go first, keep their picks and are not repeated', () => {
    const built = toCustomMessages(['Bom dia!', 'Vocês entregam?']);
    const early = [
      { message: 'Minha pergunta', selected: true },
      { message: 'Vocês entregam?', selected: true },
    ];
    expect(mergeEarlyChanges(built, early)).toEqual([
      { message: 'Minha pergunta', selected: true },
      { message: 'Vocês entregam?', selected: true },
      { message: 'Bom dia!', selected: false },
    ]);
  });
});

describe('joining a picked text into the input', () => {
  it.each([
    ['', 'Oi', 'Oi'],
    ['Olá', 'Oi', 'Olá\n\nOi'],
    [' ', 'Oi', ' \n\nOi'],
    ['a\n', ' b ', 'a\n\n\n b '],
  ])('%j + %j gives %j', (input, picked, joined) => {
    expect(joinPickedMessage(input, picked)).toBe(joined);
  });
});
