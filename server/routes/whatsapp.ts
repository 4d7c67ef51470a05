/**
 * WhatsAppSendLink stand-in: "/whatsapp/send?phone=…&text=…" answers a page that shows the number
 * and the decoded text the app handed over, and the query exactly as it arrived, so a journey can
 * check what would reach WhatsApp.
 */
import type { StandInModule } from '../module';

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
  register(app) {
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
        return reply.send(
          page(
            'WhatsApp',
            `<h1>Conversa no WhatsApp</h1>
<p>Para: <span data-testid="whatsapp-phone">${escapeHtml(phone)}</span></p>
<pre data-testid="whatsapp-text" style="white-space: pre-wrap">${escapeHtml(text)}</pre>
<p>Link recebido: <code data-testid="whatsapp-query">${escapeHtml(rawQuery)}</code></p>`,
          ),
        );
      },
    );
  },
};
