import { failureKind, failureStatus } from './requestFailure';
import { HttpClient, isHttpError, type HttpError } from './httpClient';

type FetchArgs = [string, RequestInit];

const realFetch = global.fetch;
let calls: FetchArgs[];

function answer(status: number, body: string, headers: Record<string, string> = {}) {
  return jest.fn(async (...args: FetchArgs) => {
    calls.push(args);
    return new Response(body, { status, headers });
  });
}

/** A fetch that never answers until its signal aborts. */
function hanging() {
  return jest.fn(
    (...args: FetchArgs) =>
      new Promise<Response>((_resolve, reject) => {
        calls.push(args);
        args[1].signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
}

function useFetch(fake: unknown) {
  global.fetch = fake as typeof fetch;
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: HttpError) => error,
  );

beforeEach(() => {
  calls = [];
});

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('answers', () => {
  it.each<[string, string, Record<string, string>, 'json' | 'text' | undefined, unknown]>([
    [
      'JSON',
      '{"Nome":"Padaria"}',
      { 'Content-Type': 'application/json' },
      undefined,
      { Nome: 'Padaria' },
    ],
    ['JSON sent as text', '[1,2]', { 'Content-Type': 'text/plain' }, undefined, [1, 2]],
    ['a text that is not JSON', 'tok-9.abc', {}, undefined, 'tok-9.abc'],
    ['an empty body', '', {}, undefined, ''],
    ['JSON asked as text', '{"a":1}', {}, 'text', '{"a":1}'],
  ])('%s reads as the services expect it', async (_case, body, headers, responseType, data) => {
    useFetch(answer(200, body, headers));
    const response = await new HttpClient({ timeout: 1000 }).get('http://x/a', { responseType });
    expect(response.data).toEqual(data);
    expect(response.status).toBe(200);
  });

  it('gives the bytes of an "arraybuffer" answer and the headers in lower case', async () => {
    useFetch(answer(200, 'PNG', { 'X-Photo-Id': '7' }));
    const response = await new HttpClient({ timeout: 1000 }).get<ArrayBuffer>('http://x/p.png', {
      responseType: 'arraybuffer',
    });
    expect(response.data).toBeInstanceOf(ArrayBuffer);
    expect(Buffer.from(response.data).toString()).toBe('PNG');
    expect(response.headers['x-photo-id']).toBe('7');
  });
});

describe('requests', () => {
  it('sends an object as JSON, and a FormData or text as it is', async () => {
    useFetch(answer(200, ''));
    const client = new HttpClient({ timeout: 1000 });
    await client.post('http://x/a', { Nome: 'Ana' });
    const form = new FormData();
    form.append('legenda:1', 'Na padaria');
    await client.post('http://x/b', form, { headers: { Authorization: 'Bearer tok' } });
    await client.put('http://x/c', 'plain');
    expect(calls.map(([url, init]) => [url, init.method, init.body, init.headers])).toEqual([
      ['http://x/a', 'POST', '{"Nome":"Ana"}', { 'Content-Type': 'application/json' }],
      // The networking layer sets the multipart type with its boundary.
      ['http://x/b', 'POST', form, { Authorization: 'Bearer tok' }],
      ['http://x/c', 'PUT', 'plain', {}],
    ]);
  });

  it('keeps a content type the caller set', async () => {
    useFetch(answer(200, ''));
    await new HttpClient({ timeout: 1000 }).post(
      'http://x/a',
      { a: 1 },
      { headers: { 'content-type': 'application/vnd.x+json' } },
    );
    expect(calls[0][1].headers).toEqual({ 'content-type': 'application/vnd.x+json' });
  });

  it('runs the request interceptors on the body as given, until ejected', async () => {
    useFetch(answer(200, ''));
    const client = new HttpClient({ timeout: 1000 });
    const seen: unknown[] = [];
    const id = client.interceptors.request.use((config) => {
      seen.push(config.data);
      return { ...config, headers: { ...config.headers, 'X-Trace': '1' } };
    });
    await client.post('http://x/a', { a: 1 });
    client.interceptors.request.eject(id);
    await client.post('http://x/a', { a: 2 });
    expect(seen).toEqual([{ a: 1 }]);
    expect(calls.map(([, init]) => (init.headers as Record<string, string>)['X-Trace'])).toEqual([
      '1',
      undefined,
    ]);
  });
});

describe('failures, as the services and screens read them', () => {
  it.each<[number, string]>([
    [401, 'ERR_BAD_REQUEST'],
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('an answer %i refuses with its status, body and code %s', async (status, code) => {
    useFetch(answer(status, '{"Erro":{"Code":"INVALID_ACCESS_CODE"}}'));
    const failure = await failureOf(new HttpClient({ timeout: 1000 }).get('http://x/check'));
    expect(isHttpError(failure)).toBe(true);
    expect(failure.message).toBe(`Request failed with status code ${status}`);
    expect(failure.code).toBe(code);
    expect(failure.response?.status).toBe(status);
    expect(failure.response?.data).toEqual({ Erro: { Code: 'INVALID_ACCESS_CODE' } });
    expect(failure.config?.url).toBe('http://x/check');
    expect([failureKind(failure), failureStatus(failure)]).toEqual(['refused', status]);
  });

  it('gives up after the time-out, the body included, whatever the transport does', async () => {
    jest.useFakeTimers();
    useFetch(hanging());
    const client = new HttpClient({ timeout: 15000 });
    const waiting = failureOf(client.get('http://x/a', { timeout: 500 }));
    await jest.advanceTimersByTimeAsync(500);
    const failure = await waiting;
    expect([failure.message, failure.code, failure.response]).toEqual([
      'timeout of 500ms exceeded',
      'ECONNABORTED',
      undefined,
    ]);
    expect(failureKind(failure)).toBe('timeout');
    expect(calls[0][1].signal?.aborted).toBe(true);

    // An answer whose body never ends.
    useFetch(async () => ({
      status: 200,
      headers: new Headers(),
      text: () => new Promise(() => undefined),
    }));
    const reading = failureOf(client.get('http://x/b'));
    await jest.advanceTimersByTimeAsync(15000);
    expect(failureKind(await reading)).toBe('timeout');

    // A transport that ignores the abort.
    const stuck = failureOf(
      client.get('http://x/c', { timeout: 200, adapter: () => new Promise(() => undefined) }),
    );
    await jest.advanceTimersByTimeAsync(200);
    expect((await stuck).code).toBe('ECONNABORTED');
  });

  it('fails as "Network Error" without an answer when the server cannot be reached', async () => {
    useFetch(
      jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
    );
    const failure = await failureOf(new HttpClient({ timeout: 1000 }).get('http://x/a'));
    expect([failure.message, failure.code, failure.response]).toEqual([
      'Network Error',
      'ERR_NETWORK',
      undefined,
    ]);
    expect(failureKind(failure)).toBe('no-answer');
  });

  it("tells the caller's own abort apart from a failure of the server", async () => {
    useFetch(hanging());
    const controller = new AbortController();
    const waiting = failureOf(
      new HttpClient({ timeout: 1000 }).get('http://x/a', { signal: controller.signal }),
    );
    controller.abort();
    const failure = await waiting;
    expect([failure.message, failure.code]).toEqual(['canceled', 'ERR_CANCELED']);
    expect(failureKind(failure)).toBe('other');
  });
});
