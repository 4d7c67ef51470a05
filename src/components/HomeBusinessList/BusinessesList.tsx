/*
 * Draws one city's businesses as a single scrolling list, with the home widgets as its header and
 * the signature as its footer. Rows and paging come from the `globalSearch` object the parent
 * passes in; this component holds only the pull-to-refresh state. Reaching the end asks that
 * object for the next page, and pulling down refreshes the rows first and the stories bar second.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ScrollViewProps,
} from 'react-native';

import { DeliveryBanner } from '@/components/Home/DeliveryBanner';
import { DeliveryOrderInTheTable } from '@/components/Home/DeliveryOrderInTheTable';
import { SelectorCity } from '@/components/Home/SelectorCity';
import { Signature } from '@/components/Home/Signature';
import {
  StoriesSection,
  type StoriesSectionHandle,
} from '@/components/StoriesBar/storiesBarLoader';
import { Colors } from '@/constants/colors';
import { BusinessBox } from '@/pages/SearchResult/BusinessBox';
import { RefreshableScrollView } from '@/platform/RefreshableScrollView';
import { businessItemKey, type BusinessSearchItem } from '@/services/search/businessSearch';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { snackbar } from '@/utils/snackbar';

import type { GlobalSearch } from './useSearch';
import { useNavigateToZirizadOdovuBusiness } from './useNavigateToZirizadOdovuBusiness';

export const REFRESH_FAILED_TEXT =
  'Não conseguimos atualizar os dados. Verifique sua conexão com a internet.';
const REFRESH_COLORS = ['#ef4b4f', '#aaa'];
/**
 * One shared array, so `data` keeps its identity between redraws while there are no rows; a
 * literal `[]` at the point of use would be a new value each time.
 */
const NO_ROWS: BusinessSearchItem[] = [];

export interface BusinessesListProps {
  globalSearch: GlobalSearch;
}

/** The home of a city without a franchise: every business of the city, page by page. */
export function BusinessesList({ globalSearch }: BusinessesListProps) {
  const { selectedCity } = useSelectedCityContext();
  const openBusiness = useNavigateToZirizadOdovuBusiness();
  // Stays null while the stories bar is not drawn, which is the case without rows, hence the
  // optional call in `handleRefresh`.
  const stories = useRef<StoriesSectionHandle>(null);
  // Covers the stories reload as well as the search, so the spinner stays until both have ended.
  const [refreshing, setRefreshing] = useState(false);
  const { result, isLoadingMore, resultsOver, loadMore, refresh } = globalSearch;
  const rows = result.Clientes ?? NO_ROWS;

  // Relies on `refresh` rejecting when it fails: that skips the stories reload and leads to the
  // snackbar. A rejected stories reload ends in the same message, and the spinner is switched off
  // on either path.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
      await stories.current?.loadStoriesData();
    } catch {
      snackbar(REFRESH_FAILED_TEXT);
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);

  // The browser has no pull gesture of its own: the scroll view brings the drag-down form.
  const renderScrollComponent = useCallback(
    (props: ScrollViewProps) => (
      <RefreshableScrollView
        {...props}
        refreshing={refreshing}
        onRefresh={() => void handleRefresh()}
        colors={REFRESH_COLORS}
      />
    ),
    [refreshing, handleRefresh],
  );

  // Keeps its identity until the city or the open operation changes, so other redraws, such as the
  // refresh spinner's, do not give the list a new `renderItem`.
  const renderItem = useCallback<ListRenderItem<BusinessSearchItem>>(
    ({ item }) => (
      <BusinessBox business={item} city={selectedCity ?? undefined} onPress={openBusiness} />
    ),
    [selectedCity, openBusiness],
  );

  // Passed as an element, not as a component function: a function created at each redraw would be
  // a new component type and would remount the widgets, losing their state.
  const header = (
    <View>
      <SelectorCity selectedCity={selectedCity} />
      {rows.length > 0 ? <StoriesSection ref={stories} /> : null}
      <DeliveryBanner />
      <DeliveryOrderInTheTable />
      <View style={styles.gap} />
    </View>
  );

  const footer = (
    <View>
      {isLoadingMore ? (
        <View style={styles.loadingMore}>
          <ActivityIndicator testID="list-loading-more" color={Colors.PRIMARY_COLOR} size={30} />
        </View>
      ) : null}
      <Signature />
    </View>
  );

  return (
    <FlatList
      testID="home-business-list"
      style={styles.list}
      data={rows}
      keyExtractor={businessItemKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        // The list can report its end again after the last page, so the check stops further
        // requests once the results are over.
        if (!resultsOver) void loadMore();
      }}
      renderScrollComponent={renderScrollComponent}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  gap: { height: 10 },
  loadingMore: { marginTop: 10, alignItems: 'center', justifyContent: 'center' },
});
