/**
 * The home's start-up work that draws nothing in its first frame: notification channels, the
 * push intake and its links, the city's push topic, tracking consent, the profile question's
 * decision and the rating prompt's check. Its own chunk in the browser, loaded after the home is
 * drawn (loadHomeStartupWork.web.ts).
 */
export { isRatingDue } from '@/components/ModalRating/ratingDue';
export { decideStartAsk } from '@/components/ProfileAsks/askDecision';
export { ChannelsManager } from '@/services/notifications/ChannelsManager';
export { configureNotifications } from '@/services/notifications/configureNotifications';
export { NotificationHandler } from '@/services/notifications/NotificationHandler';
export { asksForModal } from '@/services/notifications/pushMessage';
export { subscribeToTopic } from '@/services/notifications/topics';
export { requestUserTrackingIfNecessary } from '@/services/permissions/Permissions';
export { addRatingActionCounter } from '@/storage/ratingStorage';
