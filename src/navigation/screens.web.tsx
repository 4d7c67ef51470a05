/**
 * The screen behind each route of the root stack in the browser, as a loader of its module. Every
 * entry becomes a lazily loaded screen (its own chunk), fetched the first time the screen is drawn
 * or ahead of it, so a new route is on demand by default. Phone builds draw the same modules
 * through React Navigation's getComponent (screens.native.tsx).
 */
import { lazyScreen } from './lazyScreen';
import type { PreloadableScreen, ScreenLoader, ScreenSource } from './lazyScreenTypes';
import type { RootRouteName } from './routeTypes';

export const SCREEN_LOADERS: Record<RootRouteName, ScreenLoader> = {
  DeliveryTabs: () => import('./DeliveryTabs').then((m) => m.DeliveryTabs),
  Register: () => import('@/pages/Register/Register').then((m) => m.Register),
  QRCodeTableScanner: () =>
    import('@/pages/QRCodeTableScanner/QRCodeTableScanner').then((m) => m.QRCodeTableScanner),
  CustomWebView: () => import('@/pages/CustomWebView/CustomWebView').then((m) => m.CustomWebView),
  PostPhoto: () => import('@/pages/PostPhoto/PostPhoto').then((m) => m.PostPhoto),
  UserProfile: () => import('@/pages/UserProfile/UserProfile').then((m) => m.UserProfile),
  SelectCity: () => import('@/pages/SelectCity/SelectCity').then((m) => m.SelectCity),
  ListTags: () => import('@/pages/ListTags/ListTags').then((m) => m.ListTags),
  SearchResult: () => import('@/pages/SearchResult/SearchResult').then((m) => m.SearchResult),
  Customer: () => import('@/pages/Customer/Customer').then((m) => m.Customer),
  Customer2: () => import('@/pages/Customer/Customer').then((m) => m.Customer),
  MyHistory: () => import('@/pages/MyHistory/MyHistory').then((m) => m.MyHistory),
  WhatsappShareImage: () =>
    import('@/pages/WhatsappShareImage/WhatsappShareImage').then((m) => m.WhatsappShareImage),
  Whatsapp: () => import('@/pages/Whatsapp/Whatsapp').then((m) => m.Whatsapp),
  VirtualTour: () => import('@/pages/VirtualTour/VirtualTour').then((m) => m.VirtualTour),
  InterestForm: () => import('@/pages/InterestForm/InterestForm').then((m) => m.InterestForm),
  Restaurant: () => import('@/pages/Restaurant/Restaurant').then((m) => m.Restaurant),
  MenuItemDetails: () =>
    import('@/pages/MenuItemDetails/MenuItemDetails').then((m) => m.MenuItemDetails),
  Cart: () => import('@/pages/Cart/Cart').then((m) => m.Cart),
  OrderHistoryDetails: () =>
    import('@/pages/OrderHistoryDetails/OrderHistoryDetails').then((m) => m.OrderHistoryDetails),
  AddAndEditAddress: () =>
    import('@/pages/AddAndEditAddress/AddAndEditAddress').then((m) => m.AddAndEditAddress),
  DeliverySearchResult: () =>
    import('@/pages/DeliverySearchResult/DeliverySearchResult').then((m) => m.DeliverySearchResult),
  KasterindoPocketLogin: () =>
    import('@/pages/KasterindoPocketLogin/KasterindoPocketLogin').then(
      (m) => m.KasterindoPocketLogin,
    ),
  KasterindoPocketHome: () =>
    import('@/pages/KasterindoPocketHome/KasterindoPocketHome').then((m) => m.KasterindoPocketHome),
  KasterindoPocketRecoveryPassword: () =>
    import('@/pages/KasterindoPocketRecoveryPassword/KasterindoPocketRecoveryPassword').then(
      (m) => m.KasterindoPocketRecoveryPassword,
    ),
  KasterindoPocketSelectCity: () =>
    import('@/pages/KasterindoPocketSelectCity/KasterindoPocketSelectCity').then(
      (m) => m.KasterindoPocketSelectCity,
    ),
  KasterindoPocketSelectBusiness: () =>
    import('@/pages/KasterindoPocketSelectBusiness/KasterindoPocketSelectBusiness').then(
      (m) => m.KasterindoPocketSelectBusiness,
    ),
  KasterindoPocketInsertCode: () =>
    import('@/pages/KasterindoPocketInsertCode/KasterindoPocketInsertCode').then(
      (m) => m.KasterindoPocketInsertCode,
    ),
  KasterindoPocketNewPassword: () =>
    import('@/pages/KasterindoPocketNewPassword/KasterindoPocketNewPassword').then(
      (m) => m.KasterindoPocketNewPassword,
    ),
  KasterindoPocketPostPhoto: () =>
    import('@/pages/KasterindoPocketPostPhoto/KasterindoPocketPostPhoto').then(
      (m) => m.KasterindoPocketPostPhoto,
    ),
};

const SCREENS = Object.fromEntries(
  Object.entries(SCREEN_LOADERS).map(([name, load]) => [name, lazyScreen(load)]),
) as Record<RootRouteName, PreloadableScreen>;

/** What the root stack draws for the route. */
export function screenSource(name: RootRouteName): ScreenSource {
  return { component: SCREENS[name] };
}

/**
 * Fetches a screen's code before it is drawn (start-up knows its first route early, the home
 * fetches the likely next screens at idle); settles when the code is in. A failure is left to the
 * screen, which shows it when drawn.
 */
export function preloadScreen(name: RootRouteName): Promise<void> {
  return SCREENS[name].preload().catch(() => undefined);
}
