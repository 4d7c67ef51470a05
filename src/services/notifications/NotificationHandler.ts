import { parseURL } from '@/navigation/deeplinks';

import { dataText, type PushMessage } from './pushMessage';

/** Routes a push message's link with the navigation's route-a-path operation. */
export class NotificationHandler {
  constructor(private readonly linkTo: (path: string) => void) {}

  handle(message: PushMessage | null | undefined): void {
    if (!message || !this._isNotificationWithDeeplink(message)) return;
    const { path } = parseURL(dataText(message, 'deeplink'));
    try {
      this.linkTo(path);
    } catch {
      // A path that matches no route opens nothing.
      console.warn(`No screen opens for the notification link "${path}".`);
    }
  }

  _isNotificationWithDeeplink(message: PushMessage | null | undefined): boolean {
    return dataText(message, 'deeplink') !== '';
  }
}
