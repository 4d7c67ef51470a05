import * as Clipboard from 'expo-clipboard';

import { openURL } from './openURL';
import {
  copyToClipboard,
  shareImage,
  shareImageInFacebook,
  shareImageInWhatsapp,
} from './socialShare.web';
import { clearShareRecords, getShareRecords } from './socialShareRecorder';

jest.mock('./openURL', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const PNG_BASE64 = 'iVBORw0KGgo=';

type Nav = { share?: jest.Mock; canShare?: jest.Mock };
// The browser's navigator as the web form sees it; each test says what it offers.
let nav: Nav;

beforeEach(() => {
  nav = {};
  Object.defineProperty(global, 'navigator', { configurable: true, value: nav });
  clearShareRecords();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('image sharing in the browser', () => {
  it('hands the picture to the browser as a file where it takes files', async () => {
    nav.canShare = jest.fn(() => true);
    nav.share = jest.fn(async () => undefined);
    await shareImage(PNG_BASE64, 'texto');
    const data = nav.share.mock.calls[0][0] as { text?: string; files?: File[] };
    expect(data.text).toBeUndefined();
    expect(data.files?.[0].type).toBe('image/png');
    expect(data.files?.[0].size).toBe(8);
    expect(getShareRecords()).toEqual([
      { target: 'any', message: '', imageLength: `data:image/png;base64,${PNG_BASE64}`.length },
    ]);
  });

  it('warns instead of pretending when the browser has no share sheet', async () => {
    await shareImageInFacebook(PNG_BASE64);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no share sheet'));
  });

  it('takes a cancel by the user as no error', async () => {
    nav.canShare = jest.fn(() => true);
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await shareImage(PNG_BASE64, '');
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('sends WhatsApp the message alone through its link, and records the clipboard', async () => {
    await copyToClipboard('Oferta\n\nlink');
    await shareImageInWhatsapp(PNG_BASE64, 'Oferta\n\nlink');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Oferta\n\nlink');
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/send\?text=Oferta%0A%0Alink$/));
    expect(getShareRecords().map((r) => [r.target, r.message, r.imageLength])).toEqual([
      ['clipboard', 'Oferta\n\nlink', 0],
      ['whatsapp', 'Oferta\n\nlink', 0],
    ]);
  });
});
