/**
 * The screen behind each route of the root stack. Screens that are not built yet show the marked
 * placeholder with their route name and parameters.
 */
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '@/components/PlaceholderScreen/PlaceholderScreen';
import { CustomWebView } from '@/pages/CustomWebView/CustomWebView';
import { DeliverySearchResult } from '@/pages/DeliverySearchResult/DeliverySearchResult';
import { ListTags } from '@/pages/ListTags/ListTags';
import { MyHistory } from '@/pages/MyHistory/MyHistory';
import { Register } from '@/pages/Register/Register';
import { SearchResult } from '@/pages/SearchResult/SearchResult';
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
  ListTags,
  SearchResult,
  Customer: PlaceholderScreen,
  Customer2: PlaceholderScreen,
  MyHistory,
  WhatsappShareImage: PlaceholderScreen,
  Whatsapp: PlaceholderScreen,
  VirtualTour: PlaceholderScreen,
  InterestForm: PlaceholderScreen,
  Restaurant: PlaceholderScreen,
  MenuItemDetails: PlaceholderScreen,
  Cart: PlaceholderScreen,
  OrderHistoryDetails: PlaceholderScreen,
  AddAndEditAddress: PlaceholderScreen,
  DeliverySearchResult,
  KasterindoPocketLogin: PlaceholderScreen,
  KasterindoPocketHome: PlaceholderScreen,
  KasterindoPocketRecoveryPassword: PlaceholderScreen,
  KasterindoPocketSelectCity: PlaceholderScreen,
  KasterindoPocketSelectBusiness: PlaceholderScreen,
  KasterindoPocketInsertCode: PlaceholderScreen,
  KasterindoPocketNewPassword: PlaceholderScreen,
  KasterindoPocketPostPhoto: PlaceholderScreen,
};
