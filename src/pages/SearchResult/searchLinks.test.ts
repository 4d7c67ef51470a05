/*
 * Checks that a search term survives both link builders unchanged, by parsing the finished URLs
 * instead of comparing strings, and that the app's link table reads the shared link back.
 */
import { matchPath } from '@/navigation/linking';

import { searchShareLink, webSearchPageUrl } from './searchLinks';

describe('search links', () => {
  // Unencoded, the "&" of the first term would end q early and its "#" would start a fragment. The
  // empty term must still yield a q key.
  it.each(['pão & cia #1', 'a=b/c?d', 'categ_00032', ''])(
    'the share link of %p carries the term whole',
    (term) => {
      const link = new URL(searchShareLink(term, 'uberaba', 'MG'));
      expect(link.pathname).toBe('/busca');
      expect([...link.searchParams.keys()]).toEqual(['q', 'c', 'u']);
      expect(link.searchParams.get('q')).toBe(term);
      expect(link.searchParams.get('c')).toBe('uberaba');
      expect(link.searchParams.get('u')).toBe('MG');
      expect(link.hash).toBe('');
      // The app's own link table opens the same search.
      expect(matchPath(link.pathname + link.search)).toEqual({
        route: 'SearchResult',
        params: { q: term, c: 'uberaba' },
      });
    },
  );

  // The leading "#" is cut off so the fragment can be parsed like a query.
  it('puts the term into the web-search query and the fragment, each as a value', () => {
    const page = new URL(webSearchPageUrl('pão & cia #1'));
    expect(page.pathname.endsWith('/mobile/cse/busca.htm')).toBe(true);
    expect([...page.searchParams.entries()]).toEqual([['q', 'pão & cia #1']]);
    const fragment = new URLSearchParams(page.hash.slice(1));
    expect([...fragment.entries()]).toEqual([
      ['gsc.tab', '0'],
      ['gsc.q', 'pão & cia #1'],
      ['gsc.page', '1'],
    ]);
  });
});
