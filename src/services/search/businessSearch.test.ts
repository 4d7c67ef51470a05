/*
 * Runs hand-built search answers through `checkSearchResponse`: a bad row is dropped with a
 * warning, a bad optional value is dropped or defaulted, and a missing list or total throws.
 * `console.warn` is replaced around each test so the warnings can be read.
 */
import { checkSearchResponse, SEARCH_LIMITS, UnexpectedSearchAnswerError } from './businessSearch';

/**
 * A row that fits, with a business id and no prospect id; `extra` overrides its fields.
 */
const row = (extra: object = {}) => ({
  Cod_Cliente: 7301,
  Nome: 'Lanchonete Sabor Mineiro',
  Nom_Categoria: 'Lanchonetes',
  ModeloPaginaId: 2,
  Completo: true,
  Url_Cliente: 'lanchonete-sabor-mineiro',
  Aberto: true,
  Entrega: true,
  ...extra,
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('a row of a search answer ("/busca", "/busca-pedidos")', () => {
  it.each<[string, unknown]>([
    ['a null row', null],
    ['a row without a name', row({ Nome: undefined })],
    ['a name that is an object with keys {valor}', row({ Nome: { valor: 'X' } })],
    ['a row without an id', row({ Cod_Cliente: null })],
    ['an id that is a fraction', row({ Cod_Cliente: 1.5 })],
  ])('%s is left out and named', (_case, entry) => {
    const answer = checkSearchResponse({ Clientes: [row(), entry], Total: 2 }, 'busca-pedidos');
    // The absent prospect id comes back as an explicit null, which `toEqual` does not equate with
    // a missing key.
    expect(answer.Clientes).toEqual([{ ...row(), Cod_Prospect: null }]);
    expect(warn.mock.calls[0][0]).toMatch(/^POST busca-pedidos: left out 1: Clientes\[1\]/);
  });

  it('reads texts shown from numbers, and leaves out what is not a text', () => {
    // A number becomes text in `Nome` but not inside `FormasPagamento`, where 3 is dropped. An
    // unreadable category falls back to an empty text.
    const [read] = checkSearchResponse(
      {
        Clientes: [
          row({
            Nome: 42,
            Nom_Categoria: { valor: 1 },
            CorMenu: null,
            FormasPagamento: ['PIX', 3],
          }),
        ],
        Total: 1,
      },
      'busca',
    ).Clientes;
    expect(read).toMatchObject({
      Nome: '42',
      Nom_Categoria: '',
      CorMenu: null,
      FormasPagamento: ['PIX'],
    });
  });

  it('leaves out labels that are not texts, and cuts a long list', () => {
    // Ids start at 1 because a row with id 0 and no prospect id is left out, which would leave 199
    // rows instead of 200.
    const answer = checkSearchResponse(
      {
        Clientes: Array.from({ length: 250 }, (_, n) => row({ Cod_Cliente: n + 1 })),
        Total: 250,
        Categorias: { '1': 'Bares', '2': { valor: 'x' } },
      },
      'busca',
    );
    expect(answer.Clientes).toHaveLength(SEARCH_LIMITS.rows);
    expect(answer.Categorias).toEqual({ '1': 'Bares' });
  });

  // These faults reject the whole answer, since no row could make up for them; a total of 0 would
  // still fit.
  it.each<[string, unknown]>([
    ['no list of businesses', { Total: 1 }],
    ['no total', { Clientes: [] }],
    ['a negative total', { Clientes: [], Total: -1 }],
  ])('%s does not fit', (_case, answer) => {
    expect(() => checkSearchResponse(answer)).toThrow(UnexpectedSearchAnswerError);
  });
});
