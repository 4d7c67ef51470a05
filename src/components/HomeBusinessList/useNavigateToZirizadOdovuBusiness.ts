import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { PAGES_MODELS } from '@/constants/pageModels';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { BusinessSearchItem } from '@/services/search/businessSearch';
import {
  getRestaurantMenuColor,
  getRestaurantTextColor,
  getRestaurantTitlePage,
  type RestaurantRecord,
} from '@/utils/restaurantRecord';

/**
 * Opens a business of the home list: only a complete page of model 3 goes to the menu; every other
 * row, delivery pages of model 2 and 5 included, opens the business page. The operation stays the
 * same while the navigation does, so the list's cards are not redrawn.
 */
export function useNavigateToZirizadOdovuBusiness() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (business: BusinessSearchItem) => {
      const headerBackgroundColor = getRestaurantMenuColor(business);
      const headerTintColor = getRestaurantTextColor(business);
      if (
        business.ModeloPaginaId === PAGES_MODELS.WHATSAPP_DELIVERY &&
        business.Completo === true
      ) {
        navigation.navigate('Restaurant', {
          restaurant: business as unknown as RestaurantRecord,
          title: getRestaurantTitlePage(business),
          headerBackgroundColor,
          headerTintColor,
        });
        return;
      }
      navigation.navigate('Customer', {
        client: business.Url_Cliente,
        title: business.Nome,
        headerBackgroundColor,
        headerTintColor,
      });
    },
    [navigation],
  );
}
