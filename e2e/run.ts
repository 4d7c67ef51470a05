/**
 * Runs every browser journey (e2e/journeys/*.journey.ts) against the web export and the stand-in.
 * Usage: tsx e2e/run.ts [name filter]. Prints one line per journey and "N passed, N failed" last.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser, registeredJourneys, runJourney, type Journey } from './harness';

async function main() {
  const filter = process.argv[2]?.toLowerCase();
  const dir = path.join(__dirname, 'journeys');
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.journey.ts')) await import(path.join(dir, file));
  }
  const selected = registeredJourneys().filter(
    (j) => !filter || j.name.toLowerCase().includes(filter),
  );
  const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web export at ${webRoot}: build it first (npm run build:web).`);
  }
  const artifacts = path.join(__dirname, 'artifacts');
  fs.mkdirSync(artifacts, { recursive: true });

  const browser = await launchBrowser();
  const concurrency = Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2)));
  const failures: { journey: Journey; error: unknown }[] = [];
  let passed = 0;
  const queue = [...selected];
  const started = Date.now();

  async function worker() {
    for (let j = queue.shift(); j; j = queue.shift()) {
      const t0 = Date.now();
      try {
        await runJourney(browser, j);
        passed++;
        console.log(`ok   ${j.name} (${Date.now() - t0} ms)`);
      } catch (error) {
        failures.push({ journey: j, error });
        console.log(`FAIL ${j.name} (${Date.now() - t0} ms)`);
      }
    }
  }
  try {
    await Promise.all(Array.from({ length: concurrency }, worker));
  } finally {
    await browser.close();
  }

  for (const { journey, error } of failures) {
    console.log(`\n--- ${journey.name}`);
    console.log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  }
  console.log(`\nbrowser journeys: ${selected.length} in ${Date.now() - started} ms`);
  console.log(`${passed} passed, ${failures.length} failed`);
  process.exit(failures.length > 0 || selected.length === 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
