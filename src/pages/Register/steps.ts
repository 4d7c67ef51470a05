/** The wizard's pages, by their fixed position. */
export const STEPS = {
  NAME: 0,
  PHONE: 1,
  GENRE: 2,
  HAS_BUSINESS: 3,
  CITY: 4,
  PHOTO: 5,
} as const;

export type Step = (typeof STEPS)[keyof typeof STEPS];

export const STEP_COUNT = Object.keys(STEPS).length;
export const FIRST_STEP: Step = STEPS.NAME;
export const LAST_STEP: Step = STEPS.PHOTO;
