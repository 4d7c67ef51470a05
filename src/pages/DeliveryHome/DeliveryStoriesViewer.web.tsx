/**
 * In the browser the viewer's code is fetched when the user first opens a story. It is the home
 * bar's viewer chunk, so both rows share one download.
 */
import { lazy, Suspense, type ComponentProps } from 'react';

import type { StoriesViewer } from '@/components/Stories/StoriesViewer';

const Viewer = lazy(() =>
  import('@/components/Stories/StoriesViewer').then((m) => ({
    default: m.StoriesViewer,
  })),
);

export function DeliveryStoriesViewer(props: ComponentProps<typeof StoriesViewer>) {
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
