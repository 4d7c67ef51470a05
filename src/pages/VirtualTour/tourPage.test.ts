/*
 * Checks that buildTourPage escapes the link inside the iframe's src without losing a character,
 * and that the page keeps its viewport and full-screen frame rules.
 */
import { buildTourPage } from './tourPage';

test('the tour page frames exactly the link, escaped for HTML', () => {
  const link = `https://tour.test/sala?vista=d'agua&andar="2"<b>`;
  const page = buildTourPage(link);
  const src = /<iframe src="([^"]*)"/.exec(page)?.[1];
  expect(src).toBe('https://tour.test/sala?vista=d&#39;agua&amp;andar=&quot;2&quot;&lt;b&gt;');
  // The ampersand is decoded last; otherwise "&amp;lt;" would be decoded twice and end as "<".
  const decoded = src!
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
  expect(decoded).toBe(link);
  expect(page).toContain('content="width=device-width, initial-scale=1"');
  expect(page).toMatch(/iframe\{position:fixed;[^}]*width:100%;height:100vh;border:0\}/);
});
