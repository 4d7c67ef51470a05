/** What the journeys share: the registered start, the route shown, opening screens, alerts. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { getCityByUrl } from '../src/data/cityCatalogue';
import type { City } from '../src/data/cityTypes';

import type { JourneyContext } from './harness';

export const UBERLANDIA: City = getCityByUrl('uberlandia')!;

export interface ShownRoute {
  name: string;
  params: Record<string, unknown>;
}

interface TestWindow {
  __appCurrentRoute?: () => ShownRoute | null;
  __appNavigate?: (name: string, params?: object) => void;
}

/**
 * The storage of a registered start: a user record (with a birth date, as the app keeps it), a
 * device id and the selected city, the user's own city unless told otherwise.
 */
export function registeredStorage(
  options: { deviceId?: string; user?: Record<string, unknown>; city?: City } = {},
): Record<string, string> {
  const city = options.city ?? UBERLANDIA;
  const user = {
    name: 'Maria',
    cellphone: '34991234567',
    cityId: city.Cod_Cidade,
    city,
    birthDate: {},
    ...options.user,
  };
  return {
    'user-data': JSON.stringify(user),
    'device-id': options.deviceId ?? 'device-e2e',
    'selected-city': JSON.stringify(city),
  };
}

/** Waits until the route named `name` shows and gives its parameters. */
export async function shownRoute(page: Page, name: string): Promise<ShownRoute> {
  const handle = await page.waitForFunction((expected) => {
    const route = (window as unknown as TestWindow).__appCurrentRoute?.();
    return route && route.name === expected ? route : null;
  }, name);
  return (await handle.jsonValue()) as ShownRoute;
}

/** Opens a screen by name, as a screen of the app would, and waits until it shows. */
export async function navigate(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as TestWindow).__appNavigate?.(route as string, routeParams as object),
    [name, params] as const,
  );
  await shownRoute(page, name);
}

/** The in-page alert: checks its title (when given) and message, then presses the named button. */
export async function answerAlert(page: Page, title: string, message: string, press: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible' });
  if (title) assert.equal(await dialog.getByRole('heading').innerText(), title);
  assert.equal(await dialog.locator('p').innerText(), message);
  await dialog.getByRole('button', { name: press, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Presses, and gives the query the WhatsApp page that opens received (the page is closed). */
export async function sentWhatsAppQuery(
  t: JourneyContext,
  press: () => Promise<void>,
): Promise<URLSearchParams> {
  const popup = t.context.waitForEvent('page');
  await press();
  const opened = await popup;
  await opened.waitForLoadState();
  const query = await opened.getByTestId('whatsapp-query').innerText();
  await opened.close();
  return new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
}

/** A device the stand-in knows, so that answers to the ask kit can be saved. */
export async function newInstallation(t: JourneyContext): Promise<string> {
  const res = await t.standIn.app.inject({
    method: 'POST',
    url: '/site-web/api/app-user/new-instalation',
  });
  return (res.json() as { DeviceId: string }).DeviceId;
}

/** What a device did to the stories, as the stand-in recorded it. */
export async function storyActions(t: JourneyContext, deviceId: string) {
  const res = await t.standIn.app.inject({ url: `/__dev/stories/${deviceId}` });
  return res.json() as { views: number[]; likes: number[]; ignored: number[]; talks: number[] };
}
