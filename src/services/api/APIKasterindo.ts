/**
 * The business-owner endpoints of CoreApiV1. The sign-in, the business list and the gallery
 * upload have time-outs of their own; failures reach the caller unchanged (the sign-in screens
 * tell a 401 apart by its message, "Request failed with status code 401").
 */
import { UPLOAD_TIMEOUT_MS } from '@/config';

import { CoreApiV1Client } from './CoreApiV1Client';
import { appendPhotoFile } from '@/platform/photoFormData';
import type { PhotoFile } from '@/platform/photoFileTypes';
import { KasterindoUserStorage } from '@/storage/kasterindoUserStorage';

export const LOG_IN_TIMEOUT_MS = 4000;
export const FETCH_BUSINESSES_TIMEOUT_MS = 40000;

/** One business of the signed-in account, as the server sends it. */
export interface KasterindoBusiness {
  ClienteId: number;
  CidadeId: number | string;
  /** "A" for an active account; anything else means blocked. */
  Status: string;
  NomeFantasia: string;
  PrimeiroNome: string;
  /** File name under the small-logo image path, or empty. */
  Logo: string;
  [field: string]: unknown;
}

export interface KasterindoBusinessDetails {
  WhatsAppEmpresario: string;
  Email: string;
  [field: string]: unknown;
}

const encode = (value: number | string) => encodeURIComponent(String(value));

function bearer(token: string | null | undefined) {
  return { Authorization: `Bearer ${token ?? ''}` };
}

export const APIKasterindo = {
  /** The answer's body is the bearer token. */
  logIn({ username, password }: { username: string; password: string }) {
    return CoreApiV1Client.post<string>(
      '/clientes/auth',
      { username, Password: password },
      { timeout: LOG_IN_TIMEOUT_MS },
    );
  },

  async fetchAllBusinessesData(token?: string | null): Promise<KasterindoBusiness[]> {
    const authorization = token || (await KasterindoUserStorage.getToken());
    const response = await CoreApiV1Client.get<KasterindoBusiness[]>('/clientes/all', {
      headers: bearer(authorization),
      timeout: FETCH_BUSINESSES_TIMEOUT_MS,
    });
    return response.data;
  },

  fetchBusinessDetails(id: number | string) {
    return CoreApiV1Client.get<KasterindoBusinessDetails>(`/clientes/detail/${encode(id)}`);
  },

  /** Fails for a rejected code; the body's `Erro.Code` then tells why. */
  checkAccessCode(clientId: number | string, code: string) {
    return CoreApiV1Client.get<{ Valido: boolean }>(
      `/access-code/check?code=${encode(code)}&clienteId=${encode(clientId)}`,
    );
  },

  updatePassword({
    accessCode,
    newPassword,
    businessId,
  }: {
    accessCode: string;
    newPassword: string;
    businessId: number | string;
  }) {
    return CoreApiV1Client.put<{ Sucesso: boolean }>('/clientes/reset-password', {
      CodigoAcesso: accessCode,
      NovaSenha: newPassword,
      ClienteId: businessId,
    });
  },

  async postImage(
    businessId: number | string,
    { photo, subtitle }: { photo: PhotoFile; subtitle: string },
  ): Promise<unknown> {
    const form = new FormData();
    await appendPhotoFile(form, 'foto:1', photo);
    form.append('legenda:1', subtitle);
    form.append('sync_google:1', 'false');
    const response = await CoreApiV1Client.post(`/clientes/${encode(businessId)}/galeria`, form, {
      headers: bearer(await KasterindoUserStorage.getToken()),
      timeout: UPLOAD_TIMEOUT_MS,
    });
    return response.data;
  },
};
