import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { getDeviceFacts } from '@/platform/deviceInfo';
import {
  checkLocationPermission,
  requestLocationPermission as askLocation,
} from '@/platform/location';
import { RESULTS, type PermissionResult } from '@/platform/permissionResults';
import { fetchLocationInformation, getCurrentCoords } from '@/services/location/location';
import type { UserData } from '@/services/user/userModel';
import { UserRequests } from '@/services/user/UserRequests';
import { UserDataContextProvider, useUserDataContext } from '@/state/UserDataContext';

import { generateQRCodeInfo, requestLocationPermission } from './qrCodeInfo';
import { QR_CODE_TOO_LARGE_MESSAGE, QRCodeModalContent } from './QRCodeModalContent';

jest.mock('@/platform/deviceInfo', () => ({ getDeviceFacts: jest.fn() }));
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/services/location/location', () => ({
  getCurrentCoords: jest.fn(),
  fetchLocationInformation: jest.fn(),
}));
jest.mock('@/services/user/UserRequests', () => ({ UserRequests: { fetchData: jest.fn() } }));
// The code's picture is drawn by the SVG layer; the text it encodes is what matters here. The
// real encoder still runs, so a payload too large for a code fails as it would on screen.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  const encode = jest.requireActual('react-native-qrcode-svg/src/genMatrix').default;
  return function QRCode({ value, size }: { value: string; size: number }) {
    encode(value, 'M');
    return (
      <Text testID="qr-code-value" accessibilityHint={String(size)}>
        {value}
      </Text>
    );
  };
});

const FACTS = {
  uniqueId: 'a1b2c3',
  model: 'Pixel 7',
  systemName: 'Android',
  systemVersion: '14',
  freeDiskStorage: 1234567,
};
const user: UserData = { name: 'Ana', cellphone: '34991234567', birthDate: {} };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  (getDeviceFacts as jest.Mock).mockResolvedValue(FACTS);
  (getCurrentCoords as jest.Mock).mockResolvedValue({ latitude: -18.91, longitude: -48.27 });
  (fetchLocationInformation as jest.Mock).mockResolvedValue({
    city: 'Uberlândia',
    state: 'Minas Gerais',
    street: '',
  });
  (UserRequests.fetchData as jest.Mock).mockResolvedValue({
    Nome: 'Ana',
    DataInstalacao: '2024-03-05T14:20:00.000Z',
  });
  (checkLocationPermission as jest.Mock).mockResolvedValue(RESULTS.GRANTED);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('generateQRCodeInfo', () => {
  it('writes user, device and geolocation, each with its keys in order', async () => {
    await AsyncStorage.setItem('device-id', 'dev-9');
    const info = await generateQRCodeInfo({ ...user });
    expect(JSON.stringify(info)).toBe(
      '{"user":{"installationDate":"2024-03-05T14:20:00.000Z"},' +
        '"device":{"zirizadOdovuDeviceId":"dev-9","uniqueId":"a1b2c3","model":"Pixel 7",' +
        '"systemName":"Android","systemVersion":"14","freeDiskStorage":1234567},' +
        '"geolocation":{"coords":{"latitude":-18.91,"longitude":-48.27},' +
        '"info":{"city":"Uberlândia","state":"Minas Gerais","street":""}}}',
    );
    expect(fetchLocationInformation).toHaveBeenCalledWith({ latitude: -18.91, longitude: -48.27 });
  });

  it('gives a null device id when none is stored', async () => {
    const info = await generateQRCodeInfo({ ...user });
    expect(JSON.stringify(info)).toContain('"zirizadOdovuDeviceId":null');
  });

  it('fetches the installation date once, stores it, and reuses it', async () => {
    const held = { ...user };
    await generateQRCodeInfo(held);
    expect(UserRequests.fetchData).toHaveBeenCalledTimes(1);
    expect(held.installationDate).toBe('2024-03-05T14:20:00.000Z');
    expect(JSON.parse((await AsyncStorage.getItem('user-data'))!)).toEqual({
      ...user,
      installationDate: '2024-03-05T14:20:00.000Z',
    });
    await generateQRCodeInfo(held);
    expect(UserRequests.fetchData).toHaveBeenCalledTimes(1);
  });

  it('fails when the position fails', async () => {
    (getCurrentCoords as jest.Mock).mockRejectedValue(new Error('No location provider available.'));
    await expect(generateQRCodeInfo({ ...user })).rejects.toThrow(
      'No location provider available.',
    );
  });
});

