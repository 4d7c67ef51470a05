import { getDeviceFacts } from '@/platform/deviceInfo';
import {
  checkLocationPermission,
  requestLocationPermission as askLocation,
} from '@/platform/location';
import { showAlert } from '@/platform/alert';
import { RESULTS } from '@/platform/permissionResults';
import { fetchLocationInformation, getCurrentCoords } from '@/services/location/location';
import type { Coords, LocationInformation } from '@/services/location/location';
import type { UserData } from '@/services/user/userModel';
import { UserRequests } from '@/services/user/UserRequests';
import { getDeviceIdStored, storeUserDataInStorage } from '@/storage/userStorage';

export interface DeviceData {
  zirizadOdovuDeviceId: string | null;
  uniqueId: string | null;
  model: string | null;
  systemName: string | null;
  systemVersion: string | null;
  freeDiskStorage: number | null;
}

/** The diagnostic payload; its keys are written in this order. */
export interface QRCodeInfo {
  user: { installationDate: string | null | undefined };
  device: DeviceData;
  geolocation: { coords: Coords; info: LocationInformation };
}

const BLOCKED_MESSAGE =
  'Você bloqueou a utilização da sua localização, não conseguiremos gerar seu QRCode!';

/** True when the position may be read; a blocked permission is explained with an alert. */
export async function requestLocationPermission(): Promise<boolean> {
  const status = await checkLocationPermission();
  if (status === RESULTS.DENIED) {
    const answer = await askLocation();
    if (answer === RESULTS.DENIED) return false;
    if (answer === RESULTS.BLOCKED) {
      showAlert('Aviso', BLOCKED_MESSAGE);
      return false;
    }
    return true;
  }
  if (status === RESULTS.BLOCKED) {
    showAlert('Aviso', BLOCKED_MESSAGE);
    return false;
  }
  return true;
}

export async function createDeviceData(): Promise<DeviceData> {
  const zirizadOdovuDeviceId = await getDeviceIdStored();
  const facts = await getDeviceFacts();
  return {
    zirizadOdovuDeviceId,
    uniqueId: facts.uniqueId,
    model: facts.model,
    systemName: facts.systemName,
    systemVersion: facts.systemVersion,
    freeDiskStorage: facts.freeDiskStorage,
  };
}

/**
 * Gathers the payload for `user`. The installation date is fetched once and then kept in the
 * stored record and, without announcing a change, in the held one.
 */
export async function generateQRCodeInfo(user: UserData): Promise<QRCodeInfo> {
  const device = await createDeviceData();
  if (!user.installationDate) {
    const record = await UserRequests.fetchData();
    const installationDate = record.DataInstalacao;
    await storeUserDataInStorage({ ...user, installationDate });
    user.installationDate = installationDate;
  }
  const coords = await getCurrentCoords();
  const info = await fetchLocationInformation(coords);
  return {
    user: { installationDate: user.installationDate },
    device,
    geolocation: {
      coords: { latitude: coords.latitude, longitude: coords.longitude },
      info: { city: info.city, state: info.state, street: info.street },
    },
  };
}
