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
  useLayoutEffect,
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
  };

  // The browser has no initial offset: the selected page is scrolled into view once the pages have
  // their measured width in the page, before it is painted. Scrolled any earlier, the offset is cut
  // to what the narrower content allows and the first page shows while another one is selected.
  useLayoutEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: selected.current * width, y: 0, animated: false });
  }, [width]);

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
    // Bringing the selected page into view is no move of the user's.
    if (!moving.current && Math.abs(offset - selected.current * widthRef.current) < 1) return;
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
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Nothing shows until the selected page can be brought into view.
        style={{ flex: 1, opacity: width > 0 ? 1 : 0 }}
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
