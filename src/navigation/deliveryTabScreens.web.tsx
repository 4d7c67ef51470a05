// In the browser the tabs other than the home load on demand, like the root stack's screens.
import { lazyScreen } from './lazyScreen';
import type { PreloadableScreen, ScreenSource } from './lazyScreenTypes';
import type { DeliveryTabsParamList } from './routeTypes';

type OtherTab = Exclude<keyof DeliveryTabsParamList, 'Main'>;

const TAB_SCREENS: Record<OtherTab, PreloadableScreen> = {
  DeliveryHome: lazyScreen(() =>
    import('@/pages/DeliveryHome/DeliveryHome').then((m) => m.DeliveryHome),
  ),
  OrderHistory: lazyScreen(() =>
    import('@/pages/OrderHistory/OrderHistory').then((m) => m.OrderHistory),
  ),
  AddressManager: lazyScreen(() =>
    import('@/pages/AddressManager/AddressManager').then((m) => m.AddressManager),
  ),
};

export function tabScreenSource(name: OtherTab): ScreenSource {
  return { component: TAB_SCREENS[name] };
}

/** Fetches a tab's code ahead of its first drawing; a failure is left to the tab. */
export function preloadTabScreen(name: OtherTab): Promise<void> {
  return TAB_SCREENS[name].preload().catch(() => undefined);
}
