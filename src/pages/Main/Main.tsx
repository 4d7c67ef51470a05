// The home tab for now: it runs the start-up services of the home and shows a marked placeholder
// body (route name and parameters) until the directory home itself is built.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { ModalRating } from '@/components/ModalRating/ModalRating';
import { useModalRating } from '@/components/ModalRating/useModalRating';
import { NotificationModal } from '@/components/NotificationModal/NotificationModal';
import { PlaceholderScreen } from '@/components/PlaceholderScreen/PlaceholderScreen';
import { AskForUserDataModal } from '@/components/ProfileAsks';
import { Colors } from '@/constants/colors';
import type { DeliveryTabsParamList } from '@/navigation/routeTypes';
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
  return (
    <View style={styles.container}>
      <PlaceholderScreen />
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
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
