/** Phones register the root component while the bundle runs, so the app starts at once. */
export function afterEntryTask(start: () => void): void {
  start();
}
