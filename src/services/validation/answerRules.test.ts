/*
 * Runs each rule for server values over a table of inputs, where undefined means that the value is
 * not fit for use. The outer table gives one group per rule and the inner one a test per pair, so
 * a new case needs just one more pair.
 */
import {
  MAX_PRICE_REAIS,
  httpUrlOf,
  integerOf,
  phoneDigitsOf,
  priceOf,
  textOf,
} from './answerRules';

// What each rule makes of a server's value: what a screen may show, send or count, or none.
describe.each<[string, (value: unknown) => unknown, [unknown, unknown][]]>([
  [
    'textOf',
    textOf,
    [
      ['Pizzaria Forno Mineiro', 'Pizzaria Forno Mineiro'],
      ['', ''],
      [7, '7'],
      [6.2, '6.2'],
      [Number.NaN, undefined],
      [Infinity, undefined],
      [null, undefined],
      [undefined, undefined],
      [{ valor: 'Suco' }, undefined],
      [['Suco'], undefined],
      [true, undefined],
    ],
  ],
  [
    'priceOf',
    priceOf,
    [
      [0, 0],
      [6.2, 6.2],
      [19.99, 19.99],
      [MAX_PRICE_REAIS, MAX_PRICE_REAIS],
      [MAX_PRICE_REAIS + 0.01, undefined],
      [-1, undefined],
      [-0.01, undefined],
      [1e308, undefined],
      [Infinity, undefined],
      [Number.NaN, undefined],
      [1.005, undefined],
      ['7.50', undefined],
      [null, undefined],
    ],
  ],
  [
    'integerOf',
    integerOf,
    [
      [7301, 7301],
      [-3, -3],
      ['50112', 50112],
      ['-7', -7],
      [1.5, undefined],
      [Number.MAX_SAFE_INTEGER + 1, undefined],
      ['12a', undefined],
      ['1234567890123456', undefined],
      ['', undefined],
      [null, undefined],
    ],
  ],
  [
    'httpUrlOf',
    httpUrlOf,
    [
      ['https://fotos.exemplo.com.br/a.jpg', 'https://fotos.exemplo.com.br/a.jpg'],
      ['HTTP://exemplo.com', 'HTTP://exemplo.com'],
      ['javascript:alert(1)', undefined],
      ['data:image/png;base64,AAAA', undefined],
      ['/fotos/a.jpg', undefined],
      ['https://', undefined],
      [42, undefined],
    ],
  ],
  [
    'phoneDigitsOf',
    phoneDigitsOf,
    [
      ['34999887766', '34999887766'],
      ['3432101234', '3432101234'],
      ['349998877', undefined],
      ['349998877660', undefined],
      ['<b>1</b>', undefined],
      ['(34) 99988-7766', undefined],
      [34999887766, undefined],
    ],
  ],
])('%s', (_, rule, cases) => {
  // The rules differ in the types they take: integerOf turns the text "50112" into a number, while
  // phoneDigitsOf refuses the number 34999887766. integerOf also refuses the 16-digit text
  // "1234567890123456", although that value is below the largest safe integer.
  it.each(cases)('reads %p as %p', (value, expected) => {
    // toBe is strict about type, so "50112" would not pass for 50112, nor null for undefined.
    expect(rule(value)).toBe(expected);
  });
});
