/**
 * SiteApi POST "/busca": the business search of a city. At seed time every business record (and
 * the search seed's own rows, prospects and the generated bench city) is filed into an indexed
 * search table with folded name and category, category ids and flags; payments and card operators
 * go into join tables. Pages, `Total` and the filter values all come from SQLite.
 */
import type { Statement } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { readSeed, type DB } from '../db';
import type { StandInModule } from '../module';
import { cityBySlug, SITE_API_BASE } from './siteApi';

const MAX_PAGE_SIZE = 500;
const FACET_CACHE_SIZE = 500;
const CATEGORY_TERM = /^categ_(\d{5})$/;
const FLAG_COLUMNS = {
  Aberto: 'aberto',
  Entrega: 'entrega',
  TemCapa: 'tem_capa',
  AtendeWhatsApp: 'whatsapp',
} as const;

interface SearchSeedRow {
  Id: number;
  prospectId?: number;
  citySlug: string;
  Nome: string;
  Cod_Categoria: string;
  Categoria: string;
  group: number;
  ModeloPaginaId: number;
  Completo: boolean;
  Url_BannerPagina: string;
  Aberto: boolean;
  Entrega: boolean;
  UsaAgenda: boolean;
  whatsapp: boolean;
  Pagamento: string;
  CorMenu?: string;
  CorMenuText?: string;
  operators: string[];
}

interface SearchSeed {
  paymentMapCities: string[];
  operators: Record<string, string>;
  groupsByCategoryCode: Record<string, number>;
  families: {
    citySlug: string;
    firstId: number;
    names: string[];
    category: { code: string; label: string; group: number };
  }[];
  businesses: SearchSeedRow[];
  benchCity: {
    citySlug: string;
    firstId: number;
    count: number;
    /** One category per kind of business, and the word its businesses' names start with. */
    kinds: { category: string; word: string }[];
    names: string[];
    districts: string[];
  };
}

