import { plainHttpClient } from './CoreApiV1Client';
import { joinUrl } from './joinUrl';
import { CORE_API_V1_BASE_URL } from '@/config';

export class APIZirizadOdovu {
  /**
   * The server's clock: its "now" plus the whole round trip of the request (not half of it), so
   * the answer is never behind the server.
   */
  static async fetchTime(): Promise<Date> {
    const sentAt = Date.now();
    const response = await plainHttpClient.get<{ now: string }>(
      joinUrl(CORE_API_V1_BASE_URL, '/time'),
    );
    const elapsed = Date.now() - sentAt;
    const now = new Date(response.data?.now ?? '');
    if (Number.isNaN(now.getTime())) {
      throw new Error(`The server clock answered no date-time: ${JSON.stringify(response.data)}`);
    }
    return new Date(now.getTime() + elapsed);
  }
}