describe('requestLocationPermission', () => {
  const BLOCKED_ALERT = [
    'Aviso',
    'Você bloqueou a utilização da sua localização, não conseguiremos gerar seu QRCode!',
  ];
  it.each<[PermissionResult, PermissionResult | null, boolean, boolean]>([
    [RESULTS.GRANTED, null, true, false],
    [RESULTS.LIMITED, null, true, false],
    [RESULTS.UNAVAILABLE, null, true, false],
    [RESULTS.BLOCKED, null, false, true],
    [RESULTS.DENIED, RESULTS.GRANTED, true, false],
    [RESULTS.DENIED, RESULTS.DENIED, false, false],
    [RESULTS.DENIED, RESULTS.BLOCKED, false, true],
  ])('status %s, answer %s: %s (alert %s)', async (status, answer, expected, alerted) => {
    (checkLocationPermission as jest.Mock).mockResolvedValue(status);
    (askLocation as jest.Mock).mockResolvedValue(answer);
    expect(await requestLocationPermission()).toBe(expected);
    expect(askLocation).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (alerted) expect(Alert.alert).toHaveBeenCalledWith(...BLOCKED_ALERT, undefined, undefined);
    else expect(Alert.alert).not.toHaveBeenCalled();
  });
});

function Ready({ children }: { children: ReactNode }) {
  return useUserDataContext().isReady ? children : null;
}

async function openModal() {
  await AsyncStorage.setItem('user-data', JSON.stringify(user));
  const onClose = jest.fn();
  const view = await renderAsync(
    <UserDataContextProvider>
      <Ready>
        <QRCodeModalContent isVisible onClose={onClose} />
      </Ready>
    </UserDataContextProvider>,
  );
  return { onClose, view };
}

describe('QRCodeModalContent', () => {
  it('shows the code of the payload, 300 px', async () => {
    await openModal();
    const code = await screen.findByTestId('qr-code-value');
    expect(code.props.accessibilityHint).toBe('300');
    expect(JSON.parse(code.props.children)).toMatchObject({
      user: { installationDate: '2024-03-05T14:20:00.000Z' },
      device: { model: 'Pixel 7' },
    });
  });

  it('asks for the permission again with "Conceder Permissão"', async () => {
    (checkLocationPermission as jest.Mock).mockResolvedValue(RESULTS.DENIED);
    (askLocation as jest.Mock).mockResolvedValueOnce(RESULTS.DENIED);
    await openModal();
    await screen.findByText('Precisamos da sua localização para gerar o QRCode');
    (askLocation as jest.Mock).mockResolvedValueOnce(RESULTS.GRANTED);
    await fireEventAsync.press(screen.getByText('Conceder Permissão'));
    await screen.findByTestId('qr-code-value');
  });

  it('tells a failure and starts over with "Tentar Novamente"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (getCurrentCoords as jest.Mock).mockRejectedValueOnce(
      new Error('No location provider available.'),
    );
    await openModal();
    await screen.findByText(
      'Problema ao gerar QR Code. Verifique se a Localização está ativada e se a internet está funcionando.',
    );
    expect(warn).toHaveBeenCalledWith('No location provider available.');
    await fireEventAsync.press(screen.getByText('Tentar Novamente'));
    await screen.findByTestId('qr-code-value');
    warn.mockRestore();
  });

  it('says it cannot draw the code of a record too large to encode, and closes as usual', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    (fetchLocationInformation as jest.Mock).mockResolvedValue({
      city: 'U'.repeat(4000),
      state: 'Minas Gerais',
      street: '',
    });
    const { onClose } = await openModal();
    await screen.findByText(QR_CODE_TOO_LARGE_MESSAGE);
    expect(screen.queryByTestId('qr-code-value')).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('the close icon calls onClose', async () => {
    const { onClose } = await openModal();
    await screen.findByTestId('qr-code-value');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('each opening generates again, reusing the fetched installation date', async () => {
    const { view, onClose } = await openModal();
    await screen.findByTestId('qr-code-value');
    const wrap = (visible: boolean) => (
      <UserDataContextProvider>
        <Ready>
          <QRCodeModalContent isVisible={visible} onClose={onClose} />
        </Ready>
      </UserDataContextProvider>
    );
    await view.rerenderAsync(wrap(false));
    await view.rerenderAsync(wrap(true));
    await waitFor(() => expect(getCurrentCoords).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(UserRequests.fetchData).toHaveBeenCalledTimes(1);
  });
});
