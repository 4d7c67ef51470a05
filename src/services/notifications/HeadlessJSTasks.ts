import { pushMessaging } from '@/platform/push';
import { storeNotificationInLocalStorage } from '@/storage/notificationStorage';

export class HeadlessJSTasks {
  /**
   * Registers the handler for messages that arrive while the app is in the background or not
   * running: each message with a `messageId` is stored whole, so the intake can hand it over when
   * the user opens it. Runs without any screen; shows nothing.
   */
  static configureFCMBackgroundHandler(): void {
    pushMessaging.setBackgroundMessageHandler(async (message) => {
      if (!message?.messageId) return;
      await storeNotificationInLocalStorage(message.messageId, message);
    });
  }
}
