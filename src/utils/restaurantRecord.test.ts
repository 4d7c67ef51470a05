import {
  getRestaurantMenuColor,
  getRestaurantTextColor,
  getRestaurantTitlePage,
  mapCustomerDataToRestaurantFormat,
  type BusinessRecordForMenu,
} from './restaurantRecord';

const business = {
  Id: 321,
  Nome: 'Pizzaria do Zé',
  NomePuro: 'Pizzaria do Ze',
  Descr_BannerPagina: 'Pizzas no forno a lenha',
  ModeloPaginaId: 2,
  CorMenu: '#123456',
  CorMenuText: '#fff',
  Url_Cliente: 'pizzaria-do-ze',
  Aberto: true,
  Entrega: false,
  Url_BannerPagina: 'logo.png',
  Categoria: 'Pizzarias',
  Pagamento: 'Dinheiro, Pix',
  Completo: true,
  Celular: [],
};

describe('mapCustomerDataToRestaurantFormat', () => {
  it('carries exactly the menu fields over and splits the payment methods', () => {
    expect(mapCustomerDataToRestaurantFormat(business)).toEqual({
      Cod_Cliente: 321,
      Descr_BannerPagina: 'Pizzas no forno a lenha',
      ModeloPaginaId: 2,
      Nome: 'Pizzaria do Zé',
      CorMenu: '#123456',
      CorMenuText: '#fff',
      Url_Cliente: 'pizzaria-do-ze',
      Aberto: true,
      Entrega: false,
      Url_BannerPagina: 'logo.png',
      Nom_Categoria: 'Pizzarias',
      FormasPagamento: ['Dinheiro', 'Pix'],
    });
  });

  it.each([[undefined], [null]])('leaves the payment methods out when Pagamento is %p', (p) => {
    const record = mapCustomerDataToRestaurantFormat({
      ...business,
      Pagamento: p,
    } as BusinessRecordForMenu);
    expect('FormasPagamento' in record).toBe(false);
  });

  it('keeps a single payment method as a list of one', () => {
    expect(
      mapCustomerDataToRestaurantFormat({ ...business, Pagamento: 'Cartão de crédito' })
        .FormasPagamento,
    ).toEqual(['Cartão de crédito']);
  });
});

describe('header defaults of a record', () => {
  it.each([
    [business, '#123456', '#fff', 'Pizzaria do Zé'],
    [{ CorMenu: '', CorMenuText: '', Nome: '' }, '#ef4b4f', '#fff', ''],
    [{ CorMenu: null, CorMenuText: '#000', Nome: null }, '#ef4b4f', '#000', ''],
    [undefined, '#ef4b4f', '#fff', ''],
    [null, '#ef4b4f', '#fff', ''],
  ])('%p: menu %p, text %p, title %p', (record, menu, text, title) => {
    expect(getRestaurantMenuColor(record)).toBe(menu);
    expect(getRestaurantTextColor(record)).toBe(text);
    expect(getRestaurantTitlePage(record)).toBe(title);
  });
});
