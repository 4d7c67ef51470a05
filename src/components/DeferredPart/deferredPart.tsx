/**
 * A part of a screen whose code the browser fetches the first time it is due (a modal about to
 * show), so that the start-up code stays what the screen draws at once. Until the code is in the
 * part draws nothing; a failed fetch draws nothing either (the part is not essential) and is tried
 * again the next time the part is mounted. Errors of the part itself go on up as usual.
 */
import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

class PartLoadError extends Error {
  override name = 'PartLoadError';
}

class QuietLoadBoundary extends Component<
  { onLoadFailure: () => void; children: ReactNode },
  { error: unknown }
> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof PartLoadError) this.props.onLoadFailure();
  }

  override render() {
    const { error } = this.state;
    // Errors of the part itself go on up to the app's own handling.
    if (error && !(error instanceof PartLoadError)) throw error;
    return error ? null : this.props.children;
  }
}

export function deferredPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** While false the part is not due: nothing is fetched and nothing drawn. */
  isDue: (props: P) => boolean = () => true,
): ComponentType<P> {
  let ready: ComponentType<P> | null = null;
  const create = () =>
    lazy(() =>
      load().then(
        (component) => {
          ready = component;
          return { default: component };
        },
        (error: unknown) => {
          console.warn('A part of the screen could not be loaded.', error);
          throw new PartLoadError(error instanceof Error ? error.message : String(error));
        },
      ),
    );
  let current = create();

  function Part(props: P) {
    // Decided once per mount, so that a part never changes its tree (and its state) mid-life.
    const [drawnAtOnce] = useState(() => ready);
    if (drawnAtOnce) return createElement(drawnAtOnce, props);
    if (!isDue(props) && !ready) return null;
    const Loaded = current as ComponentType<P>;
    return (
      <QuietLoadBoundary onLoadFailure={() => (current = create())}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </QuietLoadBoundary>
    );
  }
  return Part;
}
