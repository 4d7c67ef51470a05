import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StatusBarProps } from 'react-native';

import type { CustomerParams } from '@/pages/Customer/customerParams';
import type { KasterindoPocketHomeParams } from '@/pages/KasterindoPocketHome/routeParams';
import type { KasterindoPocketInsertCodeParams } from '@/pages/KasterindoPocketInsertCode/routeParams';
import type { KasterindoPocketLoginParams } from '@/pages/KasterindoPocketLogin/routeParams';
import type { KasterindoPocketNewPasswordParams } from '@/pages/KasterindoPocketNewPassword/routeParams';
import type { KasterindoPocketPostPhotoParams } from '@/pages/KasterindoPocketPostPhoto/routeParams';
import type { KasterindoPocketRecoveryPasswordParams } from '@/pages/KasterindoPocketRecoveryPassword/routeParams';
import type { KasterindoPocketSelectBusinessParams } from '@/pages/KasterindoPocketSelectBusiness/routeParams';
import type { KasterindoPocketSelectCityParams } from '@/pages/KasterindoPocketSelectCity/routeParams';
import type { ClientData } from '@/services/api/SiteApiClient';
import type { DeliveryAddress } from '@/storage/deliveryStorage';
import type { HistoryFilter } from '@/storage/historyStorage';
import type { RestaurantRecord } from '@/utils/restaurantRecord';
import type { OrderHistoryDetailsParams } from '@/pages/OrderHistoryDetails/params';
import type { WhatsappParams } from '@/pages/Whatsapp/params';
import type { WhatsappShareImageParams } from '@/pages/WhatsappShareImage/params';
import type {
  CartItemRecord,
  CartRestaurant,
  MenuItemRecord,
  RestaurantMenuData,
} from '@/services/restaurant/restaurantTypes';

/**
 * A record one screen hands to the next as it has it (a menu item, a cart item, a search row, menu
 * data); the screen that owns its shape names its own type here when it is built.
 */
export type PassedRecord = Readonly<Record<string, unknown>>;

/** Header colours an opener may hand to the screen it opens. */
interface HeaderColours {
  headerBackgroundColor?: string;
  headerTintColor?: string;
}

/** Parameters that come from a link are texts, whatever they name. */
type LinkText = string;

export type { CustomerParams };

export interface CustomWebViewParams {
  /** The page to show; a screen opened without a web address shows its error page. */
  source?: { uri?: string };
  title?: string;
  headerBackgroundColor?: string;
  useScheduleLogo?: boolean;
  forceBackButton?: boolean;
  backButtonColor?: string;
  statusBarProps?: StatusBarProps;
}

export interface RestaurantParams extends HeaderColours {
  restaurant?: RestaurantRecord;
  customerData?: ClientData;
  zirizadOdovuId?: number;
  comingFrom?: 'stories' | 'history' | 'customer';
  /** From the link "local/:id": the restaurant id (negative for an internal menu). */
  id?: LinkText;
  mesa?: LinkText;
  balcao?: LinkText;
  /** Given by the home list; the screen names itself from the record. */
  title?: string;
}

export interface MenuItemDetailsParams extends HeaderColours {
  /** A menu item to add, or the cart item to edit. */
  item?: MenuItemRecord | CartItemRecord;
  /** The record with its menu data written over it. */
  restaurant?: CartRestaurant;
  action?: 'add_new' | 'update_item';
  title?: string;
  /** From the link "local/:id/produto/:productId". */
  id?: LinkText;
  productId?: LinkText;
}

export interface CartParams extends HeaderColours {
  restaurant?: RestaurantRecord;
  dataMenus?: RestaurantMenuData;
  /** From the link "sacola/local/:id/produto/:productId". */
  id?: LinkText;
  productId?: LinkText;
}

export interface SearchResultParams {
  searchTerm?: string;
  /** From the link "busca": the search term and the city's `Url_Cidade`. */
  q?: LinkText;
  c?: LinkText;
}

export type { WhatsappParams, WhatsappShareImageParams };

export interface AddAndEditAddressParams {
  address?: DeliveryAddress;
  headerBackgroundColor?: string;
  disabledCitySelectionReason?: string;
}

export interface MainParams {
  /** A personalised short link, from the path ":slug". */
  slug?: LinkText;
  /** The path of the link that opened the app before the user registered. */
  initialURLPath?: string | null;
}

export type RootStackParamList = {
  /** Its own parameters are handed to "Main" as that tab's first parameters. */
  DeliveryTabs:
    (NavigatorScreenParams<DeliveryTabsParamList> & MainParams) | MainParams | undefined;
  Register: undefined;
  QRCodeTableScanner: undefined;
  CustomWebView: CustomWebViewParams;
  PostPhoto: undefined;
  UserProfile: undefined;
  SelectCity: undefined;
  ListTags: undefined;
  SearchResult: SearchResultParams | undefined;
  Customer: CustomerParams;
  Customer2: CustomerParams;
  MyHistory: { filter?: HistoryFilter } | undefined;
  WhatsappShareImage: WhatsappShareImageParams;
  Whatsapp: WhatsappParams;
  VirtualTour: { link: string } & HeaderColours;
  InterestForm: undefined;
  Restaurant: RestaurantParams;
  MenuItemDetails: MenuItemDetailsParams;
  Cart: CartParams | undefined;
  OrderHistoryDetails: OrderHistoryDetailsParams;
  AddAndEditAddress: AddAndEditAddressParams | undefined;
  DeliverySearchResult: { searchTerm?: string } | undefined;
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
  Main: MainParams | undefined;
  DeliveryHome: undefined;
  OrderHistory: undefined;
  AddressManager: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
