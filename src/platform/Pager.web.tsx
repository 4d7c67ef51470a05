/**
 * Sideways pages in the browser: a horizontal scroll view that snaps to whole pages. A page counts
 * as selected once the scroll settles on it.
 */
import {
  Children,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './pagerTypes';

const SETTLE_MS = 120;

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
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const selected = useRef(initialPage);
  const pages = Children.toArray(children);

  const select = useCallback(
    (position: number) => {
      if (position === selected.current) return;
      selected.current = position;
      onPageSelected?.(position);
    },
    [onPageSelected],
  );

  const goTo = useCallback(
    (position: number, animated: boolean) => {
      if (widthRef.current > 0) {
        scroll.current?.scrollTo({ x: position * widthRef.current, y: 0, animated });
      }
      if (!animated || widthRef.current <= 0) select(position);
    },
    [select],
  );

  useImperativeHandle(ref, () => ({
    setPage: (position) => goTo(position, true),
    setPageWithoutAnimation: (position) => goTo(position, false),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === widthRef.current) return;
    widthRef.current = next;
    setWidth(next);
    // Keep the selected page in view when the window changes size.
    requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: selected.current * next, y: 0, animated: false }),
    );
  };

  // The browser tells no end of a scroll: the pager settles once scroll events pause.
  const moving = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (!moving.current) {
      moving.current = true;
      onPageScrollStateChanged?.('dragging');
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      moving.current = false;
      onPageScrollStateChanged?.('idle');
      if (widthRef.current > 0) select(Math.round(offset / widthRef.current));
    }, SETTLE_MS);
  };

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        testID={testID ? `${testID}-scroll` : undefined}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ flex: 1 }}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: width || '100%', height: '100%' }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
