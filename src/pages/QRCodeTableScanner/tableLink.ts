/** The table and counter links printed on a restaurant's QR codes. */
import { MENU_SITE_HOST } from '@/config';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The app path of a table or counter link ("/local/12?mesa=7", "/local/-3?balcao=2"), or null when
 * the scanned text is not one. The text must begin with the link itself, over https and on the
 * menu site's host exactly, and the table or counter key must come first in the query. Only the
 * matched link is kept: whatever follows the number is never routed, so a code cannot carry the
 * app to another screen.
 */
export function getTableLinkPath(text: string, host: string = MENU_SITE_HOST): string | null {
  const pattern = new RegExp(
    `^https://${escapeRegExp(host)}(/local/-?\\d+\\?(?:mesa|balcao)=\\d+)`,
  );
  return pattern.exec(text)?.[1] ?? null;
}
