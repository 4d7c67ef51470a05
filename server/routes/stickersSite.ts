/**
 * StickersSite: the two pages where the app's sticker packs are downloaded, one for business
 * owners ("/negocios") and one for shoppers ("/compras"). The app opens them in the browser.
 */
import type { StandInModule } from '../module';

export const STICKERS_SITE_BASE = '/stickers-site';

const PAGES: Record<string, { title: string; text: string }> = {
  negocios: {
    title: 'Figurinhas para o seu negócio',
    text: 'Figurinhas grátis para deixar seu atendimento no WhatsApp mais rápido e eficiente.',
  },
  compras: {
    title: 'Figurinhas para as suas compras',
    text: 'Baixe grátis as figurinhas que deixam suas compras pelo WhatsApp mais divertidas.',
  },
};

function page({ title, text }: { title: string; text: string }): string {
  return `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body><h1>${title}</h1><p>${text}</p></body>
</html>
`;
}

export const stickersSiteModule: StandInModule = {
  name: 'stickers-site',
  register(app) {
    for (const [name, content] of Object.entries(PAGES)) {
      app.get(`${STICKERS_SITE_BASE}/${name}`, async (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(page(content)),
      );
    }
  },
};
