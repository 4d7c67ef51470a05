/**
 * How many modules a phone build evaluates before its first screen draws, counted by running its
 * bundle (the JavaScript that Hermes compiles for Android) in Node: a module counts once its
 * factory has run. The bundle evaluates its entry (what index.ts imports at once, and whatever
 * that code requires while it runs); then the navigator requires the first screen's modules
 * (`firstScreens`, for screens drawn through getComponent). Drawing itself is not run, so requires
 * made while rendering count for neither app. The phone's native layer is stood in for: every
 * native module answers every call with nothing (a promise of nothing where one is awaited).
 * Module files come from the bundle's source map.
 */
import { parse } from '@babel/parser';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

/** Module id → file (relative to the project) of every `__d(factory, id, deps)` of the bundle. */
function moduleFiles(code: string, map: RawSourceMap, projectRoot: string): Map<number, string> {
  const consumer = new SourceMapConsumer(map);
  const files = new Map<number, string>();
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    if (
      statement.type !== 'ExpressionStatement' ||
      statement.expression.type !== 'CallExpression'
    ) {
      continue;
    }
    const { callee, arguments: args } = statement.expression;
    const [factory, id] = args;
    if (callee.type !== 'Identifier' || callee.name !== '__d') continue;
    if (factory?.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral') continue;
    const start = factory.body.body[0]?.loc?.start ?? factory.body.loc!.start;
    const source =
      consumer.originalPositionFor({
        line: start.line,
        column: start.column,
        bias: SourceMapConsumer.LEAST_UPPER_BOUND,
      }).source ?? '';
    files.set(id.value, path.relative(projectRoot, path.join(projectRoot, source)));
  }
  return files;
}

/** Stands in for a native module, a value of one or a call's answer. */
function nativeStandIn(name: string, answered = false): unknown {
  const target = function () {};
  return new Proxy(target, {
    get(_target, property) {
      if (property === Symbol.toPrimitive) return () => 0;
      if (property === Symbol.iterator) return function* () {};
      if (property === 'then') {
        return answered ? (resolve: (value: unknown) => void) => resolve(undefined) : undefined;
      }
      // Not running in Expo Go: its module is absent on a real build.
      if (property === 'ExpoGo') return undefined;
      if (property === 'toString') return () => name;
      return nativeStandIn(`${name}.${String(property)}`);
    },
    apply: () => nativeStandIn(`${name}()`, true),
    construct: () => nativeStandIn(`new ${name}`) as object,
  });
}

export interface PhoneStart {
  /** Modules in the bundle. */
  bundled: number;
  /** Modules evaluated once the entry has run, and once the first screen's modules are in. */
  atStart: number;
  beforeFirstScreen: number;
  /** The app's screen modules (src/pages/X/X.tsx) evaluated before the first screen draws. */
  screens: string[];
}

export function phoneStart(
  bundleFile: string,
  projectRoot: string,
  firstScreens: readonly string[] = [],
): PhoneStart {
  const code = fs.readFileSync(bundleFile, 'utf8');
  const files = moduleFiles(
    code,
    JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8')) as RawSourceMap,
    projectRoot,
  );
  const evaluated = new Set<number>();
  const quiet = () => undefined;
  const scope: Record<string, unknown> = {
    console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet, trace: quiet },
    ...{ setTimeout, clearTimeout, setInterval, clearInterval, setImmediate, queueMicrotask },
    ...{ TextEncoder, TextDecoder, URL, URLSearchParams, AbortController, Event, EventTarget },
    nativeModuleProxy: nativeStandIn('nativeModuleProxy'),
    __turboModuleProxy: (name: string) =>
      name === 'ExpoGo' ? null : nativeStandIn(`TurboModule ${name}`),
    nativeFabricUIManager: nativeStandIn('nativeFabricUIManager'),
    RN$Bridgeless: true,
    RN$registerCallableModule: quiet,
    RN$isNativeCallbackAvailable: () => false,
    expo: nativeStandIn('expo'),
  };
  Object.assign(scope, { globalThis: scope, global: scope, window: scope, self: scope });
  const context = vm.createContext(scope);
  // Metro's runtime (the prelude) comes first; every factory it is given then counts its run.
  const firstModule = code.indexOf('__d(function');
  vm.runInContext(code.slice(0, firstModule), context, { filename: bundleFile });
  const define = scope.__d as (factory: () => unknown, id: number, deps: unknown) => void;
  scope.__d = (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) =>
    define(
      function (this: unknown, ...args: unknown[]) {
        evaluated.add(id);
        return factory.apply(this, args);
      },
      id,
      deps,
    );
  vm.runInContext(code.slice(firstModule), context, { filename: bundleFile });
  const atStart = evaluated.size;

  const ids = new Map([...files].map(([id, file]) => [file, id]));
  const require = scope.__r as (id: number) => unknown;
  for (const file of firstScreens) {
    const id = ids.get(file);
    if (id === undefined) throw new Error(`No module ${file} in ${bundleFile}`);
    require(id);
  }
  const screens = [...evaluated]
    .map((id) => files.get(id) ?? '')
    .filter((file) => /^src\/pages\/([^/]+)\/\1\.tsx$/.test(file))
    .sort();
  return { bundled: files.size, atStart, beforeFirstScreen: evaluated.size, screens };
}
