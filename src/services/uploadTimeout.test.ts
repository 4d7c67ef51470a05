/*
 * Checks how long a photo upload may wait for its answer compared with an ordinary request. One
 * group loads the settings under different environment values and compares the upload time-out
 * they give; the other sends photos to a local HTTP server that delays or withholds its answer.
 * Both go through buildWith, which loads fresh module copies, so the server group has to use the
 * services of its own build. Its tests and the server share `delay`, which is set before a request
 * is sent.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The browser form reads the picked photo from its URI; here the URI is a data: URI.
jest.mock('@/platform/photoFormData', () => jest.requireActual('@/platform/photoFormData.web'));

type Config = typeof import('@/config');
type Services = {
  UserRequests: typeof import('@/services/user/UserRequests').UserRequests;
  APIKasterindo: typeof import('@/services/api/APIKasterindo').APIKasterindo;
  failureKind: typeof import('@/services/api/requestFailure').failureKind;
};

/** The settings module and the services as a build with these EXPO_PUBLIC_* values has them. */
function buildWith(settings: Record<string, string | undefined>) {
  // Copied before any change, so that the finally block can bring back deleted variables as well
  // as overwritten ones.
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(settings)) {
    // Deleting leaves the variable truly unset; Node's own process.env would turn an assigned
    // undefined into the text "undefined".
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    let loaded!: { config: Config; services: Services; route: (origin: string) => void };
    // The callback runs at once with a module registry of its own, so the settings are read again
    // and not taken from an earlier build. The requires must stay inside it, while the changed
    // environment is in place.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per setting */
      const config = require('@/config') as Config;
      const { UserRequests } = require('@/services/user/UserRequests');
      const { APIKasterindo } = require('@/services/api/APIKasterindo');
      const { failureKind } = require('@/services/api/requestFailure');
      const local = require('@/services/api/testing/localStandIn');
      /* eslint-enable @typescript-eslint/no-require-imports */
      loaded = {
        config,
        services: { UserRequests, APIKasterindo, failureKind },
        // The routing helper comes from the same registry as the services, so the clients it
        // redirects are the ones these services use.
        route: (origin) => local.routeAppClientsThrough(local.nodeHttpAdapterTo(origin)),
      };
    });
    return loaded;
  } finally {
    process.env = saved;
  }
}

describe('upload time-out setting', () => {
  // 1 MB is 8 388 608 bits; at 400 bits per ms that rounds to 20 972 ms. Adding the default 15 000
  // ms gives 35 972, adding 20 000 gives 40 972.
  it.each([
    // A 1 MB photo at 400 kbit/s takes 20 972 ms; then the request time-out for the answer.
    ['the default', 35972, {}],
    ['a longer request time-out', 40972, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '20000' }],
    ['its own setting', 90000, { EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '90000' }],
    ['a setting that is no number', 35972, { EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: 'slow' }],
  ])('%s gives %p ms', async (_name, expected, settings) => {
    // Both variables are unset first, so values of the surrounding environment do not count; the
    // spread comes last so that a case can set them again.
    const { config } = buildWith({
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: undefined,
      EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: undefined,
      ...settings,
    });
    expect(config.UPLOAD_TIMEOUT_MS).toBe(expected);
  });
});

describe('photo uploads on a slow link', () => {
  // Answers once the body is in, after `delay` ms; never answers while `delay` is "never".
  let server: http.Server;
  let origin: string;
  const held: http.ServerResponse[] = [];
  let delay = '0';
  let services: Services;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      // The body is discarded, but it has to be read: an unread request stays paused and its "end"
      // event does not come.
      request.resume();
      request.on('end', () => {
        if (delay === 'never') held.push(response);
        else setTimeout(() => response.writeHead(200).end('{}'), Number(delay));
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Requests give up after 300 ms, uploads after 1.5 s.
    const build = buildWith({
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '300',
      EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '1500',
    });
    build.route(origin);
    services = build.services;
    jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
      const [, base64] = String(input).split(',');
      return new Response(Buffer.from(base64, 'base64'));
    });
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    // Closing the server waits for open connections, so an answer still held could keep it from
    // finishing.
    for (const response of held) response.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  const photo = {
    uri: `data:image/jpeg;base64,${Buffer.from('ffd8ffe0', 'hex').toString('base64')}`,
    type: 'image/jpeg',
    name: 'a.jpg',
  };
  // Functions rather than promises, because this table is built before beforeAll has assigned
  // `services`.
  const uploads: [string, () => Promise<unknown>][] = [
    ['the profile photo', () => services.UserRequests.uploadPhoto(photo, 'device-1')],
    [
      'a public gallery photo',
      () => services.UserRequests.publishPhotoOnStories(9101, photo, 'Oi'),
    ],
    [
      'an owner gallery photo',
      () => services.APIKasterindo.postImage(9101, { photo, subtitle: 'Oi' }),
    ],
  ];

  it.each(uploads)('%s waits past the request time-out for its answer', async (_name, upload) => {
    // 700 ms lies between the two limits: an upload bound by the 300 ms request time-out would
    // fail here, one with 1500 ms succeeds.
    delay = '700';
    await expect(upload()).resolves.not.toThrow();
  });

  it.each(uploads)('%s still gives up at its own time-out', async (_name, upload) => {
    delay = 'never';
    const started = Date.now();
    const failure = await upload().catch((error: unknown) => error);
    expect(services.failureKind(failure)).toBe('timeout');
    // Only a lower bound: far above 300 ms, and 100 ms under the 1500 ms limit to allow for timer
    // inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
  });

  it('an ordinary request keeps the request time-out', async () => {
    delay = '700';
    const failure = await services.UserRequests.fetchData('device-1').catch(
      (error: unknown) => error,
    );
    expect(services.failureKind(failure)).toBe('timeout');
  });
});
