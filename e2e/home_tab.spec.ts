import { expect, test } from '@playwright/test';

import { apiCalls, backendJson, backendUrl, gridPagePath, gridPagesAsked, openHome, resetBackend, scrollFeedToEnd, setGridSize, shot, swipeRow, type ProductsPage, type SampleProduct, watch } from './support';

/**
 * The loads of one build of the Home tab, in the order they start: the seven feed sections, then the
 * cart badge's count and the drawer menu. The product grid's pages are not among them.
 */
const HOME_VISIT_LOADS = [
  'api/home/new-arrivals',
  'api/home/top-category',
  'api/home/top-offers',
  'api/home/sliders?device=1&type=0',
  'api/home/flash-sales',
  'api/home/sliders?device=0&type=1',
  'api/home/tag-gallary?seo_url=&page=0',
  'api/cart/count-notification',
  'api/common/menu_items',
];

/**
 * The home screen is built once at a start with a network: the splash opens it, and the first
 * connectivity check keeps it. Each build of the home screen makes a new Home tab, which starts its loads.
 */
const HOME_BUILDS_AT_START = 1;

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

test('the feed shows banners, categories, product rows and a running flash-sale countdown', async ({ page }, info) => {
  const trouble = watch(page);
  const categories = (await backendJson<{ category: Array<{ name: string }> }>(page, info, 'api/home/top-category')).category;
  const best = (await backendJson<{ products: SampleProduct[] }>(page, info, 'api/home/top-offers')).products;
  const newArrivals = (await backendJson<{ products: SampleProduct[] }>(page, info, 'api/home/new-arrivals')).products;
  const flash = await backendJson<{ flash_schedule: { fs_name: string; fs_end_date: string }; flash_items: Array<{ product: SampleProduct }> }>(
    page,
    info,
    'api/home/flash-sales',
  );

  await openHome(page);
  const feed = page.getByTestId('home-tab');
  await expect(feed.getByTestId('home-banner')).toBeVisible();
  await expect(feed.getByTestId('home-banner').getByTestId('picture').first()).toBeVisible();
  await expect(feed.getByTestId('shimmer')).toHaveCount(0);

  const top = feed.getByTestId('home-top-categories');
  await expect(top.getByText('Top Categories', { exact: true })).toBeVisible();
  await swipeRow(page, top);
  for (const c of categories) await expect(top.getByText(c.name, { exact: true })).toBeAttached();

  const rows = [
    { id: 'home-best-selling', title: 'Best Selling', first: best[0]?.title },
    { id: 'home-new-arrivals', title: 'New Arrivals', first: newArrivals[0]?.title },
  ];
  for (const row of rows) {
    const section = feed.getByTestId(row.id);
    await expect(section.getByText(row.title, { exact: true })).toBeAttached();
    await expect(section.getByText('VIEW ALL', { exact: true })).toBeAttached();
    await expect(section.getByText(String(row.first), { exact: true })).toBeAttached();
  }

  const sale = feed.getByTestId('home-flash-sale');
  await sale.scrollIntoViewIfNeeded();
  await expect(sale.getByText('Flash Sale', { exact: true })).toBeVisible();
  await expect(sale.getByText('VIEW ALL', { exact: true })).toBeVisible();
  await expect(sale.getByText(flash.flash_schedule.fs_name, { exact: true })).toBeVisible();
  const firstFlash = flash.flash_items[0]?.product.title;
  await expect(sale.getByText(String(firstFlash), { exact: true })).toBeAttached();
  await shot(page, 'home', 'flash-sale');

  // The countdown runs toward the schedule's end ("yyyy-MM-dd HH:mm", local time).
  const countdown = sale.getByTestId('flash-countdown');
  await expect(countdown).toHaveText(/^D:\d+ H:\d+ M:\d+ S:\d+$/);
  const first = await countdown.innerText();
  const [y, mo, d, h, mi] = flash.flash_schedule.fs_end_date.match(/\d+/g)!.map(Number) as [number, number, number, number, number];
  const expectedLeft = Math.floor((new Date(y, mo - 1, d, h, mi).getTime() - Date.now()) / 1000);
  expect(Math.abs(secondsOf(first) - expectedLeft), `countdown ${first}, expected about ${expectedLeft} s`).toBeLessThanOrEqual(5);
  await expect.poll(() => countdown.innerText(), { timeout: 5_000 }).not.toBe(first);
  expect(secondsOf(await countdown.innerText())).toBeLessThan(secondsOf(first));

  expect(trouble.failedRequests).toEqual([]);
  expect(trouble.pageErrors).toEqual([]);
});

/** "D:1 H:2 M:3 S:4" in seconds. */
function secondsOf(text: string): number {
  const [d, h, m, s] = text.match(/\d+/g)!.map(Number) as [number, number, number, number];
  return ((d * 24 + h) * 60 + m) * 60 + s;
}

test('opening the app asks for each feed section, the cart count and the menu once per home build', async ({ page }, info) => {
  const calls = apiCalls(page, info);
  await openHome(page);
  await expect(page.getByTestId('home-flash-sale')).toBeAttached();
  await page.waitForLoadState('networkidle');

  const served = (await backendJson<Array<{ url: string }>>(page, info, '__requests')).map((e) => e.url);
  const tally = (list: readonly string[]) => Object.fromEntries([...new Set(list)].map((u) => [u, list.filter((x) => x === u).length]));
  console.log(`API requests on opening the app: ${calls.length} (back end saw ${served.length})`);
  console.log(JSON.stringify(tally(calls), null, 2));

  // Each build of the home screen starts the nine loads in this order, and nothing else is asked for.
  const expected = Array.from({ length: HOME_BUILDS_AT_START }, () => HOME_VISIT_LOADS).flat();
  expect(calls).toEqual(expected);
  expect(served.slice().sort()).toEqual(expected.slice().sort());
  expect(gridPagesAsked(calls)).toEqual([]);
});

