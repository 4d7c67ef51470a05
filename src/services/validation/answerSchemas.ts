/**
 * Every valibot schema of the app's server answers, behind one door: in the browser this module
 * and valibot are one chunk, fetched the first time an answer is checked (loadAnswerSchemas), so
 * that neither weighs on the start of the app nor on every screen's chunk.
 */
export { parseBusinessRecord } from '@/services/api/siteApiSchemas';
export {
  parseAccessCodeCheck,
  parseOwnerBusinesses,
  parseOwnerDetails,
  parseOwnerToken,
  parsePasswordReset,
} from '@/services/api/ownerSchemas';
export { parseAudiencePage } from '@/services/gallery/photoAudienceSchemas';
export { parseRestaurantAnswer } from '@/services/restaurant/restaurantSchemas';
export { parseClientStories } from '@/services/stories/storiesSchemas';
export { parseAppUserRecord, parseNewInstallation } from '@/services/user/userSchemas';
