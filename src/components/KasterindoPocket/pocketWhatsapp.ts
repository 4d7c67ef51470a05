import { ACCESS_CODE_WHATSAPP_NUMBER, WHATSAPP_SEND_LINK_BASE_URL } from '@/config';
import { openURL } from '@/platform/openURL';
import { PHONE_NUMBERS } from '@/services/whatsapp/WhatsappUtils';

/**
 * The pocket screens' own click-to-chat link: the number in international form and the text
 * encoded as a query value, with no leading blank.
 */
export function buildPocketWhatsappLink(internationalPhone: string, text: string): string {
  return (
    `${WHATSAPP_SEND_LINK_BASE_URL}/send?phone=${encodeURIComponent(internationalPhone)}` +
    `&text=${encodeURIComponent(text)}`
  );
}

/** The support line in international form. */
export function supportLineInternational(): string {
  return `55${PHONE_NUMBERS.SUPPORT}`;
}

export function accessCodeRequestText(clientId: number | string): string {
  return `[Pedido ${clientId}]`;
}

/** Asks the access-code line for a code for the business. */
export function requestAccessCode(clientId: number | string): void {
  openURL(
    buildPocketWhatsappLink(ACCESS_CODE_WHATSAPP_NUMBER, accessCodeRequestText(clientId)),
  ).catch(() => {});
}

export function accessCodeAlertText(clientId: number | string): string {
  return `Ao ser redirecionado para o seu WhatsApp envie a mensagem [Pedido ${clientId}] pois precisamos desta informação para realizar as verificações e te enviar um código de acesso. `;
}

/** "(XX) XXXXX-" and the number's last four characters (all of it when shorter). */
export function maskedOwnerNumber(number: string): string {
  return `(XX) XXXXX-${number.slice(-4)}`;
}
