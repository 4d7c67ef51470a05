import { LOCATION_ERRORS } from './locationTypes';
import { getCurrentPosition, requestLocationPermission } from './location.web';

// The browser's geolocation as the web form sees it; each test says how it answers.
const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
let answer: (success: PositionCallback, failure: PositionErrorCallback) => void;
let permission: PermissionState;
const getCurrent = jest.fn(
  (success: PositionCallback, failure: PositionErrorCallback, _options?: PositionOptions) =>
    answer(success, failure),
);

function fail(code: number, message = 'browser message') {
  return (_: PositionCallback, failure: PositionErrorCallback) =>
    failure({ code, message, ...CODES } as GeolocationPositionError);
}

beforeEach(() => {
  getCurrent.mockClear();
  permission = 'prompt';
  Object.defineProperty(global, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition: getCurrent },
      permissions: { query: async () => ({ state: permission }) },
    },
  });
});

it('passes the options through and resolves with the coordinates', async () => {
  answer = (success) =>
    success({ coords: { latitude: -18.9, longitude: -48.2 } } as GeolocationPosition);
  const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
  await expect(getCurrentPosition(options)).resolves.toEqual({ latitude: -18.9, longitude: -48.2 });
  expect(getCurrent.mock.calls[0][2]).toEqual(options);
});

it.each([
  [CODES.PERMISSION_DENIED, LOCATION_ERRORS.PERMISSION_DENIED],
  [CODES.POSITION_UNAVAILABLE, LOCATION_ERRORS.NO_PROVIDER],
  [CODES.TIMEOUT, LOCATION_ERRORS.TIMEOUT],
])('browser error %i fails with "%s"', async (code, message) => {
  answer = fail(code);
  await expect(
    getCurrentPosition({ enableHighAccuracy: true, timeout: 1, maximumAge: 0 }),
  ).rejects.toThrow(message);
});

it.each([
  ['granted', 'granted', false],
  ['denied', 'blocked', false],
])('a remembered %s answers %s without asking', async (state, result, asked) => {
  permission = state as PermissionState;
  await expect(requestLocationPermission()).resolves.toBe(result);
  expect(getCurrent).toHaveBeenCalledTimes(asked ? 1 : 0);
});

it('an unanswered permission is asked through a position request', async () => {
  answer = fail(CODES.PERMISSION_DENIED);
  await expect(requestLocationPermission()).resolves.toBe('denied');
  answer = (success) => success({ coords: { latitude: 0, longitude: 0 } } as GeolocationPosition);
  await expect(requestLocationPermission()).resolves.toBe('granted');
  expect(getCurrent).toHaveBeenCalledTimes(2);
});
