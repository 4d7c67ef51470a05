/**
 * The screen behind each route of the root stack in phone builds. React Navigation's getComponent
 * requires a screen's module the first time the screen is drawn, so a start evaluates only the
 * first screen's code. The same modules as the browser's table (screens.web.tsx), which a test
 * holds to.
 */
import type { AnyScreen, ScreenSource } from './lazyScreenTypes';
import type { RootRouteName } from './routeTypes';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when drawn */
export const SCREEN_MODULES: Record<RootRouteName, () => AnyScreen> = {
  DeliveryTabs: () => require('./DeliveryTabs').DeliveryTabs,
  Register: () => require('@/pages/Register/Register').Register,
  QRCodeTableScanner: () =>
    require('@/pages/QRCodeTableScanner/QRCodeTableScanner').QRCodeTableScanner,
  CustomWebView: () => require('@/pages/CustomWebView/CustomWebView').CustomWebView,
  PostPhoto: () => require('@/pages/PostPhoto/PostPhoto').PostPhoto,
  UserProfile: () => require('@/pages/UserProfile/UserProfile').UserProfile,
  SelectCity: () => require('@/pages/SelectCity/SelectCity').SelectCity,
  ListTags: () => require('@/pages/ListTags/ListTags').ListTags,
  SearchResult: () => require('@/pages/SearchResult/SearchResult').SearchResult,
  Customer: () => require('@/pages/Customer/Customer').Customer,
  Customer2: () => require('@/pages/Customer/Customer').Customer,
  MyHistory: () => require('@/pages/MyHistory/MyHistory').MyHistory,
  WhatsappShareImage: () =>
    require('@/pages/WhatsappShareImage/WhatsappShareImage').WhatsappShareImage,
  Whatsapp: () => require('@/pages/Whatsapp/Whatsapp').Whatsapp,
  VirtualTour: () => require('@/pages/VirtualTour/VirtualTour').VirtualTour,
  InterestForm: () => require('@/pages/InterestForm/InterestForm').InterestForm,
  Restaurant: () => require('@/pages/Restaurant/Restaurant').Restaurant,
  MenuItemDetails: () => require('@/pages/MenuItemDetails/MenuItemDetails').MenuItemDetails,
  Cart: () => require('@/pages/Cart/Cart').Cart,
  OrderHistoryDetails: () =>
    require('@/pages/OrderHistoryDetails/OrderHistoryDetails').OrderHistoryDetails,
  AddAndEditAddress: () => require('@/pages/AddAndEditAddress/AddAndEditAddress').AddAndEditAddress,
  DeliverySearchResult: () =>
    require('@/pages/DeliverySearchResult/DeliverySearchResult').DeliverySearchResult,
  KasterindoPocketLogin: () =>
    require('@/pages/KasterindoPocketLogin/KasterindoPocketLogin').KasterindoPocketLogin,
  KasterindoPocketHome: () =>
    require('@/pages/KasterindoPocketHome/KasterindoPocketHome').KasterindoPocketHome,
  KasterindoPocketRecoveryPassword: () =>
    require('@/pages/KasterindoPocketRecoveryPassword/KasterindoPocketRecoveryPassword')
      .KasterindoPocketRecoveryPassword,
  KasterindoPocketSelectCity: () =>
    require('@/pages/KasterindoPocketSelectCity/KasterindoPocketSelectCity')
      .KasterindoPocketSelectCity,
  KasterindoPocketSelectBusiness: () =>
    require('@/pages/KasterindoPocketSelectBusiness/KasterindoPocketSelectBusiness')
      .KasterindoPocketSelectBusiness,
  KasterindoPocketInsertCode: () =>
    require('@/pages/KasterindoPocketInsertCode/KasterindoPocketInsertCode')
      .KasterindoPocketInsertCode,
  KasterindoPocketNewPassword: () =>
    require('@/pages/KasterindoPocketNewPassword/KasterindoPocketNewPassword')
      .KasterindoPocketNewPassword,
  KasterindoPocketPostPhoto: () =>
    require('@/pages/KasterindoPocketPostPhoto/KasterindoPocketPostPhoto')
      .KasterindoPocketPostPhoto,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** What the root stack draws for the route. */
export function screenSource(name: RootRouteName): ScreenSource {
  return { getComponent: SCREEN_MODULES[name] };
}

/** Phone builds hold every screen's code in their one bundle: there is nothing to fetch ahead. */
export function preloadScreen(_name: RootRouteName): Promise<void> {
  return Promise.resolve();
}
