/**
 * In the browser the stories bar's code is fetched once the home is drawn (the page's first idle
 * moment): the bar's stories come from the network anyway, and the home draws sooner without it.
 * Meanwhile the bar shows its loading row; if the code cannot be fetched, its error row, and the
 * home's pull-down refresh fetches it again.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { View } from 'react-native';

import { whenIdle } from '@/platform/idle';
import { sharedLoad } from '@/utils/sharedLoad';

import { ErrorStories } from './ErrorStories';
import { LoadingStories } from './LoadingStories';
import { storiesBox } from './storiesBox';
import type { StoriesSectionHandle } from './StoriesSection';

export type { StoriesSectionHandle } from './StoriesSection';

type SectionProps = { ref?: Ref<StoriesSectionHandle> };

export function deferredStoriesSection(load: () => Promise<ComponentType<SectionProps>>) {
  const fetchSection = sharedLoad(load);

  return function StoriesSection({ ref }: SectionProps) {
    const [Loaded, setLoaded] = useState<ComponentType<SectionProps> | null>(() =>
      fetchSection.loaded(),
    );
    const [failed, setFailed] = useState(false);
    const inner = useRef<StoriesSectionHandle>(null);
    const mounted = useRef(true);
    useEffect(() => {
      // Set again here: a section hidden and shown again runs its effects anew.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const fetchNow = useCallback(
      () =>
        fetchSection().then(
          (section) => {
            if (!mounted.current) return;
            setFailed(false);
            setLoaded(() => section);
          },
          (error: unknown) => {
            console.warn('The stories bar could not be loaded.', error);
            if (mounted.current) setFailed(true);
          },
        ),
      [],
    );

    useEffect(() => {
      if (fetchSection.loaded()) return;
      return whenIdle(() => void fetchNow(), { timeout: 1000 });
    }, [fetchNow]);

    useImperativeHandle(
      ref,
      () => ({
        loadStoriesData: async () => {
          if (inner.current) await inner.current.loadStoriesData();
          else await fetchNow();
        },
      }),
      [fetchNow],
    );

    if (Loaded) return <Loaded ref={inner} />;
    return <View style={storiesBox}>{failed ? <ErrorStories /> : <LoadingStories />}</View>;
  };
}

export const StoriesSection = deferredStoriesSection(() =>
  import('./StoriesSection').then((m) => m.StoriesSection),
);
