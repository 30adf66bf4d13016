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
  // Let the start-up and the first screen's loads settle.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2_000);
  const box = await page.locator('#root').boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(0);
  expect(box?.height ?? 0).toBeGreaterThan(0);
  expect(trouble.failedRequests).toEqual([]);
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});

test('every back-end call of the start carries the identification headers', async ({ page }, info) => {
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2_000);
  const base = String(info.project.use.baseURL);
  const log = (await (await page.request.get(`${base}__requests`)).json()) as Array<{ url: string; authorization?: string; device?: string; selfToken?: string }>;
  for (const entry of log) {
    expect(entry.authorization, entry.url).toMatch(/^Bearer /);
    expect(entry.device, entry.url).toMatch(/^mobile_(android|ios|unknown)$/);
    expect(entry.selfToken, entry.url).not.toBeUndefined();
  }
});
