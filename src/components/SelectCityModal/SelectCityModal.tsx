/*
 * Finds a city by typed text or by GPS and hands the chosen one to the host. Both ways meet in
 * `searchText`: typing sets it directly, and a locate run writes the found place name into it, so
 * the result list depends on that one string. A locate run goes through permission (on Android),
 * position and reverse geocoding, and compares its number with `run` after each of these waits. A
 * run ended by a close or overtaken by a newer press therefore leaves the search text alone.
 */
import { useMemo, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { SafeAreaView } from '@/components/UIKit';
import { searchCityByName } from '@/data/cityCatalogue';
import { useCityCatalogue } from '@/hooks/useCityCatalogue';
import type { City } from '@/data/cityTypes';
import { CitySearchHeader } from '@/components/CityPicker/CitySearchHeader';
import { CitySearchResults } from '@/components/CityPicker/CitySearchResults';
import {
  LOCATION_PERMISSION_TEXT,
  LOCATION_RATIONALE,
  handleModalLocalizeErrors,
} from '@/components/CityPicker/SelectCityAlerts';
import { showAlert } from '@/platform/alert';
import { Permissions } from '@/services/permissions/Permissions';
import { storeCityInHistoric } from '@/storage/cityStorage';

import { fetchPlaceSearchText, getApproximateCoords } from './placeSearch';

/**
 * The host owns the visibility: the modal only asks for it through `onClose`. Picking a city calls
 * `onPressCity` and not `onClose`, so hiding after a pick is the host's decision.
 */
export interface SelectCityModalProps {
  isVisible: boolean;
  onClose: () => void;
  onPressCity: (city: City) => void;
}

/**
 * Picks a city for a form without touching the selected city or any push topic. The host hides
 * it; hiding keeps the search, closing through the modal's own button empties it.
 */
export function SelectCityModal({ isVisible, onClose, onPressCity }: SelectCityModalProps) {
  const [searchText, setSearchText] = useState('');
  const [locating, setLocating] = useState(false);
  // Controller of the geocoding request under way, null when there is none.
  const request = useRef<AbortController | null>(null);
  // A close ends the locate run under way, also before its geocoding request has started.
  const run = useRef(0);

  const catalogueReady = useCityCatalogue(!!searchText);
  // `catalogueReady` is a dependency because text entered before the catalogue is ready gives an
  // empty list and must be searched again once it is.
  const results = useMemo(
    () => (searchText && catalogueReady ? searchCityByName(searchText) : []),
    [searchText, catalogueReady],
  );

  const close = () => {
    setSearchText('');
    // Raising the number makes the pending steps of a locate run see themselves as outdated; the
    // abort below ends a request already sent.
    run.current += 1;
    request.current?.abort();
    request.current = null;
    // Needed here because an outdated run no longer clears the spinner itself.
    setLocating(false);
    onClose();
  };

  const pick = (city: City) => {
    // The host hears of the city only once the history write has resolved.
    storeCityInHistoric(city)
      .then(() => onPressCity(city))
      .catch((error: unknown) =>
        console.warn(`Could not store the city history: ${(error as Error)?.message}`),
      );
  };

  const localizeUser = async () => {
    // With `run` at 2 this run becomes 3; a later press or a close moves `run` to 4, and
    // `current()` turns false for this one.
    const thisRun = (run.current += 1);
    const current = () => run.current === thisRun;
    setLocating(true);
    if (Platform.OS === 'android') {
      const result = await Permissions.Geolocation.request(LOCATION_RATIONALE);
      if (!current()) return;
      if (result !== Permissions.RESULTS.GRANTED) {
        setLocating(false);
        showAlert('Atenção', LOCATION_PERMISSION_TEXT, [{ text: 'Ok' }]);
        return;
      }
    }
    // Declared outside the `try` so that a position failure gets its own alert, while a geocoding
    // failure further down is only logged.
    let coords;
    try {
      coords = await getApproximateCoords();
    } catch (error) {
      if (!current()) return;
      setLocating(false);
      handleModalLocalizeErrors(error);
      return;
    }
    if (!current()) return;
    const controller = new AbortController();
    request.current = controller;
    try {
      const placeName = await fetchPlaceSearchText(coords, controller.signal);
      // Null means the answer named no city, town or village; the text already in the field then
      // stays.
      if (current() && placeName !== null) setSearchText(placeName);
    } catch (error) {
      console.warn(`Could not find the place of the position: ${(error as Error)?.message}`);
    } finally {
      // A newer run may have stored its own controller by now, and clearing that one would leave
      // `close` nothing to abort.
      if (request.current === controller) request.current = null;
      if (current()) setLocating(false);
    }
  };

  const onGpsPress = () => {
    localizeUser().catch((error: unknown) => {
      console.warn(`Could not locate the city: ${(error as Error)?.message}`);
      setLocating(false);
    });
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.content}>
          <CitySearchHeader
            searchText={searchText}
            onChangeText={setSearchText}
            onClosePress={close}
            locating={locating}
            onGpsPress={onGpsPress}
          />
          {searchText ? <CitySearchResults results={results} onPick={pick} /> : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  content: { flex: 1, paddingHorizontal: 15 },
});
