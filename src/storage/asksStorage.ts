import { getText, setText } from './keyValueStore';

export const LAST_TIME_ASKED_BY_PROFESSIONAL_STATUS_KEY = 'last-time-asked-by-professional-status';

/** When the user last gave an occupation, so that the question comes back only a year later. */
export class AsksStorage {
  /** Stores the phone's current time in milliseconds, as decimal text. */
  static async saveLastTimeAskedByProfessionalStatus(): Promise<void> {
    await setText(LAST_TIME_ASKED_BY_PROFESSIONAL_STATUS_KEY, String(Date.now()));
  }

  /** Null when nothing is stored; a text that is not a number reads as NaN. */
  static async getLastTimeAskedByProfessionalStatus(): Promise<number | null> {
    const stored = await getText(LAST_TIME_ASKED_BY_PROFESSIONAL_STATUS_KEY);
    return stored ? Number(stored) : null;
  }
}
