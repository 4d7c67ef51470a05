/** Sideways pages on the phone: the platform's own pager view. */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps, PagerScrollState } from './pagerTypes';

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  {
    initialPage,
    scrollEnabled = true,
    onPageSelected,
    onPageScrollStateChanged,
    style,
    children,
    testID,
  },
  ref,
) {
  const view = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({
    setPage: (position) => view.current?.setPage(position),
    setPageWithoutAnimation: (position) => view.current?.setPageWithoutAnimation(position),
  }));
  return (
    <PagerView
      ref={view}
      testID={testID}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
      onPageScrollStateChanged={(event) =>
        onPageScrollStateChanged?.(event.nativeEvent.pageScrollState as PagerScrollState)
      }
    >
      {children}
    </PagerView>
  );
});
