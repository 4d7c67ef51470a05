/**
 * Business descriptions arrive as plain text or HTML. The page never hands that HTML to a
 * renderer: it is read here into text pieces and links, web addresses found in the text become
 * links, and only http(s) targets are ever linked.
 */

export interface DescriptionPiece {
  text: string;
  /** Target of a link piece. */
  href?: string;
}

// A scheme (optionally followed by "www."; a bare "www" right after "://" is no address) or
// "www.", then a host label, a dot and at least two characters, running on to the next blank.
const WEB_ADDRESS =
  /(?:https?:\/\/(?:www\.|(?!www))|www\.)(?:[a-z0-9][a-z0-9-]+[a-z0-9]|[a-z0-9]+)\.\S{2,}/gi;

const BLOCK_TAGS = new Set([
  'br',
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? Number.parseInt(name.slice(2), 16)
          : Number.parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The link target of an address as written: itself when it names the web scheme, else https. */
export function linkTarget(address: string): string {
  return address.includes('http') ? address : `https://${address}`;
}

/** Only web pages are opened from a description. */
export function isWebLink(href: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(href);
}

/** Splits plain text into text pieces and links at every web address. */
export function linkifyText(text: string): DescriptionPiece[] {
  const pieces: DescriptionPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    const href = linkTarget(match[0]);
    pieces.push(isWebLink(href) ? { text: match[0], href } : { text: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  if (!match) return undefined;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
}

function merge(pieces: DescriptionPiece[]): DescriptionPiece[] {
  const merged: DescriptionPiece[] = [];
  for (const piece of pieces) {
    const previous = merged[merged.length - 1];
    if (previous && !previous.href && !piece.href) previous.text += piece.text;
    else if (piece.text) merged.push({ ...piece });
  }
  return merged;
}

/**
 * The description as pieces to draw. Markup is read, never shown: style and script blocks are
 * dropped, block tags and "<br>" end a line, anchors with a web target stay links, and addresses
 * in the text outside anchors become links. A text without markup keeps its line breaks.
 */
export function descriptionPieces(source: string): DescriptionPiece[] {
  const isHtml = /<[a-z!/]/i.test(source);
  if (!isHtml) return merge(linkifyText(source.trim()));

  const html = source.replace(/<(style|script)\b[\s\S]*?(<\/\1\s*>|$)/gi, '');
  const pieces: DescriptionPiece[] = [];
  let anchor: { href?: string; text: string } | null = null;
  const pushText = (raw: string) => {
    const text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (anchor) anchor.text += text;
    else pieces.push(...linkifyText(text));
  };
  const closeAnchor = () => {
    if (!anchor) return;
    const href = anchor.href && isWebLink(anchor.href) ? anchor.href : undefined;
    pieces.push(href ? { text: anchor.text, href } : { text: anchor.text });
    anchor = null;
  };

  const tags = /<!--[\s\S]*?(?:-->|$)|<[^>]*(?:>|$)/g;
  let last = 0;
  for (const match of html.matchAll(tags)) {
    const start = match.index ?? 0;
    pushText(html.slice(last, start));
    last = start + match[0].length;
    const tag = match[0];
    const name = /^<\/?\s*([a-z0-9]+)/i.exec(tag)?.[1]?.toLowerCase();
    if (!name) continue;
    const closing = /^<\//.test(tag);
    if (name === 'a') {
      closeAnchor();
      if (!closing) anchor = { href: attribute(tag, 'href'), text: '' };
    } else if (BLOCK_TAGS.has(name)) {
      if (anchor) anchor.text += name === 'br' ? '\n' : '';
      else if (name === 'br' || closing) pieces.push({ text: '\n' });
    }
  }
  pushText(html.slice(last));
  closeAnchor();

  const merged = merge(pieces);
  // Trim the blank lines and spaces that markup leaves at both ends, and collapse blank runs.
  const result = merged.map((piece) => ({
    ...piece,
    text: piece.href
      ? piece.text
      : piece.text
          .replace(/ {2,}/g, ' ')
          .replace(/ *\n */g, '\n')
          .replace(/\n{3,}/g, '\n\n'),
  }));
  if (result[0] && !result[0].href) result[0].text = result[0].text.replace(/^\s+/, '');
  const end = result[result.length - 1];
  if (end && !end.href) end.text = end.text.replace(/\s+$/, '');
  return result.filter((piece) => piece.text !== '');
}
