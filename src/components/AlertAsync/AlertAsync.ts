import { showAlert, type AlertButton, type AlertOptions } from '@/platform/alert';

/**
 * An alert that answers with the text of the button pressed, so callers can `await` a question.
 * It cannot be closed by a tap outside unless the caller's options say so; a dismissed alert
 * answers "". It never rejects.
 */
export const AlertAsync = {
  alert(
    title: string,
    message?: string,
    buttons: AlertButton[] = [{ text: 'Ok' }],
    options?: AlertOptions,
  ): Promise<string> {
    return new Promise<string>((resolve) => {
      const entries = buttons.length > 0 ? buttons : [{ text: 'Ok' }];
      const answered = entries.map((button) => ({
        ...button,
        onPress: () => {
          resolve(button.text ?? '');
          button.onPress?.();
        },
      }));
      showAlert(title, message, answered, {
        cancelable: false,
        ...options,
        onDismiss: () => {
          resolve('');
          options?.onDismiss?.();
        },
      });
    });
  },
};
