/** Recognising a prize draw by its caption, and re-laying that caption for WhatsApp. */

/** The sentence every prize-draw caption closes with. */
export const PROMOTION_CLOSING_SENTENCE =
  'O ganhador será desclassificado e perderá o direito ao prêmio caso o WhatsApp informado no aplicativo Tovarel Plizo esteja errado, pois usamos o WhatsApp como forma de validar a identidade do ganhador no momento do sorteio.';

/** The line after which a prize draw's rules follow. */
export const REGULATION_MARKER = 'Regulamento do Tovarel Plizo';

export function isPromotion(caption?: string | null): boolean {
  if (!caption) return false;
  return caption.includes(PROMOTION_CLOSING_SENTENCE);
}

/** Cuts `text` at the first `separator` from `from`; a missing separator leaves the rest empty. */
function cut(text: string, from: number, separator: string): [string, number] {
  if (from >= text.length) return ['', text.length];
  const at = text.indexOf(separator, from);
  if (at < 0) return [text.slice(from), text.length];
  return [text.slice(from, at), at + separator.length];
}

/**
 * The caption as a WhatsApp message with bold title, subtitle and headings. A caption that lacks
 * part of the layout leaves the missing parts empty.
 */
export function getSubtitleBold(caption = ''): string {
  const text = caption ?? '';
  const [title, afterTitle] = cut(text, 0, '\n');
  const [subtitle, afterSubtitle] = cut(text, afterTitle, '\n\n');
  const [heading1, afterHeading1] = cut(text, afterSubtitle, '\n');
  const [body1, afterBody1] = cut(text, afterHeading1, '\n\n');
  const [heading2, afterHeading2] = cut(text, afterBody1, '\n');
  const [body2, afterBody2] = cut(text, afterHeading2, '\n\n');
  const [heading3, afterHeading3] = cut(text, afterBody2, '\n');
  const body3 = text.slice(afterHeading3);
  return (
    `\n*${title}*\n*${subtitle}*\n\n` +
    `*${heading1}*\n${body1}\n\n` +
    `*${heading2}*\n${body2}\n\n` +
    `*${heading3}*\n${body3}\n`
  );
}

/** The rules that follow the marker line; "" when the caption has none. */
export function getRegulation(caption?: string | null): string {
  if (!caption) return '';
  const at = caption.indexOf(REGULATION_MARKER);
  if (at < 0) return '';
  let rest = caption.slice(at + REGULATION_MARKER.length);
  if (rest.startsWith('\r\n')) rest = rest.slice(2);
  else if (rest.startsWith('\n')) rest = rest.slice(1);
  return rest;
}
