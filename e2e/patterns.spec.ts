import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetBackend, watch } from './support';

const BANNERS = 5;

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-best-selling')).toBeVisible({ timeout: 20_000 });
}

/** A finger swipe across the element: `dx` < 0 moves the content to the left (the next slide). */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = Math.round(box.y + box.height / 3);
  const x0 = Math.round(box.x + box.width / 2 - dx / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(x0 + (dx * i) / 10), y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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
