import { renderAsync } from '@testing-library/react-native';

import { MENU_SITE_HOST, REQUEST_TIMEOUT_MS, SHORT_LINK_SITE_BASE_URL } from '@/config';
import { snackbar } from '@/utils/snackbar';

import {
  SHORT_LINK_ERROR_MESSAGE,
  resolvePersonalizedURL,
  useHandlePersonalizedURL,
  type PersonalizedURLCallbacks,
} from './useHandlePersonalizedURL';

jest.mock('@/utils/snackbar', () => ({ snackbar: jest.fn() }));

const fetchMock = jest.fn();
let calls: string[];
let callbacks: PersonalizedURLCallbacks;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  global.fetch = fetchMock as unknown as typeof fetch;
  calls = [];
  callbacks = {
    onStartFetchFinalURL: () => calls.push('start'),
    onFinalURLPath: (path) => calls.push(`path ${path}`),
    onFinally: () => calls.push('finally'),
  };
});

afterEach(() => jest.useRealTimers());

function arriveAt(url: string, status = 200) {
  fetchMock.mockResolvedValueOnce({ ok: status >= 200 && status < 300, status, url });
}

it('requests the encoded slug, follows redirects and routes the final path', async () => {
  arriveAt(`https://${MENU_SITE_HOST}/local/12?mesa=3`);
  await resolvePersonalizedURL('mesa 3/?x', () => callbacks);
  expect(fetchMock).toHaveBeenCalledWith(`${SHORT_LINK_SITE_BASE_URL}/mesa%203%2F%3Fx`, {
    redirect: 'follow',
    signal: expect.any(AbortSignal),
  });
  expect(calls).toEqual(['start', 'path /local/12?mesa=3', 'finally']);
  expect(snackbar).not.toHaveBeenCalled();
});

it("routes the path of a link that ends on the short-link site's own origin", async () => {
  arriveAt(`${new URL(SHORT_LINK_SITE_BASE_URL).origin}/local/12?mesa=3`);
  await resolvePersonalizedURL('mesa-3', () => callbacks);
  expect(calls).toEqual(['start', 'path /local/12?mesa=3', 'finally']);
});

it.each([
  [
    'no network',
    () => void fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
  ],
  ['an error status', () => arriveAt(`${SHORT_LINK_SITE_BASE_URL}/x`, 404)],
  [
    'a final path that opens nothing',
    () => {
      arriveAt(`https://${MENU_SITE_HOST}/nada/aqui`);
      callbacks.onFinalURLPath = () => {
        throw new Error('Failed to parse the href to a navigation state.');
      };
    },
  ],
  [
    'no answer within the request time-out',
    () => {
      fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      return REQUEST_TIMEOUT_MS;
    },
  ],
])('%s: onFinally at once, the long snackbar 1000 ms later', async (_case, arrange) => {
  jest.useFakeTimers();
  const waits = arrange() ?? 0;
  const resolving = resolvePersonalizedURL('x', () => callbacks);
  if (waits) {
    await jest.advanceTimersByTimeAsync(waits - 1);
    expect(calls).toEqual(['start']);
    await jest.advanceTimersByTimeAsync(1);
  }
  await resolving;
  expect(calls[calls.length - 1]).toBe('finally');
  jest.advanceTimersByTime(999);
  expect(snackbar).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(snackbar).toHaveBeenCalledWith(SHORT_LINK_ERROR_MESSAGE, true);
});

function Probe({ slug, cbs }: { slug?: string; cbs: PersonalizedURLCallbacks }) {
  useHandlePersonalizedURL(slug, cbs);
  return null;
}

it('does nothing for an empty slug, and runs again only when the slug changes', async () => {
  const screen = await renderAsync(<Probe slug="" cbs={callbacks} />);
  await screen.rerenderAsync(<Probe slug={undefined} cbs={callbacks} />);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(calls).toEqual([]);

  arriveAt(`https://${MENU_SITE_HOST}/local/1`);
  await screen.rerenderAsync(<Probe slug="um" cbs={callbacks} />);
  await screen.rerenderAsync(<Probe slug="um" cbs={{ ...callbacks }} />);
  arriveAt(`https://${MENU_SITE_HOST}/local/2`);
  await screen.rerenderAsync(<Probe slug="dois" cbs={callbacks} />);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
    `${SHORT_LINK_SITE_BASE_URL}/um`,
    `${SHORT_LINK_SITE_BASE_URL}/dois`,
  ]);
  expect(calls.filter((c) => c.startsWith('path'))).toEqual(['path /local/1', 'path /local/2']);
});
