import { invertKeysToValue } from './invertKeysToValue';

describe('invertKeysToValue', () => {
  it('maps labels back to values', () => {
    const table = { empresario: 'Trabalho por conta própria', outros: 'Outros' };
    expect(invertKeysToValue(table)).toEqual({
      'Trabalho por conta própria': 'empresario',
      Outros: 'outros',
    });
  });

  it('lets the later key win a shared value, and gives an empty table for none', () => {
    expect(invertKeysToValue({ a: 'x', b: 'x' })).toEqual({ x: 'b' });
    expect(invertKeysToValue(undefined)).toEqual({});
  });
});
