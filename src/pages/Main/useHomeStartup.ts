/**
 * What the home tab does with the app's services when it mounts: notification channels, the
 * history marker, the push intake with its modal, the link handed over by the registration,
 * tracking consent, personalised short links, the push topic of the selected city and the sync of
 * the main delivery address. Tracking consent and the topic come with the home's start-up work,
 * after its first frame (loadHomeStartupWork.ts); tracking is the last of the mount's steps, so
 * their order holds.
 */
import { useLinkTo } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNotificationModal } from '@/components/NotificationModal/useNotificationModal';
import { useSyncMainDeliveryAddress } from '@/hooks/useSyncMainDeliveryAddress';
import { useHandlePersonalizedURL } from '@/navigation/useHandlePersonalizedURL';
import { ChannelsManager } from '@/services/notifications/ChannelsManager';
import { configureNotifications } from '@/services/notifications/configureNotifications';
import { NotificationHandler } from '@/services/notifications/NotificationHandler';
import { asksForModal, type PushMessage } from '@/services/notifications/pushMessage';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { clearHistoryIfMarkerHasUpdated } from '@/storage/historyStorage';

import { loadHomeStartupWork } from './loadHomeStartupWork';

export const REDIRECT_DELAY_MS = 1000;

/** Routes `path` 1000 ms from now when it is set; a path that matches no route opens nothing. */
export function redirectIfDeeplinkIsSetted(
  linkTo: (path: string) => void,
  path: string | null | undefined,
): void {
  if (!path) return;
  setTimeout(() => {
    try {
      linkTo(path);
    } catch {
      console.warn(`No screen opens for the path "${path}".`);
    }
  }, REDIRECT_DELAY_MS);
}

export interface HomeStartupParams {
  slug?: string;
  initialURLPath?: string;
  /** Told of every push message handed to the home (the rating prompt holds back then). */
  onPushMessage?: () => void;
}

export function useHomeStartup({ slug, initialURLPath, onPushMessage }: HomeStartupParams) {
  const onPushMessageRef = useRef(onPushMessage);
  useEffect(() => {
    onPushMessageRef.current = onPushMessage;
  }, [onPushMessage]);
  const navigationLinkTo = useLinkTo();
  // The intake's listener outlives renders: it routes with the latest operation.
  const linkToRef = useRef(navigationLinkTo);
  useEffect(() => {
    linkToRef.current = navigationLinkTo;
  }, [navigationLinkTo]);
  const linkTo = useCallback((path: string) => linkToRef.current(path), []);
  const handleNotification = useCallback(
    (message: PushMessage | null) => new NotificationHandler(linkTo).handle(message),
    [linkTo],
  );

  const { notificationModalState, openModalNotification, closeModalNotification } =
    useNotificationModal();
  const [isLoadingShortLink, setLoadingShortLink] = useState(false);
  const { selectedCity } = useSelectedCityContext();

  const firstParams = useRef({ initialURLPath });
  useEffect(() => {
    ChannelsManager.configure();
    clearHistoryIfMarkerHasUpdated().catch((error: unknown) =>
      console.warn(`Could not check the history marker: ${(error as Error)?.message}`),
    );
    configureNotifications((message: PushMessage) => {
      onPushMessageRef.current?.();
      if (asksForModal(message)) openModalNotification(message);
      else handleNotification(message);
    }).catch((error: unknown) =>
      console.warn(`Push messages could not be set up: ${(error as Error)?.message}`),
    );
    redirectIfDeeplinkIsSetted(linkTo, firstParams.current.initialURLPath);
    void loadHomeStartupWork().then((work) => work.requestUserTrackingIfNecessary());
    // Once per mount: the home tab stays mounted while the tabs live.
  }, [linkTo, handleNotification, openModalNotification]);

  useHandlePersonalizedURL(slug, {
    onStartFetchFinalURL: () => setLoadingShortLink(true),
    onFinalURLPath: linkTo,
    onFinally: () => setLoadingShortLink(false),
  });

  // The main delivery address is synced on every focus of the home.
  useSyncMainDeliveryAddress();

  const cityTopic = selectedCity?.Url_Cidade;
  useEffect(() => {
    if (cityTopic) void loadHomeStartupWork().then((work) => work.subscribeToTopic(cityTopic));
  }, [cityTopic]);

  const onPressContinue = useCallback(() => {
    const shown = notificationModalState.notification;
    closeModalNotification();
    handleNotification(shown);
  }, [closeModalNotification, handleNotification, notificationModalState.notification]);

  return {
    notificationModalProps: {
      isVisible: notificationModalState.visible,
      notification: notificationModalState.notification,
      onClose: closeModalNotification,
      onPressContinue,
    },
    isLoadingShortLink,
  };
}
