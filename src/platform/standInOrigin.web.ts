// The web export is served by the stand-in itself, so its own origin is where the servers live.
export function defaultStandInOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8088';
}
