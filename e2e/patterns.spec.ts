import { expect, test, type Locator, type Page } from '@playwright/test';

import { apiCalls, openHome, resetBackend, shot, watch } from './support';

const BANNERS = 5;

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

/** A finger moved from one point to another in ten steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i += 1) {
    const at = { x: Math.round(from.x + ((to.x - from.x) * i) / 10), y: Math.round(from.y + ((to.y - from.y) * i) / 10) };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger swipe across the element: `dx` < 0 moves the content to the left (the next slide). */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = Math.round(box.y + box.height / 3);
  const x0 = Math.round(box.x + box.width / 2 - dx / 2);
  await drag(page, { x: x0, y }, { x: x0 + dx, y });
}

const dotsLabel = (banner: Locator) => banner.getByTestId('carousel-dots').getAttribute('aria-label');
const dotsSay = (n: number) => `Banner ${n} of ${BANNERS}`;

/** Waits for the banner carousel to have just paged itself, so the next automatic move is 4 s away. */
async function rightAfterAnAdvance(banner: Locator): Promise<number> {
  const before = await dotsLabel(banner);
  await expect.poll(() => dotsLabel(banner), { timeout: 10_000 }).not.toBe(before);
  // Let the 800 ms page animation finish.
  await banner.page().waitForTimeout(900);
  return Number(/Banner (\d+)/.exec(String(await dotsLabel(banner)))![1]);
}

test.describe('banner carousel', () => {
  test.use({ hasTouch: true });

  test('a swipe moves the dots, and the carousel pages itself on from there', async ({ page }) => {
    const trouble = watch(page);
    await openHome(page);
    const banner = page.getByTestId('home-banner');
    await expect(banner.getByTestId('carousel-dots')).toHaveAttribute('aria-label', /^Banner \d of 5$/);

    const shown = await rightAfterAnAdvance(banner);
    const afterSwipe = (shown % BANNERS) + 1;
    await swipe(page, banner, -300);
    await expect(banner.getByTestId('carousel-dots')).toHaveAttribute('aria-label', dotsSay(afterSwipe), { timeout: 3_000 });

    // The next automatic move continues from the swiped-to banner.
    await expect(banner.getByTestId('carousel-dots')).toHaveAttribute('aria-label', dotsSay((afterSwipe % BANNERS) + 1), { timeout: 8_000 });
    expect(trouble.pageErrors).toEqual([]);
  });

  test('from the last banner a swipe comes round to the first', async ({ page }) => {
    await openHome(page);
    const banner = page.getByTestId('home-banner');
    const list = banner.getByTestId('carousel-list');
    let shown = await rightAfterAnAdvance(banner);
    while (shown !== BANNERS) {
      await swipe(page, banner, -300);
      shown = (shown % BANNERS) + 1;
      await expect(banner.getByTestId('carousel-dots')).toHaveAttribute('aria-label', dotsSay(shown), { timeout: 3_000 });
    }

    await swipe(page, banner, -300);
    await expect(banner.getByTestId('carousel-dots')).toHaveAttribute('aria-label', dotsSay(1), { timeout: 3_000 });
    // The list rests on the real first banner (the one after the copy of the last), not on the copy.
    const width = (await list.boundingBox())!.width;
    await expect.poll(() => list.evaluate((el) => el.scrollLeft), { timeout: 3_000 }).toBe(width);

    // And the other way round: before the first comes the last.
    await swipe(page, banner, 300);
    await expect(banner.getByTestId('carousel-dots')).toHaveAttribute('aria-label', dotsSay(BANNERS), { timeout: 3_000 });
    await expect.poll(() => list.evaluate((el) => el.scrollLeft), { timeout: 3_000 }).toBe(width * BANNERS);
  });
});

test.describe('pull to refresh', () => {
  test.use({ hasTouch: true });

  test('a pull down from the top of the Home tab reloads the feed after a pause', async ({ page }, info) => {
    const trouble = watch(page);
    const calls = apiCalls(page, info);
    await openHome(page);
    await page.waitForLoadState('networkidle');
    const visits = () => calls.filter((c) => c === 'api/home/new-arrivals').length;
    expect(visits()).toBe(1);

    // A pull that stops short refreshes nothing.
    await drag(page, { x: 195, y: 500 }, { x: 195, y: 540 });
    await page.waitForTimeout(1_500);
    expect(visits()).toBe(1);

    await drag(page, { x: 195, y: 450 }, { x: 195, y: 750 });
    await expect(page.getByLabel('Refreshing')).toBeVisible();
    await shot(page, 'home', 'refreshing');
    await expect.poll(visits, { timeout: 5_000 }).toBe(2);
    await expect(page.getByLabel('Refreshing')).toHaveCount(0);
    await expect(page.getByTestId('home-best-selling')).toBeVisible();
    // The nine loads of a visit again, and no grid page.
    await page.waitForLoadState('networkidle');
    expect(calls.filter((c) => c.startsWith('api/category/products'))).toEqual([]);
    expect(calls).toHaveLength(18);
    expect(trouble.pageErrors).toEqual([]);
  });
});
