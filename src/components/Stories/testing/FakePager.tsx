/**
 * For Jest: a pager that settles on a page at once when told to, so tests of the stories viewer
 * follow its own rules rather than the platform's scrolling. Use with
 * `jest.mock('@/platform/Pager', () => require('@/components/Stories/testing/FakePager'))`.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PagerHandle, PagerProps } from '@/platform/pagerTypes';

export const Pager = forwardRef<PagerHandle, PagerProps>(function FakePager(props, ref) {
  useImperativeHandle(ref, () => ({
    setPage: (position) => props.onPageSelected?.(position),
    setPageWithoutAnimation: (position) => props.onPageSelected?.(position),
  }));
  return (
    <View
      testID="pager"
      accessibilityState={{ disabled: props.scrollEnabled === false }}
      accessibilityValue={{ now: props.initialPage }}
    >
      {props.children}
    </View>
  );
});
