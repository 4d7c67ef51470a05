import { act, renderAsync, screen } from '@testing-library/react-native';
import { StrictMode, useImperativeHandle, useRef, type Ref } from 'react';

import { Text } from '@/components/Text/Text';

import { deferredStoriesSection, type StoriesSectionHandle } from './storiesBarLoader.web';

/**
 * A call to this shows that the refresh got through the wrapper to the loaded bar.
 */
const refetched = jest.fn(async () => undefined);

function LoadedSection({ ref }: { ref?: Ref<StoriesSectionHandle> }) {
  useImperativeHandle(ref, () => ({ loadStoriesData: refetched }), []);
  return <Text>barra de stories</Text>;
}

/**
 * Plays the parent screen: it holds the ref, and a press on its text asks for the refresh.
 */
function Home({ Section }: { Section: ReturnType<typeof deferredStoriesSection> }) {
  const bar = useRef<StoriesSectionHandle>(null);
  return (
    <>
      <Section ref={bar} />
      <Text onPress={() => void bar.current?.loadStoriesData()}>atualizar</Text>
    </>
  );
}

/** Runs the idle moment after the first frame. */
const idle = () => act(async () => jest.runOnlyPendingTimers());

// Fake timers hold the idle moment back until a test runs it. The spy silences the expected
// warning and lets a test check it.
beforeEach(() => {
  jest.useFakeTimers();
  refetched.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the loading row and fetches nothing until the home is drawn, then the bar', async () => {
  const load = jest.fn(async () => LoadedSection);
  const Section = deferredStoriesSection(load);
  await renderAsync(<Home Section={Section} />);
  expect(screen.getByTestId('loading-stories')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
  await idle();
  expect(screen.getByText('barra de stories')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  // The refresh reaches the bar itself once it is in.
  await act(async () => screen.getByText('atualizar').props.onPress());
  expect(refetched).toHaveBeenCalledTimes(1);
});

it('shows the error row when the code cannot be fetched, and the refresh fetches it again', async () => {
  // Fails once and then succeeds, so the second fetch works only if the first failure is not kept.
  const load = jest
    .fn<Promise<typeof LoadedSection>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue(LoadedSection);
  const Section = deferredStoriesSection(load);
  await renderAsync(<Home Section={Section} />);
  await idle();
  expect(screen.getByTestId('error-stories')).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith(
    'The stories bar could not be loaded.',
    expect.any(Error),
  );

  // The bar is not in yet and has no handle, so the refresh goes to the fetch: load reaches two
  // calls while refetched has none.
  await act(async () => screen.getByText('atualizar').props.onPress());
  expect(screen.getByText('barra de stories')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  expect(refetched).not.toHaveBeenCalled();
});

// No idle moment follows the second mount, because the wrapper takes the loaded component as its
// initial state.
it('draws a bar whose code is already in at once, on every later mount', async () => {
  const Section = deferredStoriesSection(async () => LoadedSection);
  const first = await renderAsync(<Home Section={Section} />);
  await idle();
  await first.unmountAsync();
  await renderAsync(<Home Section={Section} />);
  expect(screen.getByText('barra de stories')).toBeTruthy();
});

// The cleanup marks the section as unmounted. Unless the effect marks it mounted again, the
// fetched bar would be dropped and the loading row would stay.
it('shows the bar once in after its effects ran again (a section hidden and shown again)', async () => {
  const Section = deferredStoriesSection(async () => LoadedSection);
  // Strict mode runs every effect's cleanup and the effect again, as a re-shown section does.
  await renderAsync(
    <StrictMode>
      <Home Section={Section} />
    </StrictMode>,
  );
  await idle();
  expect(screen.getByText('barra de stories')).toBeTruthy();
});