test('reaching the end of the feed loads the grid one page at a time and stops at the last page', async ({ page }, info) => {
  // 45 products: pages of 20, 20 and 5.
  await setGridSize(page, info, 45);
  const calls = apiCalls(page, info);
  const pages: SampleProduct[][] = [];
  for (const n of [1, 2, 3]) pages.push((await backendJson<ProductsPage>(page, info, gridPagePath(n))).products.data);
  const firstShown = (n: number) => pages[n - 1]!.find((p) => p.product_price_now !== 0)!.title;

  await openHome(page);
  const feed = page.getByTestId('home-tab');
  const tiles = feed.getByTestId('product-tile');
  await page.waitForLoadState('networkidle');
  expect(gridPagesAsked(calls)).toEqual([]);
  await expect(tiles).toHaveCount(0);

  for (const n of [1, 2, 3]) {
    const asked = page.waitForResponse((r) => r.url() === `${backendUrl(info)}${gridPagePath(n)}`);
    await scrollFeedToEnd(page);
    expect((await asked).status()).toBe(200);
    await expect(feed.getByText('More from dorvi', { exact: true })).toBeAttached();
    // The page is appended at the end of the grid, just below the screen (only the tiles near the
    // screen are mounted; scrolling further would be the next arrival).
    await expect(tiles.filter({ hasText: firstShown(n) })).toBeAttached();
    await page.waitForLoadState('networkidle');
    // One arrival at the end asks for one page.
    expect(gridPagesAsked(calls)).toEqual([1, 2, 3].slice(0, n));
  }

  // Past the last page the end asks for nothing more and the loader row is gone for good.
  await scrollFeedToEnd(page);
  await expect(feed.getByTestId('lazy-loader')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(gridPagesAsked(calls)).toEqual([1, 2, 3]);
});

test('products priced 0 are left out of the grid', async ({ page }, info) => {
  await setGridSize(page, info, 20);
  const products = (await backendJson<ProductsPage>(page, info, gridPagePath(1))).products.data;
  const free = products.filter((p) => p.product_price_now === 0);
  if (free.length === 0) throw new Error('the sample grid page needs a product priced 0');

  await openHome(page);
  const feed = page.getByTestId('home-tab');
  const asked = page.waitForResponse((r) => r.url().includes('api/category/products?'));
  await scrollFeedToEnd(page);
  await asked;
  const tiles = feed.getByTestId('product-tile');
  await expect(tiles.first()).toBeAttached();
  // Only the tiles near the screen are mounted: walk down the grid a screen at a time and note every
  // tile that was drawn on the way.
  const seen = new Set<string>();
  for (let step = 0; step < 40; step += 1) {
    for (const text of await tiles.allInnerTexts()) seen.add(text);
    const atEnd = await feed.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.waitForTimeout(100);
    if (atEnd && step > 0) {
      for (const text of await tiles.allInnerTexts()) seen.add(text);
      break;
    }
  }
  const shown = products.filter((p) => p.product_price_now !== 0);
  for (const p of shown) expect([...seen].some((t) => t.includes(p.title)), p.title).toBe(true);
  for (const p of free) expect([...seen].some((t) => t.includes(p.title)), p.title).toBe(false);
});

test('the product grid has two cards a row, each inside its half of the screen', async ({ page }, info) => {
  await setGridSize(page, info, 20);
  await openHome(page);
  const asked = page.waitForResponse((r) => r.url().includes('api/category/products?'));
  await scrollFeedToEnd(page);
  await asked;
  const tiles = page.getByTestId('home-tab').getByTestId('product-tile');
  await expect(tiles.nth(1)).toBeVisible();
  await shot(page, 'home', 'grid');
  // The card is what the tile draws: its first child.
  const boxes = await tiles.evaluateAll((els) =>
    els.slice(0, 2).map((el) => {
      const card = (el.firstElementChild ?? el).getBoundingClientRect();
      return { left: Math.round(card.left), right: Math.round(card.right) };
    }),
  );
  const [a, b] = boxes as [{ left: number; right: number }, { left: number; right: number }];
  const width = page.viewportSize()!.width;
  expect(a.right, JSON.stringify(boxes)).toBeLessThanOrEqual(b.left);
  expect(b.right, JSON.stringify(boxes)).toBeLessThanOrEqual(width);
});

test('after the Home tab has been rebuilt ten times, one arrival at the end still asks for one page', async ({ page }, info) => {
  await setGridSize(page, info, 45);
  const calls = apiCalls(page, info);
  await openHome(page);
  for (let i = 0; i < 10; i += 1) {
    await page.getByRole('tab', { name: 'STORES' }).click();
    await expect(page.getByTestId('home-tab')).toHaveCount(0);
    await page.getByRole('tab', { name: 'HOME' }).click();
    await expect(page.getByTestId('home-best-selling')).toBeVisible();
  }
  await page.waitForLoadState('networkidle');
  // Every build of the tab starts its loads again.
  expect(calls.filter((c) => c === 'api/home/new-arrivals')).toHaveLength(HOME_BUILDS_AT_START + 10);
  expect(gridPagesAsked(calls)).toEqual([]);

  const asked = page.waitForResponse((r) => r.url() === `${backendUrl(info)}${gridPagePath(1)}`);
  await scrollFeedToEnd(page);
  await asked;
  await expect(page.getByTestId('product-tile').first()).toBeAttached();
  await page.waitForLoadState('networkidle');
  expect(gridPagesAsked(calls)).toEqual([1]);
});
