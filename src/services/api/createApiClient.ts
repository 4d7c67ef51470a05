/**
 * One HTTP client per server. Requests carry JSON bodies and no headers of our own; an answer
 * outside 200-299, a network failure or a time-out rejects with an `HttpError`, which carries the
 * answer (status and body) when there was one and the message "Request failed with status code N".
 * Every request gives up after the time-out setting unless its options name another;
 * `failureKind` tells a time-out, no answer and a refusal apart. Nothing here retries.
 */
import { HttpClient, type HttpResponse, type RequestOptions } from './httpClient';
import { joinUrl } from './joinUrl';
import { REQUEST_TIMEOUT_MS } from '@/config';

export { failureKind, failureStatus, RequestFailure } from './requestFailure';
export type { HttpResponse, RequestOptions } from './httpClient';

export interface ApiClient {
  /** The base URL every relative path is joined to. */
  readonly baseURL: string;
  /** The underlying client, for absolute URLs (and tests). */
  readonly http: HttpClient;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>>;
  put<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>>;
}

export function createApiClient(baseURL: string): ApiClient {
  // No base URL on the client: joinUrl decides how paths meet the base.
  const http = new HttpClient({ timeout: REQUEST_TIMEOUT_MS });
  return {
    baseURL,
    http,
    get: (path, options) => http.get(joinUrl(baseURL, path), options),
    post: (path, body, options) => http.post(joinUrl(baseURL, path), body, options),
    put: (path, body, options) => http.put(joinUrl(baseURL, path), body, options),
  };
}
