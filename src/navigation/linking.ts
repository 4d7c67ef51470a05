/**
 * URL prefixes and the path table that the navigation's URL routing uses. Every way into a screen
 * from outside the app (links, push messages, QR codes, short links) ends in these paths, and the
 * browser's address bar is written from the same table.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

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

type TabRoute = keyof DeliveryTabsParamList;
export type LinkedRoute = keyof RootStackParamList | TabRoute;

const TAB_ROUTES: ReadonlySet<string> = new Set<TabRoute>(['Main', 'DeliveryHome']);

/** Values of a link's parameters, before they are put into its path. */
type LinkParams = Readonly<Record<string, unknown>>;

type ParamsOf<R extends LinkedRoute> = NonNullable<(RootStackParamList & DeliveryTabsParamList)[R]>;

interface PathEntry {
  route: LinkedRoute;
  pattern: string;
  /** Query keys the screen reads; any other key of a link is dropped. */
  queryKeys: readonly string[];
  /**
   * The link's parameters of the route as the app opens it: screens hand each other whole
   * records, and the address carries only what the link itself would. Without it, the route's
   * own parameters of the same names.
   */
  linkParams?: (params: LinkParams) => LinkParams;
}

/** A table entry whose `linkParams` reads the route's own parameter type. */
function pathEntry<R extends LinkedRoute>(
  route: R,
  pattern: string,
  queryKeys: readonly string[],
  linkParams?: (params: ParamsOf<R>) => LinkParams,
): PathEntry {
  return { route, pattern, queryKeys, linkParams: linkParams as PathEntry['linkParams'] };
}

/** The business id behind a history or story opening; the menu it loads is the public one. */
function businessId(id: number | undefined): number | undefined {
  return id === undefined ? undefined : Math.abs(id);
}

/**
 * Route, pattern and query keys of every path the app opens; a screen opened by a path sits above
 * the tabs. The navigation config, the matcher, the address bar and the link builder all read it.
 */
export const PATH_TABLE: readonly PathEntry[] = [
  // The page sets city and state from its record once it has it (see the business page).
  pathEntry('Customer', 'telefone/:city/:uf/:clientUrl', [], (p) => ({
    clientUrl: p.clientUrl ?? p.client,
    city: p.city,
    uf: p.uf,
  })),
  pathEntry('Customer2', 'telefone2/:city/:uf/:clientUrl', []),
  pathEntry('SearchResult', 'busca', ['q', 'c'], (p) => ({ q: p.q ?? p.searchTerm, c: p.c })),
  pathEntry('DeliveryHome', 'pedidos', []),
  pathEntry('Main', ':slug', []),
  // The id the menu loads by: the record's, the business page's, or the history's.
  pathEntry('Restaurant', 'local/:id', ['mesa', 'balcao'], (p) => ({
    id: p.id ?? p.restaurant?.Cod_Cliente ?? p.customerData?.Id ?? businessId(p.zirizadOdovuId),
    mesa: p.mesa ?? p.restaurant?.mesa,
    balcao: p.balcao ?? p.restaurant?.balcao,
  })),
  // An internal menu is known by its negative id. A cart item being changed has no link: it
  // lives in the cart, which a reload does not keep.
  pathEntry('MenuItemDetails', 'local/:id/produto/:productId', [], (p) => {
    if (p.action === 'update_item') return {};
    const internal = (p.restaurant?.zirizadOdovuId ?? 0) < 0;
    return {
      id: p.id ?? (internal ? p.restaurant?.zirizadOdovuId : p.restaurant?.Cod_Cliente),
      productId: p.productId ?? p.item?.id,
    };
  }),
  pathEntry('Cart', 'sacola/local/:id/produto/:productId', []),
];

const ENTRY_OF = new Map<string, PathEntry>(PATH_TABLE.map((row) => [row.route, row]));

function configFromTable(): NonNullable<LinkingOptions<RootStackParamList>['config']> {
  const screens: Record<string, string> = {};
  const tabScreens: Record<string, string> = {};
  for (const { route, pattern } of PATH_TABLE) {
    (TAB_ROUTES.has(route) ? tabScreens : screens)[route] = pattern;
  }
  return {
    initialRouteName: 'DeliveryTabs',
    screens: { ...screens, DeliveryTabs: { screens: tabScreens } },
  } as NonNullable<LinkingOptions<RootStackParamList>['config']>;
}

export const config = configFromTable();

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

/**
 * Keys and values of "a=1&b=2" that are among `keys`, decoded from percent-encoding; a key without
 * "=" gets "". Only own, named keys are kept: "toString=1" is just an unknown key.
 */
