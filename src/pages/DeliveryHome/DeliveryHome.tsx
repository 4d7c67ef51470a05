/**
 * The "Pedidos" tab: the selected city's ordering businesses under a search box, a stories row and
 * the delivery categories. Everything it holds lives as long as the tab, so coming back shows the
 * same rows; the list reloads only when the selected city changed meanwhile.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type ScrollViewProps,
} from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { SearchInput } from '@/components/Home/SearchInput';
import { Text } from '@/components/Text/Text';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { Colors } from '@/constants/colors';
import { DELIVERY_CATEGORIES, type DeliveryCategory } from '@/data/deliveryCategories';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { LoadingMore, RestaurantCard } from '@/pages/DeliverySearchResult/RestaurantCard';
import { showAlert } from '@/platform/alert';
import { isConnected } from '@/platform/network';
import { RefreshableScrollView } from '@/platform/RefreshableScrollView';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import type { BusinessSearchItem } from '@/services/search/businessSearch';
import type { StoryGroup } from '@/services/stories/storiesTypes';
import { getFirstName } from '@/services/user/userModel';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { useUserDataContext } from '@/state/UserDataContext';
import { storeCategoryInLastsCategoriesAccessed } from '@/storage/deliveryStorage';
import { HISTORY_FILTERS } from '@/storage/historyStorage';
import { sortCategoriesByLastsAccessed } from '@/utils/deliveryCategories';
import { configureNextAnimation } from '@/utils/layoutAnimation';
import { sortStories } from '@/services/stories/sortStories';
import {
  getRestaurantMenuColor,
  getRestaurantTextColor,
  getRestaurantTitlePage,
  type RestaurantRecord,
} from '@/utils/restaurantRecord';

import { DeliveryHomeCategories } from './DeliveryHomeCategories';
import { DeliveryStories } from './DeliveryStories';
import { DeliveryStoriesViewer } from './DeliveryStoriesViewer';
import { useDeliveryHomeList } from './useDeliveryHomeList';
import { useDeliveryStories } from './useDeliveryStories';

/** After the viewer closes, the row is sorted again this long later. */
export const STORIES_RESORT_DELAY_MS = 500;

const keyOf = (row: BusinessSearchItem) => String(row.Cod_Cliente);

/**
 * Greets by first name: `Maria Clara` gives `Maria, onde quer comer?`. Null, undefined, empty and
 * blank names fall back to the general question, so `getFirstName` only gets names with at least
 * one non-blank character.
 */
export function searchPlaceholder(name: string | null | undefined): string {
  return name && name.trim() !== ''
    ? `${getFirstName(name)}, onde quer comer?`
    : 'Onde quer comer?';
}

/**
 * The focus effect starts the loads, the two data hooks hold the rows and story groups, and the
 * header and list draw them. All hooks run before the early returns for a pending or missing city,
 * since React needs the same hooks in the same order at each render.
 */
