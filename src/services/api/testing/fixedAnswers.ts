/** For Jest tests: an axios adapter that answers every request with a fixed status and body. */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export type FixedAnswer =
  { status: number; data?: unknown; headers?: Record<string, string> } | 'no answer';

export function fixedAnswerAdapter(answer: FixedAnswer, seen?: InternalAxiosRequestConfig[]) {
  const adapter: AxiosAdapter = async (config) => {
    seen?.push(config);
    if (answer === 'no answer') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      status: answer.status,
      statusText: '',
      data: answer.data,
      headers: answer.headers ?? {},
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
  return adapter;
}
