/** Folding shared by the name search, the slugs and the catalogue's order (no app imports). */

/** Lower case, accents removed (NFD, combining marks U+0300-U+036F dropped). */
export function foldCityText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}
