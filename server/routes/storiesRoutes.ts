/**
 * The stories routes of SiteApi and CoreApiV1: a business's photos, a city's stories bars, what a
 * device does with them, the likes and views lists of a photo, the uploaded photos' files and the
 * development read-back of a device's actions. Views, likes and interest count only for devices
 * the stand-in knows, so that nobody can add to a business's counts with made-up ids.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import type { DB } from '../db';
import { DEV_PATH_PREFIX } from '../devHelpers';
import { withEmptyBody } from '../emptyBody';
import { imageTypeOf, leadingBytes } from '../uploads';
import { CORE_API_BASE } from './coreApi';
import { SITE_API_BASE } from './siteApi';
import {
  AudienceParams,
  audienceQuery,
  CityParams,
  DeviceParams,
  DeviceQuery,
  deviceListQuery,
  IdParams,
  UploadedFileParams,
} from './storiesSchemas';
import { storiesQueries } from './storiesQueries';

export const DEV_STORIES_PATH = `${DEV_PATH_PREFIX}/stories`;

/** Longest pages of each list; a longer `count` is read as this many. */
const MAX_PHOTOS_PAGE = 1000;
const MAX_GROUPS_PAGE = 300;
const MAX_AUDIENCE_PAGE = 100;

/**
 * Returns the reply itself, so a handler must `return` this call: without the return, the handler
 * would run on past the failed check and try to answer a second time.
 */
function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ error: message });
}

export interface StoriesRoutesOptions {
  db: DB;
  uploadDir: string;
  /**
   * Called each time a person's stored photo path has to be made absolute, not once at
   * registration, so the origin may still change after the routes are set up.
   */
  publicOrigin: () => string;
  /** The folder under which uploads are served, e.g. ".../enviadas/". */
  uploadedPhotosPath: string;
  /** Businesses whose photo list answers with a server failure, for the error views. */
  failing: ReadonlySet<number>;
}

