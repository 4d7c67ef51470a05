/** @jest-environment jsdom */
jest.mock('expo/src/async-require', () => ({}));

type Loader = (paths: string) => Promise<void>;

const scope = globalThis as unknown as { __loadBundleAsync?: Loader };

/** Expo's loader stand-in: each file's load waits until the test lets it end. */
function fakeExpoLoader() {
  const started: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const loadOne = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        started.push(path);
        pending.set(path, { resolve, reject });
      }),
  );
  const settle = async (path: string, error?: Error) => {
    const load = pending.get(path);
    if (!load) throw new Error(`${path} was never asked for`);
    pending.delete(path);
    if (error) load.reject(error);
    else load.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { started, loadOne, settle };
}

function install(loadOne: Loader): Loader {
  scope.__loadBundleAsync = loadOne;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    require('./chunkLoading.web');
  });
  return scope.__loadBundleAsync;
}

const preloads = () =>
  Array.from(document.head.querySelectorAll('link[rel="preload"][as="script"]')).map((link) =>
    link.getAttribute('href'),
  );

afterEach(() => {
  delete scope.__loadBundleAsync;
  document.head.innerHTML = '';
});

it("runs an import's own file only after every shared file it needs has run", async () => {
  const expo = fakeExpoLoader();
  const load = install(expo.loadOne);
  let done = false;
  const loading = load('/s1.js /s2.js /Screen.js').then(() => (done = true));

  // The shared files are asked for at once; the own file is only fetched ahead, not run.
  expect(expo.started).toEqual(['/s1.js', '/s2.js']);
  expect(preloads()).toEqual(['/Screen.js']);

  await expo.settle('/s2.js');
  expect(expo.started).toEqual(['/s1.js', '/s2.js']);
  await expo.settle('/s1.js');
  expect(expo.started).toEqual(['/s1.js', '/s2.js', '/Screen.js']);
  expect(done).toBe(false);

  await expo.settle('/Screen.js');
  await loading;
  expect(done).toBe(true);
});

it('never runs the own file when a shared file fails; trying again asks for it again', async () => {
  const expo = fakeExpoLoader();
  const load = install(expo.loadOne);
  const first = load('/s1.js /Screen.js');
  const failed = expect(first).rejects.toThrow('offline');
  await expo.settle('/s1.js', new Error('offline'));
  await failed;
  expect(expo.started).toEqual(['/s1.js']);

  const second = load('/s1.js /Screen.js');
  await expo.settle('/s1.js');
  await expo.settle('/Screen.js');
  await second;
  expect(expo.started).toEqual(['/s1.js', '/s1.js', '/Screen.js']);
  // Fetched ahead once.
  expect(preloads()).toEqual(['/Screen.js']);
});

it('loads a file that needs no shared file as it is', async () => {
  const expo = fakeExpoLoader();
  const load = install(expo.loadOne);
  const loading = load('/Screen.js');
  expect(expo.started).toEqual(['/Screen.js']);
  expect(preloads()).toEqual([]);
  await expo.settle('/Screen.js');
  await loading;
});

it('is installed once: a second install keeps the widened loader', () => {
  const expo = fakeExpoLoader();
  const load = install(expo.loadOne);
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated again
    require('./chunkLoading.web');
  });
  expect(scope.__loadBundleAsync).toBe(load);
  expect(load).not.toBe(expo.loadOne);
});
