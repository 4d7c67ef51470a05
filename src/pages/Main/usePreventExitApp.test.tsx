import { act, renderHookAsync } from '@testing-library/react-native';

import { EXIT_TOAST_TEXT, usePreventExitApp } from './usePreventExitApp';

// The back button reaches the home through this hook; the test presses it directly.
const mockBack: { handler: (() => boolean) | null } = { handler: null };
jest.mock('@/hooks/useAndroidBackHandler', () => ({
  useAndroidBackHandler: (handler: () => boolean) => {
    mockBack.handler = handler;
  },
}));
const mockToast = jest.fn();
jest.mock('@/platform/toast', () => ({ showShortToast: (text: string) => mockToast(text) }));
const mockExit = jest.fn();
jest.mock('@/platform/exitApp', () => ({ exitApp: () => mockExit() }));

beforeEach(() => {
  jest.useFakeTimers();
  mockToast.mockClear();
  mockExit.mockClear();
  mockBack.handler = null;
});
afterEach(() => jest.useRealTimers());

describe('usePreventExitApp', () => {
  it.each<[string, number, number, number]>([
    // gap between the presses, toasts, exits
    ['1.5 s apart: the second press leaves the app', 1500, 1, 1],
    ['2.5 s apart: each press warns and the app stays', 2500, 2, 0],
  ])('%s', async (_, gapMs, toasts, exits) => {
    await renderHookAsync(() => usePreventExitApp());
    const consumed: boolean[] = [];
    await act(() => {
      consumed.push(mockBack.handler!());
    });
    await act(() => jest.advanceTimersByTimeAsync(gapMs));
    await act(() => {
      consumed.push(mockBack.handler!());
    });
    expect(mockToast).toHaveBeenCalledTimes(toasts);
    expect(mockToast).toHaveBeenCalledWith(EXIT_TOAST_TEXT);
    expect(mockExit).toHaveBeenCalledTimes(exits);
    // The navigation never goes back from the home.
    expect(consumed).toEqual([true, true]);
  });
});
