/*
 * Shows the business search screen from the state that useBusinessSearch keeps: a placeholder
 * while a first page loads, then the list with its footer, or an error page when a request failed.
 * Filters travel from the modal through applyFilters into the hook, whose new payload starts a
 * fresh search; the labels in the modal come back with the answer. The term in the hook's payload
 * also feeds the header's share button and the empty-list message. Pressing a row leaves for one
 * of two business screens, chosen by the row's page model and completeness.
 */
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { APIErrorMessage } from '@/components/APIErrorMessage/APIErrorMessage';
import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { HeaderButtonShare } from '@/components/HeaderButtonShare/HeaderButtonShare';
import { Text } from '@/components/Text/Text';
import { isDeliveryTypePage, isQuelvoTypePage } from '@/constants/pageModels';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { businessItemKey, type BusinessSearchItem } from '@/services/search/businessSearch';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { getRestaurantMenuColor, getRestaurantTextColor } from '@/utils/restaurantRecord';
import type { RestaurantRecord } from '@/utils/restaurantRecord';

import { BusinessBox } from './BusinessBox';
import { EmptyResult } from './EmptyResult';
import { FiltersModal, type FiltersModalHandle } from './FiltersModal/FiltersModal';
import type { FilterChoices } from './FiltersModal/filterChoices';
import { searchShareLink } from './searchLinks';
import { shareSearch } from './shareSearch';
import { ShimmerEffect } from './ShimmerEffect';
import { useBusinessSearch } from './useBusinessSearch';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchResult'>;

/**
 * Shared by all three label lists and created once, so the modal gets the same object on each
 * render while an answer has no labels to give.
 */
const NO_LABELS: Record<string, string> = {};

