import { MASKS } from './masks';

describe('MASKS', () => {
  it.each([
    ['', '', ''],
    ['3', '(3', '3'],
    ['34', '(34', '34'],
    ['349', '(34) 9', '349'],
    ['349912', '(34) 9912', '349912'],
    ['3433334444', '(34) 3333-4444', '3433334444'],
    ['34991234567', '(34) 99123-4567', '34991234567'],
    ['(34) 99123-4567', '(34) 99123-4567', '34991234567'],
    ['349912345678', '(34) 99123-4567', '34991234567'],
    ['34a9b9', '(34) 99', '3499'],
  ])('CELLPHONE of "%s" shows "%s" and keeps "%s"', (typed, masked, raw) => {
    expect(MASKS.CELLPHONE.apply(typed)).toEqual({ masked, raw });
  });

  it.each([
    ['1990', '1990'],
    ['19a9', '199'],
    ['199012', '1990'],
  ])('YEAR of "%s" keeps "%s"', (typed, digits) => {
    expect(MASKS.YEAR.apply(typed)).toEqual({ masked: digits, raw: digits });
  });
});
