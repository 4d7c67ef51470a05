/**
 * CoreApiV1's gallery uploads of a business: the public one of an installation (anyone with the
 * app, so counted per address) and the owner's, which takes the bearer token of the business's
 * account and an active business.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DB } from '../db';
import { RateLimiter } from '../rateLimit';
import { receiveImage, uploadedFileUrl, withMultipart } from '../uploads';
import { OwnerGalleryParams, PublicGalleryParams } from './coreApiSchemas';
import { requireAccount } from './ownerAuth';

/** Longest gallery caption the app lets a user write. */
export const MAX_CAPTION_LENGTH = 4000;

/** Public gallery uploads allowed per address in the window. */
export const PUBLIC_UPLOADS_PER_WINDOW = 10;
export const PUBLIC_UPLOADS_WINDOW_MS = 10 * 60_000;

const captionProblem = (fields: Record<string, string>) =>
  (fields['legenda:1'] ?? '').length > MAX_CAPTION_LENGTH
    ? `The caption is longer than ${MAX_CAPTION_LENGTH} characters.`
    : null;

export interface GalleryUploadOptions {
  db: DB;
  base: string;
  uploadDir: string;
  publicOrigin: () => string;
}

export async function registerGalleryUploads(
  app: FastifyInstance,
  { db, base, uploadDir, publicOrigin }: GalleryUploadOptions,
): Promise<void> {
  const publicUploads = new RateLimiter({
    limit: PUBLIC_UPLOADS_PER_WINDOW,
    windowMs: PUBLIC_UPLOADS_WINDOW_MS,
  });
  const insertPhoto = db.prepare(
    `INSERT INTO core_gallery_photos
       (cliente_id, device_id, account_id, legenda, file_name, is_public, sync_google, created_at)
     VALUES (@clientId, @deviceId, @accountId, @caption, @fileName, @isPublic, @syncGoogle, @at)`,
  );

  /** Keeps the photo of the request's file part `field` in the gallery; answers 201 or why not. */
  async function receivePhoto(
    request: FastifyRequest<{ Params: { clientId: number } }>,
    reply: FastifyReply,
    field: string,
    owner: (fields: Record<string, string>) => {
      clientId: number;
      deviceId: string | null;
      accountId: number | null;
      isPublic: 0 | 1;
      syncGoogle: 0 | 1;
    },
  ) {
    const upload = await receiveImage(request, reply, {
      field,
      uploadDir,
      prefix: `gallery-${request.params.clientId}`,
      checkFields: captionProblem,
    });
    if (!upload) return reply;
    const { lastInsertRowid } = insertPhoto.run({
      ...owner(upload.fields),
      caption: upload.fields['legenda:1'] ?? '',
      fileName: upload.image.fileName,
      at: new Date().toISOString(),
    });
    return reply.code(201).send({
      Id: Number(lastInsertRowid),
      Url: uploadedFileUrl(publicOrigin(), upload.image.fileName),
    });
  }

  await withMultipart(app, (scope) => {
    const api = scope.withTypeProvider<TypeBoxTypeProvider>();

    api.post(
      `${base}/clientes/:clientId/galeria/public/:deviceId`,
      { schema: { params: PublicGalleryParams } },
      async (request, reply) => {
        const { clientId, deviceId } = request.params;
        if (!db.prepare('SELECT 1 FROM site_businesses WHERE id = ?').get(clientId)) {
          return reply.code(404).send({ error: 'No business with this id.' });
        }
        if (!db.prepare('SELECT 1 FROM site_app_users WHERE device_id = ?').get(deviceId)) {
          return reply.code(404).send({ error: 'No user for this device id.' });
        }
        const wait = publicUploads.take([`address:${request.ip}`]);
        if (wait > 0) {
          return reply
            .code(429)
            .header('Retry-After', String(wait))
            .send({ error: 'Too many photos sent from this address: wait and try again.' });
        }
        return receivePhoto(request, reply, 'file:1', () => ({
          clientId,
          deviceId,
          accountId: null,
          isPublic: 1,
          syncGoogle: 0,
        }));
      },
    );

    api.post(
      `${base}/clientes/:clientId/galeria`,
      { schema: { params: OwnerGalleryParams } },
      async (request, reply) => {
        const accountId = await requireAccount(db, request, reply);
        if (accountId === null) return reply;
        const { clientId } = request.params;
        const owned = db
          .prepare(
            'SELECT status FROM core_owner_businesses WHERE cliente_id = ? AND account_id = ?',
          )
          .get(clientId, accountId) as { status: string } | undefined;
        if (!owned) return reply.code(403).send({ error: 'This business is not of this account.' });
        if (owned.status !== 'A') {
          return reply.code(403).send({ error: 'This business is blocked.' });
        }
        return receivePhoto(request, reply, 'foto:1', (fields) => ({
          clientId,
          deviceId: null,
          accountId,
          isPublic: 0,
          syncGoogle: fields['sync_google:1'] === 'true' ? 1 : 0,
        }));
      },
    );
  });
}
