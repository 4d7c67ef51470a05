/**
 * In the browser each screen is its own chunk, fetched the first time the screen is drawn. The
 * chunk loads behind one small spinner; a chunk that fails to load shows the error view, whose
 * "Tentar Novamente" asks for it again.
 */
import { Component, createElement, lazy, Suspense, useState, type ReactNode } from 'react';

import { APIErrorMessage } from '@/components/APIErrorMessage/APIErrorMessage';
import { sharedLoad } from '@/utils/sharedLoad';

import type { AnyScreen, PreloadableScreen, ScreenLoader } from './lazyScreenTypes';
import { ScreenLoading } from './ScreenLoading';

/** The failed load of a screen's chunk: the only error the screen's boundary handles. */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    // Errors of the screen itself go on up to the app's own handling.
    if (error && !(error instanceof ScreenLoadError)) throw error;
    if (error) {
      return (
        <APIErrorMessage
          onPress={() => {
            this.props.onRetry();
            this.setState({ error: null });
          }}
        />
      );
    }
    return this.props.children;
  }
}

export function lazyScreen(load: ScreenLoader): PreloadableScreen {
  let failed = false;
  // Once the code has arrived the screen draws at once, without suspending. A suspended first
  // screen would wait for React's reveal throttle after its spinner.
  const fetchOnce = sharedLoad<AnyScreen>(load);
  const create = () =>
    lazy(() =>
      fetchOnce().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          console.warn('A screen could not be loaded.', error);
          throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
        },
      ),
    );
  // One lazy component per screen, shared by every mount; a failed one is replaced on retry.
  let current = create();

  function Screen(props: object) {
    const [, setAttempt] = useState(0);
    // Decided once per mount, so that a screen never changes its tree (and its state) mid-life.
    const [drawnAtOnce] = useState(() => fetchOnce.loaded());
    if (drawnAtOnce) return createElement(drawnAtOnce, props);
    const Loaded = current;
    return (
      <ScreenLoadBoundary
        onRetry={() => {
          if (failed) {
            failed = false;
            current = create();
          }
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  Screen.preload = () => fetchOnce().then(() => undefined);
  return Screen;
}
