/** In the browser the app is in the background while its page is hidden (another tab, minimised). */
import type { AppStateName } from './appStateTypes';

export function currentAppState(): AppStateName {
  if (typeof document === 'undefined') return 'unknown';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function subscribeToAppState(listener: (state: AppStateName) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(currentAppState());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
