import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CustomerParams } from '@/pages/Customer/customerParams';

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
  Customer: CustomerParams | undefined;
  Customer2: CustomerParams | undefined;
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
  KasterindoPocketLogin: RouteParams;
  KasterindoPocketHome: RouteParams;
  KasterindoPocketRecoveryPassword: RouteParams;
  KasterindoPocketSelectCity: RouteParams;
  KasterindoPocketSelectBusiness: RouteParams;
  KasterindoPocketInsertCode: RouteParams;
  KasterindoPocketNewPassword: RouteParams;
  KasterindoPocketPostPhoto: RouteParams;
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
