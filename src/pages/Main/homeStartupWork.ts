/**
 * The home's start-up work that draws nothing in its first frame and need not run at its mount:
 * the city's push topic, tracking consent, the profile question's decision and the rating
 * prompt's check. Its own chunk in the browser, loaded after the home is drawn
 * (loadHomeStartupWork.web.ts).
 */
export { isRatingDue } from '@/components/ModalRating/ratingDue';
export { decideStartAsk } from '@/components/ProfileAsks/askDecision';
export { subscribeToTopic } from '@/services/notifications/topics';
export { requestUserTrackingIfNecessary } from '@/services/permissions/Permissions';
export { addRatingActionCounter } from '@/storage/ratingStorage';
