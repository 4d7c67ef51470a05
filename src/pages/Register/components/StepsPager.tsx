import {
  Children,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '@/platform/idle';

import type { PagerHandle } from '../useStepsControls';

/**
 * Holds every page alive for the wizard's whole life and shows one at a time. There is no swiping:
 * only the wizard turns the pages, through the handle. The first frame draws the first page alone,
 * which is what a new user waits for on the app's first start: the other pages mount at the idle
 * moments after it, one page each (a page turned to before then mounts as it is shown), and none
 * unmounts.
 */
export function StepsPager({ children, ref }: { children: ReactNode; ref?: Ref<PagerHandle> }) {
  const [page, setPage] = useState(0);
  // Pages up to this one are mounted.
  const [mountedUpTo, setMountedUpTo] = useState(0);
  const pages = Children.toArray(children);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index: number) => {
        setMountedUpTo((mounted) => Math.max(mounted, index));
        setPage(index);
      },
    }),
    [],
  );
  const lastPage = pages.length - 1;
  // One page per idle moment: all of them at once would be one long task, right when the user
  // starts typing on the first page.
  useEffect(() => {
    if (mountedUpTo >= lastPage) return undefined;
    return whenIdle(() => setMountedUpTo((mounted) => Math.min(lastPage, mounted + 1)));
  }, [mountedUpTo, lastPage]);
  return (
    <View style={styles.pager}>
      {pages.map((child, index) => (
        <View
          key={index}
          style={[StyleSheet.absoluteFill, index !== page && styles.hidden]}
          accessibilityElementsHidden={index !== page}
          importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
        >
          {index <= mountedUpTo ? child : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  hidden: { display: 'none' },
});
