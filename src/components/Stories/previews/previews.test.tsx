/*
 * Tests both avatars under fake timers, reading colours, opacity and picture from the rendered
 * styles and props as time is moved on by hand. Leaks are found by counting: the number of timers
 * without an avatar is measured first and compared after the avatar has gone or should be idle.
 * That baseline has to be taken before rendering, or the avatar's own timers would be counted in.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { AnimatedPreview } from './AnimatedPreview';
import { COLORS_ANIMATION, Preview } from './Preview';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside act, so state updates fired by the timers are applied before the next
 * assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Timers that exist without any avatar (toolkit and test setup). */
async function baseline() {
  // Renders an empty view and lets a second pass, so short-lived setup timers have ended before
  // the count is taken.
  const view = await renderAsync(<View />);
  await advance(1000);
  const count = jest.getTimerCount();
  await view.unmountAsync();
  return count;
}

/**
 * Gives the form in which an interpolated colour appears in the style: #E91E63 becomes rgba(233,
 * 30, 99, 1).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
};

describe('Preview', () => {
  it('a prize draw with nothing unseen is grey and does not cycle', async () => {
    const count = await baseline();
    await renderAsync(
      <Preview testID="p" size={65} active={false} isPromotion labelText="Padaria" />,
    );
    expect(screen.getByText('SORTEIO')).toBeTruthy();
    expect(styleOf('p-ring').borderColor).toBe('#aaa');
    expect(styleOf('p-badge').backgroundColor).toBe('#aaa');
    await advance(3000);
    // No timer beyond the baseline shows that the colour loop was never started.
    expect(jest.getTimerCount()).toBe(count);
  });

  it('an active prize draw starts at pink, passes the table and is pink again at 5 s', async () => {
    const count = await baseline();
    const view = await renderAsync(<Preview testID="p" size={65} active isPromotion />);
    const seen = new Set<string>();
    // Samples the colour ten times, from 0 to 4500 ms. At 1 s per colour, the sample at 2000 ms
    // falls exactly on index 2.
    for (let t = 0; t < 5000; t += 500) {
      seen.add(String(styleOf('p-ring').borderColor));
      await advance(500);
    }
    // A Set keeps insertion order, so its first entry is the colour seen at time 0.
    expect([...seen][0]).toBe(rgb(COLORS_ANIMATION[0]));
    expect(seen).toContain(rgb(COLORS_ANIMATION[2]));
    // After 5 s the value has reached 5, the table's closing pink, just before it turns back.
    expect(styleOf('p-ring').borderColor).toBe(rgb(COLORS_ANIMATION[5]));
    expect(styleOf('p-badge').backgroundColor).toBe(styleOf('p-ring').borderColor);
    await view.unmountAsync();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(count);
  });

  it('the page-header ring is always the accent, without label or badge', async () => {
    await renderAsync(<Preview testID="p" size={70} active withLabel={false} labelText="Loja" />);
    // Without `isPromotion` the accent is a plain string, so it is compared as hex and not in the
    // rgba form.
    expect(styleOf('p-ring').borderColor).toBe('#ef4b4f');
    expect(screen.queryByText('Loja')).toBeNull();
    expect(screen.queryByText('SORTEIO')).toBeNull();
  });
});

const item = (n: number) => ({
  Id: n,
  CreatedAt: '',
  Data: { image: `https://fotos.test/${n}.png`, clientName: `Loja ${n}` },
});

describe('AnimatedPreview', () => {
  const shown = () => screen.getByTestId('e-image').props.source.uri;

  it('turns through the items every 4000 ms, fading each in from 0.2 over 2000 ms', async () => {
    const count = await baseline();
    const timing = jest.spyOn(Animated, 'timing');
    const view = await renderAsync(
      <AnimatedPreview
        testID="e"
        items={[item(1), item(2), item(3)]}
        active
        labelText="EVENTOS"
        accentColor="#49CB1C"
      />,
    );
    expect(shown()).toBe('https://fotos.test/1.png');
    expect(screen.getByText('Loja 1')).toBeTruthy();
    // One full cycle: picture and label must change together.
    await advance(4000);
    expect(shown()).toBe('https://fotos.test/2.png');
    expect(screen.getByText('Loja 2')).toBeTruthy();
    // Read right after the turn, when the fade has only just been set to its starting value.
    expect(styleOf('e-image').opacity).toBeCloseTo(0.2, 1);
    // The fade itself runs on the native driver, out of the app's sight.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 2000, useNativeDriver: true }),
    );
    await advance(4000);
    expect(shown()).toBe('https://fotos.test/3.png');
    // The third turn brings the counter to 3, and 3 % 3 leads back to the first item.
    await advance(4000);
    expect(shown()).toBe('https://fotos.test/1.png');
    expect(screen.getByText('EVENTOS')).toBeTruthy();
    await view.unmountAsync();
    // Waits longer than one 4000 ms cycle, so an interval that survived the unmount would still be
    // there to count.
    await advance(5000);
    expect(jest.getTimerCount()).toBe(count);
  });

  it('one item never changes and runs no timer', async () => {
    const count = await baseline();
    await renderAsync(
      <AnimatedPreview
        testID="e"
        items={[item(7)]}
        active
        labelText="OFERTAS"
        accentColor="#ff7043"
      />,
    );
    // Three cycles' worth of time, enough for a running timer to show itself.
    await advance(12000);
    expect(shown()).toBe('https://fotos.test/7.png');
    expect(jest.getTimerCount()).toBe(count);
  });
});
