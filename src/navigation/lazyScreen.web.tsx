/**
 * In the browser each screen is its own chunk, fetched the first time the screen is drawn. The
 * chunk loads behind one small spinner; a chunk that fails to load shows the error view, whose
 * "Tentar Novamente" asks for it again.
 */
import { Component, lazy, Suspense, useState, type ReactNode } from 'react';

import { APIErrorMessage } from '@/components/APIErrorMessage/APIErrorMessage';

import type { AnyScreen, ScreenLoader } from './lazyScreenTypes';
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

export function lazyScreen(load: ScreenLoader): AnyScreen {
  let failed = false;
  const create = () =>
    lazy(() =>
      load().then(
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
  return Screen;
}
