import { getJSON, getText, setJSON, setText } from './keyValueStore';
import type { UserData } from '@/services/user/userModel';

export const USER_DATA_KEY = 'user-data';
export const DEVICE_ID_KEY = 'device-id';

export function getUserDataFromStorage(): Promise<UserData | null> {
  return getJSON<UserData>(USER_DATA_KEY);
}

export function storeUserDataInStorage(user: UserData): Promise<void> {
  return setJSON(USER_DATA_KEY, user);
}

export async function getDeviceIdStored(): Promise<string | null> {
  const id = await getText(DEVICE_ID_KEY);
  return id ? id : null;
}

export function storeDeviceId(id: string): Promise<void> {
  return setText(DEVICE_ID_KEY, id);
}
