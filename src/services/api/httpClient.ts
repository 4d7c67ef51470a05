/**
 * The app's HTTP client, over `fetch`. It keeps what the services read of a request's outcome:
 * JSON bodies out, answers parsed as JSON when they are JSON (else text, or bytes with
 * `responseType: 'arraybuffer'`), and failures that carry the request (`config`) and, for a
 * refusal, the answer (`response`: status, body, headers):
 * - an answer outside 200-299: "Request failed with status code N", code "ERR_BAD_REQUEST" (4xx)
 *   or "ERR_BAD_RESPONSE";
 * - no answer within the time-out, the body included: "timeout of N ms exceeded", "ECONNABORTED";
 * - no answer at all: "Network Error", "ERR_NETWORK";
 * - the caller's own abort (`signal`): "canceled", "ERR_CANCELED".
 * FormData bodies go as they are, so the networking layer sets the multipart type with its
 * boundary. Request interceptors and a replaceable adapter (the transport) serve the tests.
 */
export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export type ResponseType = 'json' | 'text' | 'arraybuffer';

/** A request as interceptors and the adapter see it. */
export interface HttpRequestConfig {
  url: string;
  method: HttpMethod;
  /** The body: as given to interceptors, serialized (JSON text, FormData) for the adapter. */
  data?: unknown;
  headers: Record<string, string>;
  timeout: number;
  responseType: ResponseType;
  /** Aborts the request: the caller's signal joined with the time-out. */
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  config: HttpRequestConfig;
}

/** Sends a request and gives its answer, whatever its status; throws when there is none. */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

export type HttpFailureCode =
  'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_CANCELED';

export class HttpError<T = unknown> extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly code: HttpFailureCode,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse<T>,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

export function isHttpError<T = unknown>(error: unknown): error is HttpError<T> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isHttpError?: unknown }).isHttpError === true
  );
}

export interface RequestOptions {
  timeout?: number;
  headers?: Record<string, string>;
  responseType?: ResponseType;
  signal?: AbortSignal;
  /** Another transport for this request (tests). */
  adapter?: HttpAdapter;
}

type RequestInterceptor = (
  config: HttpRequestConfig,
) => HttpRequestConfig | Promise<HttpRequestConfig>;

/** An answer's body as the services read it: JSON when it parses, else the text as it came. */
export function parseBody(text: string, responseType: ResponseType): unknown {
  if (responseType !== 'json' || !text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const fetchAdapter: HttpAdapter = async (config) => {
  const response = await fetch(config.url, {
    method: config.method.toUpperCase(),
    headers: config.headers,
    body: config.data as BodyInit | undefined,
    signal: config.signal,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
  const data =
    config.responseType === 'arraybuffer'
      ? await response.arrayBuffer()
      : parseBody(await response.text(), config.responseType);
  return { data, status: response.status, statusText: response.statusText, headers, config };
};

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());

function serializeBody(config: HttpRequestConfig): HttpRequestConfig {
  const { data } = config;
  const isPlainData =
    data !== null &&
    typeof data === 'object' &&
    !(typeof FormData !== 'undefined' && data instanceof FormData) &&
    !(data instanceof ArrayBuffer) &&
    !ArrayBuffer.isView(data) &&
    !(typeof Blob !== 'undefined' && data instanceof Blob);
  if (!isPlainData) return config;
  const headers = hasHeader(config.headers, 'Content-Type')
    ? config.headers
    : { ...config.headers, 'Content-Type': 'application/json' };
  return { ...config, data: JSON.stringify(data), headers };
}

/**
 * Runs the adapter under the time-out and the caller's signal: whichever ends first decides, so
 * a transport that never answers still fails in time.
 */
async function send(config: HttpRequestConfig, adapter: HttpAdapter): Promise<HttpResponse> {
  const outer = config.signal;
  const controller = new AbortController();
  let timedOut = false;
  let rejectEarly: (error: HttpError) => void = () => undefined;
  const early = new Promise<never>((_, reject) => (rejectEarly = reject));
  const onOuterAbort = () => {
    controller.abort(outer?.reason);
    rejectEarly(new HttpError('canceled', 'ERR_CANCELED', config));
  };
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    rejectEarly(new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config));
  }, config.timeout);
  if (outer?.aborted) onOuterAbort();
  else outer?.addEventListener('abort', onOuterAbort);
  try {
    return await Promise.race([adapter({ ...config, signal: controller.signal }), early]);
  } catch (error) {
    if (isHttpError(error)) throw error;
    if (timedOut) {
      throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
    }
    if (outer?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config);
    throw new HttpError('Network Error', 'ERR_NETWORK', config);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

export class HttpClient {
  readonly defaults: { timeout: number; headers: Record<string, string>; adapter?: HttpAdapter };
  private readonly requestInterceptors = new Map<number, RequestInterceptor>();
  private nextInterceptorId = 0;

  readonly interceptors = {
    request: {
      /** Runs before every request, in the order added; gives an id for `eject`. */
      use: (interceptor: RequestInterceptor): number => {
        const id = this.nextInterceptorId++;
        this.requestInterceptors.set(id, interceptor);
        return id;
      },
      eject: (id: number): void => {
        this.requestInterceptors.delete(id);
      },
    },
  };

  constructor({ timeout }: { timeout: number }) {
    this.defaults = { timeout, headers: {} };
  }

  async request<T = unknown>(
    method: HttpMethod,
    url: string,
    data: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    let config: HttpRequestConfig = {
      url,
      method,
      data,
      headers: { ...this.defaults.headers, ...options.headers },
      timeout: options.timeout ?? this.defaults.timeout,
      responseType: options.responseType ?? 'json',
      signal: options.signal,
    };
    for (const interceptor of this.requestInterceptors.values()) config = await interceptor(config);
    config = serializeBody(config);
    const response = await send(config, options.adapter ?? this.defaults.adapter ?? fetchAdapter);
    if (response.status >= 200 && response.status < 300) return response as HttpResponse<T>;
    throw new HttpError<T>(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      response as HttpResponse<T>,
    );
  }

  get<T = unknown>(url: string, options?: RequestOptions) {
    return this.request<T>('get', url, undefined, options);
  }

  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('post', url, body, options);
  }

  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('put', url, body, options);
  }
}
