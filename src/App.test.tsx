/*
 * Renders the whole app with its screens replaced by plain name labels, and checks that start-up
 * survives two failures: storage that cannot be read and a screen that throws while drawing. A
 * shared flag switches the drawing failure on and off during a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import App from './App';
import {
  ROOT_ERROR_BUTTON,
  ROOT_ERROR_MESSAGE,
  ROOT_ERROR_TITLE,
} from '@/components/RootErrorBoundary/RootErrorBoundary';
import { hideSplashScreen } from '@/platform/splashScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/splashScreen', () => ({
  hideSplashScreen: jest.fn(),
  keepSplashScreen: jest.fn(),
}));

// Each screen shows its own name; "Register" fails to render while `mockFailingRender.on` holds.
const mockFailingRender = { on: false };
// Jest lifts this call above the imports and lets its factory use an outside variable only when
// the name begins with "mock".
jest.mock('@/navigation/screens', () => {
  const screens: Record<string, () => unknown> = {};
  return {
    // Start-up fetches the first screen's code early; these screens are already here.
    preloadScreen: () => Promise.resolve(),
    // Keeps one component per name; a new function on each call would be a new type to React and
    // remount the screen.
    screenSource: (name: string) => ({
      component: (screens[name] ??= function Screen() {
        if (name === 'Register' && mockFailingRender.on) throw new Error('A screen failed to draw');
        const { Text } = jest.requireActual('@/components/Text/Text');
        return <Text>{`tela ${name}`}</Text>;
      }),
    }),
  };
});

beforeEach(async () => {
  // Runs before the console spies are set, as it would undo them too.
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(hideSplashScreen).mockClear();
  mockFailingRender.on = false;
  await AsyncStorage.clear();
});

it('starts unregistered and hides the splash when every storage read fails', async () => {
  await AsyncStorage.multiSet([
    ['user-data', JSON.stringify({ name: 'Ana', birthDate: {} })],
    ['device-id', 'abc'],
  ]);
  // The stored values above exist, but each getItem call rejects, so the app must start without
  // them.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
  await renderAsync(<App />);
  expect(await screen.findByText('tela Register')).toBeOnTheScreen();
  expect(hideSplashScreen).toHaveBeenCalled();
});

it('shows the root error screen for a render error, and its button starts the app again', async () => {
  mockFailingRender.on = true;
  await renderAsync(<App />);
  expect(await screen.findByText(ROOT_ERROR_TITLE)).toBeOnTheScreen();
  expect(screen.getByText(ROOT_ERROR_MESSAGE)).toBeOnTheScreen();
  // Must be cleared before the press, or the restarted tree would throw again and the error screen
  // would stay.
  mockFailingRender.on = false;
  await fireEventAsync.press(screen.getByText(ROOT_ERROR_BUTTON));
  expect(await screen.findByText('tela Register')).toBeOnTheScreen();
  expect(screen.queryByText(ROOT_ERROR_TITLE)).toBeNull();
});
