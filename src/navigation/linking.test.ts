import { MENU_SITE_HOST, SHORT_LINK_SITE_HOST, SITE_WEB_HOST } from '@/config';

import { DeeplinkBuilder, parseURL } from './deeplinks';
import { config, getPathFromState, getStateFromPath, matchPath, prefixes } from './linking';

const SITE = `https://www.${SITE_WEB_HOST}`;
const MENU = `https://${MENU_SITE_HOST}`;

describe('prefixes', () => {
  it('lists the scheme, the sites over HTTPS, then the same hosts over HTTP', () => {
    const hosts = [
      `www.${SITE_WEB_HOST}`,
      SITE_WEB_HOST,
      `www.${SHORT_LINK_SITE_HOST}`,
      SHORT_LINK_SITE_HOST,
      MENU_SITE_HOST,
    ];
    expect(prefixes).toEqual([
      'zirizadodovu://',
      ...hosts.map((h) => `https://${h}`),
      ...hosts.map((h) => `http://${h}`),
    ]);
  });
});

describe('parseURL', () => {
  it.each([
    ['', '', '/'],
    [undefined, '', '/'],
    ['zirizadodovu://', 'zirizadodovu://', '/'],
    ['zirizadodovu://local/7', 'zirizadodovu://', '/local/7'],
    ['zirizadodovu:///local/7', 'zirizadodovu://', '/local/7'],
    [`${MENU}/local/12?mesa=3`, MENU, '/local/12?mesa=3'],
    [`${SITE}/busca?q=pizza`, SITE, '/busca?q=pizza'],
    // A later prefix inside the URL does not win over the SiteWeb one.
    [
      `${SITE}/r?to=https://${SHORT_LINK_SITE_HOST}/x`,
      SITE,
      `/r?to=https://${SHORT_LINK_SITE_HOST}/x`,
    ],
    [`http://${SHORT_LINK_SITE_HOST}/promo`, `http://${SHORT_LINK_SITE_HOST}`, '/promo'],
    [`${MENU}?mesa=3`, MENU, '/?mesa=3'],
    ['https://example.com/local/12', '', '/'],
    // A known prefix inside another address is no prefix of it.
    [`https://example.com/r?to=${MENU}/local/12`, '', '/'],
    [`https://evil.example/${MENU}/local/12`, '', '/'],
    [`${MENU}.evil.example/local/12`, '', '/'],
    [`x${MENU}/local/12`, '', '/'],
  ])('%s → %s %s', (url, prefix, path) => {
    expect(parseURL(url)).toEqual({ prefix, path });
  });
});

