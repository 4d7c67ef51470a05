import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text/Text';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { KeyboardAvoidingView } from '@/components/UIKit';
import { Colors } from '@/constants/colors';
import type { City } from '@/data/cityTypes';
import type { BusinessSearchItem } from '@/services/api/businessSearch';

import {
  Category,
  CheckBox,
  Container,
  DescriptionContainer,
  Logo,
  Name,
} from '../PostPhoto/BusinessItem';
import { NotFound } from '../PostPhoto/NotFound';
import { useSearchBusiness } from '../PostPhoto/useSearchBusiness';

const COLOR = Colors.KASTERINDO_PRIMARY_COLOR;

/** The rows an owner can choose: directory businesses, complete pages or not; no prospects. */
export function choosableRows(rows: readonly BusinessSearchItem[]): BusinessSearchItem[] {
  return rows.filter((row) => !!row.Cod_Cliente);
}

function Gap() {
  return <View style={styles.gap} />;
}

export interface KasterindoPocketSearchBusinessProps {
  city: City;
  onBusinessSelect: (business: BusinessSearchItem) => void;
  onInputFocused?: (focused: boolean) => void;
  onRefInput?: (input: TextInputHandle | null) => void;
}

/** The business-name search of the recovery's business picker. */
export function KasterindoPocketSearchBusiness({
  city,
  onBusinessSelect,
  onInputFocused,
  onRefInput = () => {},
}: KasterindoPocketSearchBusinessProps) {
  const input = useRef<TextInputHandle | null>(null);
  // Results close the keyboard over the list.
  const { term, setTerm, resultSearch, searching, setSearching, hasError, searchBusiness } =
    useSearchBusiness(city, () => input.current?.blur());
  const rows = choosableRows(resultSearch);
  const trimmed = term.trim();

  useEffect(() => {
    input.current?.focus();
  }, []);

  const onChangeText = (text: string) => {
    if (text.trim()) setSearching(true);
    setTerm(text);
  };

  let body;
  if (searching) {
    body = <ActivityIndicator testID="pocket-business-searching" size={40} color={COLOR} />;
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
        keyExtractor={(row) => `${row.Url_Cliente}-${row.Cod_Cliente}`}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          rows.length > 0 ? (
            <Text style={styles.listHeader}>Selecione sua empresa para continuar</Text>
          ) : null
        }
        ListEmptyComponent={trimmed ? <NotFound term={trimmed} /> : null}
        renderItem={({ item }) => (
          <Container accessibilityLabel={item.Nome} onPress={() => onBusinessSelect(item)}>
            <CheckBox />
            <DescriptionContainer>
              <Name>{item.Nome}</Name>
              <Category>{item.Nom_Categoria}</Category>
            </DescriptionContainer>
            <Logo resizeMode="stretch" file={item.Url_BannerPagina} />
          </Container>
        )}
      />
    );
  }

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <TextInput
        testID="pocket-business-search"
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
        onFocus={() => onInputFocused?.(true)}
        onBlur={() => onInputFocused?.(false)}
        style={styles.input}
      />
      <View style={styles.body}>{body}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 50,
    backgroundColor: '#fff',
    borderRadius: 25,
    paddingHorizontal: 20,
    fontSize: 16,
    color: '#333',
    marginTop: 10,
  },
  body: { flex: 1, marginTop: 15 },
  gap: { height: 8 },
  listHeader: {
    fontWeight: 'bold',
    color: '#777',
    textAlign: 'center',
    marginBottom: 10,
  },
  error: { alignItems: 'center', marginTop: 20 },
  errorText: { textAlign: 'center', color: '#666' },
  retry: {
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: COLOR,
  },
  retryText: { color: '#fff', fontWeight: 'bold' },
});