export function DeliveryHome() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { user } = useUserDataContext();
  const { selectedCity, isReady } = useSelectedCityContext();
  // The url is a string, so a new city object with the same url does not run the focus effect
  // again.
  const cityUrl = selectedCity?.Url_Cidade;

  const stories = useDeliveryStories(cityUrl);
  const { loadStories } = stories;
  // The alerts outlive the tab in the browser: going back only while the tab is shown.
  const goBack = useCallback(() => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const list = useDeliveryHomeList({ goBack, reloadStories: loadStories });
  const { reloadIfCityChanged, heldTotalIsZero, showNoRestaurants } = list;

  const [term, setTerm] = useState('');
  const inputRef = useRef<TextInputHandle>(null);
  const [categories, setCategories] = useState<DeliveryCategory[]>([]);
  // Becomes true with the first sorted order, so that one appears without animation and later
  // reorderings move. It is a ref because changing it needs no render.
  const categoriesShown = useRef(false);
  const [viewerVisible, setViewerVisible] = useState(false);
  // Set at the first opening and never set back: the viewer stays mounted afterwards and only its
  // visibility changes. In the browser this also keeps the screen from fetching the viewer's code
  // before then.
  const [viewerWanted, setViewerWanted] = useState(false);
  const [firstStory, setFirstStory] = useState(0);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      if (cityUrl) {
        // Read before the reload, which may replace the held total. After a city with no
        // restaurants, the first focus of a new city therefore still shows the alert once.
        const noRestaurants = heldTotalIsZero();
        reloadIfCityChanged(cityUrl);
        void loadStories();
        if (noRestaurants) void showNoRestaurants();
      }
      sortCategoriesByLastsAccessed(DELIVERY_CATEGORIES)
        .then((sorted) => {
          // The sort may finish after the tab has lost focus; its order is then dropped, and the
          // next focus sorts again.
          if (!active) return;
          // Must come before `setCategories`, because the animation applies to the next layout
          // change.
          if (categoriesShown.current) configureNextAnimation();
          categoriesShown.current = true;
          setCategories(sorted);
        })
        .catch((error: unknown) => console.warn('Could not sort the delivery categories.', error));
      // Closing the viewer here keeps it from reappearing when the user comes back to the tab.
      return () => {
        active = false;
        setViewerVisible(false);
      };
    }, [cityUrl, heldTotalIsZero, reloadIfCityChanged, loadStories, showNoRestaurants]),
  );

  // The connection is checked first, so even an empty search stops with the alert when offline.
  // Online, a blank term opens the order history if there is one and otherwise focuses the box; `'
  // pizza '` is trimmed and searched as `pizza`.
  const onSearch = async (hasHistory: boolean) => {
    const searchTerm = term.trim();
    if (!(await isConnected())) {
      showAlert(
        'Você está sem internet',
        'Para pesquisar é necessário estar conectado a internet.',
      );
      return;
    }
    if (searchTerm === '') {
      if (hasHistory) navigation.navigate('MyHistory', { filter: HISTORY_FILTERS.PEDIDOS_ONLY });
      else inputRef.current?.focus();
      return;
    }
    Keyboard.dismiss();
    FacebookEventLogger.logSearch(searchTerm);
    navigation.navigate('DeliverySearchResult', { searchTerm });
  };

  // Storing is not awaited and a failure is only logged, so the results open either way.
  const onCategoryPress = useCallback(
    (category: DeliveryCategory) => {
      storeCategoryInLastsCategoriesAccessed(category.term).catch((error: unknown) =>
        console.warn('Could not store the recent delivery categories.', error),
      );
      navigation.navigate('DeliverySearchResult', { searchTerm: category.term });
    },
    [navigation],
  );

  // Waits one frame before navigating, which lets the press feedback be drawn first. The row is
  // passed on as it is, the cast only satisfying the route's type; a missing `CorMenu` becomes an
  // empty string.
  const openRestaurant = useCallback(
    (row: BusinessSearchItem) => {
      requestAnimationFrame(() =>
        navigation.navigate('Restaurant', {
          restaurant: row as unknown as RestaurantRecord,
          title: getRestaurantTitlePage(row),
          headerBackgroundColor: row.CorMenu ?? '',
          headerTintColor: getRestaurantTextColor(row),
        } as RootStackParamList['Restaurant']),
      );
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<BusinessSearchItem>>(
    ({ item }) => <RestaurantCard data={item} onPress={openRestaurant} />,
    [openRestaurant],
  );

  const openViewer = useCallback((index: number) => {
    setFirstStory(index);
    setViewerWanted(true);
    setViewerVisible(true);
  }, []);

  const { setStories } = stories;
  // Mirrors the latest groups after each render. The re-sort timer reads this ref when it fires,
  // so it sorts the groups of that moment and not those of the render that created the callback.
  const heldStories = useRef(stories.stories);
  useEffect(() => {
    heldStories.current = stories.stories;
  });
  const resortTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a waiting re-sort; losing focus does not.
  useEffect(() => () => clearTimeout(resortTimer.current), []);
  // When the viewer reports that it closed, the groups are sorted again after the delay. For
  // example, pending groups in the order 2, 1 become 1, 2 once group 2 has been seen. An empty
  // list starts no timer.
  const onViewerVisible = useCallback(
    (shown: boolean) => {
      setViewerVisible(shown);
      if (shown || heldStories.current.length === 0) return;
      resortTimer.current = setTimeout(() => {
        // A copy is sorted, so the array held in state stays untouched even if the sort works in
        // place.
        sortStories([...heldStories.current])
          .then((sorted) => {
            configureNextAnimation();
            setStories([...sorted]);
          })
          .catch((error: unknown) => console.warn('Could not sort the stories again.', error));
      }, STORIES_RESORT_DELAY_MS);
    },
    [setStories],
  );
  // The copy guarantees a new array reference, so React renders even if the viewer changed and
  // returned the same array.
  const onStoriesChange = useCallback((list: StoryGroup[]) => setStories([...list]), [setStories]);
  // Hides the viewer with the state setter and not through `onViewerVisible`, so this step
  // schedules no re-sort on the way to the page.
  const onPressGoToPage = useCallback(
    (group: StoryGroup) => {
      setViewerVisible(false);
      navigation.navigate('Customer', {
        client: group.Url,
        title: group.Nome,
        headerBackgroundColor: getRestaurantMenuColor(group),
        headerTintColor: getRestaurantTextColor(group),
      });
    },
    [navigation],
  );

  const { refresh } = list;
  // The list's own props must be spread through, as they carry its scroll handlers and content.
  // `list.refreshing` is a dependency so that the pull indicator follows the state.
  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <RefreshableScrollView
        {...props}
        refreshing={list.refreshing}
        onRefresh={() => void refresh()}
        colors={[Colors.PRIMARY_COLOR, '#aaa']}
      />
    ),
    [list.refreshing, refresh],
  );

  // Until the stored city is known a spinner is shown; otherwise the request to choose a city
  // could flash by for a user who has one.
  if (!isReady) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator color={Colors.PRIMARY_COLOR} />
      </View>
    );
  }
  if (!selectedCity) return <NoCity onChoose={() => navigation.navigate('SelectCity')} />;

  // An element and not a component defined here: a component created at each render would remount
  // the search box and lose its focus while typing. The stories row needs at least one group, so a
  // failed first load without a cache shows no error view.
  const header = (
    <View>
      <View style={styles.search}>
        <SearchInput
          term={term}
          onChangeTerm={setTerm}
          onClear={() => setTerm('')}
          placeholder={searchPlaceholder(user?.name)}
          onSearch={(hasHistory) => void onSearch(hasHistory)}
          inputRef={inputRef}
          historyFilter={HISTORY_FILTERS.PEDIDOS_ONLY}
        />
      </View>
      {stories.stories.length > 0 ? (
        <DeliveryStories
          stories={stories.stories}
          fetching={stories.fetching}
          storiesError={stories.storiesError}
          onPreviewPress={openViewer}
        />
      ) : null}
      <DeliveryHomeCategories categories={categories} onCategoryPress={onCategoryPress} />
      <Text style={styles.title}>Estabelecimentos</Text>
    </View>
  );

  // A new `listKey` mounts a fresh list, which starts again at the top. The next page is asked for
  // when the end is within 0.2 of the visible length, so within 160 px on a list 800 px high. The
  // loading placeholder fills an empty list only during a load.
  return (
    <View style={styles.page} testID="delivery-home">
      <CrossPlatformStatusBar backgroundColor={Colors.PRIMARY_COLOR} barStyle="light-content" />
      <FlatList
        key={list.listKey}
        testID="delivery-home-list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={list.loading ? <LoadingMore amount={5} /> : null}
        ListFooterComponent={list.loadingMore ? <LoadingMore /> : <View style={styles.end} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.2}
        renderScrollComponent={renderScroll}
      />
      {viewerWanted ? (
        <DeliveryStoriesViewer
          stories={stories.stories}
          isVisible={viewerVisible}
          initialStory={firstStory}
          onStoriesChange={onStoriesChange}
          onVisible={onViewerVisible}
          onPressGoToPage={onPressGoToPage}
        />
      ) : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** Nothing loads without a city: the tab asks for one. */
function NoCity({ onChoose }: { onChoose: () => void }) {
  return (
    <View style={[styles.page, styles.centred]} testID="delivery-home-no-city">
      <Text style={styles.noCityTitle}>Selecione uma cidade</Text>
      <Text style={styles.noCityText}>
        Escolha a sua cidade para ver os estabelecimentos que recebem pedidos pelo Tovarel Plizo.
      </Text>
      <TouchableOpacity accessibilityRole="button" onPress={onChoose} style={styles.noCityButton}>
        <Text style={styles.noCityButtonText}>ESCOLHER CIDADE</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The list insets its content by 15 px; the search box takes back 10 of them and ends up 5 px from
 * each edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  content: { paddingHorizontal: 15 },
  search: { paddingTop: 10, marginBottom: 10, marginHorizontal: -10 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#424242', marginTop: 5, marginBottom: 10 },
  gap: { height: 10 },
  end: { height: 10 },
  noCityTitle: { fontSize: 18, fontWeight: 'bold', color: '#424242', textAlign: 'center' },
  noCityText: { color: '#757575', textAlign: 'center', marginTop: 8 },
  noCityButton: {
    marginTop: 20,
    backgroundColor: Colors.PRIMARY_COLOR,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  noCityButtonText: { color: '#fff', fontWeight: 'bold' },
});
