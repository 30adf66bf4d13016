/*
 * Walks the shop from the drawer, the filter sheet, search and "VIEW ALL" to a grid of products,
 * and compares the cards on the page with answers fetched from the back end by the test itself.
 * Each test starts from a reset back end, begins its error watch before the app opens, and ends by
 * requiring both error lists to be empty. `openFromDrawer` gives the listing that `cardTitles`
 * reads, and `titlesOf` turns an answer into the titles expected there. The comparisons take only
 * as many expected titles as there are cards, so a grid may mount just the start of its list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { apiCalls, backendJson, misbehave, openHome, resetBackend, setGridSize, shot, type ProductsPage, type SampleProduct, watch } from './support';

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

/** Opens a category from the drawer: the top-level entry, then its child. */
async function openFromDrawer(page: Page, entry: string, child: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByTestId('home-drawer');
  // `hasText` matches part of a text in any letter case, so several buttons can qualify; `first()`
  // keeps the click from failing on more than one match.
  await drawer.getByRole('button').filter({ hasText: entry }).first().click();
  await drawer.getByText(child, { exact: true }).click();
  const listing = page.getByTestId('drawer-item-screen');
  // This waits for the right listing, and also needs it to be the only one: with two listing
  // screens in the document the locator is ambiguous and the check fails.
  await expect(listing.getByRole('heading')).toHaveText(child);
  return listing;
}

/** The titles of the product cards mounted in a grid, in grid order. */
function cardTitles(grid: Locator): Promise<string[]> {
  // Reads every mounted card at once without waiting, so an empty grid gives an empty array;
  // callers first wait for a card. A card without a label gives an empty entry instead of being
  // dropped, which keeps the positions comparable.
  return grid.getByTestId('product-tile').evaluateAll((cells) => cells.map((c) => c.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''));
}

/**
 * Products with a current price of 0 are not expected as cards: prices 500, 0 and 900 give the
 * first and third titles only.
 */
const titlesOf = (products: readonly SampleProduct[]) => products.filter((p) => p.product_price_now !== 0).map((p) => p.title);

/**
 * The recorded calls are relative, so `URL` needs a base; its host is never contacted. The pairs
 * are decoded and keep their order and their empty values: "a?x=&page=1" gives [x, ""] and [page,
 * "1"].
 */
const pairs = (call: string) => [...new URL(call, 'http://x/').searchParams];

test('drawer, a category, its grid', async ({ page }, info) => {
  const trouble = watch(page);
  // Must be set before the app opens, or its first calls would be missed. The array keeps growing
  // while the page works, which is why later checks can poll it.
  const calls = apiCalls(page, info);
  const sofas = await backendJson<ProductsPage>(page, info, 'api/category/products?cat_name=&seo_url=sofas&page=1');
  await openHome(page);
  const listing = await openFromDrawer(page, 'LIVING ROOM', 'SOFAS');
  await expect(listing.getByTestId('listing-placeholders')).toHaveCount(0);
  const expected = titlesOf(sofas.products.data);
  // Without this wait an early read could give no cards, and comparing nothing with `slice(0, 0)`
  // would pass.
  await expect.poll(async () => (await cardTitles(listing)).length).toBeGreaterThan(0);
  const shown = await cardTitles(listing);
  expect(shown).toEqual(expected.slice(0, shown.length));
  for (const label of ['Sort By', 'Price Range', 'Colors', 'Material']) await expect(listing.getByRole('button', { name: label })).toBeVisible();
  await shot(page, 'category-listing', 'content');
  // Compares the whole list, so a repeated call, an extra category call or a changed order fails
  // too. The test's own fetch of the same path has no entry here.
  expect(calls.filter((c) => c.startsWith('api/category/'))).toEqual(['api/category/products?cat_name=&seo_url=sofas&page=1', 'api/category/filters?seo_url=sofas']);
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});

