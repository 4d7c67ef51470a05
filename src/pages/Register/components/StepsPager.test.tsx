import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { Text, TextInput } from '@/components/Text/Text';

import type { PagerHandle } from '../useStepsControls';

import { StepsPager } from './StepsPager';

// Mounts and unmounts of the pages, by page number.
const events: string[] = [];

function Page({ n }: { n: number }) {
  const [typed, setTyped] = useState('');
  useEffect(() => {
    events.push(`mount ${n}`);
    return () => void events.push(`unmount ${n}`);
  }, [n]);
  return (
    <>
      <Text>page {n}</Text>
      <TextInput testID={`input-${n}`} value={typed} onChangeText={setTyped} />
    </>
  );
}

async function renderPager() {
  const pager = createRef<PagerHandle>();
  await renderAsync(
    <StepsPager ref={pager}>
      {[0, 1, 2, 3].map((n) => (
        <Page key={n} n={n} />
      ))}
    </StepsPager>,
  );
  return pager;
}

/** Enough idle moments for every page to mount, one page each. */
async function passIdleMoments() {
  for (let moment = 0; moment < 4; moment++) await act(() => jest.advanceTimersByTimeAsync(2000));
}

const turnTo = (pager: { current: PagerHandle | null }, index: number) =>
  act(() => pager.current?.setPage(index));

beforeEach(() => {
  events.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('draws the first page alone, mounts the others at idle, and never unmounts one', async () => {
  const pager = await renderPager();
  expect(events).toEqual(['mount 0']);

  await passIdleMoments();
  expect(events).toEqual(['mount 0', 'mount 1', 'mount 2', 'mount 3']);

  // What a page holds stays while the user goes back and forth.
  await turnTo(pager, 2);
  await fireEventAsync.changeText(screen.getByTestId('input-2'), 'Uberlândia');
  await turnTo(pager, 1);
  await turnTo(pager, 2);
  expect(screen.getByTestId('input-2').props.value).toBe('Uberlândia');
  expect(events.filter((e) => e.startsWith('unmount'))).toEqual([]);
});

it('mounts a page turned to before the idle moment as it is shown', async () => {
  const pager = await renderPager();
  await turnTo(pager, 1);
  expect(events).toEqual(['mount 0', 'mount 1']);
  expect(screen.getByText('page 1')).toBeTruthy();

  await passIdleMoments();
  expect(events).toEqual(['mount 0', 'mount 1', 'mount 2', 'mount 3']);
});

it('mounts one page per idle moment, so that no moment holds them all', async () => {
  await renderPager();
  // Without requestIdleCallback an idle moment comes 200 ms later.
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(events).toEqual(['mount 0', 'mount 1']);
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(events).toEqual(['mount 0', 'mount 1', 'mount 2']);
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(events).toEqual(['mount 0', 'mount 1', 'mount 2', 'mount 3']);
});
