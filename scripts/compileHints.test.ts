import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the serializer step is CommonJS
const { COMPILE_HINT, withCompileHint } = require('./compileHints') as {
  COMPILE_HINT: string;
  withCompileHint: (
    assets: { type: string; filename: string; source: unknown }[],
  ) => { type: string; filename: string; source: unknown }[];
};

/** A two-line chunk whose second line's `b` comes from line 7 of its module. */
function chunkAssets() {
  const map = new SourceMapGenerator({ file: 'Customer.js' });
  map.addMapping({
    generated: { line: 2, column: 4 },
    original: { line: 7, column: 2 },
    source: 'Customer.tsx',
  });
  return [
    { type: 'js', filename: 'Customer.js', source: 'var a;\nvar b;' },
    { type: 'map', filename: 'Customer.js.map', source: map.toString() },
  ];
}

function originalLineOf(mapSource: string, code: string, text: string) {
  const lines = code.split('\n');
  const line = lines.findIndex((l) => l.includes(text)) + 1;
  const column = lines[line - 1].indexOf(text);
  return new SourceMapConsumer(JSON.parse(mapSource)).originalPositionFor({ line, column }).line;
}

it('puts the hint on the first line and keeps the map pointing at the same code', () => {
  const before = chunkAssets();
  const [js, map] = withCompileHint(before);
  const code = js.source as string;
  expect(code.split('\n')[0]).toBe(COMPILE_HINT);
  expect(code.slice(code.indexOf('\n') + 1)).toBe(before[0].source);
  expect(originalLineOf(map.source as string, code, 'b;')).toBe(7);
});

it('moves every section of an indexed map one line down', () => {
  const indexed = JSON.stringify({
    version: 3,
    sections: [
      { offset: { line: 0, column: 0 }, map: { version: 3, sources: [], names: [], mappings: '' } },
      { offset: { line: 3, column: 0 }, map: { version: 3, sources: [], names: [], mappings: '' } },
    ],
  });
  const [, map] = withCompileHint([
    { type: 'js', filename: 'a.js', source: 'x' },
    { type: 'map', filename: 'a.js.map', source: indexed },
  ]);
  const lines = JSON.parse(map.source as string).sections.map(
    (s: { offset: { line: number } }) => s.offset.line,
  );
  expect(lines).toEqual([1, 4]);
});

it('leaves other assets as they are', () => {
  const binary = { type: 'hbc', filename: 'a.hbc', source: new Uint8Array([1, 2]) };
  expect(withCompileHint([binary])).toEqual([binary]);
});
