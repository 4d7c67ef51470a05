/**
 * Sharing one picture (given as Base64) from the browser. The browser's share takes the picture
 * as a file where it can (phones' browsers), else the text alone; the browser takes the iPhone's
 * road: no text goes with the picture, and WhatsApp gets the message alone through its
 * click-to-chat link. Failures are warnings: the text is already on the clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { WHATSAPP_SEND_LINK_BASE_URL } from '@/config';

import { openURL } from './openURL';
import { recordShare } from './socialShareRecorder';

const dataUrlOf = (base64: string) => `data:image/png;base64,${base64}`;

function pictureFile(base64: string): File | null {
  if (typeof File !== 'function' || typeof atob !== 'function') return null;
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new File([bytes], 'tovarel-plizo.png', { type: 'image/png' });
}

function isCancel(error: unknown): boolean {
  return (error as { name?: string })?.name === 'AbortError';
}

/** The browser's share sheet with the picture as a file, or the text where files are refused. */
async function browserShare(base64: string, text: string, what: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav?.share) {
    console.warn(`Could not share ${what}: this browser has no share sheet.`);
    return;
  }
  try {
    const file = pictureFile(base64);
    const withFile: ShareData = file ? { files: [file] } : {};
    if (file && nav.canShare?.(withFile)) await nav.share(withFile);
    else if (text) await nav.share({ text });
    else console.warn(`Could not share ${what}: this browser does not share pictures.`);
  } catch (error) {
    if (!isCancel(error)) console.warn(`Could not share ${what}: ${(error as Error)?.message}`);
  }
}

export async function copyToClipboard(text: string): Promise<void> {
  recordShare('clipboard', text);
  await Clipboard.setStringAsync(text);
}

export async function shareImage(base64: string, _message: string): Promise<void> {
  recordShare('any', '', dataUrlOf(base64));
  await browserShare(base64, '', 'the picture');
}

export async function shareImageInFacebook(base64: string): Promise<void> {
  recordShare('facebook', '', dataUrlOf(base64));
  await browserShare(base64, '', 'the picture on Facebook');
}

export async function shareImageInInstagram(base64: string): Promise<void> {
  recordShare('instagram', '', dataUrlOf(base64));
  await browserShare(base64, '', 'the picture on Instagram');
}

export async function shareImageInWhatsapp(_base64: string, message = ''): Promise<void> {
  recordShare('whatsapp', message);
  const opened = await openURL(
    `${WHATSAPP_SEND_LINK_BASE_URL}/send?text=${encodeURIComponent(message)}`,
  );
  if (!opened) console.warn('Could not share on WhatsApp: the link did not open.');
}
