/**
 * URL prefixes and the path table that the navigation's URL routing uses. Every way into a screen
 * from outside the app (links, push messages, QR codes, short links) ends in these paths.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { MENU_SITE_HOST, SHORT_LINK_SITE_HOST, SITE_WEB_HOST } from '@/config';

import type { DeliveryTabsParamList, RootStackParamList } from './routeTypes';

const HOSTS = [
  `www.${SITE_WEB_HOST}`,
  SITE_WEB_HOST,
  `www.${SHORT_LINK_SITE_HOST}`,
  SHORT_LINK_SITE_HOST,
  MENU_SITE_HOST,
];

/** The app's scheme first, then the sites over HTTPS, then the same hosts over HTTP. */
export const prefixes: string[] = [
  'zirizadodovu://',
  ...HOSTS.map((host) => `https://${host}`),
  ...HOSTS.map((host) => `http://${host}`),
];

type LinkedRoute = keyof RootStackParamList | keyof DeliveryTabsParamList;

const TAB_ROUTES: ReadonlySet<string> = new Set<keyof DeliveryTabsParamList>([
  'Main',
  'DeliveryHome',
]);

/** Route and pattern of every path the app opens; a screen opened by a path sits above the tabs. */
export const PATH_TABLE: readonly { route: LinkedRoute; pattern: string }[] = [
  { route: 'Customer', pattern: 'telefone/:city/:uf/:clientUrl' },
  { route: 'Customer2', pattern: 'telefone2/:city/:uf/:clientUrl' },
  { route: 'SearchResult', pattern: 'busca' },
  { route: 'DeliveryHome', pattern: 'pedidos' },
  { route: 'Main', pattern: ':slug' },
  { route: 'Restaurant', pattern: 'local/:id' },
  { route: 'MenuItemDetails', pattern: 'local/:id/produto/:productId' },
  { route: 'Cart', pattern: 'sacola/local/:id/produto/:productId' },
];

export const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'DeliveryTabs',
  screens: {
    Customer: 'telefone/:city/:uf/:clientUrl',
    Customer2: 'telefone2/:city/:uf/:clientUrl',
    SearchResult: 'busca',
    DeliveryTabs: {
      screens: {
        DeliveryHome: 'pedidos',
        Main: ':slug',
      },
    },
    Restaurant: 'local/:id',
    MenuItemDetails: 'local/:id/produto/:productId',
    Cart: 'sacola/local/:id/produto/:productId',
  },
};

export interface PathMatch {
  route: LinkedRoute;
  params: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text; // a malformed escape stays as written
  }
}

/** Keys and values of "a=1&b=2", decoded from percent-encoding; a key without "=" gets "". */
function parseQuery(query: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const key = decode(equals < 0 ? part : part.slice(0, equals));
    if (key) pairs[key] = equals < 0 ? '' : decode(part.slice(equals + 1));
  }
  return pairs;
}

/** `id`, `productId`, `clientId`…: whatever names an id must be an integer. */
function isIdKey(key: string): boolean {
  return key === 'id' || /[a-z]Id$/.test(key);
}

const INTEGER = /^-?\d+$/;

/** Earlier fixed segments make a pattern more specific: "busca" wins over ":slug". */
function moreSpecific(a: string[], b: string[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const aParam = a[i].startsWith(':');
    const bParam = b[i].startsWith(':');
    if (aParam !== bParam) return !aParam;
  }
  return false;
}

/**
 * Matches an app path (such as "/local/12?mesa=3") against the path table. Fixed segments match
 * exactly (case matters), parameters take the decoded segment; the query's pairs join the
 * parameters as texts. Ids from a link must be integers, or the link opens nothing.
 */
export function matchPath(path: string): PathMatch | null {
  const questionMark = path.indexOf('?');
  const pathPart = questionMark < 0 ? path : path.slice(0, questionMark);
  const query = questionMark < 0 ? '' : path.slice(questionMark + 1);
  const segments = pathPart.split('/');
  while (segments.length > 0 && segments[0] === '') segments.shift();
  while (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  if (segments.length === 0) return null;

  let best: { route: LinkedRoute; pattern: string[]; params: Record<string, string> } | null = null;
  for (const { route, pattern } of PATH_TABLE) {
    const parts = pattern.split('/');
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = parts.every((part, i) => {
      if (!part.startsWith(':')) return part === segments[i];
      params[part.slice(1)] = decode(segments[i]);
      return true;
    });
    if (matches && (!best || moreSpecific(parts, best.pattern))) {
      best = { route, pattern: parts, params };
    }
  }
  if (!best) return null;

  // The path's own parameters win over query pairs of the same name.
  const params = { ...parseQuery(query), ...best.params };
  for (const [key, value] of Object.entries(params)) {
    if (isIdKey(key) && !INTEGER.test(value)) return null;
  }
  return { route: best.route, params };
}

type StateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;

/**
 * The navigation state of a path: the tabs with the linked tab focused, or the tabs with the linked
 * screen above them. A path that matches nothing ("/" included) gives no state: nothing opens.
 */
export const getStateFromPath: StateFromPath = (path) => {
  const normalised = path.startsWith('/') ? path : `/${path}`;
  const match = matchPath(normalised);
  if (!match) return undefined;
  const params = Object.keys(match.params).length > 0 ? match.params : undefined;
  const linked = { name: match.route, params, path: normalised };
  if (TAB_ROUTES.has(match.route)) {
    return {
      routes: [{ name: 'DeliveryTabs', state: { routes: [linked] } }],
    } as ReturnType<StateFromPath>;
  }
  return { index: 1, routes: [{ name: 'DeliveryTabs' }, linked] } as ReturnType<StateFromPath>;
};
