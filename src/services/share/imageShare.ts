/** The picture and text of a social share. */
import { SITE_WEB_BASE_URL } from '@/config';
import type { City } from '@/data/cityTypes';
import { plainHttpClient } from '@/services/api/CoreApiV1Client';
import { isPromotion } from '@/services/stories/captionRules';

import { bytesToBase64 } from './base64';

export { getDefaultUserImageIfNull } from './userImage';

/** The picture at `url` as Base64; every failure reaches the caller. */
export async function fetchImageBase64(url: string): Promise<string> {
  const response = await plainHttpClient.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  const data = response.data as unknown;
  if (data instanceof ArrayBuffer) return bytesToBase64(new Uint8Array(data));
  if (ArrayBuffer.isView(data)) {
    return bytesToBase64(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  }
  throw new Error('The picture arrived in no readable form.');
}

/** The business page link in the selected city, as shared texts carry it. */
export function sharedPageLink(
  city: Pick<City, 'Url_Cidade' | 'Sigla_UF'>,
  pageUrl: string,
): string {
  return `${SITE_WEB_BASE_URL}/telefone/${city.Url_Cidade}/${city.Sigla_UF.toLowerCase()}/${pageUrl}`;
}

/** A prize draw's caption goes alone; any other gets a blank line and the page link. */
export function buildShareText(
  message: string,
  pageUrl: string,
  city: Pick<City, 'Url_Cidade' | 'Sigla_UF'>,
): string {
  if (isPromotion(message)) return message;
  return `${message ?? ''}\n\n${sharedPageLink(city, pageUrl ?? '')}`;
}
