/** Folders of business images on SiteWeb; a screen appends the file name from a server record. */
import { SITE_WEB_BASE_URL } from '@/config';

/** Business logos at 250 pixels (`Url_BannerPagina`, a story group's `Logo`, `clientLogo`). */
export const URL_SMALL_LOGO = `${SITE_WEB_BASE_URL}/logotipo-logomarca/250/`;
/** Gallery and story photos (`Url_Foto`, `Foto`). */
export const URL_CLIENT_PHOTOS = `${SITE_WEB_BASE_URL}/imagens-fotos-clientes-tovarel-plizo/`;
/** Menu item photos (`foto`). */
export const URL_DELIVERY_PHOTOS = `${SITE_WEB_BASE_URL}/fotos-cardapio/`;
export const URL_DELIVERY_PHOTOS_THUMBS = `${SITE_WEB_BASE_URL}/fotos-cardapio/128/`;
