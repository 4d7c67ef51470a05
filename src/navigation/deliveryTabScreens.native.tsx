// Phone builds require a tab's module the first time the tab is drawn (getComponent).
import type { AnyScreen, ScreenSource } from './lazyScreenTypes';
import type { DeliveryTabsParamList } from './routeTypes';

type OtherTab = Exclude<keyof DeliveryTabsParamList, 'Main'>;

/* eslint-disable @typescript-eslint/no-require-imports -- each tab's module is required when drawn */
export const TAB_MODULES: Record<OtherTab, () => AnyScreen> = {
  DeliveryHome: () => require('@/pages/DeliveryHome/DeliveryHome').DeliveryHome,
  OrderHistory: () => require('@/pages/OrderHistory/OrderHistory').OrderHistory,
  AddressManager: () => require('@/pages/AddressManager/AddressManager').AddressManager,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function tabScreenSource(name: OtherTab): ScreenSource {
  return { getComponent: TAB_MODULES[name] };
}

/** Phone builds hold every tab's code in their one bundle: there is nothing to fetch ahead. */
export function preloadTabScreen(_name: OtherTab): Promise<void> {
  return Promise.resolve();
}
