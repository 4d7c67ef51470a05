import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DeliveryAddressesStorage,
  FavoriteProductsStorage,
  MAX_STORED_ORDERS,
  deleteOrder,
  getLastsCategoriesAccessedStored,
  getStoredOrders,
  storeCategoryInLastsCategoriesAccessed,
  storeOrder,
  type DeliveryAddress,
  type OrderCartItem,
  type OrderToStore,
} from './deliveryStorage';
import type { Reais } from '@/utils/money';

type TestItem = OrderCartItem & { id: number; nome: string; amount: number };
interface TestRestaurant {
  Cod_Cliente: number;
  Nome: string;
  menus?: unknown;
  mesa?: string;
}
type TestOrder = OrderToStore<TestItem, TestRestaurant>;

const city = {
  Cod_Cidade: 2170,
  Nom_Cidade: 'Uberlândia',
  Url_Cidade: 'uberlandia',
  Sigla_UF: 'MG',
};

function address(name: string, isMain = false): DeliveryAddress {
  return {
    id: `0.42${name}`,
    name,
    street: 'Rua das Flores',
    number: '10',
    complement: '',
    neighborhood: 'Centro',
    city,
    landmark: '',
    isMain,
  };
}

const pizza = {
  id: 7,
  nome: 'Pizza grande',
  amount: 1,
  gruposDeComplementos: [
    {
      nome: 'Sabores',
      complementos: [
        { nome: 'Calabresa', amount: 1 },
        { nome: 'Muçarela', amount: 0 },
        { nome: 'Frango' },
        { nome: 'Portuguesa', amount: 2 },
      ],
    },
    { nome: 'Bordas', complementos: [{ nome: 'Catupiry', amount: 0 }] },
    { nome: 'Bebidas' },
    { nome: 'Molhos', complementos: [] },
  ],
};

function order(orderDate: number, extra: Partial<TestOrder> = {}): TestOrder {
  return {
    cart: {
      items: [pizza, { id: 8, nome: 'Refrigerante', amount: 2 }],
      restaurant: { Cod_Cliente: 55, Nome: 'Pizzaria', menus: [{ id: 1, itens: [] }], mesa: '4' },
    },
    address: address('Casa'),
    payment: 'Pix',
    deliveryType: 'Entregar no Endereço',
    change: null,
    orderDate,
    deliveryTax: 5 as Reais,
    ...extra,
  };
}

async function stored(key: string): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('orders', () => {
  it('reads an empty history when no order was ever stored', async () => {
    expect(await getStoredOrders()).toEqual([]);
  });

  it('keeps only the chosen complements and drops the menus of the restaurant', async () => {
    await storeOrder(order(1000));
    const [saved] = (await stored('orders')) as TestOrder[];
    expect(saved.cart.restaurant).toEqual({ Cod_Cliente: 55, Nome: 'Pizzaria', mesa: '4' });
    expect(saved.cart.items).toEqual([
      {
        ...pizza,
        gruposDeComplementos: [
          {
            nome: 'Sabores',
            complementos: [
              { nome: 'Calabresa', amount: 1 },
              { nome: 'Portuguesa', amount: 2 },
            ],
          },
        ],
      },
      { id: 8, nome: 'Refrigerante', amount: 2, gruposDeComplementos: [] },
    ]);
    expect(saved).toMatchObject({
      address: address('Casa'),
      payment: 'Pix',
      deliveryType: 'Entregar no Endereço',
      change: null,
      orderDate: 1000,
      deliveryTax: 5,
    });
    // The cart the screen still holds is left as it was.
    expect(pizza.gruposDeComplementos).toHaveLength(4);
  });

  it('gives the orders newest first and deletes by the moment they were sent', async () => {
    await storeOrder(order(1000));
    await storeOrder(order(2000, { payment: '' }));
    expect((await getStoredOrders()).map((o) => o.orderDate)).toEqual([2000, 1000]);

    await deleteOrder(3000);
    expect((await getStoredOrders()).map((o) => o.orderDate)).toEqual([2000, 1000]);
    await deleteOrder(2000);
    expect((await getStoredOrders()).map((o) => o.orderDate)).toEqual([1000]);
  });

  it('loses no order when two are stored at the same time', async () => {
    await Promise.all([storeOrder(order(1)), storeOrder(order(2)), storeOrder(order(3))]);
    expect((await getStoredOrders()).map((o) => o.orderDate)).toEqual([3, 2, 1]);
  });

  it('keeps the newest 100 orders, dropping the oldest', async () => {
    expect(MAX_STORED_ORDERS).toBe(100);
    for (let date = 1; date <= 103; date += 1) await storeOrder(order(date));
    const dates = (await getStoredOrders()).map((o) => o.orderDate);
    expect(dates).toHaveLength(100);
    expect(dates[0]).toBe(103);
    expect(dates.at(-1)).toBe(4);
  });

  it('cuts a longer history left by an earlier build to the newest 100 at the next order', async () => {
    const older = Array.from({ length: 150 }, (_, index) => order(150 - index));
    await AsyncStorage.setItem('orders', JSON.stringify(older));
    await storeOrder(order(151));
    const dates = (await getStoredOrders()).map((o) => o.orderDate);
    expect(dates).toEqual(Array.from({ length: 100 }, (_, index) => 151 - index));
  });

  it('hands a storage failure to the caller', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(storeOrder(order(1))).rejects.toThrow('disk full');
    expect(await getStoredOrders()).toEqual([]);
  });
});