/** The directory's business search: pages of results, filters, the share link. */
export function SearchResult({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { selectedCity } = useSelectedCityContext();
  // A non-empty q replaces searchTerm as the term; c counts only together with such a q. Opening
  // with searchTerm "vidro" and q "pizza" searches for "pizza".
  const search = useBusinessSearch(params.searchTerm ?? '', params.q, params.c);
  const [filtersVisible, setFiltersVisible] = useState(false);
  const filtersModal = useRef<FiltersModalHandle>(null);
  // Empty while the placeholder or the error page stands in for the list, hence the optional call
  // in the footer's button.
  const list = useRef<FlatList<BusinessSearchItem>>(null);

  // The term is read from the payload, not from the route, so the link carries what was last
  // searched for. With no city selected, its two values are empty strings.
  const share = useCallback(() => {
    const link = searchShareLink(
      search.payload.Termo,
      selectedCity?.Url_Cidade ?? '',
      selectedCity?.Sigla_UF ?? '',
    );
    // The press handler does not wait for the promise, so a failure has to be caught here or it
    // would surface as an unhandled rejection.
    shareSearch('Compartilhar', link).catch((error: unknown) =>
      console.warn('Could not share the search.', error),
    );
  }, [search.payload.Termo, selectedCity]);

  // Runs before the screen is painted, and again whenever `share` changes; otherwise the button
  // would go on sharing the earlier term or city.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight: () => <HeaderButtonShare onPress={share} color="#fff" />,
    });
  }, [navigation, share]);

  const openBusiness = useCallback(
    (business: BusinessSearchItem) => {
      const headerBackgroundColor = getRestaurantMenuColor(business);
      const headerTintColor = getRestaurantTextColor(business);
      const model = business.ModeloPaginaId;
      // Both conditions must hold: a delivery or quelvo page model, and Completo being exactly
      // true. Only then is the row itself handed over as the restaurant record. A delivery
      // business whose Completo is undefined goes to Customer, which gets just Url_Cliente to
      // identify it.
      if ((isDeliveryTypePage(model) || isQuelvoTypePage(model)) && business.Completo === true) {
        navigation.navigate('Restaurant', {
          restaurant: business as unknown as RestaurantRecord,
          headerBackgroundColor,
          headerTintColor,
        });
      } else {
        navigation.navigate('Customer', {
          client: business.Url_Cliente,
          headerBackgroundColor,
          headerTintColor,
        });
      }
    },
    [navigation],
  );

  // A stable function spares the list from redrawing its rows on unrelated state changes, such as
  // opening the modal; a new city does redraw them.
  const renderItem = useCallback<ListRenderItem<BusinessSearchItem>>(
    ({ item }) => <BusinessBox business={item} city={selectedCity} onPress={openBusiness} />,
    [selectedCity, openBusiness],
  );

  const applyFilters = useCallback(
    (choices: FilterChoices) => {
      // The choices are laid over the current payload, so a key missing from them keeps its
      // earlier value while an unticked flag, being false, overwrites it. The search restarts at
      // page 1.
      setFiltersVisible(false);
      search.applyFilters(choices);
    },
    [search],
  );

  // Filters live in two places, the modal's choices and the hook's payload, and both must be
  // emptied to stay in step. The hook keeps the city and the term.
  const clearFilters = () => {
    filtersModal.current?.clearFilters();
    search.clearFilters();
  };

  // The order matters: a page on its way wins over the end marks. With a total of 0 `allLoaded` is
  // false, so an empty list gets no footer beside its own message.
  const footer = () => {
    if (search.loadingMore) return <ShimmerEffect withHeader={false} amountBox={2} />;
    if (!search.allLoaded) return null;
    // Short lists need no way back up: 7 results of 7 show the end mark, while 10 or 25 loaded
    // rows show the button that scrolls to the top.
    if (search.rows.length < 10) {
      return (
        <View style={styles.footer}>
          <MaterialCommunityIcons name="check-circle" size={20} color="#9e9e9e" />
          <Text style={styles.footerText}>Fim dos resultados</Text>
        </View>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.footer}
        onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      >
        <MaterialCommunityIcons name="arrow-up" size={20} color="#9e9e9e" />
        <Text style={styles.footerText}>Voltar para o topo</Text>
      </TouchableOpacity>
    );
  };

  // The hook keeps the previous answer while a new search loads, so the label lists stay filled
  // during it; they are empty only until an answer brings them.
  const modal = (
    <FiltersModal
      ref={filtersModal}
      visible={filtersVisible}
      categories={search.result?.Categorias ?? NO_LABELS}
      payments={search.result?.FormasPagamento ?? NO_LABELS}
      operators={search.result?.Operadoras ?? NO_LABELS}
      onPressOutside={() => setFiltersVisible(false)}
      onApplyFilterPress={applyFilters}
    />
  );

  // A later page that fails also ends up here, replacing rows already loaded. Retrying clears the
  // flag at once and asks for page 1 again.
  if (search.failed) {
    return (
      <View style={styles.page}>
        <CrossPlatformStatusBar barStyle="light-content" />
        <APIErrorMessage onPress={search.retry} />
        {modal}
      </View>
    );
  }

  // The filter bar also stays when active filters leave 0 results, since it holds the button that
  // removes them. The total of the previous answer survives while loading, which is why the count
  // line tests `loading` as well.
  return (
    <View style={styles.page}>
      <CrossPlatformStatusBar barStyle="light-content" />
      {search.total > 0 || search.hasSomeFilterActived ? (
        <View style={styles.filterBar}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.filterButton}
            onPress={() => setFiltersVisible(true)}
          >
            <MaterialCommunityIcons name="filter" size={18} color="#fff" />
            <Text style={styles.filterLabel}>Refinar Busca</Text>
          </TouchableOpacity>
          {search.hasSomeFilterActived ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.filterButton, styles.clearButton]}
              onPress={clearFilters}
            >
              <MaterialCommunityIcons name="filter-remove" size={18} color="#fff" />
              <Text style={styles.filterLabel}>Limpar Filtros</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {!search.loading && search.total > 0 ? (
        <Text style={styles.count} testID="search-count">
          {`Exibindo ${search.total} resultados em ${selectedCity?.Nom_Cidade ?? ''}, ${selectedCity?.Sigla_UF ?? ''}`}
        </Text>
      ) : null}
      {search.loading ? (
        <ShimmerEffect withHeader amountBox={6} />
      ) : (
        <FlatList
          ref={list}
          testID="search-list"
          data={search.rows}
          keyExtractor={businessItemKey}
          renderItem={renderItem}
          onEndReached={() => void search.handleEndReached()}
          onEndReachedThreshold={0.2}
          ListFooterComponent={footer()}
          ListEmptyComponent={
            <EmptyResult
              searchTerm={search.payload.Termo}
              hasSomeFilterActived={search.hasSomeFilterActived}
            />
          }
          contentContainerStyle={search.rows.length === 0 ? styles.grow : styles.rows}
        />
      )}
      {modal}
    </View>
  );
}

/**
 * `grow` takes the place of `rows` when the list is empty, stretching the content to the list's
 * height so that EmptyResult has the whole area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  filterBar: { flexDirection: 'row', padding: 10 },
  filterButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#29b6f6',
    borderRadius: 4,
    paddingVertical: 8,
  },
  clearButton: { marginLeft: 10, backgroundColor: '#9e9e9e' },
  filterLabel: { color: '#fff', fontWeight: 'bold', marginLeft: 6 },
  count: { textAlign: 'center', color: '#757575', fontSize: 12, paddingBottom: 8 },
  rows: { paddingTop: 4 },
  grow: { flexGrow: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  footerText: { color: '#9e9e9e', marginLeft: 6 },
});
