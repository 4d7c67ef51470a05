// What the footer of a photo story shows and offers, read from the story and its photo.
import { isDeliveryTypePage, isQuelvoTypePage } from '@/constants/pageModels';
import type { CustomerClientData } from '@/pages/Customer/clientTypes';
import type { ClientData } from '@/services/api/SiteApiClient';
import type { StoryGroup, StoryPhoto } from '@/services/stories/storiesTypes';

/** A photo the user posted: its counts are shown instead of like, interest and follow. */
export function isOwnPhoto(
  image: Pick<StoryPhoto, 'UserDeviceId'>,
  deviceId: string | null | undefined,
) {
  return Boolean(image.UserDeviceId) && image.UserDeviceId === deviceId;
}

/** Businesses with a menu take the interest to their menu instead of a WhatsApp question. */
export function ordersFromStory(story: Pick<StoryGroup, 'ModeloPaginaId'>): boolean {
  return isDeliveryTypePage(story.ModeloPaginaId) || isQuelvoTypePage(story.ModeloPaginaId);
}

/** The interest button's words: to order while open, to see the menu when closed. */
export function interestLabel(ordering: boolean, open: boolean | undefined): string {
  if (!ordering) return 'Tenho interesse';
  return open ? '  Pedir' : 'Ver Cardápio';
}

/** The caption is drawn unless it is a prize draw's or merely repeats the business's name. */
export function showsCaption(
  image: Pick<StoryPhoto, 'Promocao' | 'Legenda'>,
  story: Pick<StoryGroup, 'Nome'>,
): boolean {
  return !image.Promocao && image.Legenda !== story.Nome;
}

/** The record's phones, and whether any of them answers on WhatsApp. */
export function storyPhones(record: ClientData) {
  const cellphones = (record as CustomerClientData).Celular;
  const phones = Array.isArray(cellphones) ? cellphones : [];
  return { phones, answersWhatsApp: phones.some((phone) => phone.Ind_WhatsApp) };
}
