/*
 * Checks how a description becomes text pieces and links, first for addresses in plain text, then
 * for HTML. The plain cases go through `linkifyText`, reached mostly by way of
 * `descriptionPieces`, which also trims and merges neighbouring text. The markup cases compare
 * whole piece lists, so order, merging and dropped tags are checked together.
 */
import { descriptionPieces, linkifyText } from './descriptionText';

/**
 * Keeps just the linked pieces, as text and target pairs, so a row with an empty list means that
 * no address was recognised.
 */
const links = (text: string) =>
  descriptionPieces(text)
    .filter((piece) => piece.href)
    .map((piece) => [piece.text, piece.href]);

describe('web addresses in a description', () => {
  test.each<[string, string, [string, string][]]>([
    [
      '"www." gets the secure scheme',
      'Veja www.loja.com.br hoje',
      [['www.loja.com.br', 'https://www.loja.com.br']],
    ],
    [
      'a scheme links to itself',
      'Em http://loja.com.br/a',
      [['http://loja.com.br/a', 'http://loja.com.br/a']],
    ],
    [
      'the secure scheme with www',
      'https://www.loja.com.br',
      [['https://www.loja.com.br', 'https://www.loja.com.br']],
    ],
    [
      'trailing punctuation belongs to the address',
      'www.loja.com.br, ok',
      [['www.loja.com.br,', 'https://www.loja.com.br,']],
    ],
    [
      'every mention is a link',
      'www.a1.com e www.a1.com',
      [
        ['www.a1.com', 'https://www.a1.com'],
        ['www.a1.com', 'https://www.a1.com'],
      ],
    ],
    [
      'a hyphenated host',
      'www.casa-da-loja.com',
      [['www.casa-da-loja.com', 'https://www.casa-da-loja.com']],
    ],
    [
      'phones, e-mails and bare domains stay text',
      'Ligue (34) 3232-1010, contato@loja.com.br ou loja.com.br',
      [],
    ],
    ['"www" without its dot after a scheme is no address', 'http://wwwloja.com', []],
    [
      'an upper-case scheme fails the case-sensitive test',
      'HTTPS://LOJA.COM',
      [['HTTPS://LOJA.COM', 'https://HTTPS://LOJA.COM']],
    ],
  ])('%s', (_name, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  test('the text around links is kept in order', () => {
    expect(linkifyText('a www.b.com c')).toEqual([
      { text: 'a ' },
      { text: 'www.b.com', href: 'https://www.b.com' },
      { text: ' c' },
    ]);
  });
});

describe('description markup', () => {
  // The anchor keeps its own target although its label is an address too, and the image's `src`
  // yields nothing because a tag is consumed whole before the text is searched.
  test('addresses become links in text only, never inside tags or anchors', () => {
    const pieces = descriptionPieces(
      '<p>Site <a href="https://www.loja.com/x">www.outra.com</a> e <img src="http://www.img.com/a.png"> www.loja.com</p>',
    );
    expect(pieces).toEqual([
      { text: 'Site ' },
      { text: 'www.outra.com', href: 'https://www.loja.com/x' },
      { text: ' e ' },
      { text: 'www.loja.com', href: 'https://www.loja.com' },
    ]);
  });

  // An address runs on to the next blank, so tags must be split off first; otherwise "</p>" would
  // become part of the link.
  test('a closing tag right after an address is not part of it', () => {
    expect(links('<p>www.loja.com</p>')).toEqual([['www.loja.com', 'https://www.loja.com']]);
  });

  // `isWebLink` turns the target down, but the label stays, as a piece without `href`.
  test('anchors to anything but web pages are plain text', () => {
    const pieces = descriptionPieces('<a href="javascript:alert(1)">clique</a>');
    expect(pieces).toEqual([{ text: 'clique' }]);
  });

  // Each closing "</p>" and the "<br>" add a line break. The one after "Salgados" is trimmed at
  // the end, and the remaining text merges into a single piece.
  test('style and script blocks are dropped, entities read, block tags end lines', () => {
    const pieces = descriptionPieces(
      '<style>p{color:red}</style><p>Pão &amp; café</p><script>x()</script><p>Doces<br>Salgados</p>',
    );
    expect(pieces).toEqual([{ text: 'Pão & café\nDoces\nSalgados' }]);
  });

  // Without a tag the source skips the HTML path, which would fold line breaks into blanks; only
  // the outer trim applies, removing the last "\n".
  test('plain text keeps its line breaks', () => {
    expect(descriptionPieces('Linha 1\nLinha 2\n')).toEqual([{ text: 'Linha 1\nLinha 2' }]);
  });

  test('markup never reaches the text', () => {
    const text = descriptionPieces('<b onclick="x">oi</b><img src=x onerror=alert(1)>')
      .map((piece) => piece.text)
      .join('');
    expect(text).toBe('oi');
  });
});
