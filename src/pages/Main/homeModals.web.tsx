/**
 * In the browser the home's modals load the first time they are due (the rating prompt, a push
 * message), so the start-up code stays what the home draws at once.
 */
import { deferredPart } from '@/components/DeferredPart/deferredPart';
import type { NotificationModalProps } from '@/components/NotificationModal/NotificationModal';

export const ModalRating = deferredPart<{ visible: boolean }>(
  () => import('@/components/ModalRating/ModalRating').then((m) => m.ModalRating),
  ({ visible }) => visible,
);

export const NotificationModal = deferredPart<NotificationModalProps>(
  () => import('@/components/NotificationModal/NotificationModal').then((m) => m.NotificationModal),
  ({ isVisible }) => isVisible,
);
