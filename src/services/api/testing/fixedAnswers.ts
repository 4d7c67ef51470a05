/** For Jest tests: an adapter that answers every request with a fixed status and body. */
import type { HttpAdapter, HttpRequestConfig } from '../httpClient';

export type FixedAnswer =
  { status: number; data?: unknown; headers?: Record<string, string> } | 'no answer';

export function fixedAnswerAdapter(answer: FixedAnswer, seen?: HttpRequestConfig[]): HttpAdapter {
  return async (config) => {
    seen?.push(config);
    if (answer === 'no answer') throw new TypeError('Network request failed');
    return {
      status: answer.status,
      statusText: '',
      data: answer.data,
      // The client keeps header names in lower case.
      headers: Object.fromEntries(
        Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
      ),
      config,
    };
  };
}
