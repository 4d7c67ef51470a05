/**
 * Business pages: the whole records behind SiteApi "telefone" that the business page reads
 * (phones, addresses, hours, links, descriptions, colours), the booking service's page of each
 * business that books, and the web maps search page the browser build opens for "Ver no Maps".
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';

import { readSeed } from '../db';
import type { StandInModule } from '../module';
import { Id, Text } from '../validation';
import { cityBySlug } from './siteApi';

export const BOOKING_BASE = '/booking';
export const MAPS_SEARCH_PATH = '/maps/search';
export const VIRTUAL_TOURS_BASE = '/virtual-tours';

type SeedBusiness = Record<string, unknown> & {
  Id: number;
  Url_Cliente?: string;
  citySlug: string;
};

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** A plain page of the stand-in's SiteWeb pages; `style` adds rules of the page's own. */
export function page(reply: FastifyReply, title: string, body: string, style = '') {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8" />` +
        `<meta name="viewport" content="width=device-width, initial-scale=1" />` +
        `<title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}${style}</style>` +
        `</head><body>${body}</body></html>`,
    );
}

export const businessPagesModule: StandInModule = {
  name: 'business-pages',
  seed(db) {
    const { businesses } = readSeed<{ businesses: SeedBusiness[] }>('businessPages.json');
    const insert = db.prepare(
      'INSERT INTO site_businesses (id, url_cliente, cidade_id, record) VALUES (?, ?, ?, ?)',
    );
    for (const { citySlug, ...business } of businesses) {
      const city = cityBySlug(citySlug);
      const record = { ...business, Nom_Cidade: city.Nom_Cidade, Sigla_UF: city.Sigla_UF };
      insert.run(
        business.Id,
        business.Url_Cliente ?? null,
        city.Cod_Cidade,
        JSON.stringify(record),
      );
    }
  },
  register(app, { db }) {
    const api = app.withTypeProvider<TypeBoxTypeProvider>();
    const bookingSchema = { params: Type.Object({ id: Id }) };
    api.get(`${BOOKING_BASE}/:id`, { schema: bookingSchema }, async (request, reply) => {
      const { id } = request.params;
      const row = db.prepare('SELECT record FROM site_businesses WHERE id = ?').get(id) as
        { record: string } | undefined;
      const record = row ? (JSON.parse(row.record) as Record<string, unknown>) : undefined;
      if (!record || record.UsaAgenda !== true) {
        return page(reply.code(404), 'Agenda online', '<h1>Agenda não encontrada</h1>');
      }
      const name = String(record.NomeParaExibicao ?? record.Nome ?? '');
      return page(
        reply,
        `Agenda online - ${name}`,
        `<h1 data-testid="booking-business">${escapeHtml(name)}</h1>` +
          `<p data-testid="booking-id">${id}</p><p>Escolha um horário.</p>`,
      );
    });

    // A business's 360° tour: names the business and the room and view the link asked for.
    const tourSchema = {
      params: Type.Object({ slug: Type.String({ pattern: '^[a-z0-9-]{1,120}$' }) }),
      querystring: Type.Record(Type.String({ pattern: '^.{1,50}$' }), Text(500), {
        additionalProperties: false,
        maxProperties: 20,
      }),
    };
    api.get(`${VIRTUAL_TOURS_BASE}/:slug`, { schema: tourSchema }, async (request, reply) => {
      const { slug } = request.params;
      const query = Object.entries(request.query)
        .map(([key, value]) => `${key}=${String(value)}`)
        .join('&');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8" />` +
            `<title>Tour Virtual 360°</title></head><body style="margin:0;font-family:sans-serif">` +
            `<h1 data-testid="tour-business">${escapeHtml(slug)}</h1>` +
            `<p data-testid="tour-query">${escapeHtml(query)}</p></body></html>`,
        );
    });

    const mapsSchema = { querystring: Type.Object({ q: Text(500) }) };
    api.get(MAPS_SEARCH_PATH, { schema: mapsSchema }, async (request, reply) => {
      const { q } = request.query;
      if (q.trim() === '') {
        return reply.code(400).send({ error: 'Give one search text "q".' });
      }
      return page(
        reply,
        `Mapa - ${q}`,
        `<h1>Resultados no mapa</h1><p data-testid="maps-query">${escapeHtml(q)}</p>`,
      );
    });
  },
};
