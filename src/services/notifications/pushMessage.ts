import type { PushMessage } from '@/platform/pushTypes';

export type { PushMessage } from '@/platform/pushTypes';

/** A text field of the message's data part; anything else reads as the empty text. */
export function dataText(message: PushMessage | null | undefined, field: string): string {
  const value = message?.data?.[field];
  return typeof value === 'string' ? value : '';
}

/** Any non-empty `modal` (even "false") asks for the notification modal. */
export function asksForModal(message: PushMessage | null | undefined): boolean {
  return dataText(message, 'modal') !== '';
}
