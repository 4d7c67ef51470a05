// Phone builds ship one bundle: no chunk is ever fetched, so the loader stays as it is.
export function installChunkLoading(): void {}