describe('the path table', () => {
  it.each([
    ['/pedidos', 'DeliveryHome', {}],
    ['/busca', 'SearchResult', {}],
    ['/busca?q=pizza', 'SearchResult', { q: 'pizza' }],
    ['/busca?q=pizza%20doce&c=uberlandia', 'SearchResult', { q: 'pizza doce', c: 'uberlandia' }],
    ['/busca?q=a+b&c', 'SearchResult', { q: 'a+b', c: '' }],
    // Only the query keys the route reads arrive; inherited names are plain unknown keys.
    ['/busca?q=x&flag&u=1&clientId=1%20OR%201', 'SearchResult', { q: 'x' }],
    ['/local/12?toString=1&valueOf=2&__proto__=3&constructor=4', 'Restaurant', { id: '12' }],
    ['/local/12?hasOwnProperty=1&mesa=3', 'Restaurant', { id: '12', mesa: '3' }],
    ['/telefone/a/b/c?q=1&mesa=2', 'Customer', { city: 'a', uf: 'b', clientUrl: 'c' }],
    ['/local/12?mesa=3#topo', 'Restaurant', { id: '12', mesa: '3' }],
    ['/pizzaria-central', 'Main', { slug: 'pizzaria-central' }],
    ['/Busca', 'Main', { slug: 'Busca' }],
    ['/Pedidos', 'Main', { slug: 'Pedidos' }],
    ['/caf%C3%A9', 'Main', { slug: 'café' }],
    ['/%E0%A4%A', 'Main', { slug: '%E0%A4%A' }],
    ['/pedidos/', 'DeliveryHome', {}],
    ['//pedidos', 'DeliveryHome', {}],
    ['/local', 'Main', { slug: 'local' }],
    ['/local/12', 'Restaurant', { id: '12' }],
    ['/local/%31%32', 'Restaurant', { id: '12' }],
    ['/local/-7', 'Restaurant', { id: '-7' }],
    ['/local/12?mesa=3&balcao=1', 'Restaurant', { id: '12', mesa: '3', balcao: '1' }],
    ['/local/12?id=99', 'Restaurant', { id: '12' }],
    ['/local/12/produto/99', 'MenuItemDetails', { id: '12', productId: '99' }],
    ['/sacola/local/12/produto/99', 'Cart', { id: '12', productId: '99' }],
    [
      '/telefone/uberlandia/mg/pizzaria',
      'Customer',
      { city: 'uberlandia', uf: 'mg', clientUrl: 'pizzaria' },
    ],
    ['/telefone2/a/b/z', 'Customer2', { city: 'a', uf: 'b', clientUrl: 'z' }],
    ['/telefone/a/b/bela%2Fpizza', 'Customer', { city: 'a', uf: 'b', clientUrl: 'bela/pizza' }],
  ])('%s opens %s with %j', (path, route, params) => {
    expect(matchPath(path)).toEqual({ route, params });
  });

  it.each([
    ['/', 'the root'],
    ['', 'nothing'],
    ['/local/abc', 'an id that is not an integer'],
    ['/local/1.5', 'a decimal id'],
    ['/local/12/produto/x', 'a product id that is not an integer'],
    ['/sacola/local/12/produto/9 9', 'a product id with a blank'],
    ['/local/12/produto', 'a segment count of no pattern'],
    ['/local//12', 'an empty segment in the middle'],
    ['/LOCAL/12', 'a fixed segment in another case'],
  ])('%s opens nothing (%s)', (path) => {
    expect(matchPath(path)).toBeNull();
  });
});

describe('getStateFromPath', () => {
  const getState = (path: string) => getStateFromPath(path, {} as never);

  it('opens a tab inside the tabs', () => {
    expect(getState('/Busca')).toEqual({
      routes: [
        {
          name: 'DeliveryTabs',
          state: { routes: [{ name: 'Main', params: { slug: 'Busca' }, path: '/Busca' }] },
        },
      ],
    });
  });

  it('opens any other screen above the tabs', () => {
    expect(getState('local/12?mesa=3')).toEqual({
      index: 1,
      routes: [
        { name: 'DeliveryTabs' },
        { name: 'Restaurant', params: { id: '12', mesa: '3' }, path: '/local/12?mesa=3' },
      ],
    });
  });

  it('gives no state for a path that opens nothing', () => {
    expect(getState('/')).toBeUndefined();
    expect(getState('/local/abc')).toBeUndefined();
  });
});

describe('one path table', () => {
  it('gives the navigation config its patterns, the tabs nested in "DeliveryTabs"', () => {
    expect(config).toEqual({
      initialRouteName: 'DeliveryTabs',
      screens: {
        Customer: 'telefone/:city/:uf/:clientUrl',
        Customer2: 'telefone2/:city/:uf/:clientUrl',
        SearchResult: 'busca',
        Restaurant: 'local/:id',
        MenuItemDetails: 'local/:id/produto/:productId',
        Cart: 'sacola/local/:id/produto/:productId',
        DeliveryTabs: { screens: { DeliveryHome: 'pedidos', Main: ':slug' } },
      },
    });
  });
});

