export type KasterindoPocketPostPhotoParams = {
  /** The `ClienteId` of one of the owner's businesses. */
  businessId: number | string;
};
