/**
 * WhatsAppSendLink stand-in: "/whatsapp/send?phone=…&text=…" answers a page that shows the number
 * and the decoded text the app handed over, and the query exactly as it arrived, so a journey can
 * check what would reach WhatsApp. The maker's access-code line answers "[Pedido <id>]" of a
 * business with an owner with a new access code, shown as the line's answer.
 */
import type { StandInModule } from '../module';
import { issueAccessCode } from './coreApi';

/** The access-code line, in international form (the app's setting of the same name). */
export const ACCESS_CODE_LINE = process.env.STANDIN_ACCESS_CODE_LINE || '5534991239999';

const ACCESS_CODE_REQUEST = /^\s*\[Pedido (\d{1,12})\]\s*$/;

export const WHATSAPP_SEND_PATH = '/whatsapp/send';

const PHONE = /^\d{1,20}$/;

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

export const whatsappModule: StandInModule = {
  name: 'whatsapp',
  register(app, { db }) {
    app.get<{ Querystring: { phone?: unknown; text?: unknown } }>(
      WHATSAPP_SEND_PATH,
      async (request, reply) => {
        const { phone, text = '' } = request.query;
        reply.type('text/html; charset=utf-8');
        if (typeof phone !== 'string' || !PHONE.test(phone) || typeof text !== 'string') {
          return reply
            .code(400)
            .send(
              page(
                'Link inválido',
                '<h1>Link inválido</h1><p>Informe "phone" (só dígitos) e no máximo um "text".</p>',
              ),
            );
        }
        const rawQuery = request.url.includes('?')
          ? request.url.slice(request.url.indexOf('?') + 1)
          : '';
        const accessRequest = phone === ACCESS_CODE_LINE ? ACCESS_CODE_REQUEST.exec(text) : null;
        const code = accessRequest ? issueAccessCode(db, Number(accessRequest[1])) : null;
        const answer = code
          ? `<p>Resposta: seu código de acesso é <strong data-testid="whatsapp-access-code">${code}</strong>. Ele vale por 2 horas.</p>`
          : '';
        return reply.send(
          page(
            'WhatsApp',
            `<h1>Conversa no WhatsApp</h1>
<p>Para: <span data-testid="whatsapp-phone">${escapeHtml(phone)}</span></p>
<pre data-testid="whatsapp-text" style="white-space: pre-wrap">${escapeHtml(text)}</pre>
<p>Link recebido: <code data-testid="whatsapp-query">${escapeHtml(rawQuery)}</code></p>${answer}`,
          ),
        );
      },
    );
  },
};
