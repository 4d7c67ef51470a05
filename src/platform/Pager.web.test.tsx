import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pager } from './Pager.web';
import type { PagerHandle } from './pagerTypes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(initialPage = 0) {
  const onPageSelected = jest.fn();
  const onPageScrollStateChanged = jest.fn();
  const ref = createRef<PagerHandle>();
  await renderAsync(
    <Pager
      ref={ref}
      testID="pager"
      initialPage={initialPage}
      onPageSelected={onPageSelected}
      onPageScrollStateChanged={onPageScrollStateChanged}
    >
      <View />
      <View />
      <View />
    </Pager>,
  );
  await layOut();
  return { onPageSelected, onPageScrollStateChanged, ref };
}

const layOut = () =>
  fireEventAsync(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
  });

const scrollTo = (x: number) =>
  fireEventAsync.scroll(screen.getByTestId('pager-scroll'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('web pager', () => {
  it('selects the page a scroll settles on, after telling it is moving', async () => {
    const { onPageSelected, onPageScrollStateChanged } = await mount();
    await scrollTo(150);
    await scrollTo(390);
    expect(onPageScrollStateChanged).toHaveBeenCalledWith('dragging');
    expect(onPageSelected).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(onPageScrollStateChanged).toHaveBeenLastCalledWith('idle');
    expect(onPageSelected).toHaveBeenCalledWith(1);
  });

  it('brings the initial page into view as soon as the pages are measured', async () => {
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { onPageSelected, onPageScrollStateChanged } = await mount(2);
    // In the same commit as the page widths: no later frame, when the first page would be seen.
    expect(scrolled).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: false });
    // The browser's echo of that scroll is not a move: no drag, no other page selected.
    await scrollTo(800);
    await act(async () => jest.advanceTimersByTime(200));
    expect(onPageScrollStateChanged).not.toHaveBeenCalled();
    expect(onPageSelected).not.toHaveBeenCalled();
    scrolled.mockRestore();
  });

  it('shows no page until it knows where the initial one is', async () => {
    await renderAsync(
      <Pager testID="pager" initialPage={1}>
        <View />
        <View />
      </Pager>,
    );
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('pager-scroll').props.style).opacity;
    expect(opacity()).toBe(0);
    await layOut();
    expect(opacity()).toBe(1);
  });

  it('selects a page set without animation at once', async () => {
    const { onPageSelected, ref } = await mount();
    await act(async () => ref.current?.setPageWithoutAnimation(2));
    expect(onPageSelected).toHaveBeenCalledWith(2);
  });
});
