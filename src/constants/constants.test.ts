import { PAGES_MODELS, isDeliveryTypePage, isQuelvoTypePage } from './pageModels';

describe('page models', () => {
  it.each([
    [PAGES_MODELS.DEFAULT, false, false],
    [PAGES_MODELS.DELIVERY, true, false],
    [PAGES_MODELS.WHATSAPP_DELIVERY, true, false],
    [4, false, false],
    [PAGES_MODELS.QUELVO, false, true],
    [undefined, false, false],
  ])('model %p: delivery %s, Quelvo %s', (model, delivery, quelvo) => {
    expect(isDeliveryTypePage(model)).toBe(delivery);
    expect(isQuelvoTypePage(model)).toBe(quelvo);
  });
});

describe('SiteWeb image folders', () => {
  const original = process.env.EXPO_PUBLIC_SITE_WEB_BASE_URL;
  afterEach(() => {
    if (original === undefined) delete process.env.EXPO_PUBLIC_SITE_WEB_BASE_URL;
    else process.env.EXPO_PUBLIC_SITE_WEB_BASE_URL = original;
  });

  it('joins the SiteWeb setting and each folder with exactly one "/"', () => {
    process.env.EXPO_PUBLIC_SITE_WEB_BASE_URL = 'https://site.example/';
    let images!: typeof import('./siteWebImages');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per setting
      images = require('./siteWebImages');
    });
    expect(images).toEqual({
      URL_SMALL_LOGO: 'https://site.example/logotipo-logomarca/250/',
      URL_CLIENT_PHOTOS: 'https://site.example/imagens-fotos-clientes-tovarel-plizo/',
      URL_DELIVERY_PHOTOS: 'https://site.example/fotos-cardapio/',
      URL_DELIVERY_PHOTOS_THUMBS: 'https://site.example/fotos-cardapio/128/',
    });
  });
});
