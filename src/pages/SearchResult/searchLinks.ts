import { SEARCH_LINK_BASE_URL, WEB_SEARCH_PAGE_URL } from '@/config';

/**
 * The shared search link: the term, the city and its state as query values, so any "&", "#" or
 * "=" of the term stays part of the term when the link is opened.
 */
export function searchShareLink(term: string, cityUrl: string, uf: string): string {
  const query = [`q=${encodeURIComponent(term)}`, `c=${encodeURIComponent(cityUrl)}`];
  query.push(`u=${encodeURIComponent(uf)}`);
  return `${SEARCH_LINK_BASE_URL}/busca?${query.join('&')}`;
}

/** The site's web search for the term: the term in the query and in the page's own fragment. */
export function webSearchPageUrl(term: string): string {
  const value = encodeURIComponent(term);
  return `${WEB_SEARCH_PAGE_URL}?q=${value}#gsc.tab=0&gsc.q=${value}&gsc.page=1`;
}
