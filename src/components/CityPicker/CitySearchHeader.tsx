import { MaterialIcons } from '@/components/Icons/iconSets';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';

import { GpsRow } from './GpsRow';

export interface CitySearchHeaderProps {
  searchText: string;
  onChangeText: (text: string) => void;
  onClosePress: () => void;
  locating: boolean;
  onGpsPress: () => void;
  autoFocus?: boolean;
  inputRef?: Ref<TextInputHandle>;
}

/** Title, search field with the close button, and the GPS row of the city pickers. */
export function CitySearchHeader({
  searchText,
  onChangeText,
  onClosePress,
  locating,
  onGpsPress,
  autoFocus = false,
  inputRef,
}: CitySearchHeaderProps) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        Digite o nome da sua cidade
      </Text>
      <View style={styles.bar}>
        <View style={styles.field}>
          <MaterialIcons name="search" size={25} color={Colors.PRIMARY_COLOR} />
          <TextInput
            testID="city-search-input"
            ref={inputRef}
            value={searchText}
            onChangeText={onChangeText}
            autoFocus={autoFocus}
            autoCorrect={false}
            placeholder="Digite o nome da cidade aqui"
            accessibilityLabel="Digite o nome da sua cidade"
            underlineColorAndroid="transparent"
            style={styles.input}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onClosePress}
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color={Colors.PRIMARY_COLOR} />
        </Pressable>
      </View>
      <GpsRow locating={locating} onPress={onGpsPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', color: '#6e7073', marginVertical: 15 },
  bar: { flexDirection: 'row', alignItems: 'center' },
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
  input: { flex: 1, height: 52, fontSize: 18, marginLeft: 5, color: '#333' },
  close: {
    width: 40,
    height: 40,
    marginLeft: 10,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