describe('DeliveryAddressesStorage', () => {
  it('stores the whole list and finds the first main address', async () => {
    expect(await DeliveryAddressesStorage.getAll()).toEqual([]);
    expect(await DeliveryAddressesStorage.getMain()).toBeUndefined();
    const list = [address('Casa'), address('Trabalho', true), address('Mãe', true)];
    await DeliveryAddressesStorage.store(list);
    expect(await stored('addresses')).toEqual(list);
    expect(await DeliveryAddressesStorage.getAll()).toEqual(list);
    expect((await DeliveryAddressesStorage.getMain())?.name).toBe('Trabalho');
  });

  it('changes the stored list in the key’s queue: overlapping changes all survive', async () => {
    await DeliveryAddressesStorage.store([address('Casa', true)]);
    const written = await Promise.all([
      DeliveryAddressesStorage.update((list) => [...list, address('Trabalho')]),
      DeliveryAddressesStorage.update((list) => [...list, address('Mãe')]),
      DeliveryAddressesStorage.update((list) => list.filter((entry) => entry.name !== 'Casa')),
    ]);
    expect(written.map((list) => list.map((entry) => entry.name))).toEqual([
      ['Casa', 'Trabalho'],
      ['Casa', 'Trabalho', 'Mãe'],
      ['Trabalho', 'Mãe'],
    ]);
    expect((await DeliveryAddressesStorage.getAll()).map((entry) => entry.name)).toEqual([
      'Trabalho',
      'Mãe',
    ]);
  });

  it('has no main address when none is marked', async () => {
    await DeliveryAddressesStorage.store([address('Casa'), address('Trabalho')]);
    expect(await DeliveryAddressesStorage.getMain()).toBeUndefined();
  });
});

describe('FavoriteProductsStorage', () => {
  it('appends ids per business, keeps repeats and deletes every occurrence', async () => {
    expect(await FavoriteProductsStorage.getAll()).toEqual({});
    expect(await FavoriteProductsStorage.insert(55, [3, 4])).toEqual([3, 4]);
    expect(await FavoriteProductsStorage.insert(55, 3)).toEqual([3, 4, 3]);
    expect(await FavoriteProductsStorage.insert(77, 9)).toEqual([9]);
    expect(await stored('favorites-products')).toEqual({ '55': [3, 4, 3], '77': [9] });
    expect(await FavoriteProductsStorage.exists(55, 3)).toBe(true);

    expect(await FavoriteProductsStorage.delete(55, 3)).toEqual([4]);
    expect(await FavoriteProductsStorage.exists(55, 3)).toBe(false);
    expect(await FavoriteProductsStorage.delete(55, 4)).toEqual([]);
    expect(await FavoriteProductsStorage.getAll()).toEqual({ '55': [], '77': [9] });
  });

  it('answers no and an empty list for a business without an entry', async () => {
    expect(await FavoriteProductsStorage.exists(123, 1)).toBe(false);
    expect(await FavoriteProductsStorage.getByKey(123)).toEqual([]);
  });

  it('loses no favourite when several are added at once', async () => {
    await Promise.all([1, 2, 3, 4].map((id) => FavoriteProductsStorage.insert(55, id)));
    expect(await FavoriteProductsStorage.getByKey(55)).toEqual([1, 2, 3, 4]);
  });
});

describe('recent delivery categories', () => {
  it('moves a used term to the front and adds new ones', async () => {
    expect(await getLastsCategoriesAccessedStored()).toEqual([]);
    await storeCategoryInLastsCategoriesAccessed('pizza');
    await storeCategoryInLastsCategoriesAccessed('açaí');
    await storeCategoryInLastsCategoriesAccessed('lanches');
    expect(await getLastsCategoriesAccessedStored()).toEqual(['lanches', 'açaí', 'pizza']);

    await storeCategoryInLastsCategoriesAccessed('lanches');
    expect(await getLastsCategoriesAccessedStored()).toEqual(['lanches', 'açaí', 'pizza']);
    await storeCategoryInLastsCategoriesAccessed('pizza');
    expect(await getLastsCategoriesAccessedStored()).toEqual(['pizza', 'lanches', 'açaí']);
    await storeCategoryInLastsCategoriesAccessed('japonesa');
    expect(await stored('delivery-categories')).toEqual(['japonesa', 'pizza', 'lanches', 'açaí']);
  });
});
