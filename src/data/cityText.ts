/** Folding shared by the name search, the slugs and the catalogue's order (no app imports). */

/** Lower case, accents removed (NFD, combining marks U+0300-U+036F dropped). */
export function foldCityText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The name lower-cased, accents removed, every run of other characters than a-z0-9 as one "-". */
export function citySlug(name: string): string {
  return foldCityText(name).replace(/[^a-z0-9]+/g, '-');
}

/** The slug itself when free, else the first of "-2", "-3", … that no earlier record took. */
export function nextFreeSlug(base: string, taken: { has(slug: string): boolean }): string {
  let slug = base;
  for (let n = 2; taken.has(slug); n += 1) slug = `${base}-${n}`;
  return slug;
}
