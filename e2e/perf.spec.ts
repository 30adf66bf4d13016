/*
 * Two browser tests that judge loading by its network traffic: one looks at the grid pages
 * requested during hard scrolling, the other at the script files fetched before and after a menu
 * link is followed. Both start collecting requests into a growing array before `page.goto`, and
 * read that array at chosen moments, so a listener attached later would miss the first loads. The
 * back end is reset before each test, and `setGridSize` is called with null after each one,
 * whether it passed or failed.
 */
import { expect, test } from '@playwright/test';

import { apiCalls, gridPagesAsked, resetBackend, scrollFeedToEnd, setGridSize, watch } from './support';

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

test.afterEach(async ({ page }, info) => {
  await setGridSize(page, info, null);
});

test('a fast fling to the end of the grid loads the next page each time, with no further scroll', async ({ page }, info) => {
  const trouble = watch(page);
  await setGridSize(page, info, 10000);
  const calls = apiCalls(page, info);
  await page.goto('/');
  await expect(page.getByTestId('home-best-selling')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const feed = page.getByTestId('home-tab');
  await scrollFeedToEnd(page);
  await expect.poll(() => gridPagesAsked(calls)).toEqual([1]);
  await expect(feed.getByTestId('product-tile').first()).toBeAttached();

  const box = (await feed.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest inside the feed first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  // The 2 pixels allow for `scrollTop` being fractional while the two heights are whole numbers.
  const atEnd = () => feed.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  // Page 1 is already loaded. Each burst must add at least one page, so four bursts end at page 5
  // or later.
  let asked = 1;
  for (let burst = 0; burst < 4; burst += 1) {
    await page.waitForLoadState('networkidle');
    // Several screens in well under a second: far past the rows the list has drawn so far.
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(40);
    }
    // With no further scroll, the pages keep coming until the grid reaches below the screen again.
    await expect.poll(atEnd, { timeout: 10_000 }).toBe(false);
    await page.waitForLoadState('networkidle');
    const pages = gridPagesAsked(calls);
    expect(pages.length).toBeGreaterThan(asked);
    // One request per page, in order: never the same page twice.
    expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
    asked = pages.length;
  }
  expect(trouble.pageErrors).toEqual([]);
});

test('the HTML renderer comes with the first page that shows HTML, not with the start', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible({ timeout: 20_000 });
  // A copy, because `scripts` keeps growing; its length later marks where the scripts requested
  // after the start begin.
  const atStart = [...scripts];
  expect(atStart.some((name) => name.startsWith('index-'))).toBe(true);
  expect(atStart.filter((name) => name.startsWith('html_renderer-'))).toEqual([]);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('home-drawer').getByRole('link', { name: 'PRIVACY POLICY' }).click();
  await expect(page.getByTestId('policy-screen').getByText('Dorvi Furniture respects your privacy.')).toBeVisible();
  expect(scripts.slice(atStart.length).filter((name) => name.startsWith('html_renderer-'))).toHaveLength(1);
});
