/**
 * The browser's chunk loader, widened for the export's shared chunks: an import whose code needs
 * shared chunks names their files before its own, separated by spaces (scripts/sharedChunks.js).
 * All of them are fetched at once; Expo's loader fetches each file once, and asks again for a file
 * that failed when the import is tried again.
 */
// Expo's own loader, set up here because the entry may ask for a chunk before the rest of Expo is
// evaluated (Expo's start-up requires the same module, which is evaluated once).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's source, not its typings
require('expo/src/async-require');

type LoadBundle = ((path: string) => Promise<void>) & { loadsLists?: true };

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const loaderKey = () =>
  `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;

export function installChunkLoading(): void {
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = loaderKey();
  const loadOne = scope[key];
  if (typeof loadOne !== 'function' || loadOne.loadsLists) return;
  const loadList: LoadBundle = (paths) =>
    Promise.all(paths.split(' ').map((path) => loadOne(path))).then(() => undefined);
  loadList.loadsLists = true;
  scope[key] = loadList;
}

installChunkLoading();
