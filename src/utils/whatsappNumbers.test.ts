import { getWhatsappNumbers } from './whatsappNumbers';

const phone = (digits: string, whatsapp: boolean | number | null | undefined) => ({
  Ind_WhatsApp: whatsapp,
  NumeroFormatado: `(${digits.slice(0, 2)}) ${digits.slice(2)}`,
  NumeroCompletoSemFormato: digits,
});

describe('getWhatsappNumbers', () => {
  it('keeps the phones that answer WhatsApp, in their order', () => {
    expect(
      getWhatsappNumbers([
        phone('34991110000', true),
        phone('3432220000', false),
        phone('34993330000', 1),
        phone('34994440000', null),
      ]),
    ).toEqual([
      { numberFormatted: '(34) 991110000', numberWithoutFormat: '34991110000' },
      { numberFormatted: '(34) 993330000', numberWithoutFormat: '34993330000' },
    ]);
  });

  it.each([[[phone('3432220000', false), phone('3432221111', undefined)]], [[]], [undefined]])(
    'gives an empty list for %p',
    (phones) => {
      expect(getWhatsappNumbers(phones)).toEqual([]);
    },
  );
});
