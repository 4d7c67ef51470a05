import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { Pager } from './Pager.web';
import type { PagerHandle } from './pagerTypes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount() {
  const onPageSelected = jest.fn();
  const onPageScrollStateChanged = jest.fn();
  const ref = createRef<PagerHandle>();
  await renderAsync(
    <Pager
      ref={ref}
      testID="pager"
      initialPage={0}
      onPageSelected={onPageSelected}
      onPageScrollStateChanged={onPageScrollStateChanged}
    >
      <View />
      <View />
      <View />
    </Pager>,
  );
  await fireEventAsync(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
  });
  return { onPageSelected, onPageScrollStateChanged, ref };
}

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

  it('selects a page set without animation at once', async () => {
    const { onPageSelected, ref } = await mount();
    await act(async () => ref.current?.setPageWithoutAnimation(2));
    expect(onPageSelected).toHaveBeenCalledWith(2);
  });
});
