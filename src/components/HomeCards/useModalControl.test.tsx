import { act, renderHookAsync } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useModalControl } from './useModalControl';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('useModalControl', () => {
  it.each([
    ['android', 0],
    ['web', 0],
    ['ios', 500],
  ] as const)('on %s open shows the modal after %d ms', async (os, delay) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { result } = await renderHookAsync(() => useModalControl());
    expect(result.current.isVisible).toBe(false);
    await act(async () => result.current.open());
    if (delay) {
      await advance(delay - 1);
      expect(result.current.isVisible).toBe(false);
      await advance(1);
    }
    expect(result.current.isVisible).toBe(true);
    await act(async () => result.current.close());
    expect(result.current.isVisible).toBe(false);
  });

  it('a close before the iOS delay has run keeps the modal closed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { result } = await renderHookAsync(() => useModalControl());
    await act(async () => result.current.open());
    await advance(200);
    await act(async () => result.current.close());
    await advance(1000);
    expect(result.current.isVisible).toBe(false);
  });

  it('starts as asked and toggle flips at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { result } = await renderHookAsync(() => useModalControl(true));
    expect(result.current.isVisible).toBe(true);
    await act(async () => result.current.toggle());
    expect(result.current.isVisible).toBe(false);
    await act(async () => result.current.toggle());
    expect(result.current.isVisible).toBe(true);
  });
});
