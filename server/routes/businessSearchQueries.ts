/**
 * The SQL of one business search: the city and the term (a text matched in name or category, or
 * a category group id "categ_NNNNN"), the filters, the page, `Total` and the filter values.
 */
import type { Statement } from 'better-sqlite3';

import type { DB } from '../db';
import { foldSearchText } from './businessSearchSeed';
import type { SearchFields } from './searchSchemas';

const CATEGORY_TERM = /^categ_(\d{5})$/;
const FLAG_COLUMNS = {
  Aberto: 'aberto',
  Entrega: 'entrega',
  TemCapa: 'tem_capa',
  AtendeWhatsApp: 'whatsapp',
} as const;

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

/** The join tables of the text filters and their columns. */
const JOINED_FILTERS = {
  Pagamento: 'EXISTS (SELECT 1 FROM search_payments p WHERE p.search_id = s.id AND p.label = ?)',
  Operadora: 'EXISTS (SELECT 1 FROM search_operators o WHERE o.search_id = s.id AND o.code = ?)',
} as const;

function withFilters(base: Where, body: SearchFilters): Where {
  const clauses = [base.sql];
  const params = [...base.params];
  for (const [key, column] of Object.entries(FLAG_COLUMNS)) {
    if (body[key as keyof typeof FLAG_COLUMNS] === true) clauses.push(`s.${column} = 1`);
  }
  if (body.Categoria) {
    clauses.push('s.category_code = ?');
    params.push(body.Categoria);
  }
  for (const [key, clause] of Object.entries(JOINED_FILTERS)) {
    const value = body[key as keyof typeof JOINED_FILTERS];
    if (value) {
      clauses.push(clause);
      params.push(value);
    }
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

type SearchFilters = Omit<SearchFields, 'Cidade' | 'Uf'>;

export function searchQueries(_db: DB, body: SearchFilters, cidadeId: number) {
  const where = termWhere(cidadeId, body.Termo ?? '');
  const filtered = withFilters(where, body);
  const pageSize = body.NumeroItens;
  return searchStatements(where, filtered, pageSize, (body.Pagina - 1) * pageSize);
}

/** A JSON object in the given key order (JSON.stringify would put whole-number keys first). */
function orderedObject(entries: [string, string][]): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

const FACET_CACHE_SIZE = 500;

interface Facets {
  categories: string;
  payments: string;
  operators: string;
}

/**
 * The statements of the searches, each prepared once, and the filter values of a city and term
 * (JSON texts). The values depend on the city and the term only, and the search table does not
 * change after the seed: each pair's values are read once (a bounded number of pairs are kept).
 */
export function searchReader(db: DB) {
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
  const facetCache = new Map<string, Facets>();

  const facetsOf = (cidadeId: number, q: ReturnType<typeof searchQueries>): Facets => {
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

  /** The answer of one search, as the JSON text SiteApi sends. */
  return (body: SearchFilters, cidadeId: number): string => {
    const q = searchQueries(db, body, cidadeId);
    const rows = statement(q.page.sql)
      .pluck()
      .all(...q.page.params) as string[];
    const total =
      (statement(q.total.sql)
        .pluck()
        .get(...q.total.params) as number) ?? 0;
    const facets = facetsOf(cidadeId, q);
    return (
      `{"Clientes":[${rows.join(',')}],"Total":${total},` +
      `"Categorias":${facets.categories},"FormasPagamento":${facets.payments},` +
      `"Operadoras":${facets.operators}}`
    );
  };
}
