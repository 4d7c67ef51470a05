/**
 * Lazily loaded chunks that no first screen loads start with V8's compile hint
 * "//# allFunctionsCalledOnLoad" (sharedChunks.js picks them). Chromium then compiles every function
 * of the file while it streams in, off the main thread, instead of compiling each one on its first
 * call. For the screens the home fetches at idle, that compiling happens at idle rather than when
 * the screen first opens. The first screens' chunks get no hint: they run as soon as they arrive,
 * and there the hint gained nothing. Other browsers read the line as a comment.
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
