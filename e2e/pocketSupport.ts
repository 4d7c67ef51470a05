/** What the pocket-mode journeys share: signing in through the screen, WhatsApp pages, requests. */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { navigate, shownRoute } from './support';

export const TOKEN_KEY = 'secure-store:kasterindo-token';
export const BUSINESSES_KEY = 'kasterindo-user-businesses';

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Opens the login over the current screen and signs in; the login closes itself. */
export async function signInThroughLogin(page: Page, email: string, password: string) {
  const from = await page.evaluate(
    'window.__appCurrentRoute && window.__appCurrentRoute() && window.__appCurrentRoute().name',
  );
  await navigate(page, 'KasterindoPocketLogin');
  await page.getByTestId('pocket-login-email').fill(email);
  await page.getByTestId('pocket-login-password').fill(password);
  await button(page, 'Entrar').click();
  await shownRoute(page, String(from));
}

/** The WhatsApp page an action opens in a new tab: number and text as they arrived. */
export async function whatsappOpenedBy(
  context: BrowserContext,
  action: () => Promise<unknown>,
): Promise<{ popup: Page; phone: string; text: string; query: string }> {
  const opened = context.waitForEvent('page');
  await action();
  const popup = await opened;
  await popup.getByTestId('whatsapp-phone').waitFor();
  const phone = await popup.getByTestId('whatsapp-phone').innerText();
  const text = (await popup.getByTestId('whatsapp-text').textContent()) ?? '';
  const query = (await popup.getByTestId('whatsapp-query').textContent()) ?? '';
  return { popup, phone, text, query };
}

/**
 * The access code the line sent to the business owner's WhatsApp: the line's page never shows it,
 * so the journeys read it where the stand-in keeps it outside production.
 */
export async function accessCodeSentTo(t: JourneyContext, clientId: number): Promise<string> {
  const res = await t.standIn.app.inject({ url: `/__dev/whatsapp/access-codes/${clientId}` });
  assert.equal(res.statusCode, 200, `no access code was sent for ${clientId}`);
  return (res.json() as { code: string }).code;
}

/** Counts the requests whose path ends with `suffix` (and method, when given). */
export function countRequests(page: Page, suffix: RegExp, method?: string) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (suffix.test(url.pathname) && (!method || request.method() === method)) {
      seen.push(url.pathname + url.search);
    }
  });
  return seen;
}

/** The in-page alert's title and message, exactly as written (trailing blanks kept). */
export async function alertTexts(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible' });
  const title = (await dialog.locator('h2').count())
    ? ((await dialog.locator('h2').textContent()) ?? '')
    : '';
  const message = (await dialog.locator('p').textContent()) ?? '';
  return { title, message };
}

export async function pressAlertButton(page: Page, name: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

export async function expectAlert(page: Page, title: string, message: string, press: string) {
  assert.deepEqual(await alertTexts(page), { title, message });
  await pressAlertButton(page, press);
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
