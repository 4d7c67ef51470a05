import type { UserData } from '@/services/user/userModel';
import {
  checkRegisteredUserRecord,
  createUserDataFromAPIResponse,
} from '@/services/user/userModel';
import { UserRequests } from '@/services/user/UserRequests';
import { getDeviceIdStored } from '@/storage/userStorage';

import type { RegisterData } from './useRegisterData';

/**
 * Creates the installation's user on the server, one request after the other: the stored device
 * id or a new one, the avatar or the photo, the profile, then the record read back. Stores nothing:
 * a new id is kept only once the whole registration has gone through.
 */
export async function registerUser(
  data: RegisterData,
  isAvatar: boolean,
): Promise<{ user: UserData; deviceId: string }> {
  const stored = await getDeviceIdStored();
  const deviceId = stored ? stored : await UserRequests.createDeviceId();

  if (isAvatar) {
    if (!data.avatar) throw new Error('No avatar was chosen.');
    await UserRequests.changePhotoURL(data.avatar.server, deviceId);
  } else {
    if (!data.photo) throw new Error('No photo was chosen.');
    await UserRequests.uploadPhoto(data.photo, deviceId);
  }

  await UserRequests.updateData(
    {
      name: data.name,
      cellphone: data.phone,
      cityId: data.city?.Cod_Cidade,
      professionalStatus: data.professionalStatus === false ? null : data.professionalStatus,
      gender: data.gender,
    },
    deviceId,
  );

  const user = createUserDataFromAPIResponse(
    checkRegisteredUserRecord(await UserRequests.fetchData(deviceId)),
  );
  return { user, deviceId };
}
