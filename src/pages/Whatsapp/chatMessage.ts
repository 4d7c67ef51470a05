export const EMPTY_MESSAGE_TEXT = 'Oi, encontrei seu WhatsApp no Tovarel Plizo, tudo bem?';
export const MESSAGE_PREFIX = '*Enviado do Tovarel Plizo:* ';

/** The text handed to WhatsApp: the greeting when nothing was typed, else the input as typed. */
export function composeChatMessage(input: string): string {
  return input.trim() === '' ? EMPTY_MESSAGE_TEXT : `${MESSAGE_PREFIX}${input}`;
}
