// eslint-disable-next-line @typescript-eslint/no-require-imports -- the serializer step is CommonJS
const { groupSharedModules, splitIntoRuns } = require('./sharedChunks') as {
  groupSharedModules: (
    usersOf: Map<FakeModule, Set<FakeChunk>>,
    settings: { minBytes: number; weightOf: (chunk: FakeChunk) => number },
  ) => { users: Set<FakeChunk>; modules: FakeModule[]; bytes: number }[];
  splitIntoRuns: (modules: FakeModule[], count: number) => FakeModule[][];
};

interface FakeChunk {
  name: string;
}
interface FakeModule {
  path: string;
  output: { data: { code: string } }[];
}

const chunk = (name: string): FakeChunk => ({ name });
/**
 * One ASCII letter per byte makes the length of the code string equal the wanted size.
 */
const moduleOf = (path: string, bytes: number): FakeModule => ({
  path,
  output: [{ data: { code: 'x'.repeat(bytes) } }],
});

const [home, register, page, menu, cart] = ['home', 'register', 'page', 'menu', 'cart'].map(chunk);
/**
 * Sets compare by identity, so the tests must reuse the chunk objects made above; another chunk
 * also named home would weigh 1.
 */
const FIRST = new Set([home, register]);
/**
 * With an infinite weight, even one unused byte on home or register outweighs any finite waste on
 * the other screens.
 */
const weightOf = (c: FakeChunk) => (FIRST.has(c) ? Infinity : 1);

/**
 * Names are sorted inside each group so that expectations don't depend on Map or Set order. The
 * groups themselves stay in the order returned, which lets a test check that the largest comes
 * first.
 */
function plan(shared: [FakeModule, FakeChunk[]][], minBytes = 100) {
  const usersOf = new Map(shared.map(([m, users]) => [m, new Set(users)]));
  return groupSharedModules(usersOf, { minBytes, weightOf }).map((group) => ({
    modules: group.modules.map((m) => m.path).sort(),
    users: [...group.users].map((c) => c.name).sort(),
  }));
}

it('puts the modules the same screens need together, each module in one group', () => {
  const groups = plan([
    [moduleOf('a', 200), [page, menu]],
    [moduleOf('b', 200), [page, menu]],
    [moduleOf('c', 300), [menu, cart]],
  ]);
  // The largest first.
  expect(groups).toEqual([
    { modules: ['a', 'b'], users: ['menu', 'page'] },
    { modules: ['c'], users: ['cart', 'menu'] },
  ]);
});

// At 20 bytes, small is under the minimum of 100 and needs a host. Joining big-2 would make
// register load bytes it doesn't use, at infinite weight; joining big-1 costs cart 500 unused
// bytes at weight 1. The merged group's users are the union of both.
it('merges a small group into the group whose screens it wastes the fewest bytes on', () => {
  const groups = plan([
    [moduleOf('big-1', 500), [page, menu]],
    [moduleOf('big-2', 500), [cart, register]],
    // Used by the page, the menu and the cart: the first group's screens load 20 bytes more.
    [moduleOf('small', 20), [page, menu, cart]],
  ]);
  expect(groups).toContainEqual({ modules: ['big-1', 'small'], users: ['cart', 'menu', 'page'] });
  expect(groups).toContainEqual({ modules: ['big-2'], users: ['cart', 'register'] });
});

// The 20-byte group is under the minimum too, but either host would put its code on home or
// register, which don't use it. With no finite choice it stays on its own.
it('never makes a first screen load what it does not draw: such a group stays small', () => {
  const groups = plan([
    [moduleOf('home-and-page', 500), [home, page]],
    [moduleOf('register-and-menu', 500), [register, menu]],
    [moduleOf('page-and-menu', 20), [page, menu]],
  ]);
  expect(groups).toContainEqual({ modules: ['page-and-menu'], users: ['menu', 'page'] });
  expect(groups).toContainEqual({ modules: ['home-and-page'], users: ['home', 'page'] });
  expect(groups).toContainEqual({ modules: ['register-and-menu'], users: ['menu', 'register'] });
});

describe("the entry's modules spread over the start's files", () => {
  const runsOf = (sizes: number[], count: number) =>
    splitIntoRuns(
      sizes.map((bytes, index) => moduleOf(`m${index}`, bytes)),
      count,
    ).map((run) => run.map((m) => m.path));

  // The expected runs fit the middle of each module's bytes. With sizes 100 and 100 over three
  // files, the middles 50 and 150 fall in the first and last third of 200, so the second file is
  // empty but still returned.
  it.each([
    [
      'even sizes, three files',
      [100, 100, 100, 100, 100, 100],
      3,
      [
        ['m0', 'm1'],
        ['m2', 'm3'],
        ['m4', 'm5'],
      ],
    ],
    [
      'one large module fills a file alone',
      [10, 500, 10, 10, 10],
      2,
      [
        ['m0', 'm1'],
        ['m2', 'm3', 'm4'],
      ],
    ],
    ['the large module last', [10, 10, 10, 500], 2, [['m0', 'm1', 'm2'], ['m3']]],
    ['fewer modules than files: a file stays empty', [100, 100], 3, [['m0'], [], ['m1']]],
    ['one file keeps everything', [5, 5, 5], 1, [['m0', 'm1', 'm2']]],
  ])('%s', (_case, sizes, count, expected) => {
    expect(runsOf(sizes, count)).toEqual(expected);
  });

  it('keeps every module once, in its order, each file near its share of the bytes', () => {
    // The sizes are scattered from 50 to 949 yet the same on every run, so the 950 allowed below
    // is just above the largest possible module.
    const sizes = Array.from({ length: 400 }, (_, index) => 50 + ((index * 7919) % 900));
    const runs = splitIntoRuns(
      sizes.map((bytes, index) => moduleOf(`m${index}`, bytes)),
      3,
    );
    expect(runs.flat().map((m) => m.path)).toEqual(sizes.map((_, index) => `m${index}`));
    const total = sizes.reduce((sum, bytes) => sum + bytes, 0);
    for (const run of runs) {
      const bytes = run.reduce((sum, m) => sum + m.output[0].data.code.length, 0);
      // Off its share by at most one module.
      expect(Math.abs(bytes - total / 3)).toBeLessThanOrEqual(950);
    }
  });
});