export function foldSearchText(text: unknown): string {
  return (typeof text === 'string' ? text : '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

function slug(text: string): string {
  return foldSearchText(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function paymentList(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(', ') : [];
}

/** Rows of a family: one per name, flags varied by position so that every filter narrows. */
function familyRows(family: SearchSeed['families'][number]): SearchSeedRow[] {
  const payments = ['Dinheiro', 'Cartão de Crédito', 'PIX'];
  return family.names.map((name, index) => ({
    Id: family.firstId + index,
    citySlug: family.citySlug,
    Nome: name,
    Cod_Categoria: family.category.code,
    Categoria: family.category.label,
    group: family.category.group,
    ModeloPaginaId: 1,
    Completo: index % 4 !== 3,
    Url_BannerPagina: index % 2 === 0 ? 'sample-logo.png' : '',
    Aberto: index % 2 === 0,
    Entrega: index % 3 === 0,
    UsaAgenda: index % 5 === 1,
    whatsapp: index % 3 === 1,
    Pagamento: payments.slice(0, 1 + (index % 3)).join(', '),
    operators: index % 2 === 0 ? ['1'] : ['2', '3'],
  }));
}

/**
 * The bench city: many businesses spread over every category group, deterministic. Each is named
 * "<kind> <name> - <district>", every such name once.
 */
function benchRows(bench: SearchSeed['benchCity']): SearchSeedRow[] {
  const { kinds, names, districts } = bench;
  if (bench.count > kinds.length * names.length * districts.length) {
    throw new Error('The bench city has more businesses than names for them.');
  }
  return Array.from({ length: bench.count }, (_, index) => {
    const kind = index % kinds.length;
    const rest = Math.floor(index / kinds.length);
    const group = 1 + (index % 49);
    return {
      Id: bench.firstId + index,
      citySlug: bench.citySlug,
      Nome: `${kinds[kind].word} ${names[rest % names.length]} - ${
        districts[Math.floor(rest / names.length)]
      }`,
      Cod_Categoria: String(100 + kind),
      Categoria: kinds[kind].category,
      group,
      ModeloPaginaId: [1, 1, 2, 3, 5][index % 5],
      Completo: index % 3 !== 0,
      Url_BannerPagina: index % 2 === 0 ? 'sample-logo.png' : '',
      Aberto: index % 2 === 0,
      Entrega: index % 3 === 0,
      UsaAgenda: index % 7 === 0,
      whatsapp: index % 4 !== 0,
      Pagamento: ['Dinheiro', 'Dinheiro, PIX', 'Cartão de Crédito, PIX'][index % 3],
      operators: [String(1 + (index % 3))],
    };
  });
}

interface IndexedRow {
  cidadeId: number;
  row: Record<string, unknown>;
  categoryCode: string;
  categoryLabel: string;
  group: number | null;
  payments: string[];
  operators: string[];
}

function seedRowToIndexed(seed: SearchSeedRow): IndexedRow {
  const city = cityBySlug(seed.citySlug);
  const payments = paymentList(seed.Pagamento);
  const prospect = seed.Id === 0;
  return {
    cidadeId: city.Cod_Cidade,
    categoryCode: seed.Cod_Categoria,
    categoryLabel: seed.Categoria,
    group: seed.group,
    payments,
    operators: seed.operators,
    row: {
      Cod_Cliente: prospect ? 0 : seed.Id,
      Cod_Prospect: prospect ? (seed.prospectId ?? null) : null,
      Nome: seed.Nome,
      NomePuro: seed.Nome,
      Nom_Categoria: seed.Categoria,
      ModeloPaginaId: seed.ModeloPaginaId,
      Completo: seed.Completo,
      Url_BannerPagina: seed.Url_BannerPagina,
      Descr_BannerPagina: '',
      Url_Cliente: prospect ? `prospecto-${seed.prospectId}` : slug(seed.Nome),
      Aberto: seed.Aberto,
      Entrega: seed.Entrega,
      UsaAgenda: seed.UsaAgenda,
      AtendeWhatsApp: seed.whatsapp,
      CorMenu: seed.CorMenu ?? '',
      CorMenuText: seed.CorMenuText ?? '',
      FormasPagamento: payments,
    },
  };
}

/** A business record of "telefone" (SiteApi or restaurant seeds) in search form. */
function recordToIndexed(
  cidadeId: number,
  record: Record<string, unknown>,
  groups: Record<string, number>,
): IndexedRow {
  const phones = Array.isArray(record.Celular) ? record.Celular : [];
  const payments = paymentList(record.Pagamento);
  const code = String(record.Cod_Categoria ?? '');
  return {
    cidadeId,
    categoryCode: code,
    categoryLabel: String(record.Categoria ?? ''),
    group: groups[code] ?? null,
    payments,
    operators: [],
    row: {
      Cod_Cliente: record.Id,
      Cod_Prospect: null,
      Nome: record.Nome,
      NomePuro: record.NomePuro,
      Nom_Categoria: record.Categoria,
      ModeloPaginaId: record.ModeloPaginaId,
      Completo: record.Completo,
      Url_BannerPagina: record.Url_BannerPagina ?? '',
      Descr_BannerPagina: record.Descr_BannerPagina ?? '',
      Url_Cliente: record.Url_Cliente,
      Aberto: record.Aberto ?? false,
      Entrega: record.Entrega ?? false,
      UsaAgenda: record.UsaAgenda ?? false,
      AtendeWhatsApp: phones.some((phone) => (phone as { Ind_WhatsApp?: boolean }).Ind_WhatsApp),
      CorMenu: record.CorMenu ?? '',
      CorMenuText: record.CorMenuText ?? '',
      FormasPagamento: payments,
    },
  };
}

function seedSearch(db: DB) {
  const seed = readSeed<SearchSeed>('businessSearch.json');
  const insertRow = db.prepare(
    `INSERT INTO search_businesses (cidade_id, sort_key, nome_fold, categoria_fold, category_code,
       category_label, group_id, aberto, entrega, tem_capa, whatsapp, row_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPayment = db.prepare('INSERT INTO search_payments (search_id, label) VALUES (?, ?)');
  const insertOperator = db.prepare('INSERT INTO search_operators (search_id, code) VALUES (?, ?)');
  const insertOperatorLabel = db.prepare(
    'INSERT INTO search_operator_labels (code, label) VALUES (?, ?)',
  );
  const insertPaymentCity = db.prepare('INSERT INTO search_payment_map_cities VALUES (?)');
  for (const [code, label] of Object.entries(seed.operators)) insertOperatorLabel.run(code, label);
  for (const citySlug of seed.paymentMapCities) {
    insertPaymentCity.run(cityBySlug(citySlug).Cod_Cidade);
  }

  const records = db.prepare('SELECT cidade_id, record FROM site_businesses').all() as {
    cidade_id: number;
    record: string;
  }[];
  const rows: IndexedRow[] = [
    ...records.map((r) =>
      recordToIndexed(r.cidade_id, JSON.parse(r.record), seed.groupsByCategoryCode),
    ),
    ...seed.families.flatMap(familyRows).map(seedRowToIndexed),
    ...seed.businesses.map(seedRowToIndexed),
    ...benchRows(seed.benchCity).map(seedRowToIndexed),
  ];
  for (const indexed of rows) {
    const { row } = indexed;
    const nameFold = foldSearchText(row.Nome);
    const key = `${nameFold}\u0000${String(row.Cod_Cliente || row.Cod_Prospect).padStart(12, '0')}`;
    const { lastInsertRowid } = insertRow.run(
      indexed.cidadeId,
      key,
      nameFold,
      foldSearchText(indexed.categoryLabel),
      indexed.categoryCode,
      indexed.categoryLabel,
      indexed.group,
      row.Aberto ? 1 : 0,
      row.Entrega ? 1 : 0,
      row.Url_BannerPagina ? 1 : 0,
      row.AtendeWhatsApp ? 1 : 0,
      JSON.stringify(row),
    );
    for (const label of new Set(indexed.payments)) insertPayment.run(lastInsertRowid, label);
    for (const code of new Set(indexed.operators)) insertOperator.run(lastInsertRowid, code);
  }
}

/** LIKE patterns treat "%" and "_" as wildcards: the term's own ones are matched literally. */
function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

interface Where {
  sql: string;
  params: unknown[];
}

function termWhere(cidadeId: number, term: string): Where {
  const clauses = ['s.cidade_id = ?'];
  const params: unknown[] = [cidadeId];
  const category = CATEGORY_TERM.exec(term);
  if (category) {
    clauses.push('s.group_id = ?');
    params.push(Number(category[1]));
  } else {
    const folded = foldSearchText(term);
    if (folded !== '') {
      clauses.push("(s.nome_fold LIKE ? ESCAPE '\\' OR s.categoria_fold LIKE ? ESCAPE '\\')");
      params.push(containsPattern(folded), containsPattern(folded));
    }
  }
  return { sql: clauses.join(' AND '), params };
}

function withFilters(base: Where, body: Record<string, unknown>): Where {
  const clauses = [base.sql];
  const params = [...base.params];
  for (const [key, column] of Object.entries(FLAG_COLUMNS)) {
    if (body[key] === true) clauses.push(`s.${column} = 1`);
  }
  if (typeof body.Categoria === 'string' && body.Categoria !== '') {
    clauses.push('s.category_code = ?');
    params.push(body.Categoria);
  }
  if (typeof body.Pagamento === 'string' && body.Pagamento !== '') {
    clauses.push(
      'EXISTS (SELECT 1 FROM search_payments p WHERE p.search_id = s.id AND p.label = ?)',
    );
    params.push(body.Pagamento);
  }
  if (typeof body.Operadora === 'string' && body.Operadora !== '') {
    clauses.push(
      'EXISTS (SELECT 1 FROM search_operators o WHERE o.search_id = s.id AND o.code = ?)',
    );
    params.push(body.Operadora);
  }
  return { sql: clauses.join(' AND '), params };
}

/** The statements of one search, exported so a test can read their query plans. */
export function searchStatements(where: Where, filtered: Where, pageSize: number, offset: number) {
  return {
    page: {
      sql: `SELECT s.row_json FROM search_businesses s WHERE ${filtered.sql}
            ORDER BY s.sort_key LIMIT ? OFFSET ?`,
      params: [...filtered.params, pageSize, offset],
    },
    total: {
      sql: `SELECT COUNT(*) AS n FROM search_businesses s WHERE ${filtered.sql}`,
      params: filtered.params,
    },
    categories: {
      sql: `SELECT s.category_code AS code, s.category_label AS label, MIN(s.sort_key) AS first
            FROM search_businesses s WHERE ${where.sql} AND s.category_code <> ''
            GROUP BY s.category_code ORDER BY first`,
      params: where.params,
    },
    payments: {
      sql: `SELECT p.label AS label FROM search_businesses s
            JOIN search_payments p ON p.search_id = s.id
            WHERE ${where.sql} GROUP BY p.label ORDER BY p.label`,
      params: where.params,
    },
    operators: {
      sql: `SELECT o.code AS code, l.label AS label FROM search_businesses s
            JOIN search_operators o ON o.search_id = s.id
            JOIN search_operator_labels l ON l.code = o.code
            WHERE ${where.sql} GROUP BY o.code ORDER BY o.code`,
      params: where.params,
    },
  };
}

export function searchQueries(db: DB, body: Record<string, unknown>, cidadeId: number) {
  const where = termWhere(cidadeId, typeof body.Termo === 'string' ? body.Termo : '');
  const filtered = withFilters(where, body);
  const pageSize = body.NumeroItens as number;
  return searchStatements(where, filtered, pageSize, ((body.Pagina as number) - 1) * pageSize);
}

/** A JSON object in the given key order (JSON.stringify would put whole-number keys first). */
function orderedObject(entries: [string, string][]): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

const isWhole = (value: unknown) => Number.isInteger(value);

function validate(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'The body must be a JSON object.';
  }
  const b = body as Record<string, unknown>;
  if (typeof b.Cidade !== 'string' || typeof b.Uf !== 'string') {
    return 'Give the city as "Cidade" (its URL name) and "Uf".';
  }
  if (!isWhole(b.Pagina) || (b.Pagina as number) < 1)
    return '"Pagina" must be a whole number from 1.';
  if (
    !isWhole(b.NumeroItens) ||
    (b.NumeroItens as number) < 1 ||
    (b.NumeroItens as number) > MAX_PAGE_SIZE
  ) {
    return `"NumeroItens" must be a whole number from 1 to ${MAX_PAGE_SIZE}.`;
  }
  if (b.Termo !== undefined && typeof b.Termo !== 'string') return '"Termo" must be a text.';
  for (const key of ['Categoria', 'Pagamento', 'Operadora']) {
    if (b[key] != null && typeof b[key] !== 'string') return `"${key}" must be a text or null.`;
  }
  for (const key of Object.keys(FLAG_COLUMNS)) {
    if (b[key] !== undefined && typeof b[key] !== 'boolean')
      return `"${key}" must be true or false.`;
  }
  return null;
}

export const businessSearchModule: StandInModule = {
  name: 'business-search',
  schema: `
    CREATE TABLE search_businesses (
      id INTEGER PRIMARY KEY,
      cidade_id INTEGER NOT NULL,
      sort_key TEXT NOT NULL,
      nome_fold TEXT NOT NULL,
      categoria_fold TEXT NOT NULL,
      category_code TEXT NOT NULL,
      category_label TEXT NOT NULL,
      group_id INTEGER,
      aberto INTEGER NOT NULL,
      entrega INTEGER NOT NULL,
      tem_capa INTEGER NOT NULL,
      whatsapp INTEGER NOT NULL,
      row_json TEXT NOT NULL
    );
    CREATE INDEX search_by_city ON search_businesses (cidade_id, sort_key);
    CREATE INDEX search_by_city_group ON search_businesses (cidade_id, group_id, sort_key);
    CREATE TABLE search_payments (
      search_id INTEGER NOT NULL REFERENCES search_businesses (id),
      label TEXT NOT NULL,
      PRIMARY KEY (search_id, label)
    ) WITHOUT ROWID;
    CREATE TABLE search_operators (
      search_id INTEGER NOT NULL REFERENCES search_businesses (id),
      code TEXT NOT NULL,
      PRIMARY KEY (search_id, code)
    ) WITHOUT ROWID;
    CREATE TABLE search_operator_labels (code TEXT PRIMARY KEY, label TEXT NOT NULL);
    CREATE TABLE search_payment_map_cities (cidade_id INTEGER PRIMARY KEY);
  `,
  seed: seedSearch,
  register(app, { db }) {
    const cache = new Map<string, Statement<unknown[]>>();
    const statement = (sql: string) => {
      let prepared = cache.get(sql);
      if (!prepared) {
        prepared = db.prepare(sql);
        cache.set(sql, prepared);
      }
      return prepared;
    };
    const paymentsAsMap = db.prepare('SELECT 1 FROM search_payment_map_cities WHERE cidade_id = ?');

    // The filter values depend on the city and the term only, and the search table does not change
    // after the seed: each pair's values are read once (a bounded number of pairs are kept).
    const facetCache = new Map<
      string,
      { categories: string; payments: string; operators: string }
    >();
    const facetsOf = (cidadeId: number, q: ReturnType<typeof searchQueries>) => {
      // The city and the term's own clause (a category id or a folded text) name the matches.
      const key = JSON.stringify(q.categories.params);
      const cached = facetCache.get(key);
      if (cached) return cached;
      const categories = statement(q.categories.sql).all(...q.categories.params) as {
        code: string;
        label: string;
      }[];
      const payments = statement(q.payments.sql)
        .pluck()
        .all(...q.payments.params) as string[];
      const operators = statement(q.operators.sql).all(...q.operators.params) as {
        code: string;
        label: string;
      }[];
      const facets = {
        categories: orderedObject(categories.map((c) => [c.code, c.label])),
        payments: paymentsAsMap.get(cidadeId)
          ? orderedObject(payments.map((label, index) => [String(index + 1), label]))
          : JSON.stringify(payments),
        operators: orderedObject(operators.map((o) => [o.code, o.label])),
      };
      if (facetCache.size >= FACET_CACHE_SIZE) {
        facetCache.delete(facetCache.keys().next().value as string);
      }
      facetCache.set(key, facets);
      return facets;
    };

    app.post(`${SITE_API_BASE}/busca`, async (request, reply) => {
      const problem = validate(request.body);
      if (problem) return badRequest(reply, problem);
      const body = request.body as Record<string, unknown>;
      const city = getCityByUrl(body.Cidade as string);
      if (!city || city.Sigla_UF !== body.Uf) {
        return badRequest(reply, 'No city with this "Cidade" and "Uf".');
      }
      const q = searchQueries(db, body, city.Cod_Cidade);
      const rows = statement(q.page.sql)
        .pluck()
        .all(...q.page.params) as string[];
      const total =
        (statement(q.total.sql)
          .pluck()
          .get(...q.total.params) as number) ?? 0;
      const facets = facetsOf(city.Cod_Cidade, q);
      const json =
        `{"Clientes":[${rows.join(',')}],"Total":${total},` +
        `"Categorias":${facets.categories},"FormasPagamento":${facets.payments},` +
        `"Operadoras":${facets.operators}}`;
      return reply.type('application/json; charset=utf-8').send(json);
    });
  },
};
