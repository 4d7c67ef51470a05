/**
 * A restaurant's menu opened by its link in the web export: median over 10 cold loads of the time
 * from navigation to the first item drawn, for a menu of 500 items in 40 menus and one of 20 items
 * in the same run, interleaved. Prints both medians and their ratio.
 * Run: node_modules/.bin/tsx bench/restaurant.bench.ts [APP_DIST]
 */
import path from 'node:path';

import { registeredStorage } from '../e2e/support';
import {
  LARGE_MENU_RESTAURANT_ID,
  SMALL_MENU_RESTAURANT_ID,
} from '../server/seed/benchmarkRestaurants';

import { coldLoads, launchChromium, LOADS, msOf, serveExport } from './coldLoad';

const STORAGE = registeredStorage({ deviceId: 'device-bench' });
const FIRST_ITEM = ['[data-testid="menu-item"]'];

function line(label: string, value: string) {
  console.log(`${label.padEnd(52)}${value.padStart(10)}`);
}

async function main() {
  const webRoot = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist', 'web'));
  const server = await serveExport(webRoot);
  const { browser } = await launchChromium();
  try {
    const menu = (id: number) => ({
      url: `${server.origin}/local/${id}`,
      drawn: FIRST_ITEM,
      storage: STORAGE,
    });
    const loads = await coldLoads(browser, {
      small: menu(SMALL_MENU_RESTAURANT_ID),
      large: menu(LARGE_MENU_RESTAURANT_ID),
    });
    const [smallMs, largeMs] = [msOf(loads.small), msOf(loads.large)];
    console.log('\nMenu opened by its link (web export), to the first item drawn');
    line(`20 items in 2 menus, median of ${LOADS} cold loads`, `${smallMs.toFixed(0)} ms`);
    line(`500 items in 40 menus, median of ${LOADS} cold loads`, `${largeMs.toFixed(0)} ms`);
    line('ratio large / small (aim <= 1.5)', (largeMs / smallMs).toFixed(2));
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
