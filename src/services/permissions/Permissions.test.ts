import { AppState, type AppStateStatus } from 'react-native';

import { analyticsSdk } from '@/platform/analytics';
import { checkTrackingPermission, requestTrackingPermission } from '@/platform/tracking';

import { requestUserTrackingIfNecessary } from './Permissions';

jest.mock('@/platform/tracking', () => ({
  checkTrackingPermission: jest.fn(),
  requestTrackingPermission: jest.fn(),
}));
jest.mock('@/platform/analytics', () => ({
  analyticsSdk: { setAdvertiserTrackingEnabled: jest.fn(), initializeSDK: jest.fn() },
}));

const check = checkTrackingPermission as jest.Mock;
const request = requestTrackingPermission as jest.Mock;
const sdk = analyticsSdk as unknown as {
  setAdvertiserTrackingEnabled: jest.Mock;
  initializeSDK: jest.Mock;
};

function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  sdk.setAdvertiserTrackingEnabled.mockResolvedValue(undefined);
});

it.each([
  ['granted, in the foreground: starts without asking', 'granted', 'active', null, true],
  ['granted, in the background: nothing', 'granted', 'background', null, false],
  ['not granted, in the foreground, consent given: starts', 'denied', 'active', 'granted', true],
  ['not granted, in the foreground, refused: nothing', 'denied', 'active', 'blocked', false],
  ['not granted, in the background: not even asked', 'denied', 'background', null, false],
])('%s', async (_case, checked, appState, requested, starts) => {
  check.mockResolvedValue(checked);
  request.mockResolvedValue(requested);
  setAppState(appState as AppStateStatus);
  requestUserTrackingIfNecessary();
  await flush();
  expect(request).toHaveBeenCalledTimes(requested ? 1 : 0);
  expect(sdk.initializeSDK).toHaveBeenCalledTimes(starts ? 1 : 0);
  expect(sdk.setAdvertiserTrackingEnabled).toHaveBeenCalledTimes(starts ? 1 : 0);
});

it('turns tracking on and only once that has completed starts the SDK', async () => {
  check.mockResolvedValue('granted');
  setAppState('active');
  let finish: () => void = () => undefined;
  sdk.setAdvertiserTrackingEnabled.mockReturnValue(
    new Promise<void>((resolve) => (finish = resolve)),
  );
  requestUserTrackingIfNecessary();
  await flush();
  expect(sdk.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
  expect(sdk.initializeSDK).not.toHaveBeenCalled();
  finish();
  await flush();
  expect(sdk.initializeSDK).toHaveBeenCalledTimes(1);
});

it('returns at once and ignores failures', async () => {
  check.mockRejectedValue(new Error('no module'));
  expect(requestUserTrackingIfNecessary()).toBeUndefined();
  await flush();
  expect(sdk.initializeSDK).not.toHaveBeenCalled();
});
