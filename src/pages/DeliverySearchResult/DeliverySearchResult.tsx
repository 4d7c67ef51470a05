/*
 * Shows one search as a single list whose empty, header and footer slots follow the state of
 * `useDeliverySearch`. While a first page is on its way the list is given no rows and shows
 * placeholders; afterwards it shows cards, or the categories if nothing matched. Reaching the end
 * asks the hook for another page, and pressing a category starts a new search on the same screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Text } from '@/components/Text/Text';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { BusinessSearchItem } from '@/services/search/businessSearch';
import { getRestaurantTitlePage, type RestaurantRecord } from '@/utils/restaurantRecord';

import { DeliverySearchNotFound } from './DeliverySearchNotFound';
import { RestaurantCard, Searching } from './RestaurantCard';
import { useDeliverySearch } from './useDeliverySearch';

type Props = NativeStackScreenProps<RootStackParamList, 'DeliverySearchResult'>;

const keyOf = (row: BusinessSearchItem) => String(row.Cod_Cliente);

/** The city's ordering businesses that match a term, page by page. */
export function DeliverySearchResult({ navigation, route }: Props) {
  // Must keep its identity between renders: the hook's first-page loader depends on it, and a new
  // function would start the search again.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The route's term counts only at mount, since the hook keeps it in a ref; later terms come
  // through `searchCategory`.
  const search = useDeliverySearch(route.params?.searchTerm ?? '', goBack);

  // The search row itself travels as the restaurant record, and a missing menu colour becomes an
  // empty string.
  const openRestaurant = useCallback(
    (row: BusinessSearchItem) =>
      navigation.navigate('Restaurant', {
        restaurant: row as unknown as RestaurantRecord,
        title: getRestaurantTitlePage(row),
        headerBackgroundColor: row.CorMenu ?? '',
        headerTintColor: row.CorMenuText ?? '',
      } as RootStackParamList['Restaurant']),
    [navigation],
  );

  // `openRestaurant` is stable, which lets the memoised cards skip redrawing when a page is
  // appended.
  const renderItem = useCallback<ListRenderItem<BusinessSearchItem>>(
    ({ item }) => <RestaurantCard data={item} onPress={openRestaurant} />,
    [openRestaurant],
  );

  // The hook keeps the old rows during a new search, so the row count alone would leave the
  // previous total above the placeholders.
  const showCount = !search.searching && search.rows.length > 0;
  return (
    <View style={styles.page}>
      <FlatList
        // A fresh list for each first page: the list calls its end-reached handler once per stay
        // at the end, and the placeholders of a search in progress already stand there.
        key={search.searching ? 'searching' : 'rows'}
        testID="delivery-search-list"
        data={search.searching ? [] : search.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        onEndReached={() => void search.handleEndReached()}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={
          showCount ? (
            <View style={styles.countBox}>
              <Text style={styles.count} testID="delivery-search-count">
                {`Exibindo ${search.total} resultado${search.rows.length === 1 ? '' : 's'}`}
              </Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          search.searching ? (
            <Searching amount={5} />
          ) : (
            <DeliverySearchNotFound onCategoryPress={search.searchCategory} />
          )
        }
        ListFooterComponent={
          search.loadingMore ? (
            <View style={styles.more}>
              <Searching amount={2} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * Declared outside the screen so the list gets the same component type on every render and does
 * not remount its separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingHorizontal: 15, paddingVertical: 10 },
  countBox: { backgroundColor: '#eeeeee', borderRadius: 4, padding: 6, marginBottom: 10 },
  count: { textAlign: 'center', color: '#757575' },
  gap: { height: 10 },
  more: { marginTop: 10 },
});
