import { APIZirizadOdovu } from './APIZirizadOdovu';
import { plainHttpClient } from './CoreApiV1Client';
import type { HttpAdapter } from './httpClient';
import { CORE_API_V1_BASE_URL } from '@/config';

function answering(data: unknown, urls: string[]): HttpAdapter {
  return async (config) => {
    urls.push(config.url);
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
}

afterEach(() => {
  plainHttpClient.defaults.adapter = undefined;
  jest.restoreAllMocks();
});

describe('APIZirizadOdovu.fetchTime', () => {
  it('adds the whole round trip to the server clock', async () => {
    const urls: string[] = [];
    plainHttpClient.defaults.adapter = answering({ now: '2024-05-01T12:00:00.000Z' }, urls);
    jest.spyOn(Date, 'now').mockReturnValueOnce(50_000).mockReturnValueOnce(50_800);
    const time = await APIZirizadOdovu.fetchTime();
    expect(time.toISOString()).toBe('2024-05-01T12:00:00.800Z');
    expect(urls).toEqual([`${CORE_API_V1_BASE_URL}/time`]);
  });

  it('rejects an answer without a readable date-time instead of giving an invalid date', async () => {
    plainHttpClient.defaults.adapter = answering({ now: 'soon' }, []);
    await expect(APIZirizadOdovu.fetchTime()).rejects.toThrow('no date-time');
  });
});
