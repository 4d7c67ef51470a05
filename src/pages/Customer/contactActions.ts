import { INSTAGRAM_HOST, TWITTER_HOST } from '@/config';
import {
  FacebookEventLogger,
  type ContactEventMeta,
} from '@/services/analytics/FacebookEventLogger';
import { copyToClipboard } from '@/platform/clipboard';
import { canOpenURL, dialLink, mapLink, openURL as openSystemURL } from '@/platform/openURL';
import { snackbar } from '@/utils/snackbar';

import type { ClientPhone } from './clientTypes';

const ERROR_BACKGROUND = '#e88';

/** A failure the user can act on: a long snackbar on light red. */
export function errorFedback(text: string): void {
  snackbar(text, true, ERROR_BACKGROUND);
}

export async function copyWithFeedback(text: string, message = 'Copiado'): Promise<void> {
  await copyToClipboard(text);
  snackbar(message);
}

/** Site, social and description links: web pages only; anything else cannot be opened. */
export function isWebURL(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(url);
}

/** Opens a web link when the system can, otherwise tells the user. */
export async function openURL(url: string, message = 'Erro ao abrir o link.'): Promise<void> {
  if (isWebURL(url) && (await canOpenURL(url))) {
    openSystemURL(url);
  } else {
    errorFedback(message);
  }
}

/** Opens a web link at once, without asking and without an error message. */
export function openWebLinkSilently(url: string): void {
  if (isWebURL(url)) openSystemURL(url);
}

/** "(34) 3232-1010", or " 3232-1010" without area code: shown, copied, dialled and logged. */
export function phoneText(phone: Pick<ClientPhone, 'DDD' | 'Numero'>): string {
  return `${phone.DDD ? `(${phone.DDD})` : ''} ${phone.Numero ?? ''}`;
}

export class Telephone {
  /** Hands the number to the dialer, then logs the call; fails (logging nothing) when refused. */
  static async giveACall(number: string, details: ContactEventMeta = {}): Promise<void> {
    const opened = await openSystemURL(dialLink(number));
    if (!opened) throw new Error(`The dialer refused ${number}`);
    FacebookEventLogger.logCallContactEvent(number, details);
  }
}

/** The Facebook page's address, with the plain web scheme when it names none. */
export function putHttpSchema(link: string): string {
  return link.includes('http') ? link : `http://${link}`;
}

/** Profile addresses: the handle as shown loses its first character ("@"). */
export function instagramProfile(handle: string): string {
  return `https://${INSTAGRAM_HOST}/${handle.slice(1)}`;
}

export function twitterProfile(handle: string): string {
  return `https://${TWITTER_HOST}/${handle.slice(1)}`;
}

/** "Ver no Maps": the map app's search, or the error; the caller logs the event either way. */
export async function openMap(query: { address: string; place: string }): Promise<void> {
  const link = mapLink(query);
  if (await canOpenURL(link)) openSystemURL(link);
  else errorFedback('Erro ao acessar o mapa!');
}
