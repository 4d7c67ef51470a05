/*
 * Exercises the share text rules, the picture download and the share sheet against a local HTTP
 * server that serves the fixture photo. The alert and the native share operations are mocked, so a
 * test presses a sheet button, picks a button out of the recorded alert call and then looks at
 * which share operation received what. The selected city comes from AsyncStorage, which is
 * refilled before each test because the sheet cannot build its text without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import type { AlertButton } from 'react-native';

import { Images } from '@/assets/images';
import { SITE_WEB_BASE_URL } from '@/config';
import { showAlert } from '@/platform/alert';
import * as share from '@/platform/socialShare';
import {
  nodeHttpAdapterTo,
  routeAppClientsThrough,
  startLocalStandIn,
  type LocalStandIn,
} from '@/services/api/testing/localStandIn';
import { PROMOTION_CLOSING_SENTENCE } from '@/services/stories/captionRules';
import {
  buildShareText,
  fetchImageBase64,
  getDefaultUserImageIfNull,
} from '@/services/share/imageShare';

import { SocialShareModal } from './SocialShareModal';

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with `mock`. The getter reads the variable at each access, so a test can
 * switch platform between two renders.
 */
let mockAndroid = false;
jest.mock('@/constants/platform', () => ({
  get IS_ANDROID() {
    return mockAndroid;
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Each operation resolves at once with nothing, so the sheet's awaits go through without a native
// module.
jest.mock('@/platform/socialShare', () => ({
  copyToClipboard: jest.fn(async () => undefined),
  shareImage: jest.fn(async () => undefined),
  shareImageInFacebook: jest.fn(async () => undefined),
  shareImageInInstagram: jest.fn(async () => undefined),
  shareImageInWhatsapp: jest.fn(async () => undefined),
}));

const PHOTO = 'story-01.png';
/**
 * Read from the same fixture that the server delivers, so the expected Base64 follows the file if
 * the picture is replaced.
 */
const PHOTO_BASE64 = fs
  .readFileSync(
    path.join(
      __dirname,
      '../../../server/fixtures/site-web/imagens-fotos-clientes-tovarel-plizo',
      PHOTO,
    ),
  )
  .toString('base64');
const PHOTO_URL = `${SITE_WEB_BASE_URL}/imagens-fotos-clientes-tovarel-plizo/${PHOTO}`;
const UBERLANDIA = {
  Url_Cidade: 'uberlandia',
  Sigla_UF: 'MG',
  Nom_Cidade: 'Uberlândia',
  Cod_Cidade: 1,
};

let server: LocalStandIn;
beforeAll(async () => {
  server = await startLocalStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so the share
  // operations go on returning promises.
  jest.clearAllMocks();
  mockAndroid = false;
  // Emptied in place, since the array belongs to the server; the test that counts downloads relies
  // on starting from zero.
  server.requests.length = 0;
  routeAppClientsThrough(nodeHttpAdapterTo(server.origin));
  await AsyncStorage.clear();
  await AsyncStorage.setItem('selected-city', JSON.stringify(UBERLANDIA));
  // Keeps the warnings logged on the failure paths out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** Presses a button of the last alert shown. */
function pressAlertButton(text: string) {
  const calls = jest.mocked(showAlert).mock.calls;
  // The buttons are the third argument of `showAlert`; an alert without them gives an empty list
  // and so the error below.
  const buttons = (calls[calls.length - 1][2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  // Hands back what the handler returns. For a confirm button that is the promise of the copy and
  // share steps, so awaiting this call waits for both.
  return button.onPress?.();
}

/**
 * `props` is spread last, so a test can override any default here, `onClose` included; the
 * returned mock is then not the one in use.
 */
async function openSheet(props: Partial<Parameters<typeof SocialShareModal>[0]> = {}) {
  const onClose = jest.fn();
  await renderAsync(
    <SocialShareModal
      isVisible
      message="Pão de queijo quentinho"
      imageUrl={PHOTO_URL}
      pageUrl="padaria-pao-quente"
      onClose={onClose}
      {...props}
    />,
  );
  return onClose;
}

describe('share text', () => {
  const link = `${SITE_WEB_BASE_URL}/telefone/uberlandia/mg/`;
  // The caption ending in the closing sentence comes back unchanged, without a link. Otherwise the
  // caption, a blank line and the link are joined: "Oferta" with slug "padaria" ends in
  // `/telefone/uberlandia/mg/padaria`.
  it.each([
    [
      'a prize draw alone',
      `Sorteio! ${PROMOTION_CLOSING_SENTENCE}`,
      'x',
      `Sorteio! ${PROMOTION_CLOSING_SENTENCE}`,
    ],
    ['a caption with the link', 'Oferta', 'padaria', `Oferta\n\n${link}padaria`],
    ['an empty slug ends at the state', 'Evento', '', `Evento\n\n${link}`],
    ['an empty caption begins with the blank line', '', 'padaria', `\n\n${link}padaria`],
  ])('%s', (_name, message, slug, expected) => {
    expect(buildShareText(message, slug, UBERLANDIA)).toBe(expected);
  });

  it('gives the default picture for an empty or missing address', () => {
    expect(getDefaultUserImageIfNull('')).toBe(Images.DEFAULT_USER_IMAGE);
    expect(getDefaultUserImageIfNull(undefined)).toBe(Images.DEFAULT_USER_IMAGE);
    expect(getDefaultUserImageIfNull('https://x.test/a.png')).toEqual({
      uri: 'https://x.test/a.png',
    });
  });

  it('downloads a picture as standard Base64', async () => {
    await expect(fetchImageBase64(PHOTO_URL)).resolves.toBe(PHOTO_BASE64);
  });
});

describe('SocialShareModal', () => {
  it('copies the text and then shares the picture only after the notice is confirmed', async () => {
    await openSheet();
    // The download is still under way right after the first render, so the sheet shows its spinner
    // and `findByText` has to wait for the buttons.
    expect(screen.getByTestId('share-loading')).toBeTruthy();
    await fireEventAsync.press(await screen.findByText('Escolha onde compartilhar'));
    expect(showAlert).toHaveBeenLastCalledWith(
      'Aviso',
      expect.stringContaining('Caso o texto não apareça'),
      expect.any(Array),
    );
    // The cancel button has no handler, so nothing may be copied or shared after it.
    await pressAlertButton('Cancelar');
    expect(share.copyToClipboard).not.toHaveBeenCalled();
    expect(share.shareImage).not.toHaveBeenCalled();

    await fireEventAsync.press(screen.getByText('Escolha onde compartilhar'));
    await pressAlertButton('Compartilhar');
    const text = `Pão de queijo quentinho\n\n${SITE_WEB_BASE_URL}/telefone/uberlandia/mg/padaria-pao-quente`;
    await waitFor(() => expect(share.shareImage).toHaveBeenCalledWith(PHOTO_BASE64, text));
    expect(share.copyToClipboard).toHaveBeenCalledWith(text);
    // `invocationCallOrder` counts across all mocks, which makes the two numbers comparable: the
    // lower one was called first.
    expect(jest.mocked(share.copyToClipboard).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(share.shareImage).mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['Compartilhar no Facebook', 'Ir para facebook', share.shareImageInFacebook],
    ['Compartilhar no Instagram', 'Ir para Instagram', share.shareImageInInstagram],
  ])('%s shares the picture alone after "%s"', async (label, confirm, operation) => {
    await openSheet();
    await fireEventAsync.press(await screen.findByText(label));
    await pressAlertButton(confirm);
    await waitFor(() => expect(operation).toHaveBeenCalledWith(PHOTO_BASE64));
    // These two operations receive no text, so the clipboard is the only way it reaches the target
    // app.
    expect(share.copyToClipboard).toHaveBeenCalledTimes(1);
  });

  it('offers WhatsApp on Android only, with the picture and the text', async () => {
    await openSheet();
    await screen.findByText('Escolha onde compartilhar');
    expect(screen.queryByText('Compartilhar no WhatsApp')).toBeNull();

    // Takes effect for the sheet rendered next. Its caption ends in the closing sentence, so the
    // expected text is the caption alone.
    mockAndroid = true;
    await openSheet({ message: `Sorteio ${PROMOTION_CLOSING_SENTENCE}` });
    await fireEventAsync.press(await screen.findByText('Compartilhar no WhatsApp'));
    await pressAlertButton('Ir para Whatsapp');
    await waitFor(() =>
      expect(share.shareImageInWhatsapp).toHaveBeenCalledWith(
        PHOTO_BASE64,
        `Sorteio ${PROMOTION_CLOSING_SENTENCE}`,
      ),
    );
  });

  // One case fails in the download and the other in the city lookup after it; both must end in the
  // same alert and a close.
  it.each([
    [
      'the picture cannot be downloaded',
      `${SITE_WEB_BASE_URL}/imagens-fotos-clientes-tovarel-plizo/none.png`,
      true,
    ],
    ['no city is selected', PHOTO_URL, false],
  ])('tells the user and closes when %s', async (_name, imageUrl, hasCity) => {
    // Has to happen before the sheet opens, because preparation starts with the opening.
    if (!hasCity) await AsyncStorage.removeItem('selected-city');
    const onClose = await openSheet({ imageUrl });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(showAlert).toHaveBeenCalledWith(
      'Aviso',
      'Ocorreu um erro ao compartilhar. Verifique sua conexão com a internet.',
    );
  });

  it('downloads the picture again at every opening, showing the spinner', async () => {
    const props = { message: 'x', imageUrl: PHOTO_URL, pageUrl: 'p', onClose: jest.fn() };
    const view = await renderAsync(<SocialShareModal isVisible {...props} />);
    await screen.findByText('Escolha onde compartilhar');
    // Hiding keeps the component mounted, so the second opening starts with the first picture
    // still in state. The spinner must cover it while the download is repeated.
    await view.rerenderAsync(<SocialShareModal isVisible={false} {...props} />);
    await view.rerenderAsync(<SocialShareModal isVisible {...props} />);
    expect(screen.getByTestId('share-loading')).toBeTruthy();
    await screen.findByText('Escolha onde compartilhar');
    // One request for each of the two openings.
    expect(server.requests.filter((r) => r.url.endsWith(PHOTO))).toHaveLength(2);
  });
});
