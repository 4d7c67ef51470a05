/** Cutting URLs down to app paths, and building app and share links. */
import { getLaunchURL, launchURLPrefixes } from '@/platform/launchURL';

import { prefixes } from './linking';

export interface ParsedURL {
  /** The prefix that was cut; empty when none occurs. */
  prefix: string;
  /** The app path, always starting with "/", query included. */
  path: string;
}

/** Cuts the first prefix of the list (in list order) that occurs anywhere in `url`. */
export function parseURL(url = '', prefixList: readonly string[] = prefixes): ParsedURL {
  const prefix = prefixList.find((candidate) => url.includes(candidate));
  if (!prefix) return { prefix: '', path: '/' };
  const index = url.indexOf(prefix);
  const rest = url.slice(0, index) + url.slice(index + prefix.length);
  if (rest === '') return { prefix, path: '/' };
  return { prefix, path: rest.startsWith('/') ? rest : `/${rest}` };
}

/** The app path of the URL that launched the app; null when no URL launched it. */
export async function getInitialURLPath(): Promise<string | null> {
  const url = await getLaunchURL();
  if (!url) return null;
  return parseURL(url, [...prefixes, ...launchURLPrefixes()]).path;
}

/** Puts `prefix` in front of app paths; values are inserted as they are. */
export class DeeplinkBuilder {
  constructor(private readonly prefix: string = 'zirizadodovu:/') {}

  buildRestaurantMenu(id: string | number): string {
    return `${this.prefix}/local/${id}`;
  }

  buildProduct(id: string | number, productId: string | number): string {
    return `${this.prefix}/local/${id}/produto/${productId}`;
  }
}
