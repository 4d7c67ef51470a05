/*
 * Makes the chosen city a required parameter of the business step.
 */
import type { City } from '@/data/cityTypes';

export type KasterindoPocketSelectBusinessParams = { cityObj: City };
