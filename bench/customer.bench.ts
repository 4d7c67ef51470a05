/**
 * The business page opened by its link in the web export: median over 10 cold loads of the time
 * from navigation to the details card drawn, beside the home tab at "/" in the same run, and the
 * "telefone" requests each opening makes. Prints both medians, their ratio and the request count.
 * Run: node_modules/.bin/tsx bench/customer.bench.ts [APP_DIST]
 */
import path from 'node:path';

import { registeredStorage } from '../e2e/support';

import { coldLoads, launchChromium, LOADS, msOf, ratio, serveExport } from './coldLoad';

const PAGE_PATH = '/telefone/uberlandia/mg/casa-do-sabor';
const STORAGE = registeredStorage({ deviceId: 'device-bench' });

function line(label: string, value: string) {
  console.log(`${label.padEnd(52)}${value.padStart(10)}`);
}

async function main() {
  const webRoot = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist', 'web'));
  const server = await serveExport(webRoot);
  const { browser } = await launchChromium();
  try {
    const loads = await coldLoads(browser, {
      home: { url: `${server.origin}/`, drawn: ['[data-testid="main-header"]'], storage: STORAGE },
      // Late requests of the opening count too.
      page: {
        url: `${server.origin}${PAGE_PATH}`,
        drawn: ['[data-testid="details-box"]'],
        storage: STORAGE,
        lingerMs: 300,
      },
    });
    const recordRequests = loads.page.map(
      (load) => load.requests.filter((p) => p === '/site-web/api/telefone').length,
    );
    console.log('\nBusiness page opened by its link (web export)');
    line(`home tab at "/", median of ${LOADS} cold loads`, `${msOf(loads.home).toFixed(0)} ms`);
    line(`details card drawn, median of ${LOADS} cold loads`, `${msOf(loads.page).toFixed(0)} ms`);
    line('ratio page / home (aim <= 1.3)', ratio(msOf(loads.page), msOf(loads.home)));
    line('"telefone" requests per opening', [...new Set(recordRequests)].join(', '));
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
