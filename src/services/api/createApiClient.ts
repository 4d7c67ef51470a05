/**
 * One HTTP client per server. Requests carry JSON bodies and no headers of our own; an answer
 * outside 200-299, a network failure or a time-out rejects with axios's error, which carries the
 * answer (status and body) when there was one and the message "Request failed with status code N".
 * Every request gives up after the time-out setting unless its options name another;
 * `failureKind` tells a time-out, no answer and a refusal apart. Nothing here retries.
 */
import { create } from 'axios';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { joinUrl } from './joinUrl';
import { REQUEST_TIMEOUT_MS } from '@/config';

export { failureKind, failureStatus, RequestFailure } from './requestFailure';

export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'baseURL'>;

export interface ApiClient {
  /** The base URL every relative path is joined to. */
  readonly baseURL: string;
  /** The underlying axios instance. */
  readonly http: AxiosInstance;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<AxiosResponse<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<AxiosResponse<T>>;
  put<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<AxiosResponse<T>>;
}

export function createApiClient(baseURL: string): ApiClient {
  // No baseURL on the instance: joinUrl decides how paths meet the base.
  const http = create({ timeout: REQUEST_TIMEOUT_MS });
  return {
    baseURL,
    http,
    get: (path, options) => http.get(joinUrl(baseURL, path), options),
    post: (path, body, options) => http.post(joinUrl(baseURL, path), body, options),
    put: (path, body, options) => http.put(joinUrl(baseURL, path), body, options),
  };
}
