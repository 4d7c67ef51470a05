import type { NavigatorScreenParams } from '@react-navigation/native';

import type { KasterindoPocketHomeParams } from '@/pages/KasterindoPocketHome/routeParams';
import type { KasterindoPocketInsertCodeParams } from '@/pages/KasterindoPocketInsertCode/routeParams';
import type { KasterindoPocketLoginParams } from '@/pages/KasterindoPocketLogin/routeParams';
import type { KasterindoPocketNewPasswordParams } from '@/pages/KasterindoPocketNewPassword/routeParams';
import type { KasterindoPocketPostPhotoParams } from '@/pages/KasterindoPocketPostPhoto/routeParams';
import type { KasterindoPocketRecoveryPasswordParams } from '@/pages/KasterindoPocketRecoveryPassword/routeParams';
import type { KasterindoPocketSelectBusinessParams } from '@/pages/KasterindoPocketSelectBusiness/routeParams';
import type { KasterindoPocketSelectCityParams } from '@/pages/KasterindoPocketSelectCity/routeParams';

/** Route parameters are plain records; each screen documents the keys it reads. */
export type RouteParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  /** Its own parameters (such as `initialURLPath`) are handed to "Main". */
  DeliveryTabs:
    (NavigatorScreenParams<DeliveryTabsParamList> & Record<string, unknown>) | undefined;
  Register: RouteParams;
  QRCodeTableScanner: RouteParams;
  CustomWebView: RouteParams;
  PostPhoto: RouteParams;
  UserProfile: RouteParams;
  SelectCity: RouteParams;
  ListTags: RouteParams;
  SearchResult: RouteParams;
  Customer: RouteParams;
  Customer2: RouteParams;
  MyHistory: RouteParams;
  WhatsappShareImage: RouteParams;
  Whatsapp: RouteParams;
  VirtualTour: RouteParams;
  InterestForm: RouteParams;
  Restaurant: RouteParams;
  MenuItemDetails: RouteParams;
  Cart: RouteParams;
  OrderHistoryDetails: RouteParams;
  AddAndEditAddress: RouteParams;
  DeliverySearchResult: RouteParams;
  KasterindoPocketLogin: KasterindoPocketLoginParams;
  KasterindoPocketHome: KasterindoPocketHomeParams;
  KasterindoPocketRecoveryPassword: KasterindoPocketRecoveryPasswordParams;
  KasterindoPocketSelectCity: KasterindoPocketSelectCityParams;
  KasterindoPocketSelectBusiness: KasterindoPocketSelectBusinessParams;
  KasterindoPocketInsertCode: KasterindoPocketInsertCodeParams;
  KasterindoPocketNewPassword: KasterindoPocketNewPasswordParams;
  KasterindoPocketPostPhoto: KasterindoPocketPostPhotoParams;
};

export type RootRouteName = keyof RootStackParamList;

export type DeliveryTabsParamList = {
  Main: RouteParams;
  DeliveryHome: RouteParams;
  OrderHistory: RouteParams;
  AddressManager: RouteParams;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
