import { getNetworkStateAsync } from 'expo-network';

import { isConnected as isConnectedOnPhone } from './network.native';
import { isConnected as isConnectedInBrowser } from './network.web';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

describe('reachability on a phone', () => {
  it.each([
    ['connected', { isConnected: true }, true],
    ['not connected', { isConnected: false }, false],
    ['not known yet', { isConnected: undefined }, false],
  ])('%s', async (_, state, expected) => {
    jest.mocked(getNetworkStateAsync).mockResolvedValueOnce(state);
    expect(await isConnectedOnPhone()).toBe(expected);
  });

  it('answers offline when the platform query fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(getNetworkStateAsync).mockRejectedValueOnce(new Error('no service'));
    expect(await isConnectedOnPhone()).toBe(false);
  });
});

describe('reachability in a browser', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['online', { onLine: true }, true],
    ['offline', { onLine: false }, false],
    ['without a navigator', undefined, false],
  ])('%s', async (_, navigator, expected) => {
    if (navigator)
      Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(await isConnectedInBrowser()).toBe(expected);
  });
});
