/** Order and titles of the likes and views sheets. */
import type { PhotoAudienceItem } from '@/services/gallery/photoAudience';

export const AUDIENCE_PAGE_SIZE = 20;

const hasName = (entry: PhotoAudienceItem) => Boolean(entry.AppUser?.Nome);

/** Named people first, then those without a name, each in their order. */
export function regroupLikes(rows: PhotoAudienceItem[]): PhotoAudienceItem[] {
  return [...rows.filter(hasName), ...rows.filter((e) => !hasName(e))];
}

/** Those who liked, then named people who did not, then the rest, each in their order. */
export function regroupViews(rows: PhotoAudienceItem[]): PhotoAudienceItem[] {
  return [
    ...rows.filter((e) => e.Like === true),
    ...rows.filter((e) => e.Like !== true && hasName(e)),
    ...rows.filter((e) => e.Like !== true && !hasName(e)),
  ];
}

export function likesTitle(total: number): string {
  if (!total) return 'esta imagem';
  return `${total}${total > 1 ? ' pessoas curtiram ' : ' pessoa curtiu '}esta imagem`;
}

export function viewsTitle(total: number, likesTotal: number | null): string {
  const views = `${total}${total > 1 ? ' pessoas visualizaram' : ' pessoa visualizou'}. `;
  if (!likesTotal) return views;
  return views + `${likesTotal}${likesTotal > 1 ? ' pessoas curtiram.' : ' pessoa curtiu.'}`;
}
