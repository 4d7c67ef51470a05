import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { ImageIcon } from '@/components/ImageIcon/ImageIcon';
import { Main } from '@/pages/Main/Main';

import { tabScreenSource } from './deliveryTabScreens';
import type { ScreenSource } from './lazyScreenTypes';
import type { DeliveryTabsParamList, RootStackParamList } from './routeTypes';

const Tab = createBottomTabNavigator<DeliveryTabsParamList>();

export const ACTIVE_TAB_TINT = '#FF4040';

interface TabDefinition {
  name: keyof DeliveryTabsParamList;
  label: string;
  focusedIcon: ImageSourcePropType;
  normalIcon: ImageSourcePropType;
  iconSize: number;
  source: ScreenSource;
}

// The home is drawn with the tabs; the other tabs' code comes when they are first drawn, like the
// root stack's screens.
const TABS: TabDefinition[] = [
  {
    name: 'Main',
    label: 'Tovarel Plizo',
    focusedIcon: Images.HOME_ACTIVED_ICON,
    normalIcon: Images.HOME_NORMAL_ICON,
    iconSize: 28,
    source: { component: Main },
  },
  {
    name: 'DeliveryHome',
    label: 'Pedidos',
    focusedIcon: Images.DELIVERY_ACTIVED_ICON,
    normalIcon: Images.DELIVERY_NORMAL_ICON,
    iconSize: 36,
    source: tabScreenSource('DeliveryHome'),
  },
  {
    name: 'OrderHistory',
    label: 'Histórico',
    focusedIcon: Images.CART_ACTIVED_ICON,
    normalIcon: Images.CART_NORMAL_ICON,
    iconSize: 30,
    source: tabScreenSource('OrderHistory'),
  },
  {
    name: 'AddressManager',
    label: 'Endereços',
    focusedIcon: Images.ADDRESS_ACTIVED_ICON,
    normalIcon: Images.ADDRESS_NORMAL_ICON,
    iconSize: 25,
    source: tabScreenSource('AddressManager'),
  },
];

type Props = NativeStackScreenProps<RootStackParamList, 'DeliveryTabs'>;

/** The four bottom tabs; "Main" gets a copy of the parameters "DeliveryTabs" was opened with. */
export function DeliveryTabs({ route }: Props) {
  const insets = useSafeAreaInsets();
  const mainParams = { ...(route.params ?? {}) };
  return (
    <Tab.Navigator
      initialRouteName="Main"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE_TAB_TINT,
        // Like every text of the app, tab labels ignore the system font scale.
        tabBarAllowFontScaling: false,
        tabBarItemStyle: { paddingVertical: 10 },
        tabBarStyle: { height: 70 + insets.bottom },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          {...tab.source}
          initialParams={tab.name === 'Main' ? mainParams : undefined}
          options={{
            tabBarLabel: tab.label,
            title: tab.label,
            tabBarIcon: ({ focused }) => (
              <ImageIcon source={focused ? tab.focusedIcon : tab.normalIcon} size={tab.iconSize} />
            ),
            ...(tab.name === 'Main' ? { tabBarStyle: { display: 'none' } } : {}),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
