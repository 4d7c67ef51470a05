/**
 * The browser's chunk loader, widened for the export's shared chunks: an import whose code needs
 * shared chunks names their files before its own, separated by spaces (scripts/sharedChunks.js).
 * All of them are fetched at once, but the import's own file is run only after every shared file
 * has run. Expo's import first tries the module at once, in case its file came already: a module
 * run while a shared file is still on its way fails, and the runtime keeps that failure for the
 * page's life, so a second import of a screen whose shared code was slower than its own file (the
 * early fetch and the start-up, or an idle prefetch and a tap) would break that screen for good,
 * "Tentar Novamente" included. Expo's loader fetches each file once, and asks again for a file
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

const preloaded = new Set<string>();

/** Starts fetching a script without running it; its script tag later takes the fetched file. */
function preloadScript(path: string): void {
  if (typeof document === 'undefined' || preloaded.has(path)) return;
  preloaded.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'script');
  link.href = path;
  document.head.appendChild(link);
}

export function installChunkLoading(): void {
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = loaderKey();
  const loadOne = scope[key];
  if (typeof loadOne !== 'function' || loadOne.loadsLists) return;
  const loadList: LoadBundle = (paths) => {
    const files = paths.split(' ');
    const own = files.pop() as string;
    if (files.length === 0) return loadOne(own);
    preloadScript(own);
    return Promise.all(files.map((path) => loadOne(path))).then(() => loadOne(own));
  };
  loadList.loadsLists = true;
  scope[key] = loadList;
}

installChunkLoading();
