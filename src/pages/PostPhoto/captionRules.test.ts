import { isAllCapsCaption } from './captionRules';

describe('all-caps captions', () => {
  it.each([
    ['PROMOÇÃO DE HOJE. VENHAM TODOS', true],
    ['AÇAÍ', true],
    ['PROMOÇÃO de hoje', false],
    ['promoção', false],
    ['ÉPICO 2024!', true],
    // Without a cased letter there is nothing to correct: the caption goes as typed.
    ['2024', false],
    ['🍕🍕', false],
    ['   ', false],
    ['', false],
  ])('%j counts as all caps: %s', (caption, expected) => {
    expect(isAllCapsCaption(caption)).toBe(expected);
  });
});
