/**
 * The screen behind each route of the root stack. Screens that are not built yet show the marked
 * placeholder with their route name and parameters.
 */
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '@/components/PlaceholderScreen/PlaceholderScreen';
import { Customer } from '@/pages/Customer/Customer';
import { MenuItemDetails } from '@/pages/MenuItemDetails/MenuItemDetails';
import { CustomWebView } from '@/pages/CustomWebView/CustomWebView';
import { Register } from '@/pages/Register/Register';
import { Restaurant } from '@/pages/Restaurant/Restaurant';
import { SelectCity } from '@/pages/SelectCity/SelectCity';
import { UserProfile } from '@/pages/UserProfile/UserProfile';

import { DeliveryTabs } from './DeliveryTabs';
import type { RootRouteName } from './routeTypes';

// Screens receive their navigation props; each one types its own.

type AnyScreen = ComponentType<any>;

export const SCREENS: Record<RootRouteName, AnyScreen> = {
  DeliveryTabs,
  Register,
  QRCodeTableScanner: PlaceholderScreen,
  CustomWebView,
  PostPhoto: PlaceholderScreen,
  UserProfile,
  SelectCity,
  ListTags: PlaceholderScreen,
  SearchResult: PlaceholderScreen,
  Customer,
  Customer2: Customer,
  MyHistory: PlaceholderScreen,
  WhatsappShareImage: PlaceholderScreen,
  Whatsapp: PlaceholderScreen,
  VirtualTour: PlaceholderScreen,
  InterestForm: PlaceholderScreen,
  Restaurant,
  MenuItemDetails,
  Cart: PlaceholderScreen,
  OrderHistoryDetails: PlaceholderScreen,
  AddAndEditAddress: PlaceholderScreen,
  DeliverySearchResult: PlaceholderScreen,
  KasterindoPocketLogin: PlaceholderScreen,
  KasterindoPocketHome: PlaceholderScreen,
  KasterindoPocketRecoveryPassword: PlaceholderScreen,
  KasterindoPocketSelectCity: PlaceholderScreen,
  KasterindoPocketSelectBusiness: PlaceholderScreen,
  KasterindoPocketInsertCode: PlaceholderScreen,
  KasterindoPocketNewPassword: PlaceholderScreen,
  KasterindoPocketPostPhoto: PlaceholderScreen,
};
