import { getBRCurrencyFormat } from './formatters';
import {
  centavosToReais,
  formatCentavos,
  multiplyCentavos,
  sumCentavos,
  toCentavos,
  type Centavos,
  type Reais,
} from './money';

describe('centavos', () => {
  it.each<[unknown, number]>([
    [6.2, 620],
    [19.9, 1990],
    [0.07, 7],
    [1.005, 101],
    [-2.5, -250],
    [1234567.89, 123456789],
    [null, 0],
    [undefined, 0],
    ['5.90', 0],
    [Number.NaN, 0],
  ])('%p reais are %p centavos', (reais, centavos) => {
    expect(toCentavos(reais)).toBe(centavos);
  });

  it('sums and multiplies in whole numbers and writes the Brazilian text', () => {
    const total = sumCentavos([toCentavos(4.9), toCentavos(6.2), toCentavos(3.9)]);
    expect(total).toBe(1500);
    expect(formatCentavos(multiplyCentavos(total, 3))).toBe('R$ 45,00');
    expect(multiplyCentavos(total, 1.5)).toBe(0);
    expect(centavosToReais(toCentavos(29.99))).toBe(29.99);
  });

  it('writes every amount as the currency format of its reais, also after the held texts are dropped', () => {
    for (let centavos = -1234; centavos < 12000; centavos += 7) {
      expect(formatCentavos(centavos as Centavos)).toBe(getBRCurrencyFormat(centavos / 100));
    }
  });
});

describe('reais leave the app only from centavos', () => {
  it('converts once, and the types refuse the two mix-ups', () => {
    const fee = toCentavos(5);
    const stored: Reais = centavosToReais(fee);
    expect(stored).toBe(5);
    // @ts-expect-error centavos stored where reais belong would read 100 times too large
    const slip: Reais = fee;
    // @ts-expect-error centavos read again as reais would count 100 times too much
    expect(toCentavos(fee)).toBe(50000);
    expect(slip).toBe(500);
    // Reais and plain numbers from records are read as reais.
    expect(toCentavos(stored)).toBe(500);
  });
});
