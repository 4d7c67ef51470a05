/** For Jest tests: the failures the app's HTTP client gives, built as the client builds them. */
import { HttpError, type HttpRequestConfig } from '../httpClient';

const CONFIG: HttpRequestConfig = {
  url: 'http://stand-in.test/',
  method: 'get',
  headers: {},
  timeout: 1000,
  responseType: 'json',
};

/** An answer with a status outside 2xx; header names in lower case, as the client keeps them. */
export function refusedWith(
  status: number,
  data: unknown,
  headers: Record<string, string> = {},
): HttpError {
  return new HttpError(
    `Request failed with status code ${status}`,
    status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    CONFIG,
    {
      status,
      statusText: '',
      data,
      headers: Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
      ),
      config: CONFIG,
    },
  );
}

/** No answer at all. */
export function networkFailure(): HttpError {
  return new HttpError('Network Error', 'ERR_NETWORK', CONFIG);
}
