/*
 * Runs the hook inside a component that draws nothing and reads what its latest render returned.
 * App state changes come from a mocked subscription, whose listeners the tests call by hand inside
 * act. Unmounting has to leave that set of listeners empty.
 */
import { act, renderAsync } from '@testing-library/react-native';

import type { AppStateName } from '@/platform/appState';

import { useStoriesControls, type StoriesControlsOptions } from './useStoriesControls';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to a variable outside it.
 */
const mockListeners = new Set<(state: AppStateName) => void>();
jest.mock('@/platform/appState', () => ({
  subscribeToAppState: (listener: (state: AppStateName) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

const appGoes = (state: AppStateName) =>
  act(async () => mockListeners.forEach((listener) => listener(state)));

type Controls = ReturnType<typeof useStoriesControls>;

async function mount(total: number, options: StoriesControlsOptions = {}) {
  // Rewritten on each render, so tests call get() again after each act: a kept copy would hold
  // callbacks closed over the old index.
  const latest: { controls?: Controls } = {};
  function Probe() {
    const controls = useStoriesControls(total, options);
    latest.controls = controls;
    return null;
  }
  const view = await renderAsync(<Probe />);
  return { get: () => latest.controls!, view };
}

describe('useStoriesControls', () => {
  it('moves within the items and hands over at both ends', async () => {
    const onNext = jest.fn();
    const onBack = jest.fn();
    const { get } = await mount(3, {
      initialCurrentIndex: 2,
      onNextStoriesEnd: onNext,
      onBackStoriesEnd: onBack,
    });
    expect(get().current).toBe(2);
    // Index 2 is the last of 3, so this calls onNext and leaves current at 2. Two steps back then
    // reach 0, and the third calls onBack.
    await act(async () => get().nextStory());
    expect(onNext).toHaveBeenCalledTimes(1);
    await act(async () => get().backStory());
    await act(async () => get().backStory());
    expect(get().current).toBe(0);
    await act(async () => get().backStory());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('pauses in the background and resumes on any other change, also after a footer pause', async () => {
    const { get, view } = await mount(2);
    await appGoes('background');
    expect(get().isPaused).toBe(true);
    await appGoes('active');
    expect(get().isPaused).toBe(false);
    await act(async () => get().pauseStory());
    await appGoes('inactive');
    expect(get().isPaused).toBe(false);
    await view.unmountAsync();
    expect(mockListeners.size).toBe(0);
  });
});
