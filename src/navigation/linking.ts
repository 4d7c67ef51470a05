/**
 * URL prefixes and the path table that the navigation's URL routing uses. Every way into a screen
 * from outside the app (links, push messages, QR codes, short links) ends in these paths.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { MENU_SITE_HOST, SHORT_LINK_SITE_HOST, SITE_WEB_HOST } from '@/config';

import type { RootStackParamList } from './routeTypes';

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
