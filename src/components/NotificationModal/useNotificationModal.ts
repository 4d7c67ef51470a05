import { useCallback, useState } from 'react';

import type { PushMessage } from '@/platform/pushTypes';

export interface NotificationModalState {
  visible: boolean;
  notification: PushMessage | null;
}

const CLOSED: NotificationModalState = { visible: false, notification: null };

/** The home tab's state of the notification modal: a message opened replaces the one shown. */
export function useNotificationModal() {
  const [notificationModalState, setState] = useState<NotificationModalState>(CLOSED);
  const openModalNotification = useCallback((notification: PushMessage) => {
    setState({ visible: true, notification });
  }, []);
  const closeModalNotification = useCallback(() => setState(CLOSED), []);
  return { notificationModalState, openModalNotification, closeModalNotification };
}
