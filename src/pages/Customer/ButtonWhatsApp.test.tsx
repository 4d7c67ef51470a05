/*
 * Checks the arrival of the WhatsApp button on a fake clock: the slide, sound, vibration, tooltip
 * and badge, and what a press removes. The component tests move time forward and look at the
 * screen and the sound mocks. The animation tests start an animation on a bare `Animated.Value`,
 * record each value it takes and count the swings.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { createSoundPlayer, vibrate } from '@/platform/sound';

import {
  ButtonWhatsApp,
  arrivalVibration,
  configureAnimation,
  configureTooltipAnimation,
} from './ButtonWhatsApp';

/**
 * The `mock` prefix is what lets the lifted `jest.mock` factory refer to a variable outside it.
 * All players share this one function, so its count covers every player created.
 */
const mockPlay = jest.fn();
jest.mock('@/platform/sound', () => ({
  createSoundPlayer: jest.fn(() => ({ play: mockPlay, release: jest.fn() })),
  vibrate: jest.fn(),
}));

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so `createSoundPlayer`
  // goes on returning a player.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs inside `act` so that state changes and effects set off by the timers are applied before the
 * next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function opacityOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
}

/** Follows an animated value for `ms`, sampling every frame, and counts its swings. */
function follow(value: Animated.Value, animation: Animated.CompositeAnimation, ms: number) {
  const seen: number[] = [];
  // The listener goes on before the start, so no value of the run is missed.
  value.addListener(({ value: v }) => seen.push(v));
  animation.start();
  jest.advanceTimersByTime(ms);
  return seen;
}

/**
 * Counts runs of matching values, not single samples, since several frames can fall on one peak.
 * With `v >= 5`, the values 0, 5, 5, 0, 5 give 2. The predicate decides what a peak is, so it can
 * count low points too.
 */
function countPeaks(values: number[], isPeak: (v: number) => boolean): number {
  let peaks = 0;
  let inPeak = false;
  for (const v of values) {
    if (isPeak(v) && !inPeak) peaks++;
    inPeak = isPeak(v);
  }
  return peaks;
}

describe('an open business', () => {
  test('the button arrives at 1100 ms with one sound and one vibration, the badge at 2500 ms', async () => {
    await renderAsync(<ButtonWhatsApp isClientOpen onPress={jest.fn()} />);
    expect(createSoundPlayer).toHaveBeenCalledWith('whatsapp-sound');
    // The slide waits 100 ms and lasts 1000 ms, so it ends at 1100 ms. The clock is checked at
    // 1050 and again at 1150, on either side of that.
    await advance(1050);
    expect(mockPlay).not.toHaveBeenCalled();
    await advance(100);
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(arrivalVibration(Platform.OS));
    expect(opacityOf('whatsapp-badge')).toBe(0);
    // Moves the clock from 1150 to 2490 ms, just before the badge's timer; the next step of 20 ms
    // passes 2500.
    await advance(2500 - 1150 - 10);
    expect(opacityOf('whatsapp-badge')).toBe(0);
    await advance(20);
    expect(opacityOf('whatsapp-badge')).toBe(1);
    expect(screen.getByText('Nova mensagem!')).toBeOnTheScreen();
    // Long enough for the hops and tooltip pulses to finish, which shows that the repeats bring no
    // second sound.
    await advance(30000);
    expect(mockPlay).toHaveBeenCalledTimes(1);
  });

  test('a press on the tooltip opens the chat and removes tooltip and badge for good', async () => {
    const onPress = jest.fn();
    const { rerenderAsync } = await renderAsync(<ButtonWhatsApp isClientOpen onPress={onPress} />);
    await act(async () => fireEventAsync.press(screen.getByText('Nova mensagem!')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nova mensagem!')).toBeNull();
    expect(screen.queryByTestId('whatsapp-badge')).toBeNull();
    // Back from the chat: the same control, still without them, and no second arrival.
    await rerenderAsync(<ButtonWhatsApp isClientOpen onPress={onPress} />);
    // Passes both the 1100 ms of an arrival and the 2500 ms of a badge, so either would have shown
    // up by now.
    await advance(5000);
    expect(screen.queryByText('Nova mensagem!')).toBeNull();
    // The player is created when the button mounts, so a single call also shows that the rerender
    // did not mount it anew.
    expect(createSoundPlayer).toHaveBeenCalledTimes(1);
    await act(async () => fireEventAsync.press(screen.getByTestId('whatsapp-button')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

test('a closed business: no sound, vibration, tooltip or badge; the press still goes through', async () => {
  const onPress = jest.fn();
  await renderAsync(<ButtonWhatsApp isClientOpen={false} onPress={onPress} />);
  // Well past the last step an open business would go through, so nothing is merely late.
  await advance(25000);
  expect(mockPlay).not.toHaveBeenCalled();
  expect(vibrate).not.toHaveBeenCalled();
  expect(screen.queryByText('Nova mensagem!')).toBeNull();
  expect(screen.queryByTestId('whatsapp-badge')).toBeNull();
  await act(async () => fireEventAsync.press(screen.getByTestId('whatsapp-button')));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the tooltip pulses five times to half opacity, the first dimming from 2500 ms', () => {
  const opacity = new Animated.Value(1);
  const seen: number[] = [];
  opacity.addListener(({ value }) => seen.push(value));
  configureTooltipAnimation(opacity).start();
  // The delay does not touch the opacity, so the listener has heard nothing at 2500 ms. One more
  // second completes the first dimming.
  jest.advanceTimersByTime(2500);
  expect(seen).toEqual([]);
  jest.advanceTimersByTime(1000);
  expect(seen.at(-1)).toBeCloseTo(0.5);
  // Five pulses of 4500 ms take 22.5 s in all, so the loop has ended by here and must rest at full
  // opacity.
  jest.advanceTimersByTime(40000);
  // The peaks here are low points. The small margin above 0.5 allows for rounding in the sampled
  // values.
  expect(countPeaks(seen, (v) => v <= 0.5001)).toBe(5);
  expect(seen.at(-1)).toBe(1);
});

test('the button hops three times a cycle, five cycles, 5 px high', () => {
  const lift = new Animated.Value(0);
  // Five cycles of 1000 ms waiting and 600 ms hopping last 8 s, well within the 20 s followed.
  // Three hops in each of them give the 15 peaks below.
  const seen = follow(lift, configureAnimation(lift), 20000);
  expect(Math.max(...seen)).toBe(5);
  expect(countPeaks(seen, (v) => v >= 4.999)).toBe(15);
  expect(seen.at(-1)).toBe(0);
});

// The platform name is an argument, so every pattern can be tested without changing `Platform`.
test.each([
  ['android', [0, 200, 100, 200]],
  ['web', [0, 200, 100, 200]],
  ['ios', [0, 100]],
])('the arrival vibrates on %s with %j', (os, pattern) => {
  expect(arrivalVibration(os)).toEqual(pattern);
});