function parseQuery(query: string, keys: readonly string[]): Record<string, string> {
  const pairs: Record<string, string> = {};
  if (keys.length === 0) return pairs;
  for (const part of query.split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const key = decode(equals < 0 ? part : part.slice(0, equals));
    if (keys.includes(key)) pairs[key] = equals < 0 ? '' : decode(part.slice(equals + 1));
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
 * exactly (case matters), parameters take the decoded segment; the query pairs the route reads
 * join the parameters as texts. Ids from a link must be integers, or the link opens nothing.
 */
export function matchPath(path: string): PathMatch | null {
  const questionMark = path.indexOf('?');
  const pathPart = (questionMark < 0 ? path : path.slice(0, questionMark)).split('#')[0];
  const query = questionMark < 0 ? '' : path.slice(questionMark + 1).split('#')[0];
  const segments = pathPart.split('/');
  while (segments.length > 0 && segments[0] === '') segments.shift();
  while (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  if (segments.length === 0) return null;

  let best: { entry: PathEntry; pattern: string[]; params: Record<string, string> } | null = null;
  for (const entry of PATH_TABLE) {
    const parts = entry.pattern.split('/');
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = parts.every((part, i) => {
      if (!part.startsWith(':')) return part === segments[i];
      params[part.slice(1)] = decode(segments[i]);
      return true;
    });
    if (matches && (!best || moreSpecific(parts, best.pattern))) {
      best = { entry, pattern: parts, params };
    }
  }
  if (!best) return null;

  // The path's own parameters win over query pairs of the same name.
  const params = { ...parseQuery(query, best.entry.queryKeys), ...best.params };
  for (const [key, value] of Object.entries(params)) {
    if (isIdKey(key) && !INTEGER.test(value)) return null;
  }
  return { route: best.entry.route, params };
}

function linkValue(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The pattern of a linked route with each parameter's value put in as it is (share links). */
export function fillPattern(route: LinkedRoute, params: Record<string, string | number>): string {
  const pattern = ENTRY_OF.get(route)?.pattern ?? '';
  return `/${pattern
    .split('/')
    .map((part) => (part.startsWith(':') ? String(params[part.slice(1)] ?? '') : part))
    .join('/')}`;
}

/**
 * The path of `route` with `params` put into its pattern, encoded, and the query keys the route
 * reads; null when the route has no pattern or its parameters do not fill it.
 */
export function buildPath(
  route: string,
  params: Record<string, unknown> | undefined,
): string | null {
  const entry = ENTRY_OF.get(route);
  if (!entry) return null;
  const segments: string[] = [];
  for (const part of entry.pattern.split('/')) {
    if (!part.startsWith(':')) {
      segments.push(part);
      continue;
    }
    const value = linkValue(params?.[part.slice(1)]);
    if (value === null) return null;
    segments.push(encodeURIComponent(value));
  }
  const query = entry.queryKeys
    .map((key) => [key, linkValue(params?.[key])] as const)
    .filter((pair): pair is readonly [string, string] => pair[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `/${segments.join('/')}${query ? `?${query}` : ''}`;
}

/**
 * The address of a route when its link's parameters round-trip through the table, else null: a
 * reload opens the route again from these alone.
 */
function addressOf(route: { name: string; params?: object }): string | null {
  const params = (route.params ?? {}) as LinkParams;
  const linkParams = ENTRY_OF.get(route.name)?.linkParams;
  const path = buildPath(route.name, linkParams ? linkParams(params) : params);
  const match = path === null ? null : matchPath(path);
  return match && match.route === route.name ? path : null;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The address of a nested navigator: its focused route only (tabs keep no stack). */
function focusedAddress(state: AnyState): string | null {
  const route: AnyRoute | undefined = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return null;
  return (route.state ? focusedAddress(route.state as AnyState) : null) ?? addressOf(route);
}

type StateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>;

/**
 * The browser address of a navigation state: the path of the topmost route of the root stack that
 * has a link pattern filled by its parameters ("/" when none has). Screens without a pattern keep
 * the address of the linked screen below them, so a reload never asks for "/UserProfile".
 */
export const getPathFromState: PathFromState = (state) => {
  const root = state as AnyState;
  for (let i = root.index ?? root.routes.length - 1; i >= 0; i--) {
    const route = root.routes[i];
    const address =
      (route.state ? focusedAddress(route.state as AnyState) : null) ?? addressOf(route);
    if (address) return address;
  }
  return '/';
};

/**
 * The navigation state of a path: the tabs with the linked tab focused, or the tabs with the linked
 * screen above them. A path that matches nothing ("/" included) gives no state: nothing opens. The
 * state carries the path as the table writes it (one leading slash, known keys), which the browser
 * history can always take, whatever the address looked like.
 */
export const getStateFromPath: StateFromPath = (path) => {
  const match = matchPath(path.startsWith('/') ? path : `/${path}`);
  if (!match) return undefined;
  const params = Object.keys(match.params).length > 0 ? match.params : undefined;
  const canonical = buildPath(match.route, match.params) ?? '/';
  const linked = { name: match.route, params, path: canonical };
  if (TAB_ROUTES.has(match.route)) {
    return {
      routes: [{ name: 'DeliveryTabs', state: { routes: [linked] } }],
    } as ReturnType<StateFromPath>;
  }
  return { index: 1, routes: [{ name: 'DeliveryTabs' }, linked] } as ReturnType<StateFromPath>;
};
