/**
 * A small runner for browser journeys: each journey gets its own stand-in (fresh seeded database,
 * random port) and its own browser context, so journeys never see each other's state.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildStandIn, type StandIn } from '../server/app';
import { findChromium } from '../scripts/findChromium';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  standIn: StandIn;
  /** Origin of the stand-in, which also serves the app. */
  origin: string;
  /** Opens the app at `path` with `storage` pre-filled in the key-value store (localStorage). */
  openApp: (path?: string, storage?: Record<string, string>) => Promise<void>;
  /** Console messages the page printed, as "type: text". */
  consoleMessages: string[];
  /** Reads a key of the app's key-value store. */
  readStorage: (key: string) => Promise<string | null>;
}

export interface Journey {
  name: string;
  run: (context: JourneyContext) => Promise<void>;
  /** Browser permissions the journey needs (geolocation, clipboard-read, camera, …). */
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
}

const journeys: Journey[] = [];

export function journey(
  name: string,
  run: Journey['run'],
  options: Omit<Journey, 'name' | 'run'> = {},
): void {
  journeys.push({ name, run, ...options });
}

export function registeredJourneys(): readonly Journey[] {
  return journeys;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  }
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export async function runJourney(browser: Browser, j: Journey): Promise<void> {
  const standIn = await buildStandIn({ webRoot: process.env.E2E_WEB_ROOT });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    permissions: j.permissions,
    geolocation: j.geolocation,
  });
  context.setDefaultTimeout(15000);
  const page = await context.newPage();
  const consoleMessages: string[] = [];
  page.on('console', (message) => consoleMessages.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleMessages.push(`pageerror: ${error.message}`));
  try {
    await j.run({
      page,
      context,
      standIn,
      origin,
      consoleMessages,
      openApp: async (path = '/', storage = {}) => {
        await context.addInitScript((entries: Record<string, string>) => {
          // Only the first load of this context gets the seeded storage; reloads keep what the app
          // wrote, as a phone would. Frames (the web view's pages) are left alone: a sandboxed one
          // has no storage to seed.
          if (window.top !== window) return;
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, storage);
        await page.goto(origin + path);
      },
      readStorage: (key) => page.evaluate((k) => localStorage.getItem(k), key),
    });
  } finally {
    await context.close();
    await standIn.app.close();
  }
}
