import { getText, updateText } from './keyValueStore';

/** Number of registered starts, as decimal text. */
export const APP_HAS_OPEN = 'number-of-times-app-has-open';

function toCount(text: string | null): number {
  if (text === null) return 0;
  const value = Number.parseInt(text, 10);
  if (Number.isNaN(value)) {
    console.warn(`Stored "${APP_HAS_OPEN}" is not a number; counting from 0.`);
    return 0;
  }
  return value;
}

export const AppOpenCounter = {
  async getNumberOfTimesAppHasOpen(): Promise<number> {
    return toCount(await getText(APP_HAS_OPEN));
  },

  /** Finishes when the new count has been written. */
  async incrementNumberOfTimesAppHasOpen(): Promise<void> {
    await updateText(APP_HAS_OPEN, (current) => String(toCount(current) + 1));
  },
};
