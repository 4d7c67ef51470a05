/*
 * Renders the scanner screen in a real navigation container and drives it with a fake camera.
 * `openScanner` sets what the device answers and mounts the stack, then `scan` hands a text to the
 * callback the screen gave the camera. From there the real hook decides between an alert, a route
 * change or nothing, and the tests read the outcome from the `Alert` spy and the navigation ref.
 * The state in `mockCamera` is shared by all tests, so it must be set before the screen mounts.
 * The timers are real, so the one-second pause after a link is actually waited out.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config, getStateFromPath, prefixes } from '@/navigation/linking';
import type { QRScannerViewProps } from '@/platform/qrScanner';

import { NO_CAMERA_TEXT, QRCodeTableScanner } from './QRCodeTableScanner';

// The camera stands in as a view that lets the test hand it scanned texts while it is mounted.
const mockCamera = {
  permission: true,
  present: true,
  report: null as ((text: string) => void) | null,
};
// The factory is hoisted above the imports, so it loads React and React Native itself through
// `requireActual`. It may refer to `mockCamera` because of the `mock` prefix, and reads it only
// when the functions run, after the object exists.
jest.mock('@/platform/qrScanner', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    requestCameraPermission: jest.fn(async () => mockCamera.permission),
    hasCamera: jest.fn(async () => mockCamera.present),
    QRScannerView: function FakeCamera({ onCodeScanned }: QRScannerViewProps) {
      // Registers the current callback and takes it back on unmount. A null `report` therefore
      // means that no camera is on screen.
      useEffect(() => {
        mockCamera.report = onCodeScanned;
        return () => {
          mockCamera.report = null;
        };
      }, [onCodeScanned]);
      return <View testID="fake-camera" />;
    },
  };
});

/**
 * The scanner leaves for `DeliveryTabs` or `Restaurant`, so both must exist in the stack although
 * they render nothing.
 */
type Routes = { DeliveryTabs: undefined; QRCodeTableScanner: undefined; Restaurant: object };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
const Empty = () => null;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const HOST = 'cardapio.tovarelplizo.com.br';
const TABLE_LINK = `https://${HOST}/local/12?mesa=7`;
/**
 * Differs from the valid link only in its scheme: the link pattern demands https, so this text
 * ends in the alert.
 */
const INVALID = `http://${HOST}/local/12?mesa=7`;

// The test starts on the scanner, not from a launch link.
const LINKING = {
  prefixes,
  config,
  getStateFromPath,
  getInitialURL: () => null,
} as unknown as LinkingOptions<Routes>;

let alert: jest.SpyInstance;

/**
 * `permission` and `present` are the answers the hook gets on mounting. With `fromTabs` the
 * scanner is pushed above the tabs, so there is a screen to go back to; otherwise it is the only
 * route.
 */
async function openScanner({ permission = true, present = true, fromTabs = false } = {}) {
  mockCamera.permission = permission;
  mockCamera.present = present;
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation} linking={LINKING}>
        <Stack.Navigator initialRouteName={fromTabs ? 'DeliveryTabs' : 'QRCodeTableScanner'}>
          <Stack.Screen name="DeliveryTabs" component={Empty} />
          <Stack.Screen name="QRCodeTableScanner" component={QRCodeTableScanner} />
          <Stack.Screen name="Restaurant" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  if (fromTabs) await act(async () => navigation.navigate('QRCodeTableScanner'));
}

/**
 * Throws when no camera is mounted, so a test cannot pass merely because its scan reached nobody.
 */
async function scan(text: string) {
  const report = mockCamera.report;
  if (!report) throw new Error('the camera is not running');
  await act(async () => report(text));
}

/**
 * The buttons are the third argument of `Alert.alert`, after the title and the message.
 */
function alertButtons(call: number): AlertButton[] {
  return alert.mock.calls[call][2] as AlertButton[];
}

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockCamera.report = null;
});
afterEach(() => alert.mockRestore());

describe('QRCodeTableScanner', () => {
  it('stays empty and silent when the permission is refused', async () => {
    await openScanner({ permission: false });
    await waitFor(() => expect(screen.getByTestId('qr-table-scanner')).toBeTruthy());
    // The checks below look for things that are absent, and they would also pass before the
    // permission was answered. The 50 ms let both awaited answers arrive first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('fake-camera')).toBeNull();
    expect(screen.queryByTestId('scanner-overlay')).toBeNull();
    expect(screen.queryByText(NO_CAMERA_TEXT)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    // A browser without a camera refuses the camera as it refuses a permission.
    [
      'refused for want of a camera, back to the screen below',
      { permission: false, fromTabs: true },
    ],
    ['granted, opened with nothing below', { permission: true, fromTabs: false }],
  ])(
    'without a camera, the permission %s: says so and offers the way back',
    async (_case, options) => {
      // `present: false` comes after the spread and applies to both cases, whatever the permission
      // says.
      await openScanner({ ...options, present: false });
      await screen.findByText(NO_CAMERA_TEXT);
      expect(screen.queryByTestId('fake-camera')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
      // With the tabs below, the button goes back to them; with nothing below, it replaces the
      // scanner by them. Either way the stack must end with the tabs alone, with no scanner left
      // in it.
      await act(async () => fireEventAsync.press(screen.getByRole('button', { name: 'VOLTAR' })));
      expect(navigation.getCurrentRoute()?.name).toBe('DeliveryTabs');
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        'DeliveryTabs',
      ]);
    },
  );

  it('shows one alert for an invalid code however often it is seen, and "OK" arms again', async () => {
    await openScanner();
    await waitFor(() => expect(screen.getByTestId('fake-camera')).toBeTruthy());
    expect(screen.getByTestId('scanner-overlay')).toBeTruthy();
    // The first scan disarms the handler before it shows the alert, so the other four return at
    // once.
    for (let frame = 0; frame < 5; frame++) await scan(INVALID);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'QR Code Inválido',
      'Escaneie nosso QR Code presente na mesa ou balcão do estabelecimento',
    ]);
    expect(alertButtons(0).map((button) => button.text)).toEqual(['OK']);
    // Pressing "OK" is what arms the handler again after an invalid code; no timer does it. The
    // same text then raises the second alert.
    await act(async () => alertButtons(0)[0].onPress?.());
    await scan(INVALID);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('opens the menu of a table link above the scanner and handles the next code after coming back', async () => {
    await openScanner();
    await waitFor(() => expect(screen.getByTestId('fake-camera')).toBeTruthy());
    // Kept aside because the unmounting camera clears `mockCamera.report`; the late code below is
    // delivered through this reference, as `scan` would throw.
    const report = mockCamera.report!;
    // The extra key is cut off when the link is matched, so the route receives only the id and the
    // table number.
    await scan(`${TABLE_LINK}&origem=cartaz`);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Restaurant'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: '12', mesa: '7' });
    // The camera is released while the menu covers the scanner.
    expect(screen.queryByTestId('fake-camera')).toBeNull();

    // Codes seen within a second of the opening are ignored.
    await act(async () => report(INVALID));
    // Coming back mounts the camera again but does not arm the handler: the scan that follows
    // still falls within the second and raises no alert.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('fake-camera')).toBeTruthy());
    await scan(INVALID);
    expect(alert).not.toHaveBeenCalled();

    // 1050 ms is just over the 1000 ms pause, so the timer has armed the handler by the next scan.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1050)));
    // Covers a negative id together with the counter key; both must reach the route as texts.
    await scan(`https://${HOST}/local/-3?balcao=2`);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Restaurant'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: '-3', balcao: '2' });
    expect(alert).not.toHaveBeenCalled();
  });
});
