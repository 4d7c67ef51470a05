/** Cutting URLs down to app paths, and building app and share links. */
import { getLaunchURL, launchURLPrefixes } from '@/platform/launchURL';

import { fillPattern, prefixes } from './linking';

export interface ParsedURL {
  /** The prefix that was cut; empty when none occurs. */
  prefix: string;
  /** The app path, always starting with "/", query included. */
  path: string;
}

/**
 * Whether `url` starts with `prefix`. A prefix that ends in a host ends there: the next character
 * opens the path, the query or the fragment, so "https://host.evil.example" is not "https://host".
 */
function startsWithPrefix(url: string, prefix: string): boolean {
  if (!url.startsWith(prefix)) return false;
  if (prefix.endsWith('/')) return true;
  const next = url.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * Cuts the first prefix of the list (in list order) that `url` starts with; a prefix inside the
 * URL (in a query, say) is not one.
 */
export function parseURL(url = '', prefixList: readonly string[] = prefixes): ParsedURL {
  const text = typeof url === 'string' ? url : '';
  const prefix = prefixList.find((candidate) => startsWithPrefix(text, candidate));
  if (!prefix) return { prefix: '', path: '/' };
  const rest = text.slice(prefix.length);
  if (rest === '') return { prefix, path: '/' };
  return { prefix, path: rest.startsWith('/') ? rest : `/${rest}` };
}

/** The app path of the URL that launched the app; null when no URL launched it. */
export async function getInitialURLPath(): Promise<string | null> {
  const url = await getLaunchURL();
  if (!url) return null;
  return parseURL(url, [...prefixes, ...launchURLPrefixes()]).path;
}

/** Puts `prefix` in front of the table's paths; values are inserted as they are. */
export class DeeplinkBuilder {
  constructor(private readonly prefix: string = 'zirizadodovu:/') {}

  buildRestaurantMenu(id: string | number): string {
    return `${this.prefix}${fillPattern('Restaurant', { id })}`;
  }

  buildProduct(id: string | number, productId: string | number): string {
    return `${this.prefix}${fillPattern('MenuItemDetails', { id, productId })}`;
  }
}
