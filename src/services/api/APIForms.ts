import { createApiClient, type RequestOptions } from './createApiClient';
import { FORMS_API_BASE_URL } from '@/config';

const client = createApiClient(FORMS_API_BASE_URL);

/** One item of a FormsApi list answer. */
export interface FormItem<T = Record<string, unknown>> {
  id: number | string;
  data: T;
}

export interface FormListAnswer<T = Record<string, unknown>> {
  itens: FormItem<T>[];
}

/** The client of FormsApi: named forms, each a list of small JSON records. */
export const APIForms = {
  http: client.http,
  get: <T = unknown>(path: string, options?: RequestOptions) => client.get<T>(path, options),
  post: <T = unknown>(path: string, body: unknown, options?: RequestOptions) =>
    client.post<T>(path, body, options),
  put: <T = unknown>(path: string, id: number | string, body: unknown) =>
    client.put<T>(`${path}/${encodeURIComponent(String(id))}`, body),
};
