/**
 * A step of the web export's chunk splitting (metro.config.js installs it). Expo's web bundler puts
 * every module that two or more lazily loaded chunks share into one "__common" chunk, which
 * index.html loads at start: the home would pay for parts of screens it does not draw. This step
 * leaves those modules in lazily loaded shared chunks instead, grouped by the chunks that need them,
 * and every `import()` names the shared chunks its target needs before its own file (separated by
 * spaces); the app's chunk loader (src/platform/chunkLoading.web.ts) fetches them together. Each
 * module stays in exactly one chunk, so the browser never loads code twice.
 *
 * Every start draws one of the first screens: the home (`home`, a module path from the project
 * root) or another (`firstScreens`, the registration). Shared modules that all of them need join
 * the entry chunk. The home is drawn before any other screen but the first screens: the shared
 * modules it needs and no other first screen needs go into its own chunk, so that it loads in few
 * files, and the screens that share them find them loaded. Other shared groups smaller than `minBytes` join the group whose users
 * they fit best, counting the bytes every chunk would then load without needing them; a merge that
 * would make a first screen load what it does not draw is never made, so a group may stay small.
 * The entry's modules are spread over a few files loaded at once (`startFiles`), and every chunk
 * gets V8's compile hint (compileHints.js).
 * SHARED_CHUNKS_REPORT=1 prints the groups during an export.
 */
const path = require('node:path');

const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');
const computeChunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { addCompileHint } = require('./compileHints');

/** What separates the files of one import in the paths the bundle carries. */
const CHUNK_LIST_SEPARATOR = ' ';

const isAsyncDependency = (dependency) =>
  isResolvedDependency(dependency) && Boolean(dependency.data.data.asyncType);

/** Modules that loading `target` evaluates synchronously, outside the start's modules. */
function closureOf(target, graph, atStart, cache) {
  const known = cache.get(target);
  if (known) return known;
  const seen = new Set();
  const stack = [target];
  while (stack.length) {
    const module = graph.dependencies.get(stack.pop());
    if (!module || seen.has(module) || atStart.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (isResolvedDependency(dependency) && !isAsyncDependency(dependency)) {
        stack.push(dependency.absolutePath);
      }
    }
  }
  cache.set(target, seen);
  return seen;
}

const moduleBytes = (module) =>
  module.output.reduce((sum, output) => sum + (output.data?.code?.length ?? 0), 0);

function usersOfShared(common, users) {
  const usersOf = new Map();
  for (const [user, modules] of users) {
    for (const module of modules) {
      if (!common.deps.has(module)) continue;
      if (!usersOf.has(module)) usersOf.set(module, new Set());
      usersOf.get(module).add(user);
    }
  }
  return usersOf;
}

/** Groups the shared modules by the chunks that need them, then merges the small groups. */
function groupSharedModules(usersOf, { minBytes, weightOf }) {
  const bySignature = new Map();
  for (const [module, who] of usersOf) {
    const key = [...who]
      .map((chunk) => chunk.name)
      .sort()
      .join('\n');
    if (!bySignature.has(key)) bySignature.set(key, { users: new Set(who), modules: [], bytes: 0 });
    const group = bySignature.get(key);
    group.modules.push(module);
    group.bytes += moduleBytes(module);
  }
  let groups = [...bySignature.values()];
  // Bytes that users of one group would load for the other without needing them.
  const waste = (a, b) => {
    let bytes = 0;
    for (const user of b.users) if (!a.users.has(user)) bytes += a.bytes * weightOf(user);
    for (const user of a.users) if (!b.users.has(user)) bytes += b.bytes * weightOf(user);
    return bytes;
  };
  // Groups that stay small: every merge would make a first screen load what it does not draw.
  const kept = new Set();
  for (;;) {
    const small = groups
      .filter((group) => group.bytes < minBytes && !kept.has(group))
      .sort((a, b) => a.bytes - b.bytes || a.modules[0].path.localeCompare(b.modules[0].path))[0];
    if (!small || groups.length === 1) break;
    let best = null;
    let bestWaste = Infinity;
    for (const other of groups) {
      if (other === small) continue;
      const cost = waste(small, other);
      if (cost < bestWaste) [best, bestWaste] = [other, cost];
    }
    if (!best) {
      kept.add(small);
      continue;
    }
    for (const user of small.users) best.users.add(user);
    best.modules.push(...small.modules);
    best.bytes += small.bytes;
    groups = groups.filter((group) => group !== small);
  }
  return groups.sort((a, b) => b.bytes - a.bytes);
}

