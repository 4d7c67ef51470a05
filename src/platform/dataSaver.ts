/**
 * Whether the browser's connection asks pages to save data (the Save-Data preference, or a phone's
 * data saver): `navigator.connection.saveData`. Browsers that do not tell count as not asking.
 */
export function connectionSavesData(): boolean {
  const connection = (globalThis as { navigator?: { connection?: { saveData?: unknown } } })
    .navigator?.connection;
  return connection?.saveData === true;
}
