/** @jest-environment jsdom */
import { currentAppState, subscribeToAppState } from './appState.web';

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app state in the browser', () => {
  it('follows the page being hidden and shown again, until unsubscribed', () => {
    const seen: string[] = [];
    const stop = subscribeToAppState((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    expect(currentAppState()).toBe('active');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});