/**
 * Cuts `modules`, in their order, into `count` runs of about the same size in bytes: a module goes
 * to the run in whose share of the bytes its middle falls. A run may stay empty when there are few
 * modules. Each module is in exactly one run.
 */
function splitIntoRuns(modules, count, bytesOf = moduleBytes) {
  const runs = Array.from({ length: Math.max(1, count) }, () => []);
  const total = modules.reduce((sum, module) => sum + bytesOf(module), 0);
  const share = total / runs.length;
  let done = 0;
  for (const module of modules) {
    const bytes = bytesOf(module);
    const run = share > 0 ? Math.floor((done + bytes / 2) / share) : 0;
    runs[Math.min(run, runs.length - 1)].push(module);
    done += bytes;
  }
  return runs;
}

/**
 * Spreads the entry's modules over `files` files, which index.html loads together: the first runs
 * go to files of their own ("__start-N"), listed before the entry; the last run stays in the entry
 * with the module it runs. The other files only define modules, which the entry runs once it is
 * evaluated, last. Chromium parses and compiles each file on a thread of its own while it streams
 * in (every file has the compile hint), so the start waits for the largest file instead of for
 * all of its code at once.
 */
function splitStart(entry, files, { chunks, chunksByPath, runtime }) {
  const runs = splitIntoRuns(
    [...entry.deps].filter((module) => !entry.entries.has(module)),
    files,
  );
  const kept = runs.pop();
  entry.deps = new Set([...entry.entries, ...kept]);
  return runs.flatMap((run, index) => {
    if (!run.length) return [];
    const file = new Chunk(
      `/__start-${index + 1}.js`,
      new Set(run),
      entry.graph,
      entry.options,
      false,
      true,
    );
    if (runtime) file.requiredChunks.add(runtime);
    entry.requiredChunks.add(file);
    chunks.add(file);
    for (const module of run) chunksByPath.set(module.path, file);
    return [file];
  });
}

