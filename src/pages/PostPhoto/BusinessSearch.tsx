// The business-name search that both photo posts draw under their own frame: the name field, then
// the spinner, the failure with its retry, or the rows to choose from.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text/Text';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { Colors } from '@/constants/colors';
import type { City } from '@/data/cityTypes';
import type { BusinessSearchItem } from '@/services/api/businessSearch';

import { BusinessItem } from './BusinessItem';
import { NotFound } from './NotFound';
import { useSearchBusiness } from './useSearchBusiness';

/**
 * The host screen supplies the city, the row filter and the texts; the search answers through the
 * callbacks and keeps no chosen business.
 */
export interface BusinessSearchProps {
  look: 'directory' | 'owner';
  city: Pick<City, 'Url_Cidade' | 'Sigla_UF'> | null | undefined;
  /** The rows of an answer that may be chosen. */
  choosable: (rows: readonly BusinessSearchItem[]) => BusinessSearchItem[];
  /** Above the rows when there are any. */
  listHeader: string;
  /** The field's; the spinner's is the same with "ing". */
  testID: string;
  /**
   * Read in an effect, so the field takes focus after it is mounted, and again if the flag later
   * turns from false to true.
   */
  focusOnMount?: boolean;
  onBusinessSelect: (business: BusinessSearchItem) => void;
  /**
   * Called with true on focus and false on blur, including the blur that arriving results cause.
   */
  onInputFocused?: (focused: boolean) => void;
  onRefInput?: (input: TextInputHandle | null) => void;
}

/**
 * Term, rows and flags come from useSearchBusiness; this component turns them into one of three
 * bodies under a field that stays mounted. Searching is tested before hasError, so an earlier
 * failure stays hidden while a search is running.
 */
export function BusinessSearch({
  look,
  city,
  choosable,
  listHeader,
  testID,
  focusOnMount = false,
  onBusinessSelect,
  onInputFocused,
  onRefInput = () => {},
}: BusinessSearchProps) {
  // LOOKS is declared at the end of the module, which works because it is read at render, when the
  // module has finished loading.
  const theme = LOOKS[look];
  // Kept here as well as handed to onRefInput, because both the search hook and the focus effect
  // need the field.
  const input = useRef<TextInputHandle | null>(null);
  // Results close the keyboard over the list.
  const { term, setTerm, resultSearch, searching, setSearching, hasError, searchBusiness } =
    useSearchBusiness(city, () => input.current?.blur());
  // Filtered before anything is drawn, so an answer whose rows are all refused counts as empty:
  // the header goes and the not-found notice appears.
  const rows = choosable(resultSearch);
  const trimmed = term.trim();

  useEffect(() => {
    if (focusOnMount) input.current?.focus();
  }, [focusOnMount]);

  // The spinner is switched on with the keystroke for text that is more than blanks. Typing "pa"
  // does so; typing "  " only stores the term.
  const onChangeText = (text: string) => {
    if (text.trim()) setSearching(true);
    setTerm(text);
  };

  let body;
  if (searching) {
    body = (
      <ActivityIndicator
        testID={`${testID}ing`}
        size={theme.spinnerSize}
        color={theme.accent}
        style={theme.spinner}
      />
    );
  } else if (hasError) {
    body = (
      <View style={styles.error}>
        <Text style={styles.errorText}>Ocorreu um erro. Verifique sua conexão com a internet!</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The press handler has nobody to pass a rejection to, so it is swallowed here; the
            // screen learns of a failure through hasError.
            searchBusiness().catch(() => {});
          }}
          style={[styles.retry, { backgroundColor: theme.accent }]}
        >
          <Text style={styles.retryText}>Tentar Novamente</Text>
        </Pressable>
      </View>
    );
  } else {
    // The empty notice needs a trimmed term: with the untouched field or with "  " in it the list
    // shows nothing, while "pao" without rows shows the notice for "pao".
    body = (
      <FlatList
        data={rows}
        // Inside the directory's scrolling form the list does not scroll by itself.
        scrollEnabled={theme.ownScroll}
        showsVerticalScrollIndicator={false}
        keyExtractor={(row) => `${row.Url_Cliente}-${row.Cod_Cliente}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={theme.Gap}
        ListHeaderComponent={
          rows.length > 0 ? <Text style={styles.listHeader}>{listHeader}</Text> : null
        }
        ListEmptyComponent={trimmed ? <NotFound term={trimmed} /> : null}
        renderItem={({ item }) => (
          <BusinessItem
            name={item.Nome}
            category={item.Nom_Categoria}
            logo={item.Url_BannerPagina}
            logoResizeMode={theme.logoResizeMode}
            onPress={() => onBusinessSelect(item)}
          />
        )}
      />
    );
  }

  return (
    <>
      <TextInput
        testID={testID}
        ref={(field) => {
          // Both holders get the same value, including the null React passes when the field
          // unmounts, so neither keeps a field that is gone.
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
        style={[styles.input, { backgroundColor: theme.field }]}
      />
      <View style={[styles.body, theme.fill ? styles.fill : null]}>{body}</View>
    </>
  );
}

/**
 * The separators are module-level components so that FlatList sees the same type on each render
 * and does not remount them.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function SmallGap() {
  return <View style={styles.smallGap} />;
}

/**
 * Must stay above LOOKS, which reads styles.spinner while the module loads.
 */
const styles = StyleSheet.create({
  input: {
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    fontSize: 16,
    color: '#333',
    marginTop: 10,
  },
  body: { marginTop: 15 },
  fill: { flex: 1 },
  gap: { height: 10 },
  smallGap: { height: 8 },
  spinner: { marginTop: 40 },
  listHeader: { fontWeight: 'bold', color: '#777', textAlign: 'center', marginBottom: 10 },
  error: { alignItems: 'center', marginTop: 20 },
  errorText: { textAlign: 'center', color: '#666' },
  retry: { marginTop: 10, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
  retryText: { color: '#fff', fontWeight: 'bold' },
});

/** The directory's look (red, grey field, inside the screen's scroll) and the owner's (blue). */
const LOOKS = {
  directory: {
    accent: '#ef4b4f',
    field: '#f5f5f5',
    spinnerSize: Platform.OS === 'ios' ? ('large' as const) : 40,
    spinner: styles.spinner,
    Gap,
    fill: false,
    ownScroll: false,
    logoResizeMode: undefined,
  },
  owner: {
    accent: Colors.KASTERINDO_PRIMARY_COLOR,
    field: '#fff',
    spinnerSize: 40,
    spinner: undefined,
    Gap: SmallGap,
    fill: true,
    ownScroll: true,
    logoResizeMode: 'stretch' as const,
  },
};
