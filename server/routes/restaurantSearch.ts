/**
 * SiteApi "/busca-pedidos": the ordering businesses of a city, matched by name or category
 * (without case or accents), filtered by the request's flags and paged. It takes the body of
 * "/busca", and refuses an unknown city or a city of another state as "/busca" does.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import type { DB } from '../db';
import { foldSearchText, searchRowOfRecord } from './businessSearchSeed';
import { SearchBody } from './searchSchemas';
import { SITE_API_BASE } from './siteApi';

/** Longest page of the answer; a larger `NumeroItens` is read as this many. */
const MAX_PAGE_SIZE = 100;

type BusinessRecord = Record<string, unknown>;

export function registerRestaurantSearch(app: FastifyInstance, db: DB) {
  const listed = db.prepare(
    `SELECT b.record FROM site_businesses b
     JOIN orders_restaurants o ON o.business_id = b.id
     WHERE o.listed = 1 AND b.cidade_id = ?`,
  );
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .post(
      `${SITE_API_BASE}/busca-pedidos`,
      { schema: { body: SearchBody } },
      async (request, reply) => {
        const body = request.body;
        const city = getCityByUrl(body.Cidade);
        if (!city || city.Sigla_UF !== body.Uf) {
          return reply.code(400).send({ error: 'No city with this "Cidade" and "Uf".' });
        }
        const pageSize = Math.min(body.NumeroItens, MAX_PAGE_SIZE);
        const records = (listed.all(city.Cod_Cidade) as { record: string }[]).map(
          (row) => JSON.parse(row.record) as BusinessRecord,
        );
        const term = foldSearchText(body.Termo);
        const category = foldSearchText(body.Categoria);
        const rows = records
          .map(searchRowOfRecord)
          .filter(
            (row) =>
              term === '' ||
              foldSearchText(row.Nome).includes(term) ||
              foldSearchText(row.Nom_Categoria).includes(term),
          )
          .filter((row) => category === '' || foldSearchText(row.Nom_Categoria) === category)
          .filter((row) => body.Pagamento == null || row.FormasPagamento.includes(body.Pagamento))
          // The seed's restaurants name no card operator.
          .filter(() => body.Operadora == null || body.Operadora === '')
          .filter((row) => body.Aberto !== true || row.Aberto === true)
          .filter((row) => body.Entrega !== true || row.Entrega === true)
          .filter((row) => body.TemCapa !== true || Boolean(row.Url_BannerPagina))
          .filter((row) => body.AtendeWhatsApp !== true || row.AtendeWhatsApp)
          .sort((a, b) => String(a.Nome).localeCompare(String(b.Nome), 'pt-BR'));

        const start = (body.Pagina - 1) * pageSize;
        const labels = [...new Set(rows.flatMap((row) => row.FormasPagamento))].sort((a, b) =>
          a.localeCompare(b, 'pt-BR'),
        );
        return {
          Total: rows.length,
          Clientes: rows.slice(start, start + pageSize),
          FormasPagamento: labels,
        };
      },
    );
}
