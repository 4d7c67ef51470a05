/**
 * The owner's request to reactivate a blocked account, sent by WhatsApp to the city's franchise
 * consultant. The home's card and the pocket home send the same request.
 */
import { getCityConsultantPhoneNumber } from '@/data/franchisedCities';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import type { KasterindoBusiness } from '@/services/api/APIKasterindo';
import { PHONE_NUMBERS, WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';

/** Names the business (bold in WhatsApp) when the account has exactly one. */
export function reactivationText(businesses: readonly KasterindoBusiness[]): string {
  return businesses.length === 1
    ? `Olá, gostaria de reativar *${businesses[0].NomeFantasia}* no Tovarel Plizo.`
    : 'Olá, gostaria de reativar meu negócio no Tovarel Plizo.';
}

/** The city's consultant, or the support line for a city without one. */
export function reactivationPhone(cityUrl: string | null | undefined): string {
  return getCityConsultantPhoneNumber(cityUrl) ?? PHONE_NUMBERS.SUPPORT;
}

/**
 * Hands the request over to WhatsApp and logs the contact. Consultant mode does not redirect it:
 * the request is meant for the franchise, not for a business.
 */
export function requestReactivation(
  businesses: readonly KasterindoBusiness[],
  cityUrl: string | null | undefined,
): void {
  WhatsappUtils.messaging(reactivationPhone(cityUrl), reactivationText(businesses), {
    type: FacebookEventLogger.ParamsValues.ContentTypes.ACTIVE_KASTERINDO_ACCOUNT,
  }).catch(() => {});
}
