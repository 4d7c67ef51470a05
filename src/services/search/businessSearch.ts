/**
 * The business search's records and its request: the body (`SearchPayload`), the answer
 * (`SearchResponse`) and one row (`BusinessSearchItem`). The restaurant search and the home's list
 * of a city without a franchise send the same body and read the same answer.
 */
import { SiteApiClient } from '@/services/api/SiteApiClient';
import {
  entryLabel,
  firstEntries,
  flagOf,
  integerOf,
  isRecord,
  LeftOut,
  textOf,
} from '@/services/validation/answerRules';

export interface SearchPayload {
  Cidade: string;
  Uf: string;
  Termo: string;
  Pagina: number;
  Categoria: string | null;
  Pagamento: string | null;
  Operadora: string | null;
  Aberto: boolean;
  Entrega: boolean;
  TemCapa: boolean;
  AtendeWhatsApp: boolean;
  NumeroItens: number;
}

export const INITIAL_SEARCH_JSON: Readonly<SearchPayload> = Object.freeze({
  Cidade: '',
  Uf: '',
  Termo: '',
  Pagina: 1,
  Categoria: null,
  Pagamento: null,
  Operadora: null,
  Aberto: false,
  Entrega: false,
  TemCapa: false,
  AtendeWhatsApp: false,
  NumeroItens: 10,
});

/** The home list's name for the same defaults: one object, so the two can never drift apart. */
export const INITIAL_SEARCH_PAYLOAD = INITIAL_SEARCH_JSON;

export interface BusinessSearchItem {
  Cod_Cliente?: number | null;
  Cod_Prospect?: number | null;
  Nome: string;
  NomePuro?: string;
  Nom_Categoria: string;
  ModeloPaginaId: number;
  Completo: boolean;
  Url_BannerPagina?: string | null;
  Descr_BannerPagina?: string;
  Url_Cliente: string;
  Aberto: boolean;
  Entrega: boolean;
  UsaAgenda?: boolean;
  AtendeWhatsApp?: boolean;
  CorMenu?: string | null;
  CorMenuText?: string | null;
  FormasPagamento?: string[];
}

/** Payment labels: some cities answer a list, others a map whose values are the labels. */
export type PaymentLabels = string[] | Record<string, string>;

export interface SearchResponse {
  Clientes: BusinessSearchItem[];
  Total: number;
  Categorias?: Record<string, string>;
  FormasPagamento?: PaymentLabels;
  Operadoras?: Record<string, string>;
}

