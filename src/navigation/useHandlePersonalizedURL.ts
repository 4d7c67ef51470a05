/**
 * Personalised short links: the slug is resolved by ShortLinkSite, whose redirects end at an app
 * link; that link's path is then routed.
 */
import { useEffect, useRef } from 'react';

import { SHORT_LINK_SITE_BASE_URL } from '@/config';
import { fetchWithTimeout } from '@/services/api/requestFailure';
import { snackbar } from '@/utils/snackbar';

import { parseURL } from './deeplinks';
import { prefixes } from './linking';

/**
 * A short link ends on one of the app's sites, or on the short-link site's own origin: locally
 * that is the stand-in, which opens app paths itself (online its host is a link prefix anyway).
 */
function finalURLPrefixes(): string[] {
  try {
    return [...prefixes, new URL(SHORT_LINK_SITE_BASE_URL).origin];
  } catch {
    return prefixes;
  }
}

export const SHORT_LINK_ERROR_MESSAGE =
  'Ocorreu um erro ao abrir o link. Verifique sua conexão com a internet e tente novamente';

/** The snackbar shows this long after the failure. */
export const SHORT_LINK_ERROR_DELAY_MS = 1000;

export interface PersonalizedURLCallbacks {
  onStartFetchFinalURL?: () => void;
  /** Routes the final path; throws for a path that matches no route. */
  onFinalURLPath: (path: string) => void;
  onFinally?: () => void;
}

/**
 * One attempt: GET the short link (redirects followed, body unread), route the path of the URL at
 * which the request finally arrived. Any failure (network, an error status, a path that opens
 * nothing, no answer within the request time-out) ends in a long snackbar shortly after;
 * `onFinally` runs first, in every case.
 */
export async function resolvePersonalizedURL(
  slug: string,
  callbacks: () => PersonalizedURLCallbacks,
): Promise<void> {
  callbacks().onStartFetchFinalURL?.();
  try {
    // The slug comes from a link: encoded, it cannot reach another path or add a query.
    const finalURL = await fetchWithTimeout(
      `${SHORT_LINK_SITE_BASE_URL}/${encodeURIComponent(slug)}`,
      { redirect: 'follow' },
      (response) => response.url ?? '',
    );
    callbacks().onFinalURLPath(parseURL(finalURL, finalURLPrefixes()).path);
  } catch (error) {
    console.warn(`Short link "${slug}" could not be opened: ${(error as Error)?.message}`);
    setTimeout(() => snackbar(SHORT_LINK_ERROR_MESSAGE, true), SHORT_LINK_ERROR_DELAY_MS);
  } finally {
    callbacks().onFinally?.();
  }
}

/**
 * Resolves `slug` whenever it changes, the first time on mount; an empty slug does nothing. A
 * request in flight is not cancelled: its result is applied, with the latest callbacks, when it
 * arrives.
 */
export function useHandlePersonalizedURL(
  slug: string | null | undefined,
  callbacks: PersonalizedURLCallbacks,
): void {
  const latest = useRef(callbacks);
  // Runs before the effect below, so even the first attempt sees the callbacks of its render.
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    if (!slug) return;
    void resolvePersonalizedURL(slug, () => latest.current);
  }, [slug]);
}
