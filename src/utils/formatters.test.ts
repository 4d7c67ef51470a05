import {
  getBRCurrencyFormat,
  normalizeDescription,
  normalizeSubtitle,
  removeAccentuation,
  titleCase,
} from './formatters';

describe('getBRCurrencyFormat', () => {
  it.each([
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [-1, '-R$ 1,00'],
    [1234567.891, 'R$ 1.234.567,89'],
    [0.1 + 0.2, 'R$ 0,30'],
    [9.999, 'R$ 10,00'],
    [-1234.5, '-R$ 1.234,50'],
    // Float leftovers and negative zero are no negative amount.
    [-0, 'R$ 0,00'],
    [0.3 - 0.1 - 0.2, 'R$ 0,00'],
  ])('%p gives %p', (value, expected) => {
    expect(getBRCurrencyFormat(value)).toBe(expected);
  });

  it('formats nothing as zero', () => {
    expect(getBRCurrencyFormat()).toBe('R$ 0,00');
  });

  it('puts exactly one ordinary blank after the symbol', () => {
    const text = getBRCurrencyFormat(12);
    expect(text.charCodeAt(2)).toBe(0x20);
    expect(text).not.toMatch(/[\u00a0\u202f]/);
  });
});

describe('normalizeDescription', () => {
  it.each([
    ['<p>Pizzas <b>artesanais</b></p>', 'Pizzas artesanais'],
    ['  <div> <br/> </div>  ', ''],
    ['Aberto<style>p { color: red }</style><p>escondido</p>', 'Aberto'],
    ['Tem &amp; entrega', 'Tem &amp; entrega'],
    ['Fim <span class="x"', 'Fim'],
    ['2 < 3 e 4 > 1', '2  1'],
    [undefined, ''],
  ])('%p gives %p', (html, expected) => {
    expect(normalizeDescription(html)).toBe(expected);
  });
});

describe('normalizeSubtitle', () => {
  it.each([
    ['PROMOÇÃO DE HOJE. VENHA CONFERIR', 'Promoção de hoje. Venha conferir'],
    ['  ÓTIMO LUGAR  ', 'Ótimo lugar'],
    ['abc.def', 'Abc. Def'],
    ['FIM.', 'Fim.'],
    ['A. . B', 'A. . B'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(normalizeSubtitle(text)).toBe(expected);
  });
});

describe('removeAccentuation', () => {
  it.each([
    ['Açaí com maçã', 'Acai com maca'],
    ['São João del-Rei', 'Sao Joao del-Rei'],
    ['ÊÔÜ', 'EOU'],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(removeAccentuation(text)).toBe(expected);
  });
});

describe('titleCase', () => {
  it.each([
    ['  maria da SILVA  ', 'Maria Da Silva'],
    ['JOÃO', 'João'],
    ['ana  paula', 'Ana Paula'],
  ])('%p gives %p', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  it.each([[''], [undefined], [null]])('returns %p unchanged', (text) => {
    expect(titleCase(text)).toBe(text);
  });
});
