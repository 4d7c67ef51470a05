/*
 * Checks formatChangeDigits through one table, comparing the shown text and the centavo amount
 * together so that neither can drift from the other.
 */
import { formatChangeDigits, ZERO_CHANGE_TEXT } from './changeAmount';

describe('the change box: typed digits are centavos', () => {
  it.each<[string, string, string, number]>([
    ['nothing typed', '', ZERO_CHANGE_TEXT, 0],
    ['one digit', '5', 'R$0,05', 5],
    ['whole reais', '5000', 'R$50,00', 5000],
    ['leading zeros carry nothing', '000120', 'R$1,20', 120],
    ['thousands get their points', '123456789', 'R$1.234.567,89', 123456789],
    ['the text it showed, typed over', 'R$50,001', 'R$500,01', 50001],
    ['signs and letters are not digits', '-12a3', 'R$1,23', 123],
    [
      'no more digits than a whole number holds exactly',
      '99999999999999999999',
      'R$99.999.999.999,99',
      9999999999999,
    ],
  ])('%s: "%s" shows %s', (_, typed, text, amount) => {
    // Twenty nines are cut to 13 digits, 9999999999999, since a longer run could exceed what
    // Number holds exactly.
    expect(formatChangeDigits(typed)).toEqual({ text, amount });
  });
});
