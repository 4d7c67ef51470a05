// The business-owner records as the owner's answers are checked into; the owner storage keeps the
// same shape. Types only, so that the storage need not import the API client.
import type { CheckedOwnerBusiness, CheckedOwnerDetails } from './ownerSchemas';

/**
 * One business of the signed-in account. `Status` is "A" for an active account, anything else
 * means blocked; `Logo` is a file name under the small-logo image path, or empty.
 */
export type KasterindoBusiness = CheckedOwnerBusiness;

export type KasterindoBusinessDetails = CheckedOwnerDetails;
