/**
 * The page behind a shared business link, "<SiteWeb>/telefone/<city>/<uf>/<page URL name>": the
 * business's name, category and city, and a link that opens the business page in the app. The city
 * is written as the app shares it (the name lower-cased, blanks made "-", accents kept) or as its
 * URL name; a link whose city or state is not the business's own finds no page.
 */
import type { FastifyReply } from 'fastify';

import { foldCityText, getCityById } from '../../src/data/cityCatalogue';
import type { City } from '../../src/data/cityTypes';
import type { StandInModule } from '../module';
import { escapeHtml, page } from './businessPages';
import { SITE_WEB_BASE } from './siteWeb';

type Params = { city: string; uf: string; clientUrl: string };

/** How the app writes a city in the links it shares. */
function sharedCityName(city: City): string {
  return city.Nom_Cidade.toLowerCase().replace(/ /g, '-');
}

function isCityOfLink(city: City, linkCity: string, linkState: string): boolean {
  if (linkState.toLowerCase() !== city.Sigla_UF.toLowerCase()) return false;
  const folded = foldCityText(linkCity);
  return (
    linkCity === city.Url_Cidade ||
    folded === city.Url_Cidade ||
    folded === foldCityText(sharedCityName(city))
  );
}

/** The app's own path of the business page (the "telefone" pattern of its link table). */
export function appPathOfBusiness(city: City, clientUrl: string): string {
  return ['', 'telefone', city.Url_Cidade, city.Sigla_UF.toLowerCase(), clientUrl]
    .map(encodeURIComponent)
    .join('/');
}

/** The button that opens the business in the app. */
const LINK_STYLE =
  'a{display:inline-block;margin-top:16px;padding:12px 20px;border-radius:4px;' +
  'background:#ef4b4f;color:#fff;text-decoration:none;font-weight:bold}';

function notFound(reply: FastifyReply) {
  return page(
    reply.code(404),
    'Página não encontrada',
    '<h1>Página não encontrada</h1><p>Este endereço não leva a nenhuma empresa.</p>' +
      '<a href="/">Abrir o Tovarel Plizo</a>',
    LINK_STYLE,
  );
}

export const businessLinkPageModule: StandInModule = {
  name: 'business-link-page',
  register(app, { db }) {
    const byUrl = db.prepare('SELECT cidade_id, record FROM site_businesses WHERE url_cliente = ?');
    app.get<{ Params: Params }>(
      `${SITE_WEB_BASE}/telefone/:city/:uf/:clientUrl`,
      async (request, reply) => {
        const { city: linkCity, uf, clientUrl } = request.params;
        const row = byUrl.get(clientUrl) as { cidade_id: number; record: string } | undefined;
        const city = row ? getCityById(row.cidade_id) : undefined;
        if (!row || !city || !isCityOfLink(city, linkCity, uf)) return notFound(reply);
        const record = JSON.parse(row.record) as Record<string, unknown>;
        const name = String(record.NomeParaExibicao || record.Nome || '');
        const place = `${city.Nom_Cidade}, ${city.Sigla_UF}`;
        const category = typeof record.Categoria === 'string' ? record.Categoria : '';
        return page(
          reply,
          `${name} - ${place}`,
          `<h1 data-testid="business-name">${escapeHtml(name)}</h1>` +
            (category ? `<p data-testid="business-category">${escapeHtml(category)}</p>` : '') +
            `<p data-testid="business-city">${escapeHtml(place)}</p>` +
            `<a data-testid="open-in-app" href="${escapeHtml(appPathOfBusiness(city, clientUrl))}">` +
            'Abrir no Tovarel Plizo</a>',
          LINK_STYLE,
        );
      },
    );
  },
};
