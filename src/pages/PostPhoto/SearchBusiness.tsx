import { useRef } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text/Text';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import type { BusinessSearchItem } from '@/services/api/businessSearch';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

import { BusinessItem } from './BusinessItem';
import { NotFound } from './NotFound';
import { useSearchBusiness } from './useSearchBusiness';

function Gap() {
  return <View style={styles.gap} />;
}

export interface SearchBusinessProps {
  onBusinessSelect: (business: BusinessSearchItem) => void;
  onInputFocused: (focused: boolean) => void;
  onRefInput?: (input: TextInputHandle | null) => void;
}

/** Finds a complete business of the selected city by name. */
export function SearchBusiness({
  onBusinessSelect,
  onInputFocused,
  onRefInput = () => {},
}: SearchBusinessProps) {
  const { selectedCity } = useSelectedCityContext();
  const input = useRef<TextInputHandle | null>(null);
  const { term, setTerm, resultSearch, searching, setSearching, hasError, searchBusiness } =
    useSearchBusiness(selectedCity, () => input.current?.blur());
  const rows = resultSearch.filter((row) => row.Completo === true);
  const trimmed = term.trim();

  const onChangeText = (text: string) => {
    if (text.trim()) setSearching(true);
    setTerm(text);
  };

  let body;
  if (searching) {
    body = (
      <ActivityIndicator
        testID="business-searching"
        size={Platform.OS === 'ios' ? 'large' : 40}
        color="#ef4b4f"
        style={styles.spinner}
      />
    );
  } else if (hasError) {
    body = (
      <View style={styles.error}>
        <Text style={styles.errorText}>Ocorreu um erro. Verifique sua conexão com a internet!</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            searchBusiness().catch(() => {});
          }}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Tentar Novamente</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={rows}
        scrollEnabled={false}
        keyExtractor={(row) => String(row.Cod_Cliente)}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          rows.length > 0 ? (
            <Text style={styles.listHeader}>Selecione um local abaixo para continuar</Text>
          ) : null
        }
        ListEmptyComponent={trimmed ? <NotFound term={trimmed} /> : null}
        renderItem={({ item }) => (
          <BusinessItem
            name={item.Nome}
            category={item.Nom_Categoria}
            logo={item.Url_BannerPagina ?? undefined}
            onPress={() => onBusinessSelect(item)}
          />
        )}
      />
    );
  }

  return (
    <View>
      <Text style={styles.title}>
        Para continuar digite o nome do local ou empresa que você quer postar esta imagem:
      </Text>
      <TextInput
        testID="business-search"
        ref={(field) => {
          input.current = field;
          onRefInput(field);
        }}
        value={term}
        onChangeText={onChangeText}
        placeholder="Nome do local ou empresa"
        placeholderTextColor="#bbb"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={() => onInputFocused(true)}
        onBlur={() => onInputFocused(false)}
        style={styles.input}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: '#777', textAlign: 'center', marginTop: 15 },
  input: {
    height: 50,
    backgroundColor: '#f5f5f5',
    borderRadius: 25,
    paddingHorizontal: 20,
    fontSize: 16,
    color: '#333',
    marginTop: 10,
  },
  body: { marginTop: 15 },
  spinner: { marginTop: 40 },
  gap: { height: 10 },
  listHeader: { fontWeight: 'bold', color: '#777', textAlign: 'center', marginBottom: 10 },
  error: { alignItems: 'center', marginTop: 20 },
  errorText: { textAlign: 'center', color: '#666' },
  retry: {
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#ef4b4f',
  },
  retryText: { color: '#fff', fontWeight: 'bold' },
});
