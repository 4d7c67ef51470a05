/**
 * Once the home is drawn the browser fetches, one at a time at idle moments, the code of the
 * screens users open next, in the order they usually go: the business page, the menu, the search
 * results, the delivery home, then the menu's item screen and the cart; after the business page,
 * the chunks it loads on its own when drawn (the answers' checks, the audio module); after the
 * menu, the currency formatter its prices need. So their first opening does not wait for their
 * code. Nothing is fetched on a connection that asks to save
 * data, and a failed fetch is left to the screen, which fetches again when drawn.
 */
import { connectionSavesData } from '@/platform/dataSaver';
import { whenIdle } from '@/platform/idle';
import { preloadSoundModule } from '@/platform/sound';
import { loadAnswerSchemas } from '@/services/validation/loadAnswerSchemas';
import { prepareCurrencyFormat } from '@/utils/formatters';

import { preloadTabScreen } from './deliveryTabScreens';
import { preloadScreen } from './screens';

export const PREFETCH_ORDER: readonly (() => Promise<void>)[] = [
  () => preloadScreen('Customer'),
  // The business page's own imports: the checks of its first answer, its WhatsApp button's sound.
  () => loadAnswerSchemas().then(() => undefined),
  preloadSoundModule,
  () => preloadScreen('Restaurant'),
  // Made once, the first formatter of the page loads the locale's data.
  async () => {
    prepareCurrencyFormat();
  },
  () => preloadScreen('SearchResult'),
  () => preloadTabScreen('DeliveryHome'),
  () => preloadScreen('MenuItemDetails'),
  () => preloadScreen('Cart'),
];

/** A prefetch that runs once per page, whenever it is started again. */
export function onceAtIdle(order: readonly (() => Promise<void>)[]): () => void {
  let started = false;
  return () => {
    if (started || connectionSavesData()) return;
    started = true;
    const next = (index: number) => {
      if (index >= order.length) return;
      whenIdle(() => {
        void order[index]()
          .catch(() => undefined)
          .then(() => next(index + 1));
      });
    };
    next(0);
  };
}

/** The home starts it after its first frame. */
export const prefetchLikelyScreens = onceAtIdle(PREFETCH_ORDER);
