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
  return body;
}

/** The image sent in `field`, or an error text for a 400 answer. */
export function pickImage(body: MultipartBody, field: string): UploadedFile | string {
  const file = body.files.find((entry) => entry.field === field);
  if (!file) return `Missing the file part "${field}".`;
  if (!IMAGE_EXTENSIONS[file.mimetype]) return `The part "${field}" must be an image.`;
  if (file.data.length === 0) return `The part "${field}" is empty.`;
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
