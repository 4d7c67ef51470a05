/*
 * Checks which scanned texts `getTableLinkPath` turns into an app path and which it answers with
 * null. The host is passed explicitly in both tables, and the last test relies on the configured
 * default.
 */
import { getTableLinkPath } from './tableLink';

const HOST = 'cardapio.tovarelplizo.com.br';

describe('getTableLinkPath', () => {
  // Each row holds a name, the scanned text and the expected path. Whatever follows the number is
  // dropped: "/local/12?mesa=7&x=1" gives "/local/12?mesa=7".
  it.each([
    ['a table link', `https://${HOST}/local/12?mesa=7`, '/local/12?mesa=7'],
    ['a counter link', `https://${HOST}/local/12?balcao=3`, '/local/12?balcao=3'],
    ['a negative restaurant id', `https://${HOST}/local/-45?mesa=2`, '/local/-45?mesa=2'],
    ['more query keys after the number', `https://${HOST}/local/12?mesa=7&x=1`, '/local/12?mesa=7'],
    ['a path after the link', `https://${HOST}/local/12?mesa=7/../../busca`, '/local/12?mesa=7'],
    [
      'the app scheme after the link',
      `https://${HOST}/local/12?mesa=7 zirizadodovu://telefone/a/b/c`,
      '/local/12?mesa=7',
    ],
  ])('accepts %s and keeps only the link', (_case, text, path) => {
    expect(getTableLinkPath(text, HOST)).toBe(path);
  });

  // Each row breaks one part of the pattern. "cardapioX" fails because the host's dots are escaped
  // and match only dots; the longer host fails because "/local/" must follow the host directly;
  // the product link fails because "?" must follow the id.
  it.each([
    ['the plain http form', `http://${HOST}/local/12?mesa=7`],
    ['another host', 'https://example.com/local/12?mesa=7'],
    ['a host one character off', 'https://cardapio.tovarelplizo.com.bt/local/12?mesa=7'],
    [
      'a host with any character for the dot',
      'https://cardapioXtovarelplizo.com.br/local/12?mesa=7',
    ],
    ['the host inside a longer host', `https://${HOST}.example.com/local/12?mesa=7`],
    ['credentials before another host', `https://${HOST}@example.com/local/12?mesa=7`],
    ['another query key before the table key', `https://${HOST}/local/12?x=1&mesa=7`],
    ['no table or counter key', `https://${HOST}/local/12`],
    ['a table key without a number', `https://${HOST}/local/12?mesa=`],
    ['a restaurant id that is not a number', `https://${HOST}/local/abc?mesa=7`],
    ['text before the link', `abrir https://${HOST}/local/12?mesa=7`],
    ['the app scheme before the link', `zirizadodovu://busca https://${HOST}/local/12?mesa=7`],
    ['a product link', `https://${HOST}/local/12/produto/5?mesa=7`],
    ['plain text', 'Mesa 7'],
    ['an empty code', ''],
  ])('refuses %s', (_case, text) => {
    expect(getTableLinkPath(text, HOST)).toBeNull();
  });

  it('matches the configured menu site host by default', () => {
    expect(getTableLinkPath(`https://${HOST}/local/12?mesa=7`)).toBe('/local/12?mesa=7');
  });
});
