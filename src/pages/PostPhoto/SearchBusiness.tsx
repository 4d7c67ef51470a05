/*
 * Connects the shared business search to the city held in context and lets through only rows whose
 * Completo is true. The chosen row goes straight to the caller's callback; nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import type { BusinessSearchItem } from '@/services/api/businessSearch';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

import { BusinessSearch } from './BusinessSearch';

/**
 * These props are spread last onto BusinessSearch, so a name added here that matches one of the
 * fixed props would override it.
 */
export interface SearchBusinessProps {
  onBusinessSelect: (business: BusinessSearchItem) => void;
  onInputFocused: (focused: boolean) => void;
  onRefInput?: (input: TextInputHandle | null) => void;
}

/** Only complete pages take a public photo. */
function completeRows(rows: readonly BusinessSearchItem[]): BusinessSearchItem[] {
  // The strict comparison also drops rows where the flag is missing or null.
  return rows.filter((row) => row.Completo === true);
}

/** Finds a complete business of the selected city by name. */
export function SearchBusiness(props: SearchBusinessProps) {
  const { selectedCity } = useSelectedCityContext();
  return (
    <View>
      <Text style={styles.title}>
        Para continuar digite o nome do local ou empresa que você quer postar esta imagem:
      </Text>
      <BusinessSearch
        look="directory"
        city={selectedCity}
        choosable={completeRows}
        listHeader="Selecione um local abaixo para continuar"
        testID="business-search"
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: '#777', textAlign: 'center', marginTop: 15 },
});
