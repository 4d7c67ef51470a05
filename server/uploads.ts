/**
 * Multipart image uploads of the stand-in: the one file part of a request is streamed to the
 * run's upload folder as it arrives (never held in memory), cut off at the byte limit, and kept
 * under a name the server chooses (never the client's file name) once its bytes prove to be the
 * picture it is sent as. A second file part is refused the moment it begins.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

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

/** How many leading bytes tell a picture's type. */
const SNIFF_BYTES = 16;

/** The picture type the bytes begin as (their content type), or null for anything else. */
export function imageTypeOf(data: Buffer): string | null {
  const starts = (hex: string, offset = 0) =>
    data.length >= offset + hex.length / 2 &&
    data.subarray(offset, offset + hex.length / 2).equals(Buffer.from(hex, 'hex'));
  if (starts('ffd8ff')) return 'image/jpeg';
  if (starts('89504e470d0a1a0a')) return 'image/png';
  if (starts('474946383761') || starts('474946383961')) return 'image/gif';
  if (starts('52494646') && starts('57454250', 8)) return 'image/webp';
  if (starts('66747970', 4)) {
    const brand = data.subarray(8, 12).toString('latin1');
    if (HEIF_BRANDS.has(brand)) return brand.startsWith('he') ? 'image/heic' : 'image/heif';
  }
  return null;
}

/** Whether the bytes begin as a file of the image type they are sent as. */
export function bytesMatchImageType(mimetype: string, data: Buffer): boolean {
  const sent = IMAGE_EXTENSIONS[mimetype];
  const found = imageTypeOf(data);
  if (!sent || !found) return false;
  const family = (extension: string) => (extension === 'heif' ? 'heic' : extension);
  return family(IMAGE_EXTENSIONS[found]) === family(sent);
}

/** The first bytes of a stored file. */
export function leadingBytes(file: string): Buffer {
  const fd = fs.openSync(file, 'r');
  try {
    const buffer = Buffer.alloc(SNIFF_BYTES);
    return buffer.subarray(0, fs.readSync(fd, buffer, 0, SNIFF_BYTES, 0));
  } finally {
    fs.closeSync(fd);
  }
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
      limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 64 * 1024, parts: 11 },
    });
    routes(scope);
  });
}

export interface StoredImage {
  /** The name it is kept under in the upload folder. */
  fileName: string;
  mimetype: string;
  bytes: number;
}

export interface ImageUpload {
  image: StoredImage;
  fields: Record<string, string>;
}

export interface ImageUploadOptions {
  /** The name of the file part. */
  field: string;
  uploadDir: string;
  /** Start of the stored file's name, e.g. "gallery-9101". */
  prefix: string;
  /** Checks the text parts; a text answered is the 400's message and nothing is kept. */
  checkFields?: (fields: Record<string, string>) => string | null;
}

class UploadRefused extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads the request's parts and keeps its one image; answers the refusal itself (and resolves
 * null): 415 when the body is not multipart, 413 past the byte limit or for a second file part,
 * 400 for a missing, empty or mislabelled picture or a body that cannot be read.
 */
export async function receiveImage(
  request: FastifyRequest,
  reply: FastifyReply,
  options: ImageUploadOptions,
): Promise<ImageUpload | null> {
  if (!request.isMultipart()) {
    await reply.code(415).send({ error: 'Expected a multipart/form-data body.' });
    return null;
  }
  const { field, uploadDir } = options;
  const incoming = path.join(uploadDir, `.incoming-${crypto.randomBytes(8).toString('hex')}`);
  const fields: Record<string, string> = {};
  let received: { mimetype: string; bytes: number } | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        fields[part.fieldname] = String(part.value ?? '');
        continue;
      }
      if (received) throw new UploadRefused(413, 'Send one file per request.');
      if (part.fieldname !== field)
        throw new UploadRefused(400, `Missing the file part "${field}".`);
      if (!IMAGE_EXTENSIONS[part.mimetype]) {
        throw new UploadRefused(400, `The part "${field}" must be an image.`);
      }
      // The parser ends a part it found cut before it is read; piping it would wait for ever.
      if (part.file.destroyed) throw new Error('The file part ended before its end.');
      await pipeline(part.file, fs.createWriteStream(incoming, { flags: 'wx' }));
      if (part.file.truncated) {
        throw new UploadRefused(413, `The file is larger than ${MAX_UPLOAD_BYTES} bytes.`);
      }
      received = { mimetype: part.mimetype, bytes: fs.statSync(incoming).size };
    }
    if (!received) throw new UploadRefused(400, `Missing the file part "${field}".`);
    if (received.bytes === 0) throw new UploadRefused(400, `The part "${field}" is empty.`);
    if (!bytesMatchImageType(received.mimetype, leadingBytes(incoming))) {
      throw new UploadRefused(
        400,
        `The part "${field}" is not the ${received.mimetype} picture it claims to be.`,
      );
    }
    const problem = options.checkFields?.(fields);
    if (problem) throw new UploadRefused(400, problem);
  } catch (error) {
    fs.rmSync(incoming, { force: true });
    // Limits keep their own answer (413); a body that cannot be read is the sender's fault,
    // whatever the parser says about it.
    const status = (error as { statusCode?: number }).statusCode;
    const code = status && status >= 400 && status < 500 ? status : 400;
    const message =
      error instanceof UploadRefused || code !== 400
        ? (error as Error).message
        : 'The multipart body could not be read.';
    await reply.code(code).send({ error: message });
    return null;
  }
  const safePrefix = options.prefix.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 60);
  const fileName = `${safePrefix}-${crypto.randomBytes(8).toString('hex')}.${IMAGE_EXTENSIONS[received.mimetype]}`;
  fs.renameSync(incoming, path.join(uploadDir, fileName));
  return { image: { fileName, mimetype: received.mimetype, bytes: received.bytes }, fields };
}

/** Where SiteWeb serves an uploaded file. */
export function uploadedFileUrl(origin: string, name: string): string {
  return `${origin}/site-web/uploads/${name}`;
}
