import { MENU_SITE_HOST, SHORT_LINK_SITE_HOST, SITE_WEB_HOST } from '@/config';

import { DeeplinkBuilder, parseURL } from './deeplinks';
import { getStateFromPath, matchPath, prefixes } from './linking';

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
    ['https://example.com/local/12', '', '/'],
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
    ['/busca?q=a+b&flag', 'SearchResult', { q: 'a+b', flag: '' }],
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
    ['/busca?clientId=1%20OR%201', 'an id in the query that is not an integer'],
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
