/**
 * Multipart image uploads of the stand-in: reads the parts of one request, keeps the image in the
 * run's upload folder under a name the server chooses (never the client's file name) and answers
 * the public URL under which SiteWeb serves it.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

/** Whether the bytes begin as a file of the image type they are sent as. */
export function bytesMatchImageType(mimetype: string, data: Buffer): boolean {
  const starts = (hex: string, offset = 0) =>
    data.length >= offset + hex.length / 2 &&
    data.subarray(offset, offset + hex.length / 2).equals(Buffer.from(hex, 'hex'));
  switch (IMAGE_EXTENSIONS[mimetype]) {
    case 'jpg':
      return starts('ffd8ff');
    case 'png':
      return starts('89504e470d0a1a0a');
    case 'gif':
      return starts('474946383761') || starts('474946383961');
    case 'webp':
      return starts('52494646') && starts('57454250', 8);
    case 'heic':
    case 'heif':
      return starts('66747970', 4) && HEIF_BRANDS.has(data.subarray(8, 12).toString('latin1'));
    default:
      return false;
  }
}

export interface UploadedFile {
  field: string;
  mimetype: string;
  data: Buffer;
}

export interface MultipartBody {
  files: UploadedFile[];
  fields: Record<string, string>;
}

/**
 * Registers the multipart parser inside an encapsulated scope, so that several areas of the
 * stand-in can each have their own upload routes without registering the plugin twice.
 */
export async function withMultipart(
  app: FastifyInstance,
  routes: (scope: FastifyInstance) => void,
): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 10, fieldSize: 64 * 1024 },
    });
    routes(scope);
  });
}

/** Reads every part; answers 415 itself (and resolves null) when the request is not multipart. */
export async function readMultipart(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<MultipartBody | null> {
  if (!request.isMultipart()) {
    await reply.code(415).send({ error: 'Expected a multipart/form-data body.' });
    return null;
  }
  const body: MultipartBody = { files: [], fields: {} };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        body.files.push({
          field: part.fieldname,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        body.fields[part.fieldname] = String(part.value ?? '');
      }
    }
  } catch (error) {
    // Limits keep their own answer (413 for a file too large); a body that cannot be read is the
    // sender's fault, whatever the parser says about it.
    const status = (error as { statusCode?: number }).statusCode;
    const code = status && status >= 400 && status < 500 ? status : 400;
    await reply.code(code).send({
      error: code === 400 ? 'The multipart body could not be read.' : (error as Error).message,
    });
    return null;
  }
  return body;
}

/** The image sent in `field`, or an error text for a 400 answer. */
export function pickImage(body: MultipartBody, field: string): UploadedFile | string {
  const file = body.files.find((entry) => entry.field === field);
  if (!file) return `Missing the file part "${field}".`;
  if (!IMAGE_EXTENSIONS[file.mimetype]) return `The part "${field}" must be an image.`;
  if (file.data.length === 0) return `The part "${field}" is empty.`;
  if (!bytesMatchImageType(file.mimetype, file.data)) {
    return `The part "${field}" is not the ${file.mimetype} picture it claims to be.`;
  }
  return file;
}

/** Stores the image in the upload folder; resolves with the file name it was given. */
export function saveImage(uploadDir: string, prefix: string, file: UploadedFile): string {
  const safePrefix = prefix.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 60);
  const name = `${safePrefix}-${crypto.randomBytes(8).toString('hex')}.${IMAGE_EXTENSIONS[file.mimetype]}`;
  fs.writeFileSync(path.join(uploadDir, name), file.data);
  return name;
}

/** Where SiteWeb serves an uploaded file. */
export function uploadedFileUrl(origin: string, name: string): string {
  return `${origin}/site-web/uploads/${name}`;
}
