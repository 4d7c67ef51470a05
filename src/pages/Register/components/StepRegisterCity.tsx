import { MaterialIcons } from '@/components/Icons/iconSets';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { GpsRow } from '@/components/CityPicker/GpsRow';
import { useLocateCity } from '@/components/CityPicker/useLocateCity';
import { Text, TextInput } from '@/components/Text/Text';
import type { City } from '@/data/cityTypes';

import { RegisterCityRow } from './RegisterCityRow';
import { StepPage, StepTitle, useFocusWhenActive } from './RegisterParts';
import { useCitySearch } from './useCitySearch';

export interface StepRegisterCityProps {
  selectedCity: City | null;
  onSelectCity: (city: City) => void;
  actived: boolean;
}

function Line() {
  return <View style={styles.line} />;
}

export function StepRegisterCity({ selectedCity, onSelectCity, actived }: StepRegisterCityProps) {
  const [searchText, setSearchText] = useState('');
  const { citiesResult } = useCitySearch(searchText);
  const inputRef = useRef<TextInputHandle>(null);
  useFocusWhenActive(actived, inputRef);
  const { locating, locate } = useLocateCity({ withRationale: false, onConfirm: onSelectCity });

  return (
    <StepPage>
      <StepTitle>Selecione Sua Cidade</StepTitle>
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={25} color="#ef4b4f" />
        {actived && (
          <TextInput
            testID="register-city-input"
            ref={inputRef}
            value={searchText}
            onChangeText={setSearchText}
            autoCorrect={false}
            placeholder="Digite o nome da cidade aqui"
            accessibilityLabel="Selecione Sua Cidade"
            underlineColorAndroid="transparent"
            style={styles.input}
          />
        )}
      </View>
      <GpsRow locating={locating} onPress={locate} />
      <FlatList
        data={citiesResult}
        keyExtractor={(city) => String(city.Cod_Cidade)}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Line}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <RegisterCityRow
            city={item}
            isSelected={!!selectedCity && item.Url_Cidade === selectedCity.Url_Cidade}
            onPress={onSelectCity}
          />
        )}
        ListEmptyComponent={
          searchText ? <Text style={styles.empty}>Nenhuma cidade encontrada.</Text> : null
        }
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cdcdcd',
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    minHeight: 52,
  },
  input: { flex: 1, height: 52, fontSize: 18, marginLeft: 5, color: '#333' },
  line: { height: 1, backgroundColor: '#dcdcdc' },
  empty: { marginTop: 20, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#bbb' },
});
