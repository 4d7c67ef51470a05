import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { BusinessCategory } from '@/data/businessCategories';
import { showAlert } from '@/platform/alert';
import { isConnected } from '@/platform/network';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { addCategoryToLastedUsed } from '@/storage/categoriesStorage';

/** A tile's press: offline, the alert only; online, the category goes first and its search opens. */
export function useCategoryPress(): (category: BusinessCategory) => Promise<void> {
  const navigation = useNavigation();
  // The city goes into the search's link, so that its address opens the same search.
  const city = useSelectedCityContext().selectedCity?.Url_Cidade;
  return useCallback(
    async (category: BusinessCategory) => {
      if (!(await isConnected())) {
        showAlert(
          'Você está sem internet',
          'Para pesquisar é necessário estar conectado a internet.',
        );
        return;
      }
      addCategoryToLastedUsed(category.id).catch((error: unknown) =>
        console.warn('Could not store the recent categories.', error),
      );
      navigation.navigate('SearchResult', { searchTerm: category.id, c: city });
    },
    [city, navigation],
  );
}