test('the filter sheet: a colour, a price range and "Price: low to high" give only matching products in ascending price, and the result pages', async ({ page }, info) => {
  const trouble = watch(page);
  await setGridSize(page, info, 3000);
  const calls = apiCalls(page, info);
  await openHome(page);
  const listing = await openFromDrawer(page, 'LIVING ROOM', 'SOFAS');
  await expect(listing.getByTestId('product-tile').first()).toBeVisible();

  await listing.getByRole('button', { name: 'Colors' }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByText('Find Best Item')).toBeVisible();
  await sheet.getByRole('checkbox', { name: 'Grey' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Grey' })).toBeChecked();
  await shot(page, 'filter-sheet', 'colors');

  // The listing has buttons with the same names, so the search is kept inside the sheet.
  await sheet.getByRole('button', { name: 'Price Range' }).click();
  const highest = sheet.getByRole('slider', { name: 'Highest price' });
  await highest.focus();
  for (let i = 0; i < 5; i += 1) await highest.press('PageDown');
  // The value after five key presses is relied on three more times: as the limit for the lower
  // thumb, as `price_max` in the call and as the upper bound of the answered prices.
  await expect(highest).toHaveAttribute('aria-valuenow', '150000');
  // The lower thumb follows a drag to the right.
  const lowest = sheet.getByRole('slider', { name: 'Lowest price' });
  const box = (await lowest.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moving in eight steps gives the slider a series of move events to follow, as a real drag does,
  // instead of one jump.
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The price reached by a drag of 40 pixels depends on the slider's width, so it is read back,
  // not assumed. A missing attribute becomes 0 and fails the next check.
  const low = Number(await lowest.getAttribute('aria-valuenow'));
  expect(low).toBeGreaterThan(0);
  expect(low).toBeLessThan(150000);
  await shot(page, 'filter-sheet', 'price-range');

  await sheet.getByRole('button', { name: 'Sort By' }).click();
  await sheet.getByRole('checkbox', { name: 'Price: low to high' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);

  await expect.poll(() => calls.filter((c) => c.includes('sort_by=price_asc')).length).toBe(1);
  const filtered = calls.find((c) => c.includes('sort_by=price_asc'))!;
  // Fixes the names and their order, including the material filter that was left empty. Having
  // `page` last matters further down, where page 2's call is compared.
  expect(pairs(filtered).map(([k]) => k)).toEqual(['cat_name', 'seo_url', 'sort_by', 'time', 'price_min', 'price_max', 'filterby_material', 'filterby_colour', 'page']);
  // Prices travel with one decimal, so a thumb at 12000 is sent as "12000.0". `time` and
  // `cat_name` are not compared here.
  expect(Object.fromEntries(pairs(filtered))).toMatchObject({ seo_url: 'sofas', price_min: `${low}.0`, price_max: '150000.0', filterby_colour: 'Grey', filterby_material: '', page: '1' });

  // Repeats the page's own query, so the expected titles come from exactly the filters that the
  // app sent.
  const answer = await backendJson<ProductsPage>(page, info, filtered);
  const expected = titlesOf(answer.products.data);
  // The scrolling part below needs a second page of results.
  expect(answer.products.last_page).toBeGreaterThan(1);
  const prices = answer.products.data.map((p) => p.product_price_now);
  // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
  // The comparator makes the order numeric, as the default text order puts 100000 before 20000.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  expect(prices.every((p) => p >= low && p <= 150000)).toBe(true);
  // The grid may still hold the unfiltered cards for a moment, so the first title is polled before
  // the whole order is compared.
  await expect.poll(async () => (await cardTitles(listing))[0]).toBe(expected[0]);
  const shown = await cardTitles(listing);
  expect(shown).toEqual(expected.slice(0, shown.length));

  // Scrolling to the end asks for page 2 of the same filtered result.
  const grid = listing.getByTestId('listing-grid');
  await expect
    .poll(async () => {
      // The jump is repeated on each poll, so a grid that grows after the first one is still taken
      // to its new end.
      await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return calls.filter((c) => c.includes('sort_by=price_asc')).length;
    })
    .toBe(2);
  const second = calls.filter((c) => c.includes('sort_by=price_asc'))[1]!;
  // `slice(0, -1)` drops the last pair, page 1, and page 2 takes its place. All other values must
  // be unchanged, `time` included.
  expect(pairs(second)).toEqual([...pairs(filtered).slice(0, -1), ['page', '2']]);
  const page2 = await backendJson<ProductsPage>(page, info, second);
  const page2Titles = titlesOf(page2.products.data);
  // Page 2's cards follow page 1's, in the answer's order.
  await expect
    .poll(async () => {
      // Going down half a view at a time brings the next cards into the grid gradually. The poll
      // wants at least two of page 2's titles, since a single one would say nothing about order.
      await grid.evaluate((el) => (el.scrollTop += el.clientHeight / 2));
      return (await cardTitles(listing)).filter((t) => page2Titles.includes(t)).length;
    })
    .toBeGreaterThan(1);
  const tail = (await cardTitles(listing)).filter((t) => page2Titles.includes(t));
  // Joined with line breaks, the titles must form an unbroken run: from A, B, C, D the tail B, C
  // is found, while B, D is not.
  expect(page2Titles.join('\n')).toContain(tail.join('\n'));
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});

test('search: typing "sofa" shows its suggestions even when the shorter texts are answered later, and one opens its listing', async ({ page }, info) => {
  const trouble = watch(page);
  const calls = apiCalls(page, info);
  type Suggestions = { search: Array<{ title: string }>; terms: Array<{ name: string }> };
  const forSo = await backendJson<Suggestions>(page, info, 'api/common/main-search-product?keyword=so');
  const forSofa = await backendJson<Suggestions>(page, info, 'api/common/main-search-product?keyword=sofa');
  // A title that "so" suggests and "sofa" does not is the sign of a late answer being shown.
  // Without such a title its absence would prove nothing.
  const onlySo = forSo.search.map((s) => s.title).find((t) => !forSofa.search.some((s) => s.title === t));
  expect(onlySo).toBeDefined();
  await misbehave(page, info, { mode: 'delay', path: 'api/common/main-search-product', query: { keyword: 's' }, ms: 1500, times: 1 });
  // With 80 ms between keys, "sofa" is typed long before these answers: "so" is held for 1000 ms
  // and "s" for 1500 ms, so the oldest text is answered last.
  await misbehave(page, info, { mode: 'delay', path: 'api/common/main-search-product', query: { keyword: 'so' }, ms: 1000, times: 1 });
  await openHome(page);
  await page.getByRole('search', { name: 'Search Dorvi Furniture' }).click();
  const search = page.getByTestId('search-screen');
  const field = search.getByRole('textbox', { name: 'Search' });
  await expect(field).toHaveAttribute('placeholder', 'Search here...');
  await expect(field).toBeFocused();
  await expect(search.getByTestId('animation-nodata')).toBeVisible();
  await shot(page, 'search', 'empty');
  // Keys are sent one by one so that "s", "so", "sof" and "sofa" each cause a call, four in all;
  // filling the field in one go would not.
  await field.pressSequentially('sofa', { delay: 80 });
  await expect(search.getByTestId('search-suggestions')).toBeVisible();
  const term = search.getByRole('button', { name: 'Sofas', exact: true });
  await expect(term).toBeVisible();
  await expect(search.getByText('Kashful Three Seater Sofa |')).toBeVisible();
  // The late answers for "s" and "so" are not shown.
  await expect.poll(() => calls.filter((c) => c.startsWith('api/common/main-search-product')).length).toBe(4);
  // Longer than the longest delay of 1500 ms, so both late answers have had time to arrive.
  // Checked sooner, the missing title would pass before it could have appeared.
  await page.waitForTimeout(1800);
  await expect(search.getByText(`${onlySo} |`)).toHaveCount(0);
  await expect(search.getByTestId('search-progress')).toHaveCount(0);
  await shot(page, 'search', 'suggestions');
  await term.click();

  const listing = page.getByTestId('drawer-item-screen');
  await expect(listing.getByRole('heading')).toHaveText('SOFAS');
  await expect(listing.getByTestId('product-tile').first()).toBeVisible();
  expect(calls).toContain('api/category/products?cat_name=&seo_url=sofas&page=1&keyword=sofa');
  // Opening the term must not send another suggestion call, for instance for its own name "Sofas".
  expect(calls.filter((c) => c.startsWith('api/common/main-search-product')).at(-1)).toBe('api/common/main-search-product?keyword=sofa');
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});

test('Home "VIEW ALL" of "Best Selling" opens its whole list', async ({ page }, info) => {
  const trouble = watch(page);
  const best = (await backendJson<{ products: SampleProduct[] }>(page, info, 'api/home/top-offers?sum=0')).products;
  await openHome(page);
  await page.getByTestId('home-best-selling').getByRole('button', { name: 'VIEW ALL' }).click();
  const viewAll = page.getByTestId('view-all-screen');
  await expect(viewAll.getByRole('heading')).toHaveText('Best Selling');
  await expect(viewAll.getByTestId('product-tile').first()).toBeVisible();
  const expected = titlesOf(best);
  const shown = await cardTitles(viewAll);
  // An empty read would pass the next comparison, so at least one card is required.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown).toEqual(expected.slice(0, shown.length));
  await shot(page, 'view-all', 'content');
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});

test('a listing under a listing opened from its search shows its own category again on the way back', async ({ page }, info) => {
  const trouble = watch(page);
  const calls = apiCalls(page, info);
  const sofas = await backendJson<ProductsPage>(page, info, 'api/category/products?cat_name=&seo_url=sofas&page=1');
  await openHome(page);
  const first = await openFromDrawer(page, 'LIVING ROOM', 'SOFAS');
  await expect(first.getByTestId('product-tile').first()).toBeVisible();
  await first.getByRole('button', { name: 'Search' }).click();
  const search = page.getByTestId('search-screen');
  await search.getByRole('textbox', { name: 'Search' }).pressSequentially('bed', { delay: 50 });
  await search.getByRole('button', { name: 'Beds', exact: true }).click();
  // The SOFAS listing can still be in the document beneath this one, so `last()` picks the listing
  // on top.
  await expect(page.getByTestId('drawer-item-screen').last().getByRole('heading')).toHaveText('BEDS');
  await expect(page.getByTestId('drawer-item-screen').last().getByTestId('product-tile').first()).toBeVisible();

  await page.getByTestId('drawer-item-screen').last().getByRole('button', { name: 'Back' }).click();
  await search.getByRole('button', { name: 'Back' }).click();
  const back = page.getByTestId('drawer-item-screen');
  // Waits until the upper listing is gone, after which the plain locator is unambiguous again.
  await expect(back).toHaveCount(1);
  await expect(back.getByRole('heading')).toHaveText('SOFAS');
  const expected = titlesOf(sofas.products.data);
  await expect.poll(async () => (await cardTitles(back))[0]).toBe(expected[0]);
  // One call from the first opening and one from the way back. The full text is compared, so calls
  // for BEDS or with a keyword do not count.
  expect(calls.filter((c) => c === 'api/category/products?cat_name=&seo_url=sofas&page=1')).toHaveLength(2);
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});
