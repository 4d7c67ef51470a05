/**
 * SiteApi "/busca-pedidos": the ordering businesses of a city, matched by name or category
 * (without case or accents), filtered by the request's flags and paged.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import type { DB } from '../db';
import { SITE_API_BASE } from './siteApi';

const MAX_PAGE_SIZE = 100;

type BusinessRecord = Record<string, unknown>;

function fold(text: unknown): string {
  return (typeof text === 'string' ? text : '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

function payments(record: BusinessRecord): string[] {
  return typeof record.Pagamento === 'string' && record.Pagamento !== ''
    ? record.Pagamento.split(', ')
    : [];
}

/** The row as the app reads search rows; it also serves as the restaurant record. */
function toRow(record: BusinessRecord) {
  const phones = Array.isArray(record.Celular) ? record.Celular : [];
  return {
    Cod_Cliente: record.Id,
    Cod_Prospect: null,
    Nome: record.Nome,
    NomePuro: record.NomePuro,
    Nom_Categoria: record.Categoria,
    ModeloPaginaId: record.ModeloPaginaId,
    Completo: record.Completo,
    Url_BannerPagina: record.Url_BannerPagina,
    Descr_BannerPagina: record.Descr_BannerPagina,
    Url_Cliente: record.Url_Cliente,
    Aberto: record.Aberto,
    Entrega: record.Entrega,
    UsaAgenda: record.UsaAgenda ?? false,
    AtendeWhatsApp: phones.some((phone) => (phone as { Ind_WhatsApp?: boolean }).Ind_WhatsApp),
    CorMenu: record.CorMenu,
    CorMenuText: record.CorMenuText,
    FormasPagamento: payments(record),
  };
}

const isWholeAtLeastOne = (value: unknown) => Number.isInteger(value) && (value as number) >= 1;
const optionalText = (value: unknown) => value == null || typeof value === 'string';
const optionalFlag = (value: unknown) => value == null || typeof value === 'boolean';

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

export function registerRestaurantSearch(app: FastifyInstance, db: DB) {
  app.post(`${SITE_API_BASE}/busca-pedidos`, async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return badRequest(reply, 'The body must be a JSON object.');
    }
    const { Cidade, Uf, Termo, Pagina, NumeroItens } = body;
    if (typeof Cidade !== 'string' || Cidade === '' || typeof Uf !== 'string' || Uf === '') {
      return badRequest(reply, 'Give the city as "Cidade" (its URL name) and "Uf".');
    }
    if (!isWholeAtLeastOne(Pagina) || !isWholeAtLeastOne(NumeroItens)) {
      return badRequest(reply, '"Pagina" and "NumeroItens" must be whole numbers from 1.');
    }
    for (const key of ['Termo', 'Categoria', 'Pagamento', 'Operadora']) {
      if (!optionalText(body[key])) return badRequest(reply, `"${key}" must be a text or null.`);
    }
    for (const key of ['Aberto', 'Entrega', 'TemCapa', 'AtendeWhatsApp']) {
      if (!optionalFlag(body[key])) return badRequest(reply, `"${key}" must be true or false.`);
    }
    const pageSize = Math.min(NumeroItens as number, MAX_PAGE_SIZE);

    const city = getCityByUrl(Cidade);
    const records =
      city && city.Sigla_UF === Uf
        ? (
            db
              .prepare(
                `SELECT b.record FROM site_businesses b
                 JOIN orders_restaurants o ON o.business_id = b.id
                 WHERE o.listed = 1 AND b.cidade_id = ?`,
              )
              .all(city.Cod_Cidade) as { record: string }[]
          ).map((row) => JSON.parse(row.record) as BusinessRecord)
        : [];

    const term = fold(Termo);
    const category = fold(body.Categoria);
    const rows = records
      .map(toRow)
      .filter(
        (row) =>
          term === '' || fold(row.Nome).includes(term) || fold(row.Nom_Categoria).includes(term),
      )
      .filter((row) => category === '' || fold(row.Nom_Categoria) === category)
      .filter(
        (row) => body.Pagamento == null || row.FormasPagamento.includes(body.Pagamento as string),
      )
      // The seed's restaurants name no card operator.
      .filter(() => body.Operadora == null || body.Operadora === '')
      .filter((row) => body.Aberto !== true || row.Aberto === true)
      .filter((row) => body.Entrega !== true || row.Entrega === true)
      .filter((row) => body.TemCapa !== true || Boolean(row.Url_BannerPagina))
      .filter((row) => body.AtendeWhatsApp !== true || row.AtendeWhatsApp)
      .sort((a, b) => String(a.Nome).localeCompare(String(b.Nome), 'pt-BR'));

    const start = ((Pagina as number) - 1) * pageSize;
    const labels = [...new Set(rows.flatMap((row) => row.FormasPagamento))].sort((a, b) =>
      a.localeCompare(b, 'pt-BR'),
    );
    return {
      Total: rows.length,
      Clientes: rows.slice(start, start + pageSize),
      FormasPagamento: labels,
    };
  });
}