describe('the browser address of a state', () => {
  const tabs = (tab: string, params?: object) => ({
    name: 'DeliveryTabs',
    state: { index: 0, routes: [{ name: tab, params }] },
  });
  const address = (routes: object[]) =>
    getPathFromState({ index: routes.length - 1, routes } as never, config as never);

  it.each([
    ['the home without a slug', [tabs('Main')], '/'],
    ['the home after registering', [tabs('Main', { initialURLPath: '/local/12' })], '/'],
    ['the home opened by a slug', [tabs('Main', { slug: 'promo verão' })], '/promo%20ver%C3%A3o'],
    ['a tab without a pattern', [tabs('OrderHistory')], '/'],
    ['the delivery tab', [tabs('DeliveryHome')], '/pedidos'],
    ['a screen without a pattern', [tabs('Main'), { name: 'UserProfile' }], '/'],
    ['the city picker', [tabs('Main'), { name: 'SelectCity' }], '/'],
    [
      'a screen without a pattern above a linked one',
      [
        tabs('Main'),
        { name: 'Restaurant', params: { id: '12', mesa: '3' } },
        { name: 'UserProfile' },
      ],
      '/local/12?mesa=3',
    ],
    [
      'a linked screen opened without its link parameters',
      [
        tabs('Main', { slug: 'promo' }),
        { name: 'Restaurant', params: { restaurant: { Nome: 'X' } } },
      ],
      '/promo',
    ],
    [
      'an id that no link could carry',
      [tabs('Main'), { name: 'Restaurant', params: { id: 'abc' } }],
      '/',
    ],
    [
      'the business page, values encoded',
      [tabs('Main'), { name: 'Customer', params: { city: 'a', uf: 'b', clientUrl: 'bela/pizza' } }],
      '/telefone/a/b/bela%2Fpizza',
    ],
    [
      'a search, only its own keys',
      [
        tabs('Main'),
        { name: 'SearchResult', params: { q: 'pizza', searchTerm: 'x', c: 'uberlandia' } },
      ],
      '/busca?q=pizza&c=uberlandia',
    ],
    [
      'a cart with numeric ids',
      [tabs('Main'), { name: 'Cart', params: { id: 1, productId: 5 } }],
      '/sacola/local/1/produto/5',
    ],
  ])('%s: %s', (_case, routes, path) => {
    expect(address(routes)).toBe(path);
  });

  // Screens hand each other whole records; the address carries the link's parameters only.
  const row = { Cod_Cliente: 7301, Nome: 'Pizzaria Bella', Url_Cliente: 'pizzaria-bella' };
  const search = { name: 'SearchResult', params: { searchTerm: 'pizza doce', c: 'uberlandia' } };
  const menu = { name: 'Restaurant', params: { restaurant: row, headerBackgroundColor: '#123' } };
  const cartRestaurant = { ...row, id: 7500, zirizadOdovuId: 7301, menus: [] };
  const inApp: [string, object[], string][] = [
    ['a search from the home', [tabs('Main'), search], '/busca?q=pizza%20doce&c=uberlandia'],
    [
      'a business page from a search, before its record',
      [tabs('Main'), search, { name: 'Customer', params: { client: 'pizzaria-bella' } }],
      '/busca?q=pizza%20doce&c=uberlandia',
    ],
    [
      'a business page once its record gave its place',
      [
        tabs('Main'),
        search,
        { name: 'Customer', params: { client: 'padaria', city: 'uberlândia', uf: 'mg' } },
      ],
      '/telefone/uberl%C3%A2ndia/mg/padaria',
    ],
    ['a menu from a list row', [tabs('DeliveryHome'), menu], '/local/7301'],
    [
      'a menu of a table order',
      [tabs('DeliveryHome'), { name: 'Restaurant', params: { restaurant: { ...row, mesa: '7' } } }],
      '/local/7301?mesa=7',
    ],
    [
      'a menu from the business page',
      [tabs('Main'), { name: 'Restaurant', params: { customerData: { Id: 12 } } }],
      '/local/12',
    ],
    [
      'a menu from the history, by a negative id',
      [tabs('Main'), { name: 'Restaurant', params: { zirizadOdovuId: -7305 } }],
      '/local/7305',
    ],
    [
      'an item of the menu',
      [
        tabs('DeliveryHome'),
        menu,
        { name: 'MenuItemDetails', params: { item: { id: 5 }, restaurant: cartRestaurant } },
      ],
      '/local/7301/produto/5',
    ],
    [
      'an item of an internal menu',
      [
        tabs('Main'),
        {
          name: 'MenuItemDetails',
          params: { item: { id: 5 }, restaurant: { ...cartRestaurant, zirizadOdovuId: -7301 } },
        },
      ],
      '/local/-7301/produto/5',
    ],
    [
      'the cart above its menu',
      [tabs('DeliveryHome'), menu, { name: 'Cart', params: { headerTintColor: '#fff' } }],
      '/local/7301',
    ],
    [
      'a cart item being changed',
      [
        tabs('DeliveryHome'),
        menu,
        { name: 'Cart' },
        {
          name: 'MenuItemDetails',
          params: { item: { id: 5 }, restaurant: cartRestaurant, action: 'update_item' },
        },
      ],
      '/local/7301',
    ],
  ];

  it.each(inApp)('%s: %s', (_case, routes, path) => {
    expect(address(routes)).toBe(path);
  });

  it.each(inApp)('the address of %s opens a screen whose own address it is', (_case, routes) => {
    const path = address(routes);
    const state = getStateFromPath(path, config as never)!;
    expect(getPathFromState(state as never, config as never)).toBe(path);
    const top = state.routes[state.routes.length - 1] as { name: string };
    expect(top.name).not.toBe('Cart');
  });

  it.each([
    '//telefone/uberlandia/mg/padaria-pao-quente',
    '//sacola/local/1/produto/5',
    '///local/12/?mesa=3&toString=1',
    '/caf%C3%A9',
    '/%E0%A4%A',
    `/${'a'.repeat(10_000)}`,
  ])('the linked route of %s carries a path with one leading slash that opens it again', (path) => {
    const state = getStateFromPath(path, config as never)!;
    const linked = state.routes[state.routes.length - 1] as {
      name: string;
      params?: object;
      path?: string;
      state?: { routes: { name: string; params?: object; path?: string }[] };
    };
    const route = linked.state ? linked.state.routes[0] : linked;
    expect(route.path).toMatch(/^\/[^/]/);
    expect(getStateFromPath(route.path!, config as never)).toEqual(state);
    expect(getPathFromState(state as never, config as never)).toBe(route.path);
  });
});

