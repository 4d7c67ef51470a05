import { useNavigation } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { showAlert } from '@/platform/alert';
import { isConnected } from '@/platform/network';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

/**
 * The home search box's submit: offline it only warns; an empty box opens the visit history when
 * there is one, otherwise it takes the focus back; any other term is searched without its blanks.
 */
export function useHomeSearchSubmit(term: string, inputRef: RefObject<TextInputHandle | null>) {
  const navigation = useNavigation();
  // The city goes into the search's link, so that its address opens the same search.
  const city = useSelectedCityContext().selectedCity?.Url_Cidade;
  return useCallback(
    async (hasHistory: boolean) => {
      if (!(await isConnected())) {
        showAlert(
          'Você está sem internet',
          'Para pesquisar é necessário estar conectado a internet.',
        );
        return;
      }
      const trimmed = term.trim();
      if (!trimmed) {
        if (hasHistory) {
          Keyboard.dismiss();
          navigation.navigate('MyHistory');
        } else {
          inputRef.current?.focus();
        }
        return;
      }
      FacebookEventLogger.logSearch(trimmed);
      navigation.navigate('SearchResult', { searchTerm: trimmed, c: city });
      Keyboard.dismiss();
    },
    [city, inputRef, navigation, term],
  );
}
