import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  InvalidRestaurantIdError,
  fetchRestaurantData,
  fetchRestaurantDataAndItem,
  fetchZirizadOdovuDataInRestaurantFormat,
  search,
  sendDeliveryInsight,
} from './RestaurantClient';
import { getCityByUrl } from '@/data/cityCatalogue';
import { SiteApiClient } from '@/services/api/SiteApiClient';
import { startLocalStandIn, type LocalStandIn } from '@/services/api/testing/localStandIn';
import { storeSelectedCityInStorage } from '@/storage/cityStorage';
import { centavosToReais, toCentavos } from '@/utils/money';

const UBERLANDIA = getCityByUrl('uberlandia')!;
let server: LocalStandIn;

beforeAll(async () => {
  server = await startLocalStandIn();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.requests.length = 0;
});

const paths = () => server.requests.map((request) => `${request.method} ${request.url}`);

describe('restaurant loaders against the stand-in', () => {
  it('loads a link id of -7305 as business 7305 and the internal menu -7305, in that order', async () => {
    const [restaurant, item] = await fetchRestaurantDataAndItem('-7305', '50521');
    expect(paths()).toEqual([
      'GET /site-web/api/telefone?id=7305',
      'GET /orders-api/restaurantes/-7305',
    ]);
    expect(restaurant).toMatchObject({ Cod_Cliente: 7305, zirizadOdovuId: -7305, id: 505 });
    expect(item?.nome).toBe('Prato feito');
  });

  it('marks a product of a pizza menu as a pizza item, and answers a missing one as null', async () => {
    const [, pizza] = await fetchRestaurantDataAndItem(7302, 50212);
    expect(pizza).toMatchObject({ nome: 'Pizza broto', isPizzaItem: true });
    const [, drink] = await fetchRestaurantDataAndItem(7302, '50221');
    expect(drink?.isPizzaItem).toBeUndefined();
    const [restaurant, missing] = await fetchRestaurantDataAndItem(7302, 'nada');
    expect(missing).toBeNull();
    expect(restaurant.Nome).toBe('Pizzaria Bella Massa');
  });

  it('writes the menu data over the business record in the cart restaurant', async () => {
    const [restaurant] = await fetchRestaurantDataAndItem(7301, 1);
    expect(restaurant).toMatchObject({
      Cod_Cliente: 7301,
      Nom_Categoria: 'Lanchonetes',
      UsaAgenda: false,
      FormasPagamento: [
        'Dinheiro',
        'Cartão de Crédito',
        'Cartão de Débito',
        'WhatsApp Pay',
        'Dinheiro.',
        'PIX',
      ],
      whatsapp: '34991237301',
      taxaEntrega: 5.9,
    });
  });

  it.each([['abc'], ['12 OR 1=1'], ['1.5'], [1.5], ['../7301'], [''], [Number.NaN]])(
    'refuses the id %p before any request',
    async (id) => {
      await expect(fetchRestaurantData(id as string)).rejects.toBeInstanceOf(
        InvalidRestaurantIdError,
      );
      await expect(fetchRestaurantDataAndItem(id as string, 1)).rejects.toBeInstanceOf(
        InvalidRestaurantIdError,
      );
      expect(server.requests).toEqual([]);
    },
  );

  it('passes an unknown restaurant’s 404 to the caller', async () => {
    await expect(fetchRestaurantData(424242)).rejects.toThrow(
      'Request failed with status code 404',
    );
  });

  it('builds the restaurant form of a business record field by field', async () => {
    jest.spyOn(SiteApiClient, 'get').mockResolvedValueOnce({
      data: { Id: 5, Nome: '', NomePuro: null, Descr_BannerPagina: 'Banner', Categoria: 'Bares' },
    } as never);
    const record = await fetchZirizadOdovuDataInRestaurantFormat(-5);
    expect(record).toMatchObject({ Cod_Cliente: 5, Nome: '', UsaAgenda: false });
    expect(record).not.toHaveProperty('FormasPagamento');
  });
});

describe('restaurant search and order insight', () => {
  it('posts the twelve keys in order with the stored city, term "" and 10 rows', async () => {
    await storeSelectedCityInStorage(UBERLANDIA);
    const answer = await search({ page: 2 });
    expect(paths()).toEqual(['POST /site-web/api/busca-pedidos']);
    const body = server.requests[0].body as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['Cidade', 'uberlandia'],
      ['Uf', 'MG'],
      ['Termo', ''],
      ['Pagina', 2],
      ['Categoria', null],
      ['Pagamento', null],
      ['Operadora', null],
      ['Aberto', false],
      ['Entrega', false],
      ['TemCapa', false],
      ['AtendeWhatsApp', false],
      ['NumeroItens', 10],
    ]);
    expect(answer.Total).toBe(30);
    expect(answer.Clientes).toHaveLength(10);
  });

  it('searches a given city by term', async () => {
    const answer = await search({ city: getCityByUrl('sao-paulo')!, term: 'hamburg', perPage: 5 });
    expect(answer.Clientes.map((row) => row.Cod_Cliente)).toEqual([7307]);
  });

  it('files the insight under the stored city, fields in order, the total in reais', async () => {
    await storeSelectedCityInStorage(UBERLANDIA);
    await sendDeliveryInsight({
      date: 1715371500000,
      restaurant: { Cod_Cliente: 7301, Nome: 'Lanchonete Sabor Mineiro' },
      totalOrder: centavosToReais(toCentavos(35.9)),
      payment: 'Dinheiro',
      origin: 'app-externo',
    });
    expect(paths()).toEqual(['POST /forms-api/form/delivery-insights-uberlandia']);
    expect(Object.entries(server.requests[0].body as object)).toEqual([
      ['type', 'Pedidos Whatsapp'],
      ['date', 1715371500000],
      ['city', UBERLANDIA],
      ['restaurant', { id: 7301, name: 'Lanchonete Sabor Mineiro' }],
      ['totalOrder', 35.9],
      ['payment', 'Dinheiro'],
      ['origin', 'app-externo'],
    ]);
  });
});
