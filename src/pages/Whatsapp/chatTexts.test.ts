/*
 * Pins the exact texts given to WhatsApp by the two chat screens and the hour format of the chat
 * bubbles, so a change of wording or spacing shows up here.
 */
import { formatChatTime } from '@/components/WhatsappChat/chatTime';
import { composePhotoQuestion } from '@/pages/WhatsappShareImage/photoQuestion';

import { composeChatMessage } from './chatMessage';

describe('the chat text handed to WhatsApp', () => {
  // Input of only spaces and line breaks counts as empty, yet other input is not trimmed: " oi"
  // after the prefix's own trailing space gives two spaces.
  it.each([
    ['', 'Oi, encontrei seu WhatsApp no Tovarel Plizo, tudo bem?'],
    ['  \n \n ', 'Oi, encontrei seu WhatsApp no Tovarel Plizo, tudo bem?'],
    ['Vocês entregam aos domingos?', '*Enviado do Tovarel Plizo:* Vocês entregam aos domingos?'],
    [' oi\n', '*Enviado do Tovarel Plizo:*  oi\n'],
  ])('%j gives %j', (input, text) => {
    expect(composeChatMessage(input)).toBe(text);
  });
});

describe('the bubble time', () => {
  // Single digits are padded to two, and midnight reads 00:00.
  it.each([
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
    [13, 7, '13:07'],
  ])('%d:%d shows %s', (hours, minutes, shown) => {
    expect(formatChatTime(new Date(2026, 0, 1, hours, minutes))).toBe(shown);
  });
});

describe('the photo question', () => {
  it('names the asker twice and keeps the question as typed', () => {
    // The question's outer spaces and final line break must survive.
    expect(composePhotoQuestion('Maria', 'https://x/foto.png', ' Tem azul? \n')).toBe(
      '*Pergunta realizada por Maria na seguinte imagem no aplicativo Tovarel Plizo:*\n' +
        'https://x/foto.png *(Salve o contato de Maria para ativar o link e visualizar a imagem)*' +
        '\n\n Tem azul? \n',
    );
  });
});
