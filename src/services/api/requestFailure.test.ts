import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchWithTimeout, failureKind, failureStatus, RequestFailure } from './requestFailure';
import { SiteApiClient } from './SiteApiClient';
import {
  APP_HTTP_CLIENTS,
  nodeHttpAdapterTo,
  routeAppClientsThrough,
} from './testing/localStandIn';

// A server that answers "/refuse" with 503 and never answers anything else.
let server: http.Server;
let origin: string;
const held: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url?.endsWith('/refuse')) response.writeHead(503).end('{"Erro":"x"}');
    else held.push(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  routeAppClientsThrough(nodeHttpAdapterTo(origin));
});

afterAll(async () => {
  routeAppClientsThrough(undefined);
  for (const response of held) response.destroy();
  await new Promise((resolve) => server.close(resolve));
});

it('gives every HTTP client of the app the 15 s time-out by default', () => {
  for (const client of APP_HTTP_CLIENTS) expect(client.defaults.timeout).toBe(15000);
});

it.each([
  ['an answer that never comes', 'timeout', 'hang', { timeout: 300 }, undefined],
  ['a refusal', 'refused', 'refuse', {}, 503],
])('the API clients: %s fails as "%s"', async (_case, kind, path, options, status) => {
  const failure = await SiteApiClient.get(path, options).catch((error: unknown) => error);
  expect(failureKind(failure)).toBe(kind);
  expect(failureStatus(failure)).toBe(status);
});

it('the API clients: a server that is not there fails as "no-answer"', async () => {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const gone = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
  const failure = await SiteApiClient.get('x', { adapter: nodeHttpAdapterTo(gone) }).catch(
    (error: unknown) => error,
  );
  expect(failureKind(failure)).toBe('no-answer');
});

describe('fetchWithTimeout', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  function hangingFetch() {
    return jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
  }

  it('gives up after the time-out, also while the body is still arriving', async () => {
    jest.useFakeTimers();
    global.fetch = hangingFetch() as unknown as typeof fetch;
    const waiting = fetchWithTimeout('http://x/', {}, undefined, { timeoutMs: 500 }).catch(
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(500);
    expect(failureKind(await waiting)).toBe('timeout');

    global.fetch = jest.fn(async () => ({ ok: true, status: 200 })) as unknown as typeof fetch;
    const reading = fetchWithTimeout('http://x/', {}, () => new Promise(() => undefined), {
      timeoutMs: 500,
    }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(500);
    expect(failureKind(await reading)).toBe('timeout');
  });

  it("tells a refusal, no answer and the caller's own abort apart", async () => {
    global.fetch = jest.fn(async () => ({
      ok: false,
      status: 404,
      text: async () => '{"error":"Not Found"}',
    })) as unknown as typeof fetch;
    const refused = await fetchWithTimeout('http://x/').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(RequestFailure);
    expect([failureKind(refused), failureStatus(refused), (refused as Error).message]).toEqual([
      'refused',
      404,
      'Request failed with status code 404',
    ]);
    expect((refused as RequestFailure).body).toBe('{"error":"Not Found"}');

    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    expect(failureKind(await fetchWithTimeout('http://x/').catch((e: unknown) => e))).toBe(
      'no-answer',
    );

    global.fetch = hangingFetch() as unknown as typeof fetch;
    const controller = new AbortController();
    const aborted = fetchWithTimeout('http://x/', { signal: controller.signal }).catch(
      (error: unknown) => error,
    );
    controller.abort();
    expect(failureKind(await aborted)).toBe('other');
  });
});