/** An answer that lacks what the search reads from it. */
export class UnexpectedSearchAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected search answer: ${what}`);
    this.name = 'UnexpectedSearchAnswerError';
  }
}

/** The most rows and labels of one answer that are read. */
export const SEARCH_LIMITS = { rows: 200, labels: 500 } as const;

const ROW_TEXTS = ['NomePuro', 'Descr_BannerPagina'] as const;
const ROW_NULLABLE_TEXTS = ['Url_BannerPagina', 'CorMenu', 'CorMenuText'] as const;
const ROW_FLAGS = ['UsaAgenda', 'AtendeWhatsApp'] as const;

function textsOf(list: readonly unknown[]): string[] {
  return list
    .slice(0, SEARCH_LIMITS.labels)
    .filter((label): label is string => typeof label === 'string');
}

/** A map's labels that are texts; anything else is no map. */
function labelsOf(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const labels: Record<string, string> = {};
  for (const [key, label] of Object.entries(value).slice(0, SEARCH_LIMITS.labels)) {
    if (typeof label === 'string') labels[key] = label;
  }
  return labels;
}

/**
 * One row by the answer rules: a business or prospect id and a name are needed; the texts shown
 * are texts (a number becomes its text), flags are flags, ids whole numbers. Written out rather
 * than taken from the schemas' chunk: the home lists a city's businesses while it starts.
 */
function searchRowOf(value: unknown): BusinessSearchItem | string {
  if (!isRecord(value)) return 'not a record';
  const client = value.Cod_Cliente == null ? null : integerOf(value.Cod_Cliente);
  const prospect = value.Cod_Prospect == null ? null : integerOf(value.Cod_Prospect);
  if (client === undefined || prospect === undefined) return 'an id is not a whole number';
  if (!client && !prospect) return 'neither Cod_Cliente nor Cod_Prospect';
  const name = textOf(value.Nome);
  if (name === undefined) return 'Nome is not a text';
  const row: BusinessSearchItem = {
    Cod_Cliente: client,
    Cod_Prospect: prospect,
    Nome: name,
    Nom_Categoria: textOf(value.Nom_Categoria) ?? '',
    ModeloPaginaId: integerOf(value.ModeloPaginaId) ?? 0,
    Completo: flagOf(value.Completo) ?? false,
    Url_Cliente: textOf(value.Url_Cliente) ?? '',
    Aberto: flagOf(value.Aberto) ?? false,
    Entrega: flagOf(value.Entrega) ?? false,
  };
  for (const key of ROW_TEXTS) {
    const text = textOf(value[key]);
    if (text !== undefined) row[key] = text;
  }
  for (const key of ROW_NULLABLE_TEXTS) {
    const text = value[key] === null ? null : textOf(value[key]);
    if (text !== undefined) row[key] = text;
  }
  for (const key of ROW_FLAGS) {
    const flag = flagOf(value[key]);
    if (flag !== undefined) row[key] = flag;
  }
  if (Array.isArray(value.FormasPagamento)) row.FormasPagamento = textsOf(value.FormasPagamento);
  return row;
}

/**
 * Checks the answer before anything reads it: without its list of businesses or its total it
 * does not fit; a row that does not fit is left out (and named in a warning); filter labels that
 * are not texts are left out; absent filter collections are allowed.
 */
export function checkSearchResponse(answer: unknown, path = 'busca'): SearchResponse {
  if (!isRecord(answer) || !Array.isArray(answer.Clientes)) {
    throw new UnexpectedSearchAnswerError(`${path} gave no list of businesses`);
  }
  const total = integerOf(answer.Total);
  if (typeof answer.Total !== 'number' || total === undefined || total < 0) {
    throw new UnexpectedSearchAnswerError(`${path} gave no total`);
  }
  const leftOut = new LeftOut(`POST ${path}`);
  const rows: BusinessSearchItem[] = [];
  firstEntries(answer.Clientes, SEARCH_LIMITS.rows, 'Clientes', leftOut).forEach((value, index) => {
    const row = searchRowOf(value);
    if (typeof row === 'string') leftOut.entry(entryLabel(`Clientes[${index}]`, value), row);
    else rows.push(row);
  });
  leftOut.report();
  const checked: SearchResponse = { Clientes: rows, Total: total };
  const categories = labelsOf(answer.Categorias);
  if (categories) checked.Categorias = categories;
  const operators = labelsOf(answer.Operadoras);
  if (operators) checked.Operadoras = operators;
  const payments = Array.isArray(answer.FormasPagamento)
    ? textsOf(answer.FormasPagamento)
    : labelsOf(answer.FormasPagamento);
  if (payments) checked.FormasPagamento = payments;
  return checked;
}

/** The body as sent: unset keys are left out. */
export function searchBody(payload: SearchPayload): Partial<SearchPayload> {
  return Object.fromEntries(
    Object.entries(payload).filter(([, value]) => value !== undefined),
  ) as Partial<SearchPayload>;
}

/** POST the payload to SiteApi's search path ("/busca" by default); the checked answer. */
export async function searchInAPI(payload: SearchPayload, path = 'busca'): Promise<SearchResponse> {
  const response = await SiteApiClient.post<unknown>(path, searchBody(payload));
  return checkSearchResponse(response.data, path.replace(/^\/+/, ''));
}

/** The key of a row in a list: its business id, or its prospect id for a prospect. */
export function businessItemKey(item: BusinessSearchItem): string {
  return item.Cod_Cliente ? String(item.Cod_Cliente) : String(item.Cod_Prospect ?? '');
}