export async function registerStoriesRoutes(
  app: FastifyInstance,
  { db, uploadDir, publicOrigin, uploadedPhotosPath, failing }: StoriesRoutesOptions,
): Promise<void> {
  const S = SITE_API_BASE;
  // Prepares its SQL statements at once, so the stories, business, app user and gallery tables
  // must exist in `db` before this function runs.
  const q = storiesQueries(db, publicOrigin);
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    `${S}/stories/:id`,
    { schema: { params: IdParams, querystring: deviceListQuery(MAX_PHOTOS_PAGE) } },
    async (request, reply) => {
      const { deviceId, start, count } = request.query;
      const clientId = request.params.id;
      if (!q.businessExists(clientId)) return notFound(reply, 'No business with this id.');
      // Checked after existence, so an id listed in `failing` that has no business record still
      // answers 404, not 500.
      if (failing.has(clientId)) {
        return reply.code(500).send({ error: 'The photo list is unavailable.' });
      }
      // `total` counts the business's visible photos before paging. With 1200 of them, start 1000
      // and count 5000, the count is cut to 1000, `itens` holds the last 200 and `total` stays
      // 1200.
      return q.photoList(clientId, deviceId, { start, count: Math.min(count, MAX_PHOTOS_PAGE) });
    },
  );

  // Both bars share one handler. `orderingOnly` filters by page model before the page is cut, so
  // `total` differs between them too. Inside this loop `path` is the route and hides the node:path
  // import.
  for (const [path, orderingOnly] of [
    [`${S}/stories-resume/:city`, false],
    [`${S}/stories-resume-pedidos/:city`, true],
  ] as const) {
    api.get(
      path,
      { schema: { params: CityParams, querystring: deviceListQuery(MAX_GROUPS_PAGE) } },
      async (request, reply) => {
        const { deviceId, start, count } = request.query;
        const city = getCityByUrl(request.params.city);
        // Only a name absent from the catalogue is a 404; a known city without stories answers
        // total 0 and an empty list.
        if (!city) return notFound(reply, 'No city with this name.');
        const page = { start, count: Math.min(count, MAX_GROUPS_PAGE) };
        return q.resumeGroups(city.Cod_Cidade, deviceId, orderingOnly, page);
      },
    );
  }

  await withEmptyBody(app, (scope) => {
    const actions = scope.withTypeProvider<TypeBoxTypeProvider>();
    const schema = { params: IdParams, querystring: DeviceQuery };
    const unknownDevice = (reply: FastifyReply) =>
      notFound(reply, 'No installation with this device id.');

    // Checks the device first, then the photo, and answers with the count read after the change.
    // Likes and views are unique per photo and device, so repeating a post is harmless: a photo
    // with 4 likes goes to 5 on a device's first like and stays at 5 on its second.
    const photoAction = (
      action: string,
      { visibleOnly }: { visibleOnly: boolean },
      apply: (photoId: number, deviceId: string) => object,
    ) =>
      actions.post(`${S}/stories/:id/${action}`, { schema }, async (request, reply) => {
        const { deviceId } = request.query;
        const photoId = request.params.id;
        if (!q.isKnownDevice(deviceId)) return unknownDevice(reply);
        const photo = q.photoById(photoId);
        if (!photo || (visibleOnly && photo.removed)) {
          return notFound(reply, 'No photo with this id.');
        }
        return { FotoId: photoId, ...apply(photoId, deviceId) };
      });
    // Removed photos can still be viewed because the city bar's `Pendente` takes them into
    // account: refusing the view would leave a business pending for that device for good.
    photoAction('view', { visibleOnly: false }, (id, device) => ({
      TotalViews: q.view(id, device),
    }));
    photoAction('like', { visibleOnly: true }, (id, device) => ({
      TotalLikes: q.like(id, device),
    }));
    // A like can be withdrawn after the photo was taken down. Without an earlier like nothing is
    // deleted and the current count comes back.
    photoAction('unlike', { visibleOnly: false }, (id, device) => ({
      TotalLikes: q.unlike(id, device),
    }));

    // `apply` is handed over as a bare function, which works because the query methods close over
    // their statements and don't use `this`; one that did would break here.
    const businessAction = (
      action: string,
      { knownDevice }: { knownDevice: boolean },
      apply: (clientId: number, deviceId: string) => void,
    ) =>
      actions.post(`${S}/stories/:id/${action}`, { schema }, async (request, reply) => {
        const { deviceId } = request.query;
        const clientId = request.params.id;
        if (knownDevice && !q.isKnownDevice(deviceId)) return unknownDevice(reply);
        if (!q.businessExists(clientId)) return notFound(reply, 'No business with this id.');
        apply(clientId, deviceId);
        return { ClienteId: clientId };
      });
    // Unfollowing is the device's own choice and counts for nobody else.
    businessAction('ignore', { knownDevice: false }, q.ignore);
    businessAction('restore', { knownDevice: false }, q.restore);
    // Unlike ignoring, which keeps one row per business and device, each post adds a row, so two
    // posts show the business twice in the device's read-back.
    businessAction('talk', { knownDevice: true }, q.talk);
  });

  // `as const` keeps the table names as literal types, which `q.audience` needs to pick its
  // prepared statement.
  for (const [list, table, defaultCount] of [
    ['public-likes', 'stories_likes', 1],
    ['public-views', 'stories_views', 3],
  ] as const) {
    api.get(
      `${CORE_API_BASE}/clientes/:clientId/galeria/:photoId/${list}`,
      { schema: { params: AudienceParams, querystring: audienceQuery(defaultCount) } },
      async (request, reply) => {
        const { clientId, photoId } = request.params;
        const { start, count, orderbyreverse } = request.query;
        if (!q.businessExists(clientId)) return notFound(reply, 'No business with this id.');
        const photo = q.photoById(photoId);
        // Photo ids are unique across businesses, so the lookup alone would also find another
        // gallery's photo; comparing the owner ties the photo to the business in the path.
        if (!photo || photo.cliente_id !== clientId) {
          return notFound(reply, 'No photo with this id in this gallery.');
        }
        const page = { start, count: Math.min(count, MAX_AUDIENCE_PAGE) };
        // The order is applied before the page is cut: with five likes, start 0 and count 3, the
        // reverse list holds the fifth, fourth and third.
        return q.audience(table, photoId, page, orderbyreverse);
      },
    );
  }

  // Sent with the type its bytes are, whatever the name says.
  api.get(
    `${uploadedPhotosPath}:file`,
    { schema: { params: UploadedFileParams }, attachValidation: true },
    async (request, reply) => {
      // With `attachValidation` the handler runs even when the file name fails its schema, so this
      // check has to stay ahead of the line that builds a path from the name.
      if (request.validationError) return notFound(reply, 'No such photo.');
      const full = path.join(uploadDir, request.params.file);
      if (!fs.existsSync(full)) return notFound(reply, 'No such photo.');
      const type = imageTypeOf(leadingBytes(full)) ?? 'application/octet-stream';
      return reply.type(type).send(fs.createReadStream(full));
    },
  );

  api.get(`${DEV_STORIES_PATH}/:deviceId`, { schema: { params: DeviceParams } }, async (request) =>
    q.deviceActions(request.params.deviceId),
  );
}
