import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RootRouteName } from '@/navigation/routeTypes';

/** The root stack's navigation, with its stack actions (popTo returns to a route on the stack). */
export function usePocketNavigation<Route extends RootRouteName = RootRouteName>() {
  return useNavigation<NativeStackNavigationProp<RootStackParamList, Route>>();
}
