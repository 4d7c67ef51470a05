import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from './app';
import { PUBLIC_UPLOADS_PER_WINDOW } from './routes/galleryUploads';
import { MAX_UPLOAD_BYTES } from './uploads';
import { removeLeftoverUploadFolders, UPLOAD_FOLDER_PREFIX } from './uploadFolder';
import { makeTempDir } from './testing/tempDir';

/**
 * Sixteen bytes, as many as leadingBytes reads; imageTypeOf needs only the first eight to answer
 * image/png.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * imageTypeOf checks bytes 0 to 3 and 8 to 11 here; the four between them are not looked at.
 */
const WEBP = Buffer.from('52494646240000005745425056503820', 'hex');
const PUBLIC = '/core-api/v1/clientes/9101/galeria/public/seed-device-uberlandia';

const opened: StandIn[] = [];
after(async () => {
  for (const standIn of opened) await standIn.app.close();
});

async function standIn(): Promise<StandIn> {
  const built = await buildStandIn({ webRoot: makeTempDir('up-web-') });
  opened.push(built);
  return built;
}

function form(parts: { name: string; bytes: Buffer; type?: string }[]): FormData {
  const body = new FormData();
  for (const { name, bytes, type = 'image/png' } of parts) {
    body.append(name, new Blob([new Uint8Array(bytes)], { type }), 'p.png');
  }
  // The text part comes after the files, so a refusal during a file part is thrown before this one
  // is read.
  body.append('legenda:1', 'Foto');
  return body;
}

/**
 * Lists the .incoming- files too, so an empty list also proves that no half-received file was
 * left.
 */
const stored = (s: StandIn) => fs.readdirSync(s.uploadDir);
const rows = (s: StandIn) => s.db.prepare('SELECT COUNT(*) FROM core_gallery_photos').pluck().get();

describe('uploads', () => {
  it('refuses a second file part with 413 and keeps neither', async () => {
    const s = await standIn();
    const res = await s.app.inject({
      method: 'POST',
      url: PUBLIC,
      payload: form([
        { name: 'file:1', bytes: PNG },
        { name: 'file:2', bytes: PNG },
      ]),
    });
    // The first picture is already on disk when the second part begins; receiveImage deletes it
    // while refusing.
    assert.equal(res.statusCode, 413);
    assert.deepEqual(stored(s), []);
    assert.equal(rows(s), 0);
  });

  it('refuses a part past the byte limit with 413 and leaves nothing in the folder', async () => {
    const s = await standIn();
    // 16 + 10,485,760 bytes: the body is 16 bytes past the limit, so the parser cuts the part and
    // marks it truncated.
    const big = Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)]);
    const res = await s.app.inject({
      method: 'POST',
      url: PUBLIC,
      payload: form([{ name: 'file:1', bytes: big }]),
    });
    assert.equal(res.statusCode, 413);
    assert.deepEqual(stored(s), []);
    // 16 + (10,485,760 - 16) gives exactly the limit, which must still be accepted.
    const fits = Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES - PNG.length)]);
    const ok = await s.app.inject({
      method: 'POST',
      url: PUBLIC,
      payload: form([{ name: 'file:1', bytes: fits }]),
    });
    assert.equal(ok.statusCode, 201);
    // The refused upload left nothing, so the first name in the folder is this file's.
    assert.equal(fs.statSync(path.join(s.uploadDir, stored(s)[0])).size, MAX_UPLOAD_BYTES);
  });

  it('counts public uploads per address: 429 with Retry-After past the limit', async () => {
    const s = await standIn();
    const send = (remoteAddress: string) =>
      s.app.inject({
        method: 'POST',
        url: PUBLIC,
        remoteAddress,
        payload: form([{ name: 'file:1', bytes: PNG }]),
      });
    // Uses up the whole allowance of one address, so the next request from it is the first one
    // over.
    for (let i = 0; i < PUBLIC_UPLOADS_PER_WINDOW; i++) {
      assert.equal((await send('10.2.0.1')).statusCode, 201);
    }
    const refused = await send('10.2.0.1');
    assert.equal(refused.statusCode, 429);
    // A missing header becomes NaN, which is not above 0, so this also fails when Retry-After is
    // absent.
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.equal((await send('10.2.0.2')).statusCode, 201);
  });

  it('serves an upload read back through the stories photo path with the type of its bytes', async () => {
    const s = await standIn();
    for (const [bytes, type] of [
      [WEBP, 'image/webp'],
      [PNG, 'image/png'],
    ] as const) {
      const res = await s.app.inject({
        method: 'POST',
        url: PUBLIC,
        payload: form([{ name: 'file:1', bytes, type }]),
      });
      // Only the stored name is taken from the answered Url; the file is then asked for under
      // another path.
      const name = path.basename(new URL(res.json().Url).pathname);
      const file = await s.app.inject({
        url: `/site-web/imagens-fotos-clientes-tovarel-plizo/enviadas/${name}`,
      });
      assert.equal(file.headers['content-type'], type);
      assert.deepEqual(file.rawPayload, bytes);
    }
  });
});

describe('the upload folder', () => {
  it('is made for the run and removed when the stand-in closes', async () => {
    // Built without standIn(), because the test closes it itself and the final hook should not
    // close it again.
    const s = await buildStandIn({ webRoot: makeTempDir('up-web-') });
    assert.ok(path.basename(s.uploadDir).startsWith(`${UPLOAD_FOLDER_PREFIX}${process.pid}-`));
    assert.ok(fs.existsSync(s.uploadDir));
    await s.app.close();
    assert.equal(fs.existsSync(s.uploadDir), false);
  });

  it('removes the folders of ended runs at start and keeps those of running ones', () => {
    const parent = makeTempDir('up-parent-');
    const folder = (name: string, ageMs = 0) => {
      const full = path.join(parent, name);
      fs.mkdirSync(full);
      fs.writeFileSync(path.join(full, 'photo.png'), PNG);
      const at = new Date(Date.now() - ageMs);
      // Must come after the file is written, since adding an entry sets the folder's modification
      // time to now.
      fs.utimesSync(full, at, at);
      return name;
    };
    // Relies on no process having this id; isRunning would otherwise keep the folder.
    const ended = folder(`${UPLOAD_FOLDER_PREFIX}4194305-aaaaaa`);
    // The parent process is surely alive during the test, so its id stands for another running
    // owner.
    const running = folder(`${UPLOAD_FOLDER_PREFIX}${process.ppid}-bbbbbb`);
    const own = folder(`${UPLOAD_FOLDER_PREFIX}${process.pid}-cccccc`);
    // No digits and hyphen follow the prefix, so age decides: 48 hours is past the 24-hour limit,
    // while the fresh folder below is kept.
    const oldUnnamed = folder(`${UPLOAD_FOLDER_PREFIX}Xk3pQz`, 2 * 24 * 3600_000);
    const freshUnnamed = folder(`${UPLOAD_FOLDER_PREFIX}Yq8wRt`);
    // Older than the limit, yet kept because its name lacks the prefix.
    const other = folder('someone-elses-folder', 5 * 24 * 3600_000);
    const removed = removeLeftoverUploadFolders(parent).map((full) => path.basename(full));
    // Both sides are sorted because the order of a directory listing is not part of the promise.
    assert.deepEqual(removed.sort(), [ended, oldUnnamed].sort());
    assert.deepEqual(fs.readdirSync(parent).sort(), [running, own, freshUnnamed, other].sort());
  });
});
