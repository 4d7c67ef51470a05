// The home tab for now: it runs the start-up services of the home, shows the city's stories bar
// and a marked placeholder body (route name and parameters) until the directory home is built.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { ModalRating } from '@/components/ModalRating/ModalRating';
import { useModalRating } from '@/components/ModalRating/useModalRating';
import { NotificationModal } from '@/components/NotificationModal/NotificationModal';
import { PlaceholderScreen } from '@/components/PlaceholderScreen/PlaceholderScreen';
import { AskForUserDataModal } from '@/components/ProfileAsks';
import { StoriesSection, type StoriesSectionHandle } from '@/components/StoriesBar/StoriesSection';
import { Colors } from '@/constants/colors';
import type { DeliveryTabsParamList } from '@/navigation/routeTypes';
import { RefreshableScrollView } from '@/platform/RefreshableScrollView';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

import { useHomeStartup } from './useHomeStartup';

export function Main() {
  const route = useRoute<RouteProp<DeliveryTabsParamList, 'Main'>>();
  // The rating prompt never shows on the first focus, nor right after a push message.
  const [shouldHiddenModal, setShouldHiddenModal] = useState(true);
  const holdRatingBack = useCallback(() => setShouldHiddenModal(true), []);
  useFocusEffect(useCallback(() => () => setShouldHiddenModal(false), []));
  const { notificationModalProps, isLoadingShortLink } = useHomeStartup({
    slug: route.params?.slug,
    initialURLPath: route.params?.initialURLPath ?? undefined,
    onPushMessage: holdRatingBack,
  });
  const ratingDue = useModalRating({ shouldHiddenModal });
  const { selectedCity } = useSelectedCityContext();
  const stories = useRef<StoriesSectionHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    (stories.current?.loadStoriesData() ?? Promise.resolve())
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };
  return (
    <View style={styles.container}>
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={refresh}
        colors={['#ef4b4f', '#aaa']}
        style={styles.container}
        contentContainerStyle={styles.content}
      >
        <StoriesSection ref={stories} />
        <View style={styles.container}>
          <PlaceholderScreen />
        </View>
      </RefreshableScrollView>
      <NotificationModal {...notificationModalProps} />
      {/* The profile question waits while a notification is shown. */}
      <AskForUserDataModal shouldDisplay={!notificationModalProps.isVisible} />
      <ModalRating visible={ratingDue && selectedCity?.hasFranchise === true} />
      <Modal visible={isLoadingShortLink} transparent animationType="fade">
        <View style={styles.loading} testID="short-link-loading">
          <ActivityIndicator size="large" color={Colors.PRIMARY_COLOR} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
