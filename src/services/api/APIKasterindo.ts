/**
 * The business-owner endpoints of CoreApiV1. The sign-in, the business list and the gallery
 * upload have time-outs of their own; failures reach the caller unchanged (the sign-in screens
 * tell a 401 apart by its message, "Request failed with status code 401"). Every answer is
 * checked by its schema (ownerSchemas.ts) before it is handed on; one that does not fit fails as
 * "invalid-answer".
 */
import type { HttpResponse } from './httpClient';

import { UPLOAD_TIMEOUT_MS } from '@/config';

import { CoreApiV1Client } from './CoreApiV1Client';
import { appendPhotoFile } from '@/platform/photoFormData';
import type { PhotoFile } from '@/platform/photoFileTypes';
import { KasterindoUserStorage } from '@/storage/kasterindoUserStorage';
import { loadAnswerSchemas, type AnswerSchemas } from '@/services/validation/loadAnswerSchemas';

import type { KasterindoBusiness } from './kasterindoTypes';

export type { KasterindoBusiness, KasterindoBusinessDetails } from './kasterindoTypes';

export const LOG_IN_TIMEOUT_MS = 4000;
export const FETCH_BUSINESSES_TIMEOUT_MS = 40000;

/** The answer, its body replaced by what the schema made of it. */
async function checked<T>(
  request: Promise<HttpResponse<unknown>>,
  parse: (schemas: AnswerSchemas, body: unknown) => T,
): Promise<HttpResponse<T>> {
  const [response, schemas] = await Promise.all([request, loadAnswerSchemas()]);
  return { ...response, data: parse(schemas, response.data) };
}

const encode = (value: number | string) => encodeURIComponent(String(value));

function bearer(token: string | null | undefined) {
  return { Authorization: `Bearer ${token ?? ''}` };
}

export const APIKasterindo = {
  /** The answer's body is the bearer token. */
  logIn({ username, password }: { username: string; password: string }) {
    return checked(
      CoreApiV1Client.post(
        '/clientes/auth',
        { username, Password: password },
        {
          timeout: LOG_IN_TIMEOUT_MS,
        },
      ),
      (schemas, body) => schemas.parseOwnerToken(body),
    );
  },

  async fetchAllBusinessesData(token?: string | null): Promise<KasterindoBusiness[]> {
    const authorization = token || (await KasterindoUserStorage.getToken());
    const response = await checked(
      CoreApiV1Client.get('/clientes/all', {
        headers: bearer(authorization),
        timeout: FETCH_BUSINESSES_TIMEOUT_MS,
      }),
      (schemas, body) => schemas.parseOwnerBusinesses(body),
    );
    return response.data;
  },

  fetchBusinessDetails(id: number | string) {
    const path = `/clientes/detail/${encode(id)}`;
    return checked(CoreApiV1Client.get(path), (schemas, body) =>
      schemas.parseOwnerDetails(body, `GET ${path}`),
    );
  },

  /** Fails for a rejected code; the body's `Erro.Code` then tells why. */
  checkAccessCode(clientId: number | string, code: string) {
    return checked(
      CoreApiV1Client.get(`/access-code/check?code=${encode(code)}&clienteId=${encode(clientId)}`),
      (schemas, body) => schemas.parseAccessCodeCheck(body),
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
    return checked(
      CoreApiV1Client.put('/clientes/reset-password', {
        CodigoAcesso: accessCode,
        NovaSenha: newPassword,
        ClienteId: businessId,
      }),
      (schemas, body) => schemas.parsePasswordReset(body),
    );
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
