/*
 * Loads the app from its root address and checks the start from three sides: what the page draws
 * and reports, where its first API call goes, and which headers the back end logged. Listeners and
 * waits are set up before the navigation, because events that fire earlier would be lost.
 */
import { expect, test } from '@playwright/test';

import { resetBackend, watch } from './support';

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

test('the app starts without console errors or failed requests and shows something', async ({ page }) => {
  const trouble = watch(page);
  await page.goto('/');
  // Something is drawn into the page root.
  await expect
    .poll(async () => page.evaluate(() => document.getElementById('root')?.querySelectorAll('*').length ?? 0), { timeout: 20_000 })
    .toBeGreaterThan(0);
  // Let the start-up and the home feed's loads settle.
  await expect(page.getByTestId('home-best-selling')).toBeVisible({ timeout: 20_000 });
  // Waits until the network has been quiet for half a second, so that late failures are in the
  // lists before they are compared.
  await page.waitForLoadState('networkidle');
  // The box is null when the root is not visible; the fallback to 0 then fails the size checks
  // instead of throwing.
  const box = await page.locator('#root').boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(0);
  expect(box?.height ?? 0).toBeGreaterThan(0);
  expect(trouble.failedRequests).toEqual([]);
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});

test('the web build calls the back end that serves it', async ({ page }, info) => {
  const base = String(info.project.use.baseURL);
  // Filters on the path alone, not the host, so that a call to a wrong port is still caught and
  // named in the failure message.
  const firstCall = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/'), { timeout: 20_000 });
  await page.goto('/');
  // A build whose inlined base URL is another port (a stale bundler cache) fails every road.
  expect((await firstCall).url().startsWith(`${base}api/`), `the app calls ${(await firstCall).url()}, the back end is ${base}`).toBe(true);
});

test('every back-end call of the start carries the identification headers', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByTestId('home-best-selling')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const base = String(info.project.use.baseURL);
  const log = (await (await page.request.get(`${base}__requests`)).json()) as Array<{ url: string; authorization?: string; device?: string; selfToken?: string }>;
  // With an empty log the loop below would check nothing and the test would pass.
  expect(log.length).toBeGreaterThan(0);
  for (const entry of log) {
    expect(entry.authorization, entry.url).toMatch(/^Bearer /);
    expect(entry.device, entry.url).toMatch(/^mobile_(android|ios|unknown)$/);
    // An empty token passes; only a header that is absent fails.
    expect(entry.selfToken, entry.url).not.toBeUndefined();
  }
});
