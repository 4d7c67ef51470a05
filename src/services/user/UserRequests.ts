/**
 * Every request that reads or changes the user on SiteApi. A missing or empty device id is replaced
 * by the stored one, read at the moment of the call. Failures reach the caller unchanged; a read
 * whose answer does not fit the user record's schema (userSchemas.ts) fails too.
 */
import { loadCityCatalogue } from '@/data/cityCatalogue';
import {
  buildUserUpdateBody,
  createUserDataFromAPIResponse,
  type AppUserRecord,
  type UserData,
  type UserUpdatePayload,
} from './userModel';
import { CORE_API_V1_BASE_URL, UPLOAD_TIMEOUT_MS } from '@/config';
import { joinUrl } from '@/services/api/joinUrl';
import { SiteApiClient } from '@/services/api/SiteApiClient';
import { appendPhotoFile } from '@/platform/photoFormData';
import type { PhotoFile } from '@/platform/photoFileTypes';
import { getDeviceIdStored } from '@/storage/userStorage';
import { loadAnswerSchemas } from '@/services/validation/loadAnswerSchemas';

async function devicePath(deviceId?: string | null): Promise<string> {
  const id = deviceId ? deviceId : ((await getDeviceIdStored()) ?? '');
  return `app-user/${encodeURIComponent(id)}`;
}

export class UserRequests {
  /** Sends the photo as the multipart part "file"; the HTTP layer sets the type and boundary. */
  static async uploadPhoto(file: PhotoFile, deviceId?: string | null): Promise<void> {
    const form = new FormData();
    await appendPhotoFile(form, 'file', file);
    await SiteApiClient.post(`${await devicePath(deviceId)}/photo`, form, {
      timeout: UPLOAD_TIMEOUT_MS,
    });
  }

  static async fetchData(deviceId?: string | null): Promise<AppUserRecord> {
    const [response, schemas] = await Promise.all([
      SiteApiClient.get<unknown>(await devicePath(deviceId)),
      loadAnswerSchemas(),
    ]);
    return schemas.parseAppUserRecord(response.data);
  }

  static async fetchDataInAppFormat(deviceId?: string | null): Promise<UserData> {
    const record = await UserRequests.fetchData(deviceId);
    await loadCityCatalogue();
    return createUserDataFromAPIResponse(record);
  }

  static async updateData(
    payload: UserUpdatePayload = {},
    deviceId?: string | null,
  ): Promise<void> {
    await SiteApiClient.put(await devicePath(deviceId), buildUserUpdateBody(payload));
  }

  /** Posts a photo to a business's public gallery, always as the stored installation. */
  static async publishPhotoOnStories(
    clientId: number | string,
    file: PhotoFile,
    caption: string,
  ): Promise<void> {
    const deviceId = (await getDeviceIdStored()) ?? '';
    const form = new FormData();
    await appendPhotoFile(form, 'file:1', file);
    form.append('legenda:1', caption);
    const path = `/clientes/${encodeURIComponent(String(clientId))}/galeria/public/${encodeURIComponent(deviceId)}`;
    await SiteApiClient.post(joinUrl(CORE_API_V1_BASE_URL, path), form, {
      timeout: UPLOAD_TIMEOUT_MS,
    });
  }

  static async changePhotoURL(url: string, deviceId?: string | null): Promise<void> {
    await SiteApiClient.put(
      `${await devicePath(deviceId)}/set-avatar?url=${encodeURIComponent(url)}`,
    );
  }

  static async createDeviceId(): Promise<string> {
    const [response, schemas] = await Promise.all([
      SiteApiClient.post<unknown>('app-user/new-instalation'),
      loadAnswerSchemas(),
    ]);
    return schemas.parseNewInstallation(response.data);
  }
}
