import { Platform } from 'react-native';

import { Colors } from '@/constants/colors';
import type { PushMessage } from '@/platform/pushTypes';
import { dataText } from '@/services/notifications/pushMessage';
import { isHexadecimalColor } from '@/utils/colors';

export const DEFAULT_BUTTON_LABEL = 'Continuar';
export const DEFAULT_BUTTON_TEXT_COLOR = '#fff';

export interface NotificationContent {
  title: string;
  text: string;
  /** null: no picture area. */
  picture: string | null;
  buttonLabel: string;
  buttonColor: string;
  buttonTextColor: string;
}

function firstText(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

/** Pictures load only from the web: "file:", "blob:", "data:" and other addresses are dropped. */
function webAddress(value: unknown): string {
  return typeof value === 'string' && /^https?:\/\/[^/?#\s]/i.test(value.trim()) ? value : '';
}

/** Each element from the first non-empty source; the notification part comes first. */
export function notificationContent(
  message: PushMessage | null | undefined,
  os: string = Platform.OS,
): NotificationContent {
  const notification = message?.notification;
  const platformPicture =
    os === 'ios' ? message?.data?.fcm_options?.image : notification?.android?.imageUrl;
  const buttonColor = dataText(message, 'cor_fundo_botao');
  const buttonTextColor = dataText(message, 'cor_texto_botao');
  return {
    title: firstText(notification?.title, dataText(message, 'titulo_notificacao')),
    text: firstText(notification?.body, dataText(message, 'texto_notificacao')),
    picture:
      firstText(webAddress(platformPicture), webAddress(dataText(message, 'imagem_notificacao'))) ||
      null,
    buttonLabel: dataText(message, 'texto_botao') || DEFAULT_BUTTON_LABEL,
    buttonColor: isHexadecimalColor(buttonColor) ? buttonColor : Colors.PRIMARY_COLOR,
    buttonTextColor: isHexadecimalColor(buttonTextColor)
      ? buttonTextColor
      : DEFAULT_BUTTON_TEXT_COLOR,
  };
}
