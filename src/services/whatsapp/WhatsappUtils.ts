/**
 * Hands a composed message over to WhatsApp through its click-to-chat link, and reports the
 * contact to analytics when the caller says what it is about.
 */
import { SUPPORT_WHATSAPP_NUMBER, WHATSAPP_SEND_LINK_BASE_URL } from '@/config';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/openURL';
import {
  FacebookEventLogger,
  type ContactEventMeta,
} from '@/services/analytics/FacebookEventLogger';

export const PHONE_NUMBERS = {
  SUPPORT: SUPPORT_WHATSAPP_NUMBER,
} as const;

export const WHATSAPP_NOT_OPENED_TITLE = 'Atenção';
export const WHATSAPP_NOT_OPENED_MESSAGE =
  'Não foi possível abrir o WhatsApp. Verifique se ele está instalado e tente novamente.';

/**
 * "/send?phone=55<number>&text=%20<message>". The message is percent-encoded as UTF-8 with only
 * letters, digits and - _ . ! ~ * ' ( ) left as they are. The number is encoded the same way,
 * which leaves digits unchanged and keeps anything else from adding keys to the query.
 */
export function buildWhatsappSendLink(phone: string, text: string): string {
  return (
    `${WHATSAPP_SEND_LINK_BASE_URL}/send?phone=55${encodeURIComponent(phone)}` +
    `&text=%20${encodeURIComponent(text)}`
  );
}

export class WhatsappUtils {
  /**
   * Starts the hand-over and returns its promise at once: callers that do not care may ignore
   * it; it resolves with whether WhatsApp could be opened.
   */
  static messaging(phone: string, text: string, meta?: ContactEventMeta | null): Promise<boolean> {
    return WhatsappUtils.sendMessageToWhatsapp(phone, text, meta);
  }

  /**
   * Opens the link and waits for the opening: when it fails the user is told and no contact is
   * logged, since none took place; when it succeeds and a meta is given, the contact is logged
   * with the number and text as the caller gave them.
   */
  static async sendMessageToWhatsapp(
    phone: string,
    text: string,
    meta?: ContactEventMeta | null,
  ): Promise<boolean> {
    const opened = await openURL(buildWhatsappSendLink(phone, text));
    if (!opened) {
      showAlert(WHATSAPP_NOT_OPENED_TITLE, WHATSAPP_NOT_OPENED_MESSAGE);
      return false;
    }
    if (meta) FacebookEventLogger.logWhatsappContactEvent(phone, text, meta);
    return true;
  }
}
