/** What the stories routes take: device ids, ids, paging and the audience lists' order. */
import { Type } from '@sinclair/typebox';

import { DeviceId, Id, pagingQuery } from '../validation';

/** A city's name in paths ("uberlandia"); the catalogue's longest is far shorter. */
const MAX_CITY_NAME_LENGTH = 100;

export const DeviceQuery = Type.Object({ deviceId: DeviceId });

/** A list as this device sees it, page by page. */
export const deviceListQuery = (defaultCount: number) =>
  Type.Object({ deviceId: DeviceId, ...pagingQuery(defaultCount) });

export const IdParams = Type.Object({ id: Id });

export const CityParams = Type.Object({
  city: Type.String({ minLength: 1, maxLength: MAX_CITY_NAME_LENGTH }),
});

export const AudienceParams = Type.Object({ clientId: Id, photoId: Id });

export const audienceQuery = (defaultCount: number) =>
  Type.Object({ ...pagingQuery(defaultCount), orderbyreverse: Type.Boolean({ default: false }) });

/** An upload's stored name, as the upload folder holds it. */
export const UploadedFileParams = Type.Object({
  file: Type.String({ pattern: '^[A-Za-z0-9_-]{1,120}\\.[a-z]{3,4}$' }),
});

export const DeviceParams = Type.Object({ deviceId: DeviceId });
