// eslint-disable-next-line @typescript-eslint/no-require-imports -- the serializer step is CommonJS
const { groupSharedModules } = require('./sharedChunks') as {
  groupSharedModules: (
    usersOf: Map<FakeModule, Set<FakeChunk>>,
    settings: { minBytes: number; weightOf: (chunk: FakeChunk) => number },
  ) => { users: Set<FakeChunk>; modules: FakeModule[]; bytes: number }[];
};

interface FakeChunk {
  name: string;
}
interface FakeModule {
  path: string;
  output: { data: { code: string } }[];
}

const chunk = (name: string): FakeChunk => ({ name });
const moduleOf = (path: string, bytes: number): FakeModule => ({
  path,
  output: [{ data: { code: 'x'.repeat(bytes) } }],
});

const [home, register, page, menu, cart] = ['home', 'register', 'page', 'menu', 'cart'].map(chunk);
const FIRST = new Set([home, register]);
const weightOf = (c: FakeChunk) => (FIRST.has(c) ? Infinity : 1);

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
