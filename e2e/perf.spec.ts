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
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  for (let burst = 2; burst <= 5; burst += 1) {
    await page.waitForLoadState('networkidle');
    // Several screens in well under a second: far past the rows the list has drawn so far.
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(40);
    }
    // The next page comes by itself: no scroll up and down again.
    await expect.poll(() => gridPagesAsked(calls), { timeout: 10_000 }).toEqual(Array.from({ length: burst }, (_, i) => i + 1));
  }
  await page.waitForLoadState('networkidle');
  // Still one page per arrival at the end.
  expect(gridPagesAsked(calls)).toEqual([1, 2, 3, 4, 5]);
  expect(trouble.pageErrors).toEqual([]);
});
