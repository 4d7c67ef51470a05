/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo presents the tests as Expo Go, where expo-notifications warns at import that remote
// push is gone; the app is a development build, where that does not apply.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));

// The phone build has no analytics SDK and says so once on the console (its own test checks the
// line); in every other test that line is noise.
const ANALYTICS_NOTICE = 'Analytics: no SDK in this build; events are not reported.';
const consoleInfo = console.info.bind(console);
console.info = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === ANALYTICS_NOTICE) return;
  consoleInfo(...args);
};

// The gesture and animation libraries of the phone viewer have native parts: their own mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
