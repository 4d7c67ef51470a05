/**
 * Sharing one picture (given as Base64) into other apps from the phone. Without a native module
 * that addresses a given app, Facebook and Instagram get the system share sheet with the picture,
 * and WhatsApp the message through its own link; Android's system sheet takes text only, so there
 * the message goes without the picture. Failures are warnings: the text is already on the
 * clipboard.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { IS_ANDROID } from '@/constants/platform';

import { recordShare } from './socialShareRecorder';

const dataUrlOf = (base64: string) => `data:image/png;base64,${base64}`;

function warn(what: string) {
  return (error: unknown) => console.warn(`Could not share ${what}: ${(error as Error)?.message}`);
}

export async function copyToClipboard(text: string): Promise<void> {
  recordShare('clipboard', text);
  await Clipboard.setStringAsync(text);
}

/** The system share sheet; a cancel by the user is no error. */
export async function shareImage(base64: string, message: string): Promise<void> {
  const url = dataUrlOf(base64);
  recordShare('any', IS_ANDROID ? message : '', url);
  await Share.share(IS_ANDROID ? { message, url } : { url }).catch(warn('the picture'));
}

export async function shareImageInFacebook(base64: string): Promise<void> {
  const url = dataUrlOf(base64);
  recordShare('facebook', '', url);
  await Share.share({ url }).catch(warn('the picture on Facebook'));
}

export async function shareImageInInstagram(base64: string): Promise<void> {
  const url = dataUrlOf(base64);
  recordShare('instagram', '', url);
  await Share.share({ url }).catch(warn('the picture on Instagram'));
}

export async function shareImageInWhatsapp(base64: string, message = ''): Promise<void> {
  const url = IS_ANDROID ? dataUrlOf(base64) : '';
  recordShare('whatsapp', message, url);
  await Linking.openURL(`whatsapp://send?text=${encodeURIComponent(message)}`).catch(
    warn('on WhatsApp'),
  );
}