describe('DeeplinkBuilder', () => {
  it('builds app links with the default prefix', () => {
    const builder = new DeeplinkBuilder();
    expect(builder.buildRestaurantMenu(12)).toBe('zirizadodovu://local/12');
    expect(builder.buildProduct(12, 99)).toBe('zirizadodovu://local/12/produto/99');
  });

  it('builds share links on the MenuSite base without a doubled slash', () => {
    const builder = new DeeplinkBuilder(MENU);
    expect(builder.buildRestaurantMenu('4321')).toBe(`${MENU}/local/4321`);
    expect(builder.buildProduct('4321', 7)).toBe(`${MENU}/local/4321/produto/7`);
  });

  it('every built link routes back to its screen', () => {
    const { path } = parseURL(new DeeplinkBuilder(MENU).buildProduct(5, 8));
    expect(matchPath(path)).toEqual({
      route: 'MenuItemDetails',
      params: { id: '5', productId: '8' },
    });
  });
});

describe('getInitialURLPath', () => {
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');

  it.each([
    [null, null],
    ['zirizadodovu://local/12?mesa=3', '/local/12?mesa=3'],
    ['https://www.tovarelplizo.com.br/telefone/a/b/c', '/telefone/a/b/c'],
    ['https://elsewhere.example/pedidos', '/'],
  ])('launched by %s gives %s', async (url, path) => {
    const spy = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const { getInitialURLPath } = jest.requireActual<typeof import('./deeplinks')>('./deeplinks');
    await expect(getInitialURLPath()).resolves.toBe(path);
    spy.mockRestore();
  });
});
