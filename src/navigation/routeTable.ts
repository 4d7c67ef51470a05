import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '@/constants/colors';

import type { RootRouteName } from './routeTypes';

const WHITE = '#fff';

/** Header styles of the route table. */
export const HEADER_STYLES = {
  hidden: { headerShown: false },
  red: {
    headerStyle: { backgroundColor: Colors.PRIMARY_COLOR },
    headerTintColor: WHITE,
    headerTitleStyle: { color: WHITE },
    title: '',
  },
  redUntitled: {
    headerStyle: { backgroundColor: Colors.PRIMARY_COLOR },
    headerTintColor: WHITE,
    headerTitleStyle: { color: WHITE },
    headerTitle: () => null,
  },
  emptyTitle: { title: '' },
  leftTitle: { headerTitleAlign: 'left' },
  none: {},
  lightFlat: {
    headerStyle: { backgroundColor: '#f5f5f5' },
    headerShadowVisible: false,
    title: '',
  },
  ownerRedFlat: {
    headerStyle: { backgroundColor: Colors.KASTERINDO_PRIMARY_COLOR },
    headerShadowVisible: false,
    headerTintColor: WHITE,
    headerTitleStyle: { color: WHITE },
    title: '',
  },
} satisfies Record<string, NativeStackNavigationOptions>;

/**
 * Options shared by every route of the root stack. A screen sets its own title once its code is
 * in; until then its header shows none, never the route's name.
 */
export const COMMON_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  title: '',
  headerBackTitle: 'Voltar',
  orientation: 'portrait',
};

/** The root stack, in order of registration. */
export const ROUTE_TABLE: readonly {
  name: RootRouteName;
  options: NativeStackNavigationOptions;
}[] = [
  { name: 'DeliveryTabs', options: HEADER_STYLES.hidden },
  { name: 'Register', options: HEADER_STYLES.hidden },
  { name: 'QRCodeTableScanner', options: HEADER_STYLES.red },
  { name: 'CustomWebView', options: HEADER_STYLES.red },
  { name: 'PostPhoto', options: HEADER_STYLES.red },
  { name: 'UserProfile', options: HEADER_STYLES.red },
  { name: 'SelectCity', options: HEADER_STYLES.hidden },
  { name: 'ListTags', options: HEADER_STYLES.red },
  { name: 'SearchResult', options: HEADER_STYLES.red },
  { name: 'Customer', options: HEADER_STYLES.redUntitled },
  { name: 'Customer2', options: HEADER_STYLES.redUntitled },
  { name: 'MyHistory', options: HEADER_STYLES.red },
  { name: 'WhatsappShareImage', options: HEADER_STYLES.hidden },
  { name: 'Whatsapp', options: HEADER_STYLES.hidden },
  { name: 'VirtualTour', options: HEADER_STYLES.red },
  { name: 'InterestForm', options: HEADER_STYLES.red },
  { name: 'Restaurant', options: HEADER_STYLES.leftTitle },
  { name: 'MenuItemDetails', options: HEADER_STYLES.none },
  { name: 'Cart', options: HEADER_STYLES.emptyTitle },
  { name: 'OrderHistoryDetails', options: HEADER_STYLES.red },
  { name: 'AddAndEditAddress', options: HEADER_STYLES.emptyTitle },
  { name: 'DeliverySearchResult', options: HEADER_STYLES.red },
  { name: 'KasterindoPocketLogin', options: HEADER_STYLES.hidden },
  { name: 'KasterindoPocketHome', options: HEADER_STYLES.hidden },
  { name: 'KasterindoPocketRecoveryPassword', options: HEADER_STYLES.hidden },
  { name: 'KasterindoPocketSelectCity', options: HEADER_STYLES.lightFlat },
  { name: 'KasterindoPocketSelectBusiness', options: HEADER_STYLES.lightFlat },
  { name: 'KasterindoPocketInsertCode', options: HEADER_STYLES.ownerRedFlat },
  { name: 'KasterindoPocketNewPassword', options: HEADER_STYLES.hidden },
  { name: 'KasterindoPocketPostPhoto', options: HEADER_STYLES.red },
];
