/**
 * SiteApi business search, POST "/busca": the directory businesses of one city whose name holds
 * the term (accents and case folded), then the city's prospects (businesses the directory knows
 * of but has no page for), one page of rows at a time.
 */
import type { FastifyReply } from 'fastify';

import { foldCityText, getCityByUrl } from '../../src/data/cityCatalogue';
import { readSeed } from '../db';
import type { StandInModule } from '../module';
import { SITE_API_BASE, cityBySlug } from './siteApi';

export const MAX_ITEMS_PER_PAGE = 500;

interface SearchSeed {
  prospects: { Cod_Prospect: number; citySlug: string; Nome: string; Nom_Categoria: string }[];
}

interface SearchBody {
  Cidade?: unknown;
  Uf?: unknown;
  Termo?: unknown;
  Pagina?: unknown;
  NumeroItens?: unknown;
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

const isCount = (value: unknown, max: number) =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max;

/** The short row of a directory business, as searches list it. */
function businessRow(record: Record<string, unknown>) {
  const celulares = Array.isArray(record.Celular) ? record.Celular : [];
  return {
    Cod_Cliente: record.Id,
    Nome: record.Nome,
    Nom_Categoria: record.Categoria ?? '',
    ModeloPaginaId: record.ModeloPaginaId ?? 1,
    Completo: record.Completo === true,
    Url_BannerPagina: record.Url_BannerPagina ?? '',
    Url_Cliente: record.Url_Cliente,
    Aberto: record.Aberto === true,
    Entrega: record.Entrega === true,
    UsaAgenda: record.UsaAgenda === true,
    AtendeWhatsApp: celulares.some((phone: { Ind_WhatsApp?: unknown }) => phone?.Ind_WhatsApp),
    CorMenu: record.CorMenu ?? null,
    CorMenuText: record.CorMenuText ?? null,
  };
}

export const businessSearchModule: StandInModule = {
  name: 'business-search',
  schema: `
    CREATE TABLE site_prospects (
      id INTEGER PRIMARY KEY,
      cidade_id INTEGER NOT NULL,
      nome TEXT NOT NULL,
      categoria TEXT NOT NULL
    );
  `,
  seed(db) {
    const seed = readSeed<SearchSeed>('businessSearch.json');
    const insert = db.prepare('INSERT INTO site_prospects VALUES (?, ?, ?, ?)');
    for (const prospect of seed.prospects) {
      insert.run(
        prospect.Cod_Prospect,
        cityBySlug(prospect.citySlug).Cod_Cidade,
        prospect.Nome,
        prospect.Nom_Categoria,
      );
    }
  },
  register(app, { db }) {
    app.post<{ Body: unknown }>(`${SITE_API_BASE}/busca`, async (request, reply) => {
      const body = (request.body ?? null) as SearchBody | null;
      if (
        !body ||
        typeof body.Cidade !== 'string' ||
        typeof body.Uf !== 'string' ||
        typeof body.Termo !== 'string' ||
        !isCount(body.Pagina, 100000) ||
        !isCount(body.NumeroItens, MAX_ITEMS_PER_PAGE)
      ) {
        return badRequest(
          reply,
          `The body must carry the texts "Cidade", "Uf", "Termo", a page "Pagina" from 1 and ` +
            `"NumeroItens" from 1 to ${MAX_ITEMS_PER_PAGE}.`,
        );
      }
      const city = getCityByUrl(body.Cidade);
      const term = foldCityText(body.Termo).trim();
      if (!city || city.Sigla_UF !== body.Uf || !term) return { Clientes: [] };

      const clients = (
        db
          .prepare('SELECT record FROM site_businesses WHERE cidade_id = ? ORDER BY id')
          .all(city.Cod_Cidade) as { record: string }[]
      )
        .map((row) => JSON.parse(row.record) as Record<string, unknown>)
        .filter((record) => foldCityText(String(record.Nome ?? '')).includes(term))
        .map(businessRow);
      const prospects = (
        db
          .prepare('SELECT id, nome, categoria FROM site_prospects WHERE cidade_id = ? ORDER BY id')
          .all(city.Cod_Cidade) as { id: number; nome: string; categoria: string }[]
      )
        .filter((row) => foldCityText(row.nome).includes(term))
        .map((row) => ({
          Cod_Cliente: 0,
          Cod_Prospect: row.id,
          Nome: row.nome,
          Nom_Categoria: row.categoria,
          Completo: false,
          Url_BannerPagina: '',
          Url_Cliente: '',
        }));
      const rows = [...clients, ...prospects];
      const size = body.NumeroItens as number;
      const start = ((body.Pagina as number) - 1) * size;
      return { Clientes: rows.slice(start, start + size) };
    });
  },
};
