import { failureKind } from './requestFailure';
import { BUSINESS_RECORD_LIMITS, parseBusinessRecord } from './siteApiSchemas';

const phone = {
  Ind_WhatsApp: true,
  NumeroFormatado: '(34) 99123-7301',
  NumeroCompletoSemFormato: '34991237301',
};
const record = { Id: 7301, Nome: 'Lanchonete', Url_Cliente: 'lanchonete', Celular: [phone] };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the business record', () => {
  it.each<[string, unknown]>([
    ['no body', ''],
    ['a list', [record]],
    ['no Id', { ...record, Id: undefined }],
    ['an Id that is a name', { ...record, Id: 'lanchonete' }],
  ])('%s does not fit', (_case, body) => {
    expect(() => parseBusinessRecord(body, 'telefone')).toThrow(
      expect.objectContaining({ kind: 'invalid-answer' }),
    );
    try {
      parseBusinessRecord(body, 'telefone');
    } catch (error) {
      expect(failureKind(error)).toBe('invalid-answer');
    }
  });

  it.each<[string, object, object]>([
    ['a name that is a number reads as its text', { Nome: 7 }, { Nome: '7' }],
    ['a name that is an object reads as none', { Nome: { a: 1 } }, { Nome: '' }],
    [
      'a description that is null reads as absent',
      { Nom_DescrLonga: null },
      { Nom_DescrLonga: undefined },
    ],
    [
      'a phone list that is an object reads as absent',
      { Celular: { a: phone } },
      { Celular: undefined },
    ],
    ['a null phone is left out', { Celular: [null, phone] }, { Celular: [phone] }],
    [
      'a phone without its number is left out',
      { Celular: [{ Ind_WhatsApp: true }, phone] },
      { Celular: [phone] },
    ],
  ])('%s', (_case, change, expected) => {
    expect(parseBusinessRecord({ ...record, ...change }, 'telefone')).toMatchObject(expected);
  });

  it('reads the first 500 of 5,000 photos quickly, with a warning', () => {
    const Fotos = Array.from({ length: 5000 }, (_, n) => ({ Id: n + 1, Url_Foto: `${n}.jpg` }));
    const started = Date.now();
    const read = parseBusinessRecord({ ...record, Fotos }, 'GET telefone?id=7301');
    expect(Date.now() - started).toBeLessThan(1000);
    expect(read.Fotos).toHaveLength(BUSINESS_RECORD_LIMITS.photos);
    expect(warn).toHaveBeenCalledWith(
      'GET telefone?id=7301: Fotos holds 5000 entries, only the first 500 are read',
    );
  });
});
