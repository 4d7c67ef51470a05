import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';

import { SafeAreaView } from '@/components/UIKit';
import { searchCityByName } from '@/data/cityCatalogue';
import { useCityCatalogue } from '@/hooks/useCityCatalogue';
import type { City } from '@/data/cityTypes';
import { showAlert } from '@/platform/alert';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import {
  getCitiesHistoryFromStorage,
  removeCityFromHistoric,
  storeCityInHistoric,
} from '@/storage/cityStorage';

import { CityHistoric } from '@/components/CityPicker/CityHistoric';
import { CitySearchHeader } from '@/components/CityPicker/CitySearchHeader';
import { CityListSeparator, CitySearchResults } from '@/components/CityPicker/CitySearchResults';
import { useLocateCity } from '@/components/CityPicker/useLocateCity';

import { moveCityTopic } from './cityTopics';

const BACKGROUND = '#f5f5f5';

/** Full-screen picker of the city the app works in. */
export function SelectCity() {
  const navigation = useNavigation();
  const { selectedCity, defineSelectedCity } = useSelectedCityContext();
  const [searchText, setSearchText] = useState('');
  // Oldest first, as stored; shown newest first.
  const [history, setHistory] = useState<City[]>([]);

  useEffect(() => {
    let active = true;
    getCitiesHistoryFromStorage()
      .then((stored) => {
        if (active) setHistory(stored);
      })
      .catch((error: unknown) =>
        console.warn(`Could not read the city history: ${(error as Error)?.message}`),
      );
    return () => {
      active = false;
    };
  }, []);

  const catalogueReady = useCityCatalogue(!!searchText);
  const results = useMemo(
    () => (searchText && catalogueReady ? searchCityByName(searchText) : []),
    [searchText, catalogueReady],
  );
  const shownHistory = useMemo(() => [...history].reverse(), [history]);

  const onPressCity = async (city: City) => {
    setSearchText('');
    moveCityTopic(selectedCity, city);
    await storeCityInHistoric(city);
    defineSelectedCity(city);
    navigation.goBack();
  };

  const pickCity = (city: City) => {
    onPressCity(city).catch((error: unknown) =>
      console.warn(`Could not pick the city: ${(error as Error)?.message}`),
    );
  };

  const { locating, locate } = useLocateCity({ withRationale: true, onConfirm: pickCity });

  const askToDelete = (city: City) => {
    showAlert('Atenção', `Tem certeza que quer remover ${city.Nom_Cidade} do seu histórico?`, [
      { text: 'Não', style: 'cancel' },
      {
        text: 'Sim',
        onPress: () => {
          removeCityFromHistoric(city.Nom_Cidade)
            .then(setHistory)
            .catch((error: unknown) =>
              console.warn(`Could not store the city history: ${(error as Error)?.message}`),
            );
        },
      },
    ]);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={BACKGROUND} />
      <View style={styles.content}>
        <CitySearchHeader
          searchText={searchText}
          onChangeText={setSearchText}
          onClosePress={() => navigation.goBack()}
          locating={locating}
          onGpsPress={locate}
          autoFocus
        />
        {searchText ? (
          <CitySearchResults results={results} onPick={pickCity} />
        ) : (
          <FlatList
            data={shownHistory}
            keyExtractor={(city) => `${city.Cod_Cidade}-${city.Nom_Cidade}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={CityListSeparator}
            renderItem={({ item }) => (
              <CityHistoric
                city={item}
                onPress={() => pickCity(item)}
                onPressDeleteButton={() => askToDelete(item)}
              />
            )}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: BACKGROUND },
  content: { flex: 1, paddingHorizontal: 15 },
});
