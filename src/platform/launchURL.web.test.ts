import { getLaunchURL, launchURLPrefixes } from './launchURL.web';

const originalWindow = globalThis.window;

function openPageAt(href: string) {
  const url = new URL(href);
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { location: { href, origin: url.origin, pathname: url.pathname, search: url.search } },
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'window', { configurable: true, value: originalWindow });
});

describe('launch URL in the browser', () => {
  it.each([
    ['http://127.0.0.1:8088/', null],
    ['http://127.0.0.1:8088/local/12?mesa=3', 'http://127.0.0.1:8088/local/12?mesa=3'],
    ['http://127.0.0.1:8088/?q=1', 'http://127.0.0.1:8088/?q=1'],
  ])('a page opened at %s was launched by %s', async (href, launch) => {
    openPageAt(href);
    await expect(getLaunchURL()).resolves.toBe(launch);
    expect(launchURLPrefixes()).toEqual(['http://127.0.0.1:8088']);
  });
});
