/**
 * Every chunk of the web export starts with V8's compile hint "//# allFunctionsCalledOnLoad"
 * (sharedChunks.js adds it). Chromium then compiles every function of the file while it streams
 * in, off the main thread, instead of compiling each one on the main thread on its first call.
 * - The chunks the start loads: on a phone's network the file streams in for longer than its
 *   compiling takes, so the start's long tasks shrink and the first screen draws sooner. Only on a
 *   link with no delay (loopback) does the start wait a little for the compiling to end.
 * - The screens the home fetches at idle: the compiling happens at idle rather than when the
 *   screen first opens.
 * Other browsers read the line as a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The source map of a file that got one line on top: every mapping moves one line down. */
function shiftedSourceMap(source) {
  const map = JSON.parse(source);
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += 1;
  } else {
    map.mappings = `;${map.mappings}`;
  }
  return JSON.stringify(map);
}

/** The chunk's assets with the hint on top of its code, and its map kept in step. */
function withCompileHint(assets) {
  return assets.map((asset) => {
    if (asset.type === 'js' && typeof asset.source === 'string') {
      return { ...asset, source: `${COMPILE_HINT}\n${asset.source}` };
    }
    if (asset.type === 'map' && typeof asset.source === 'string') {
      return { ...asset, source: shiftedSourceMap(asset.source) };
    }
    return asset;
  });
}

/** Makes `chunk` write its file with the hint on top. */
function addCompileHint(chunk) {
  const serialize = chunk.serializeToAssetsAsync.bind(chunk);
  chunk.serializeToAssetsAsync = async (...args) => withCompileHint(await serialize(...args));
}

module.exports = { COMPILE_HINT, addCompileHint, withCompileHint };
