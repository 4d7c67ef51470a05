/**
 * WhatsAppSendLink stand-in: "/whatsapp/send?phone=…&text=…" answers a page that shows the number
 * and the decoded text the app handed over, and the query exactly as it arrived, so a journey can
 * check what would reach WhatsApp. The maker's access-code line answers "[Pedido <id>]" of a
 * business with an owner by sending a new access code to the owner's WhatsApp on record: the page
 * says where it went (the number masked) and never shows the code, which only the owner would
 * read. Outside production the codes sent are kept for the journeys, which read them through
 * "/__dev/whatsapp/access-codes/<ClienteId>".
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import type { StandInModule } from '../module';
import { Id } from '../validation';
import { ACCESS_CODE_LIFETIME_MS, AccessCodeIssuer } from './ownerAuth';

/** The access-code line, in international form (the app's setting of the same name). */
export const ACCESS_CODE_LINE = process.env.STANDIN_ACCESS_CODE_LINE || '5534991239999';

const ACCESS_CODE_REQUEST = /^\s*\[Pedido (\d{1,12})\]\s*$/;

export const WHATSAPP_SEND_PATH = '/whatsapp/send';
export const DEV_ACCESS_CODES_PATH = '/__dev/whatsapp/access-codes';

/** No longer than a request line can be: what the app hands over always fits. */
const MAX_TEXT_LENGTH = 16 * 1024;

const SendQuery = Type.Object({
  phone: Type.String({ pattern: '^\\d{1,20}$' }),
  text: Type.String({ maxLength: MAX_TEXT_LENGTH, default: '' }),
});

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 24px">${body}</body></html>`;
}

/** A number with all but its last four digits hidden, as the app shows the owner's: (XX) XXXXX-9101. */
export function maskedPhone(number: string): string {
  const digits = number.replace(/\D/g, '');
  const last = digits.slice(-4);
  const hidden = 'X'.repeat(Math.max(0, digits.length - 4));
  if (digits.length < 10) return hidden + last;
  return `(${hidden.slice(0, 2)}) ${hidden.slice(2)}-${last}`;
}

export const whatsappModule: StandInModule = {
  name: 'whatsapp',
  register(app, { db, production }) {
    const api = app.withTypeProvider<TypeBoxTypeProvider>();
    const issuer = new AccessCodeIssuer(db);
    /** What the owners' phones received, by business: test and development runs only. */
    const sent = new Map<number, { code: string; sentTo: string }>();
    const hours = ACCESS_CODE_LIFETIME_MS / 3_600_000;

    api.get(
      WHATSAPP_SEND_PATH,
      { schema: { querystring: SendQuery }, attachValidation: true },
      async (request, reply) => {
        reply.type('text/html; charset=utf-8');
        if (request.validationError) {
          return reply
            .code(400)
            .send(
              page(
                'Link inválido',
                '<h1>Link inválido</h1><p>Informe "phone" (só dígitos) e no máximo um "text".</p>',
              ),
            );
        }
        const { phone, text } = request.query;
        const rawQuery = request.url.includes('?')
          ? request.url.slice(request.url.indexOf('?') + 1)
          : '';
        const conversation = `<h1>Conversa no WhatsApp</h1>
<p>Para: <span data-testid="whatsapp-phone">${escapeHtml(phone)}</span></p>
<pre data-testid="whatsapp-text" style="white-space: pre-wrap">${escapeHtml(text)}</pre>
<p>Link recebido: <code data-testid="whatsapp-query">${escapeHtml(rawQuery)}</code></p>`;
        const accessRequest = phone === ACCESS_CODE_LINE ? ACCESS_CODE_REQUEST.exec(text) : null;
        const issue = accessRequest ? issuer.issue(Number(accessRequest[1])) : null;
        if (issue?.kind === 'too-many') {
          const minutes = Math.ceil(issue.retryAfterSeconds / 60);
          return reply
            .code(429)
            .header('Retry-After', String(issue.retryAfterSeconds))
            .send(
              page(
                'WhatsApp',
                `${conversation}<p data-testid="whatsapp-access-code-refused">Resposta: você já ` +
                  `pediu vários códigos de acesso na última hora. Tente de novo em ${minutes} ` +
                  `minuto${minutes === 1 ? '' : 's'}.</p>`,
              ),
            );
        }
        let answer = '';
        if (issue?.kind === 'issued') {
          if (!production) {
            sent.set(Number(accessRequest![1]), { code: issue.code, sentTo: issue.ownerWhatsApp });
          }
          answer =
            `<p data-testid="whatsapp-access-code-sent">Resposta: enviamos um código de acesso ` +
            `para o WhatsApp do responsável pela empresa, ` +
            `${escapeHtml(maskedPhone(issue.ownerWhatsApp))}. Ele vale por ${hours} horas.</p>`;
        }
        return reply.send(page('WhatsApp', conversation + answer));
      },
    );

    api.get(
      `${DEV_ACCESS_CODES_PATH}/:clientId`,
      { schema: { params: Type.Object({ clientId: Id }) } },
      async (request, reply) => {
        const entry = sent.get(request.params.clientId);
        if (!entry) return reply.code(404).send({ error: 'No access code sent to this business.' });
        return { ClienteId: request.params.clientId, ...entry };
      },
    );
  },
};
