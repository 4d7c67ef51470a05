/*
 * Lets the user find a city by typing its name or by using the phone's position, then returns it
 * to the password recovery screen. Typed text first triggers the catalogue and, once that is
 * ready, filters it into the list. A tapped row and a confirmed position both end in chooseCity,
 * so the recovery screen receives the same parameter from either. Input focus is tracked
 * separately and only affects the title.
 */
import { MaterialIcons } from '@/components/Icons/iconSets';
import { usePocketNavigation } from '@/components/KasterindoPocket/usePocketNavigation';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { GpsRow } from '@/components/CityPicker/GpsRow';
import { useLocateCity } from '@/components/CityPicker/useLocateCity';
import { FOCUS_HIDES_HEADER } from '@/components/KasterindoPocket/focusHidesHeader';
import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { Text, TextInput } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import { searchCityByName } from '@/data/cityCatalogue';
import type { City } from '@/data/cityTypes';
import { useCityCatalogue } from '@/hooks/useCityCatalogue';
import { useLayoutAnimationConfiguration } from '@/utils/layoutAnimation';

import { KasterindoPocketCityRow } from './KasterindoPocketCityRow';

const BACKGROUND = '#f5f5f5';
const COLOR = Colors.KASTERINDO_PRIMARY_COLOR;

/**
 * Declared outside the screen so the list gets the same component type on each render; a function
 * created inside would make React remount the separators every time.
 */
function Separator() {
  return <View style={styles.line} />;
}

/** Step 1 of the recovery: the business's city, by name or by the phone's position. */
export function KasterindoPocketSelectCity() {
  const navigation = usePocketNavigation<'KasterindoPocketSelectCity'>();
  // An empty text means three things below: the catalogue is not asked for, the results are empty,
  // and the "no city found" message stays hidden.
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  const configureNextAnimation = useLayoutAnimationConfiguration();
  // The catalogue downloads on demand in the browser: the first typed letter asks for it.
  const catalogueReady = useCityCatalogue(!!searchText);
  // catalogueReady is a dependency because text can be typed before the catalogue is there. Typing
  // "uber" too early gives an empty list; when the flag turns true the same text is searched again
  // without another keystroke.
  const results = useMemo(
    () => (searchText && catalogueReady ? searchCityByName(searchText) : []),
    [searchText, catalogueReady],
  );

  // The merge keeps the other parameters the recovery screen already holds and replaces just city.
  const chooseCity = (city: City) =>
    navigation.popTo('KasterindoPocketRecoveryPassword', { city }, { merge: true });
  // The GPS road of the city picker: the geocoded state's exact name first.
  const { locating, locate } = useLocateCity({ withRationale: true, onConfirm: chooseCity });

  // Shared by the input's focus and blur events. The animation is configured first because it
  // applies to the next layout, which the state change causes.
  const onFocusChange = (value: boolean) => {
    configureNextAnimation();
    setFocused(value);
  };

  // The list uses keyboardShouldPersistTaps "handled" so that a tap on a row selects the city
  // while the keyboard is open; with the default, the first tap would only close the keyboard.
  // Rows are keyed by Cod_Cidade, so that code must be unique within the results.
  return (
    <View style={styles.screen}>
      <CrossPlatformStatusBar barStyle="dark-content" backgroundColor={BACKGROUND} />
      {!(focused && FOCUS_HIDES_HEADER) ? (
        <Text style={styles.title}>
          Digite o nome da sua cidade para prosseguirmos com a recuperação de senha
        </Text>
      ) : null}
      <View style={styles.bar}>
        <View style={styles.field}>
          <MaterialIcons name="search" size={24} color={COLOR} />
          <TextInput
            testID="pocket-city-search"
            value={searchText}
            onChangeText={setSearchText}
            autoFocus
            autoCorrect={false}
            placeholder="Digite o nome da cidade aqui"
            underlineColorAndroid="transparent"
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
            style={styles.input}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color={COLOR} />
        </Pressable>
      </View>
      <GpsRow locating={locating} onPress={locate} color={COLOR} />
      <FlatList
        data={results}
        keyExtractor={(city) => String(city.Cod_Cidade)}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <KasterindoPocketCityRow city={item} onPress={() => chooseCity(item)} />
        )}
        ListEmptyComponent={
          searchText ? <Text style={styles.empty}>Nenhuma cidade encontrada.</Text> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND, paddingHorizontal: 15 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#6e7073',
    textAlign: 'center',
    marginVertical: 15,
  },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#cdcdcd',
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 50, fontSize: 17, marginLeft: 5, color: '#333' },
  close: {
    width: 45,
    height: 45,
    marginLeft: 10,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: '#cdcdcd',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { height: 1, backgroundColor: '#dcdcdc' },
  empty: { marginTop: 20, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#bbb' },
});
