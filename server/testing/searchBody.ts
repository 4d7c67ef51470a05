/**
 * The body the app's searches post for every business of a city (Uberlândia, page 1, no filter);
 * tests and benches spread their own fields over it.
 */
export const SEARCH_BODY = Object.freeze({
  Cidade: 'uberlandia',
  Uf: 'MG',
  Termo: '',
  Pagina: 1,
  Categoria: null,
  Pagamento: null,
  Operadora: null,
  Aberto: false,
  Entrega: false,
  TemCapa: false,
  AtendeWhatsApp: false,
  NumeroItens: 10,
});
