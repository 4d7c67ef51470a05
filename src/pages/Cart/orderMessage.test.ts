import { findMainAddress, getFullAddressText, sortAddresses } from './addresses';
import { UnsendableOrderError } from './orderGuard';
import { composeOrderMessage, getWhatsappOrderMessage, type OrderDraft } from './orderMessage';
import { formatPixKey, KEY_PIX_MASKS, KEY_PIX_TYPES } from './pixKeys';
import { buildOrderSendLink, sendOrderMessage } from './sendOrderMessage';
import { GOOGLE_MAPS_BASE_URL, WHATSAPP_SEND_LINK_BASE_URL } from '@/config';
import { getCityByUrl } from '@/data/cityCatalogue';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/openURL';
import type { CartItemRecord, CartRestaurant } from '@/services/restaurant/restaurantTypes';
import type { DeliveryAddress } from '@/storage/deliveryStorage';
import { toCentavos } from '@/utils/money';

jest.mock('@/platform/openURL', () => ({ openURL: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const UBERLANDIA = getCityByUrl('uberlandia')!;
// Local time, so the text does not depend on the machine's zone.
const ORDER_DATE = new Date(2024, 4, 10, 19, 5).getTime();
const BUYER = { name: 'Ana Souza', cellphone: '34991234567' };
const MAPS = `${GOOGLE_MAPS_BASE_URL}/maps/dir//`;
const M = '```';

const ADDRESS: DeliveryAddress = {
  id: '0.5Casa',
  name: 'Casa',
  street: 'Rua Goiás',
  number: '120',
  complement: 'Apto 3',
  neighborhood: 'Centro',
  city: UBERLANDIA,
  landmark: '',
  isMain: true,
};

const restaurant = (extra: Partial<CartRestaurant> = {}) =>
  ({
    Cod_Cliente: 7301,
    Nome: 'Lanchonete Sabor Mineiro',
    id: 501,
    zirizadOdovuId: 7301,
    menus: [],
    Configuracoes: { chavePIX: '12345678909', tipoDaChavePIX: 'cpf' },
    ...extra,
  }) as CartRestaurant;

const cartItem = (
  fields: Partial<CartItemRecord> & Pick<CartItemRecord, 'id' | 'nome' | 'preco'>,
) =>
  ({
    cartItemId: Number(fields.id) + 0.25,
    amount: 1,
    menuName: 'Lanches',
    isPizzaItem: false,
    ...fields,
  }) as CartItemRecord;

const XTUDO = cartItem({
  id: 50111,
  nome: 'X-Tudo',
  preco: 19.9,
  amount: 2,
  observations: 'Sem cebola',
  gruposDeComplementos: [
    {
      nome: 'Ponto da carne',
      minimo: 1,
      maximo: 1,
      opcional: false,
      complementos: [
        { nome: 'Mal passado', preco: 0 },
        { nome: 'Ao ponto', preco: 0, amount: 1 },
      ],
    },
    {
      nome: 'Adicionais',
      minimo: 0,
      maximo: 3,
      opcional: true,
      complementos: [
        { nome: 'Bacon', preco: 4.5, amount: 2 },
        { nome: 'Ovo', preco: 2, amount: 1 },
        { nome: 'Cheddar', preco: 3.9, amount: 0 },
      ],
    },
    { nome: 'Molhos', maximo: -1, complementos: [{ nome: 'Barbecue', preco: 1.5, amount: 0 }] },
  ],
});
const SUCO = cartItem({ id: 50121, nome: 'Suco de laranja', preco: 7.5, menuName: 'Bebidas' });
const MISTO = cartItem({
  id: 50112,
  nome: 'Misto quente',
  preco: 6.2,
  menuName: 'Favoritos',
  originalMenuName: 'Lanches',
});
const PIZZA = cartItem({
  id: 50211,
  nome: 'Pizza grande',
  preco: 0,
  menuName: 'Pizzas',
  isPizzaItem: true,
  gruposDeComplementos: [
    {
      nome: 'Sabores',
      minimo: 2,
      maximo: 2,
      opcional: false,
      precificaPeloMaisCaro: true,
      complementos: [
        { nome: 'Calabresa', preco: 39.9, amount: 1 },
        { nome: 'Portuguesa', preco: 42.5 },
        { nome: 'Quatro queijos', preco: 46, amount: 1 },
      ],
    },
    {
      nome: 'Borda',
      minimo: 0,
      maximo: 1,
      opcional: true,
      complementos: [{ nome: 'Catupiry', preco: 8, amount: 1 }],
    },
  ],
});

const draft = (overrides: Partial<OrderDraft> = {}): OrderDraft => ({
  cart: { items: [XTUDO, SUCO, MISTO, PIZZA], restaurant: restaurant() },
  orderDate: ORDER_DATE,
  address: ADDRESS,
  payment: 'Dinheiro',
  deliveryType: 'Entregar no Endereço',
  deliveryTax: toCentavos(5.9),
  change: toCentavos(150),
  changeIsNecessary: true,
  totalOrder: toCentavos(135.4),
  coords: { latitude: -18.9186, longitude: -48.2772 },
  ...overrides,
});

const HEAD = (kind: string) =>
  `*TOVAREL PLIZO PEDIDOS (${kind})*\n\n10/05/2024 às 19:05h\n\n*Cliente*: Ana Souza\n\n*Telefone do Comprador:* (34) 99123-4567\n\n`;
const ADDRESS_TEXT = 'Rua Goiás, 120, Apto 3 - Centro, Uberlândia, MG';
const ADDRESS_LINK = `*Link do Endereço para o Entregador:* ${MAPS}Rua%20Goi%C3%A1s%2C%20120%2C%20Apto%203%20-%20Centro%2C%20Uberl%C3%A2ndia%2C%20MG`;

const ITEMS = [
  '\n*LANCHES*\n',
  `${M}2 X-Tudo (R$ 39,80)${M}\n`,
  '*Ponto da carne*\n',
  '---- Ao ponto\n',
  '*Adicionais*\n',
  `---- ${M}2 Bacon (R$ 9,00)${M}\n`,
  '---- Ovo (R$ 2,00)\n',
  '*Observações:*\n_Sem cebola_',
  `\n${M}1 Misto quente (R$ 6,20)${M}\n`,
  '\n*BEBIDAS*\n',
  `${M}1 Suco de laranja (R$ 7,50)${M}\n`,
  '\n*PIZZAS*\n',
  `${M}1 Pizza grande ${M}\n`,
  '*Sabores* (R$ 46,00)\n',
  '---- 1 Calabresa\n',
  '---- 1 Quatro queijos\n',
  '*Borda*\n',
  '---- Catupiry (R$ 8,00)\n',
].join('');

describe('golden order messages', () => {
  it('home delivery with cash, change, fee, address, GPS and total', () => {
    expect(getWhatsappOrderMessage(draft(), BUYER)).toBe(
      HEAD('ENTREGA') +
        '*Forma de Pagamento*: Dinheiro\n\n' +
        '*Troco para:* R$ 150,00\n\n' +
        '*Tipo de Entrega*: Entregar no Endereço' +
        '\n\n*Taxa de Entrega*: R$ 5,90' +
        `\n\n*Endereço de Entrega:* ${ADDRESS_TEXT}\n\n` +
        ADDRESS_LINK +
        `\n\n*Link do GPS para o Entregador:* ${MAPS}-18.9186,-48.2772` +
        '\n' +
        ITEMS +
        '\n\n*Valor Total:* R$ 135,40',
    );
  });

  it('a table order: table number, no payment, fee or address, ends with the items', () => {
    const items = [
      { ...SUCO, observations: 'Sem gelo' },
      cartItem({ id: 9, nome: 'Água', preco: 3.9, menuName: 'Bebidas', amount: 3 }),
    ];
    const message = getWhatsappOrderMessage(
      draft({
        cart: { items, restaurant: restaurant({ mesa: '7' }) },
        payment: '',
        deliveryType: '',
        deliveryTax: null,
        totalOrder: null,
      }),
      BUYER,
    );
    expect(message).toBe(
      HEAD('MESA') +
        '*Tipo de Entrega*: Pedido na Mesa\n\n*Mesa*: 7\n' +
        `\n*BEBIDAS*\n${M}1 Suco de laranja (R$ 7,50)${M}\n*Observações:*\n_Sem gelo_` +
        `\n${M}3 Água (R$ 11,70)${M}\n`,
    );
  });

  it('a counter order', () => {
    const message = getWhatsappOrderMessage(
      draft({
        cart: { items: [SUCO], restaurant: restaurant({ balcao: '2' }) },
        payment: '',
        deliveryType: '',
        totalOrder: null,
      }),
      BUYER,
    );
    expect(message).toBe(
      `${HEAD('BALCÃO')}*Tipo de Entrega*: Pedido no Balcão\n\n*Balcão*: 2\n\n*BEBIDAS*\n${M}1 Suco de laranja (R$ 7,50)${M}\n`,
    );
  });

  it('pickup paid by PIX: the masked key, no change, fee or address', () => {
    const message = getWhatsappOrderMessage(
      draft({
        cart: { items: [SUCO], restaurant: restaurant() },
        payment: 'PIX',
        deliveryType: 'Retirada no Local',
        deliveryTax: null,
        totalOrder: toCentavos(7.5),
      }),
      BUYER,
    );
    expect(message).toBe(
      HEAD('RETIRADA') +
        '*Forma de Pagamento*: PIX (123.456.789-09)\n\n*Tipo de Entrega*: Retirada no Local\n' +
        `\n*BEBIDAS*\n${M}1 Suco de laranja (R$ 7,50)${M}\n` +
        '\n\n*Valor Total:* R$ 7,50',
    );
  });

  it.each<[string, Partial<OrderDraft>, string | null]>([
    [
      'no change needed',
      { changeIsNecessary: false, change: null },
      '*Troco para:* Não precisa de troco\n\n',
    ],
    ['change not informed', { change: null }, '*Troco para:* Valor de troco não informado\n\n'],
    ['a change of 0', { change: toCentavos(0) }, '*Troco para:* Valor de troco não informado\n\n'],
    ['pickup with cash', { deliveryType: 'Retirada no Local' }, null],
    ['delivery by card', { payment: 'Cartão de Crédito' }, null],
  ])('change line: %s', (_, overrides, line) => {
    const message = getWhatsappOrderMessage(draft(overrides), BUYER);
    if (line === null) expect(message).not.toContain('*Troco para:*');
    else
      expect(message).toContain(
        `*Forma de Pagamento*: ${overrides.payment ?? 'Dinheiro'}\n\n${line}*Tipo de Entrega*`,
      );
  });

  it('without fee or position, the address link closes the body; a key without mask stays as stored', () => {
    const message = getWhatsappOrderMessage(
      draft({
        deliveryTax: toCentavos(0),
        coords: null,
        payment: 'PIX',
        cart: {
          items: [SUCO],
          restaurant: restaurant({
            Configuracoes: { chavePIX: 'pedidos@acucarfino.com.br', tipoDaChavePIX: 'email' },
          }),
        },
        totalOrder: null,
      }),
      BUYER,
    );
    expect(message).toContain(
      '*Forma de Pagamento*: PIX (pedidos@acucarfino.com.br)\n\n*Tipo de Entrega*',
    );
    expect(message).not.toContain('Taxa de Entrega');
    expect(message).toContain(
      `*Tipo de Entrega*: Entregar no Endereço\n\n*Endereço de Entrega:* ${ADDRESS_TEXT}\n\n${ADDRESS_LINK}\n\n*BEBIDAS*`,
    );
    expect(message.endsWith(`${M}\n`)).toBe(true);
  });

  it('groups menus A, B, A as A (both items) then B', () => {
    const items = [
      cartItem({ id: 1, nome: 'Um', preco: 1, menuName: 'Açaí' }),
      cartItem({ id: 2, nome: 'Dois', preco: 2, menuName: 'Bebidas' }),
      cartItem({ id: 3, nome: 'Três', preco: 3, menuName: 'Açaí' }),
    ];
    const message = getWhatsappOrderMessage(
      draft({ cart: { items, restaurant: restaurant({ mesa: '1' }) } }),
      BUYER,
    );
    expect(message.slice(message.indexOf('\n*AÇAÍ*'))).toBe(
      `\n*AÇAÍ*\n${M}1 Um (R$ 1,00)${M}\n\n${M}1 Três (R$ 3,00)${M}\n\n*BEBIDAS*\n${M}1 Dois (R$ 2,00)${M}\n\n\n*Valor Total:* R$ 135,40`,
    );
  });
});

describe('the last guard: an order that would carry an unreadable value is refused', () => {
  const withItem = (
    fields: Record<string, unknown>,
    restaurantExtra: Partial<CartRestaurant> = {},
  ) =>
    draft({
      cart: {
        items: [{ ...SUCO, ...fields } as unknown as CartItemRecord],
        restaurant: restaurant(restaurantExtra),
      },
    });
  const withComplement = (complement: Record<string, unknown>) =>
    withItem({
      gruposDeComplementos: [
        {
          nome: 'Adicionais',
          maximo: 3,
          complementos: [{ nome: 'Gelo', preco: 1, ...complement }],
        },
      ],
    });

  it.each<[string, OrderDraft]>([
    ['a negative price', withItem({ preco: -1 })],
    ['a price of 1e308', withItem({ preco: 1e308 })],
    ['a price that is not a number', withItem({ preco: Number.NaN })],
    ['a price written as a text', withItem({ preco: '7.50' })],
    ['an item without a name', withItem({ nome: undefined })],
    ['an item named null', withItem({ nome: null })],
    ['an item named by an object', withItem({ nome: { valor: 'Suco' } })],
    ['a menu name that is an object', withItem({ menuName: ['Bebidas'] })],
    ['no units', withItem({ amount: undefined })],
    ['zero units', withItem({ amount: 0 })],
    ['a fraction of a unit', withItem({ amount: 1.5 })],
    ['complement groups given as a text', withItem({ gruposDeComplementos: 'Adicionais' })],
    ['a null complement group', withItem({ gruposDeComplementos: [null] })],
    [
      'complements given as an object',
      withItem({ gruposDeComplementos: [{ nome: 'A', complementos: {} }] }),
    ],
    [
      'a null complement',
      withItem({ gruposDeComplementos: [{ nome: 'A', complementos: [null] }] }),
    ],
    ['a chosen complement with a negative price', withComplement({ amount: 1, preco: -2 })],
    ['a chosen complement without a name', withComplement({ amount: 2, nome: null })],
    [
      'a chosen group without a name',
      withItem({
        gruposDeComplementos: [{ complementos: [{ nome: 'Gelo', preco: 1, amount: 1 }] }],
      }),
    ],
    ['an observation that is not a text', withItem({ observations: { texto: 'Sem gelo' } })],
    ['a null item', draft({ cart: { items: [null as never], restaurant: restaurant() } })],
    ['a negative fee', draft({ deliveryTax: -590 as never })],
    ['an infinite total', draft({ totalOrder: Infinity as never })],
    ['a change that is not a number', draft({ change: Number.NaN as never })],
    ['a table number that is an object', withItem({}, { mesa: { numero: 7 } as never })],
  ])('%s', (_, order) => {
    expect(() => getWhatsappOrderMessage(order, BUYER)).toThrow(UnsendableOrderError);
  });

  it.each<[string, OrderDraft, string]>([
    ['a name given as a number is its text', withItem({ nome: 7 }), `${M}1 7 (R$ 7,50)${M}`],
    ['a menu name given as a number is its text', withItem({ menuName: 2024 }), '\n*2024*\n'],
    ['a free item shows no price', withItem({ preco: 0 }), `${M}1 Suco de laranja ${M}`],
    [
      'an unchosen complement with a bad price does not count',
      withComplement({ amount: 0, preco: -5 }),
      `${M}1 Suco de laranja (R$ 7,50)${M}\n\n\n*Valor Total:*`,
    ],
  ])('sends %s', (_, order, part) => {
    const message = getWhatsappOrderMessage(order, BUYER);
    expect(message).toContain(part);
    expect(message).not.toMatch(/undefined|null|NaN|∞|-R\$/);
  });

  it('writes the courier position last, and leaves out one the platform could not give', () => {
    const compose = composeOrderMessage(draft({ coords: null }), BUYER);
    const position = { latitude: -18.9186, longitude: -48.2772 };
    expect(compose(position)).toBe(getWhatsappOrderMessage(draft({ coords: position }), BUYER));
    expect(compose(null)).toBe(getWhatsappOrderMessage(draft({ coords: null }), BUYER));
    expect(compose({ latitude: Number.NaN, longitude: 1 })).toBe(compose(null));
    expect(compose(null)).not.toContain('Link do GPS');
  });
});

describe('PIX keys', () => {
  it.each<[string, string | null | undefined, string]>([
    ['12345678909', 'cpf', '123.456.789-09'],
    ['123.456.789-09', 'cpf', '123.456.789-09'],
    ['12345', 'cpf', '123.45'],
    ['1234567890999', 'cpf', '123.456.789-09'],
    ['12345678000195', 'cnpj', '12.345.678/0001-95'],
    ['3432120202', 'celular', '(34) 3212-0202'],
    ['34991237302', 'celular', '(34) 99123-7302'],
    ['(34) 99123-7302', 'celular', '(34) 99123-7302'],
    ['pedidos@acucarfino.com.br', 'email', 'pedidos@acucarfino.com.br'],
    ['7f3c2a9e-4b1d', 'random', '7f3c2a9e-4b1d'],
    ['0002012658', 'qrcode', '0002012658'],
    ['12345678909', 'toString', '12345678909'],
    ['12345678909', undefined, '12345678909'],
  ])('%p of type %p shows %p', (key, type, shown) => {
    expect(formatPixKey(key, type)).toBe(shown);
  });

  it('names six key types, three of them with patterns', () => {
    expect(Object.values(KEY_PIX_TYPES)).toEqual([
      'cpf',
      'cnpj',
      'email',
      'celular',
      'random',
      'qrcode',
    ]);
    expect(Object.keys(KEY_PIX_MASKS)).toEqual(['cpf', 'cnpj', 'celular']);
  });
});

describe('addresses', () => {
  it.each<[string, Partial<DeliveryAddress> | null, string]>([
    [
      'complement and landmark',
      { ...ADDRESS, landmark: 'Perto da praça' },
      'Rua Goiás, 120, Apto 3, Perto da praça - Centro, Uberlândia, MG',
    ],
    ['neither', { ...ADDRESS, complement: '' }, 'Rua Goiás, 120 - Centro, Uberlândia, MG'],
    ['no address at all', null, ',  - , , '],
  ])('%s', (_, address, text) => {
    expect(getFullAddressText(address)).toBe(text);
  });

  it('finds the main address and moves it first in place', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((name) => ({ name, isMain: name === 'B' }));
    const list = [a, b, c];
    expect(findMainAddress(list)).toBe(b);
    expect(findMainAddress(null)).toBeUndefined();
    expect(sortAddresses(list)).toBe(list);
    expect(list).toEqual([b, a, c]);
  });
});

describe('sending the order', () => {
  const open = openURL as jest.MockedFunction<typeof openURL>;
  beforeEach(() => jest.clearAllMocks());

  it('opens "/send?phone=550<number>&text=<message>" with no leading blank', async () => {
    open.mockResolvedValue(true);
    expect(await sendOrderMessage('34991237301', '*Pedido* 1 & 2\nok')).toBe(true);
    expect(open).toHaveBeenCalledWith(
      `${WHATSAPP_SEND_LINK_BASE_URL}/send?phone=55034991237301&text=*Pedido*%201%20%26%202%0Aok`,
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps a number from a server from adding query keys', () => {
    expect(buildOrderSendLink('11&text=x', 'oi')).toBe(
      `${WHATSAPP_SEND_LINK_BASE_URL}/send?phone=55011%26text%3Dx&text=oi`,
    );
  });

  it('tells the user and its caller when WhatsApp did not open', async () => {
    open.mockResolvedValue(false);
    expect(await sendOrderMessage('34991237301', 'oi')).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(
      'Erro',
      'Ocorreu um erro ao tentar enviar o pedido pelo WhatsApp.',
    );
  });
});
