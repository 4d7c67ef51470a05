/**
 * In the browser the viewer's code is fetched when the user first opens a story. It is the home
 * bar's viewer chunk, so both rows share one download.
 */
import { lazy, Suspense, type ComponentProps } from 'react';

import type { HomeStoriesViewer } from '@/components/StoriesBar/HomeStoriesViewer';

const Viewer = lazy(() =>
  import('@/components/StoriesBar/HomeStoriesViewer').then((m) => ({
    default: m.HomeStoriesViewer,
  })),
);

export function DeliveryStoriesViewer(props: ComponentProps<typeof HomeStoriesViewer>) {
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
