/**
 * Phone builds ship one bundle (Hermes maps its bytecode, so splitting buys nothing): every screen
 * module is required at start, as a plain import would be, and the screen draws without a
 * loading step.
 */
import { createElement, lazy, Suspense } from 'react';

import type { AnyScreen, PreloadableScreen, ScreenLoader } from './lazyScreenTypes';

export function lazyScreen(load: ScreenLoader): PreloadableScreen {
  let loaded: AnyScreen | null = null;
  // The module is already in the bundle: this settles within the first tick of start-up.
  const pending = load().then((component) => {
    loaded = component;
    return { default: component };
  });
  const Pending = lazy(() => pending);
  function Screen(props: object) {
    if (loaded) return createElement(loaded, props);
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => pending.then(() => undefined);
  return Screen;
}
