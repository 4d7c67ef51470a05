/** Hands the order message over to WhatsApp (to the restaurant, or the user in consultant mode). */
import { WHATSAPP_SEND_LINK_BASE_URL } from '@/config';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/openURL';

export const SEND_ORDER_FAILED_TITLE = 'Erro';
export const SEND_ORDER_FAILED_MESSAGE = 'Ocorreu um erro ao tentar enviar o pedido pelo WhatsApp.';

/**
 * "/send?phone=550<number>&text=<message>", both percent-encoded (digits pass unchanged, so a
 * number from a server cannot add query keys). No leading blank and no analytics event here.
 */
export function buildOrderSendLink(phone: string, message: string): string {
  return (
    `${WHATSAPP_SEND_LINK_BASE_URL}/send?phone=550${encodeURIComponent(phone)}` +
    `&text=${encodeURIComponent(message)}`
  );
}

/** Opens WhatsApp with the order; tells the user and answers false when it could not. */
export async function sendOrderMessage(phone: string, message: string): Promise<boolean> {
  const opened = await openURL(buildOrderSendLink(phone ?? '', message));
  if (!opened) showAlert(SEND_ORDER_FAILED_TITLE, SEND_ORDER_FAILED_MESSAGE);
  return opened;
}
