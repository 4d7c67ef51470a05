import { isAllCapsCaption, needsCaptionCorrection } from './captionRules';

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

describe('the public post caption rule', () => {
  it.each([
    ['PROMOÇÃO DE HOJE. VENHAM TODOS', true],
    ['PROMOÇÃO de hoje', false],
    // Digits, punctuation or emoji alone are posted as typed.
    ['2024!!', false],
    ['🍕', false],
    // Blanks alone are corrected to nothing, so the business's name goes next time.
    ['   ', true],
    ['', false],
  ])('%j is corrected: %s', (caption, expected) => {
    expect(needsCaptionCorrection(caption)).toBe(expected);
  });
});
