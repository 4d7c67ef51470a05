/*
 * Runs the story request functions against a local HTTP server and compares the method and URL of
 * the requests it recorded. One server and one device id serve the whole suite; before a test
 * runs, storage, the request record, the HTTP adapter and the warning spy are set up afresh. A
 * test can therefore remove the stored id or swap the adapter without disturbing the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  activeStories,
  fetchClientStories,
  fetchResumeDeliveryStories,
  fetchResumeStories,
  ignoreStories,
  likePhoto,
  releaseConversation,
  setStoryViewed,
  unlikePhoto,
} from './StoriesRequests';
import type { HttpAdapter } from '@/services/api/httpClient';
import {
  routeAppClientsThrough,
  nodeHttpAdapterTo,
  startLocalStandIn,
  type LocalStandIn,
} from '@/services/api/testing/localStandIn';
import { UserRequests } from '@/services/user/UserRequests';

let server: LocalStandIn;
let DEVICE: string;

beforeAll(async () => {
  server = await startLocalStandIn();
  // The stand-in takes story actions only from installations it registered.
  DEVICE = await UserRequests.createDeviceId();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The clear has to come before the id is stored, or it would wipe the id the requests read back
  // for `deviceId`.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('device-id', DEVICE);
  server.requests.length = 0;
  routeAppClientsThrough(nodeHttpAdapterTo(server.origin));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const paths = () => server.requests.map((r) => `${r.method} ${r.url}`);

/**
 * Resolves with the status instead of throwing, so turning a 500 into a failure is left to the
 * client. `setStoryViewed` shows the difference: had the post resolved, the result would be the
 * `{}` body, not undefined.
 */
const failingWith500: HttpAdapter = async (config) => {
  return { status: 500, statusText: 'Error', data: {}, headers: {}, config };
};

describe('stories requests', () => {
  it('read a business and the city bars with one page each and this device', async () => {
    const photos = await fetchClientStories(9604);
    const groups = await fetchResumeStories('uberlandia');
    const delivery = await fetchResumeDeliveryStories('uberlandia');
    // The calls above are awaited one after another, so the recorded order is fixed and can be
    // compared as a list.
    expect(paths()).toEqual([
      `GET /site-web/api/stories/9604?start=0&count=1000&deviceId=${DEVICE}`,
      `GET /site-web/api/stories-resume/uberlandia?start=0&count=300&deviceId=${DEVICE}`,
      `GET /site-web/api/stories-resume-pedidos/uberlandia?start=0&count=300&deviceId=${DEVICE}`,
    ]);
    expect(photos?.itens).toHaveLength(5);
    expect(groups.map((g) => g.ClienteId)).toContain(9604);
    // A group without `ModeloPaginaId` fails this check, because undefined is not among the three
    // values.
    expect(delivery.every((g) => [2, 3, 5].includes(g.ModeloPaginaId as number))).toBe(true);
  });

  it('send the actions as POSTs without body, each with this device', async () => {
    await setStoryViewed(9011);
    await likePhoto(9011);
    await unlikePhoto(9011);
    await ignoreStories(9604);
    await activeStories(9604);
    await releaseConversation(9604);
    expect(paths()).toEqual(
      ['9011/view', '9011/like', '9011/unlike', '9604/ignore', '9604/restore', '9604/talk'].map(
        (p) => `POST /site-web/api/stories/${p}?deviceId=${DEVICE}`,
      ),
    );
    expect(server.requests.every((r) => r.body === undefined)).toBe(true);
  });

  it('let the failures of the actions and bars reach the caller', async () => {
    await expect(likePhoto(1)).rejects.toThrow('status code 404');
    await expect(fetchResumeStories('no-such-city')).rejects.toThrow('status code 404');
    // The request is still sent without a stored id; it is the server that refuses it, with 400.
    await AsyncStorage.removeItem('device-id');
    await expect(ignoreStories(9604)).rejects.toThrow('status code 400');
  });

  it('resolve with nothing on a 500 when reading photos or sending a view', async () => {
    routeAppClientsThrough(failingWith500);
    await expect(fetchClientStories(9604)).resolves.toBeUndefined();
    await expect(setStoryViewed(9011)).resolves.toBeUndefined();
    // One warning comes from the catch of each function called above.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
