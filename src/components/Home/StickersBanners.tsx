/*
 * Draws two home banners that differ only in picture, texts and destination. Pressing one joins
 * its path to the configured sticker site address and hands the result to the platform's opener.
 * The press does not wait for the outcome, and a page that fails to open leaves only a console
 * warning, so the user sees no message from here.
 */
import { Image, StyleSheet } from 'react-native';

import { STICKERS_SITE_BASE_URL } from '@/config';
import { openURL } from '@/platform/openURL';

import { BANNER_PICTURE_SIZE, HomeBanner } from './HomeBanner';

const BUSINESS_STICKERS = require('@/assets/images/home/business-stickers.png');
const USER_STICKERS = require('@/assets/images/home/user-stickers.png');

function openStickersPage(path: '/negocios' | '/compras') {
  const url = `${STICKERS_SITE_BASE_URL}${path}`;
  // Failure can arrive in two ways, as a false result or as a rejection. Both are handled here
  // because the press handlers drop this call, so nothing further up would catch a rejection.
  openURL(url).then(
    (opened) => {
      if (!opened) console.warn(`The stickers page ${url} did not open.`);
    },
    (error: unknown) => console.warn(`The stickers page ${url} did not open.`, error),
  );
}

/** Sticker pack for business owners' WhatsApp chats. */
export function BannerDownloadBusinessStickers() {
  return (
    <HomeBanner
      testID="business-stickers-banner"
      picture={<Image source={BUSINESS_STICKERS} style={styles.picture} resizeMode="contain" />}
      title="Seu atendimento no WhatsApp mais rápido e eficiente"
      buttonLabel="FIGURINHAS GRÁTIS"
      onPress={() => openStickersPage('/negocios')}
    />
  );
}

/** Sticker pack for shoppers. */
export function BannerDownloadUserStickers() {
  return (
    <HomeBanner
      testID="user-stickers-banner"
      picture={<Image source={USER_STICKERS} style={styles.picture} resizeMode="contain" />}
      title="Comprar pelo WhatsApp nunca foi tão divertido"
      subtitle="Baixe nossas figurinhas"
      buttonLabel="BAIXAR GRÁTIS"
      onPress={() => openStickersPage('/compras')}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: BANNER_PICTURE_SIZE, height: BANNER_PICTURE_SIZE },
});