function rearrange({ chunks, chunksByPath }, settings) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === '/__common.js' && !chunk.isAsync);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  if (!common || !entry || entry.getPlatform() !== 'web') return;
  const { graph, options } = entry;
  const root = options.projectRoot;
  // Every module the start loads, the entry's and those of the files it is split into below.
  const atStart = entry.deps;
  const closures = new Map();
  const lazy = all.filter((chunk) => chunk.isAsync && !chunk.sealed);

  const chunkAt = (file) => {
    const found = lazy.find((chunk) => chunk.hasAbsolutePath(path.join(root, file)));
    if (!found) throw new Error(`sharedChunks: no lazily loaded chunk starts at ${file}`);
    return found;
  };
  const home = chunkAt(settings.home);
  const firstScreens = new Set([home, ...settings.firstScreens.map(chunkAt)]);
  const users = new Map(
    lazy.map((chunk) => [
      chunk,
      new Set([...chunk.entries].flatMap((m) => [...closureOf(m.path, graph, atStart, closures)])),
    ]),
  );
  const usersOf = usersOfShared(common, users);
  for (const [module, who] of usersOf) {
    if ([...firstScreens].every((screen) => who.has(screen))) {
      entry.deps.add(module);
      chunksByPath.set(module.path, entry);
      usersOf.delete(module);
    } else if (who.has(home) && ![...who].some((user) => user !== home && firstScreens.has(user))) {
      home.deps.add(module);
      chunksByPath.set(module.path, home);
      usersOf.delete(module);
    }
  }
  const isFirstScreen = (chunk) => firstScreens.has(chunk);
  const groups = groupSharedModules(usersOf, {
    minBytes: settings.minBytes,
    weightOf: (chunk) => (isFirstScreen(chunk) ? Infinity : 1),
  });
  const runtime = all.find((chunk) => chunk.name === '/__expo-metro-runtime.js');

  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
  groups.forEach((group, index) => {
    const shared = new Chunk(
      `/__shared-${index + 1}.js`,
      new Set(group.modules),
      graph,
      options,
      true,
      true,
    );
    if (runtime) shared.requiredChunks.add(runtime);
    chunks.add(shared);
    for (const module of group.modules) chunksByPath.set(module.path, shared);
  });
  if (process.env.SHARED_CHUNKS_REPORT) {
    const name = (chunk) => path.relative(root, [...chunk.entries][0]?.path ?? chunk.name);
    groups.forEach((group, index) => {
      const who = [...group.users].map(name).sort().join(', ');
      console.log(
        `__shared-${index + 1}: ${group.bytes} bytes, ${group.modules.length} modules; ${who}`,
      );
    });
  }
  const startChunks = new Set([
    entry,
    ...splitStart(entry, settings.startFiles ?? 1, { chunks, chunksByPath, runtime }),
  ]);
  for (const chunk of chunks) addCompileHint(chunk);
  for (const module of common.deps) {
    if (chunksByPath.get(module.path) === common) {
      throw new Error(`sharedChunks: ${module.path} was left in no chunk`);
    }
  }

  /** The chunks an import of `target` needs, its own included. */
  const needsOf = (target) => {
    const needed = new Set();
    for (const module of closureOf(target, graph, atStart, closures)) {
      const chunk = chunksByPath.get(module.path);
      if (startChunks.has(chunk)) continue;
      if (!chunk || !chunk.isAsync) {
        throw new Error(`sharedChunks: ${module.path} is outside every lazily loaded chunk`);
      }
      needed.add(chunk);
    }
    const own = chunksByPath.get(target);
    if (own?.isAsync) needed.add(own);
    return needed;
  };

  for (const chunk of chunks) {
    const ownTargets = chunk.getAsyncChunkTargets.bind(chunk);
    const ownPaths = chunk.getComputedPathsForAsyncDependencies.bind(chunk);
    const asyncTargets = () => {
      const found = [];
      for (const module of chunk.deps) {
        for (const dependency of module.dependencies.values()) {
          if (isAsyncDependency(dependency)) found.push(dependency.absolutePath);
        }
      }
      return found;
    };
    // A chunk's file name covers the shared chunks its imports need, so that a changed shared
    // chunk renames every chunk that names it.
    chunk.getAsyncChunkTargets = (lookup) => {
      const targets = ownTargets(lookup);
      if (chunk.options.includeAsyncPaths) return targets;
      for (const target of asyncTargets()) {
        for (const needed of needsOf(target)) if (needed !== chunk) targets.add(needed);
      }
      return targets;
    };
    chunk.getComputedPathsForAsyncDependencies = (lookup, filenames) => {
      const paths = ownPaths(lookup, filenames);
      if (!paths) return paths;
      const baseUrl = getBaseUrlOption(chunk.graph, chunk.options) ?? '/';
      for (const target of Object.keys(paths)) {
        const files = [...needsOf(target)].map((needed) => baseUrl + filenames.get(needed));
        for (const file of files) {
          if (file.includes(CHUNK_LIST_SEPARATOR)) {
            throw new Error(`sharedChunks: a chunk's path holds the separator: ${file}`);
          }
        }
        // The target's own file last, the shared ones in a stable order before it.
        const own = paths[target];
        paths[target] = [...files.filter((file) => file !== own).sort(), own].join(
          CHUNK_LIST_SEPARATOR,
        );
      }
      return paths;
    };
  }
}

/** Installs the step into the export's serializer (once per process). */
function installSharedChunks(settings) {
  const precompute = computeChunkFilenames.precomputeChunkFilenames;
  if (precompute.sharedChunks) return;
  const wrapped = (args) => {
    // Only exports name their chunks by content; the dev server keeps Expo's own splitting.
    if (args.recomputeChunkNames) rearrange(args, settings);
    return precompute(args);
  };
  wrapped.sharedChunks = true;
  computeChunkFilenames.precomputeChunkFilenames = wrapped;
}

module.exports = { installSharedChunks, groupSharedModules, splitIntoRuns, CHUNK_LIST_SEPARATOR };
