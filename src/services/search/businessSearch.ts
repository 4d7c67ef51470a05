/**
 * The business search's records and its request: the body (`SearchPayload`), the answer
 * (`SearchResponse`) and one row (`BusinessSearchItem`). The restaurant search and the home's list
 * of a city without a franchise send the same body and read the same answer.
 */
import { SiteApiClient } from '@/services/api/SiteApiClient';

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
  Nom_Categoria: string;
  ModeloPaginaId: number;
  Completo: boolean;
  Url_BannerPagina?: string | null;
  Url_Cliente: string;
  Aberto: boolean;
  Entrega: boolean;
  UsaAgenda?: boolean;
  AtendeWhatsApp?: boolean;
  CorMenu?: string | null;
  CorMenuText?: string | null;
  FormasPagamento?: string[];
  [field: string]: unknown;
}

/** Payment labels: some cities answer a list, others a map whose values are the labels. */
export type PaymentLabels = string[] | Record<string, string>;

export interface SearchResponse {
  Clientes: BusinessSearchItem[];
  Total: number;
  Categorias?: Record<string, string>;
  FormasPagamento?: PaymentLabels;
  Operadoras?: Record<string, string>;
  [field: string]: unknown;
}

/** An answer that lacks what the search reads from it. */
export class UnexpectedSearchAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected search answer: ${what}`);
    this.name = 'UnexpectedSearchAnswerError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isTextMap(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((label) => typeof label === 'string');
}

/** Checks the answer's shape before anything reads it; absent filter collections are allowed. */
export function checkSearchResponse(answer: unknown, path = 'busca'): SearchResponse {
  if (!isRecord(answer) || !Array.isArray(answer.Clientes)) {
    throw new UnexpectedSearchAnswerError(`${path} gave no list of businesses`);
  }
  if (!answer.Clientes.every(isRecord)) {
    throw new UnexpectedSearchAnswerError(`${path} gave a row that is not a record`);
  }
  if (typeof answer.Total !== 'number' || !Number.isFinite(answer.Total) || answer.Total < 0) {
    throw new UnexpectedSearchAnswerError(`${path} gave no total`);
  }
  for (const key of ['Categorias', 'Operadoras'] as const) {
    if (answer[key] != null && !isTextMap(answer[key])) {
      throw new UnexpectedSearchAnswerError(`${path} gave ${key} that is not a map of labels`);
    }
  }
  const payments = answer.FormasPagamento;
  if (
    payments != null &&
    !(Array.isArray(payments) && payments.every((label) => typeof label === 'string')) &&
    !isTextMap(payments)
  ) {
    throw new UnexpectedSearchAnswerError(`${path} gave payment labels in no known form`);
  }
  return answer as SearchResponse;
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
