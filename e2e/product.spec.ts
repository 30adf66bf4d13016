/*
 * Drives the product page in a browser: opening it from a Home tile, zooming and swiping its
 * pictures, moving on to a similar product and adding to the cart. Expected titles, prices and
 * picture addresses are mostly read from the back end's JSON answers during the test and then
 * compared with the page. Tests usually pick a product with `productWithModel`, open it through
 * `openFromHome` and search within `productPage`; the zoom tests use `openZoomSheet`, which chains
 * those steps. The back end is reset before each test, and the cart test relies on starting with a
 * badge of 0.
 */
import { expect, test, type Page, type TestInfo, type Locator } from '@playwright/test';

import { apiCalls, backendJson, backendUrl, openHome, resetBackend, shot, swipeRow, watch } from './support';

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

interface ListedProduct {
  id: number;
  title: string;
  seo_url: string;
  product_price_now: number;
  local_selling_price: number;
  local_discount: number;
}

interface ImagesAnswer {
  ar: { full_size_directory: string } | null;
  images: Array<{ full_size_directory: string }>;
}

interface InfoAnswer {
  product: { stock_status: string; local_selling_price: number; local_discount: number; title: string };
}

/** A best-selling product (a tile of the Home tab) with a 3D model, at least three pictures and in stock. */
async function productWithModel(page: Page, info: TestInfo): Promise<{ product: ListedProduct; images: ImagesAnswer }> {
  const best = (await backendJson<{ products: ListedProduct[] }>(page, info, 'api/home/top-offers')).products;
  // Products are tried in list order, two requests each, until the first match. If none fits, the
  // throw below stops the test with a clear message instead of a missing element later on.
  for (const product of best) {
    const images = await backendJson<ImagesAnswer>(page, info, `api/product/images?seo_url=${encodeURIComponent(product.seo_url)}`);
    const detail = await backendJson<InfoAnswer>(page, info, `api/product/info?seo_url=${encodeURIComponent(product.seo_url)}`);
    // Callers rely on these conditions: `images.ar!` needs the model, `images.images[2]!` needs
    // the third picture, and the IN STOCK text needs the status. The status is the string '1', so
    // a comparison with a number would not match.
    if (images.ar && images.images.length >= 3 && detail.product.stock_status === '1') return { product, images };
  }
  throw new Error('the sample catalogue has no best-selling product with a 3D model and three pictures');
}

/** The price less the discount, rounded and grouped, as the bottom bar shows it. */
function discounted(price: number, discount: number): string {
  // For example 12500 less 10 % is 11250, shown as "11,250"; 999 less 15 % is 849.15, shown as
  // "849". The fixed locale keeps the separator the same on every machine.
  return Math.round(price - (price * discount) / 100).toLocaleString('en-US');
}

/**
 * The locator is looked up afresh at each use, so it can be made before the page is open and still
 * serve to check that the page has gone.
 */
function productPage(page: Page) {
  return page.getByTestId('product-details-screen');
}

async function openFromHome(page: Page, title: string): Promise<void> {
  await openHome(page);
  const row = page.getByTestId('home-best-selling');
  await swipeRow(page, row);
  // `exact` keeps a title from matching a longer one that contains it, and `first()` keeps a
  // repeated tile from breaking Playwright's rule of one element per action.
  await row.getByRole('button', { name: title, exact: true }).first().click();
  await expect(productPage(page)).toBeVisible();
}

/** The count on the product page's cart badge. */
async function badgeCount(page: Page): Promise<string> {
  // This reads the text once, without waiting for a particular value, so callers wrap it in
  // `expect.poll`. The result is a string: compare with '1', not 1.
  return (await productPage(page).getByRole('button', { name: 'Cart', exact: true }).innerText()).trim();
}

test('a tile of the Home tab opens the product page with its title, price, stock, pictures and 3D model', async ({ page }, info) => {
  const trouble = watch(page);
  const { product, images } = await productWithModel(page, info);
  await openFromHome(page, product.title);

  const screen = productPage(page);
  await expect(screen.getByRole('heading')).toHaveText(product.title);
  await expect(screen.getByTestId('product-title')).toContainText(product.title);
  await expect(screen.getByText('IN STOCK', { exact: true })).toBeVisible();
  const bar = screen.getByTestId('product-bottom-bar');
  // Only the reduced price is grouped. With a price of 12500 and 10 % off, the bar must show
  // "৳11,250" as the price and "৳12500" as the old price.
  await expect(bar.getByTestId('price')).toHaveText(`৳${discounted(product.local_selling_price, product.local_discount)}`);
  await expect(bar.getByTestId('old-price')).toHaveText(`৳${product.local_selling_price}`);
  await expect(bar.getByText(`${product.local_discount}% Off`, { exact: true })).toBeVisible();
  await expect(bar.getByText('(inclusive of all taxes)')).toBeVisible();
  // The total of 4 is written out here, in `openZoomSheet` and in the check after the sheet
  // closes, so sample data with another number of slides touches all three.
  await expect(screen.getByLabel('Slide 1 of 4')).toBeAttached();

  const first = `${backendUrl(info)}${images.images[0]!.full_size_directory}`;
  // Attached rather than visible, since the page opens on slide 1 and a picture on another slide
  // may be out of view.
  await expect(screen.locator(`img[src="${first}"]`).first()).toBeAttached();
  const viewer = screen.locator('model-viewer').first();
  await expect(viewer).toBeAttached();
  await expect(viewer).toHaveAttribute('src', `${backendUrl(info)}${images.ar!.full_size_directory}`);
  await expect(viewer).toHaveAttribute('alt', 'A 3D model of an astronaut');
  await shot(page, 'product', 'content');

  expect(trouble.pageErrors).toEqual([]);
});

/**
 * Opens the product with a 3D model from Home, moves past its 3D slide (the zoom button shows on the
 * pictures) and opens the zoom sheet.
 */
async function openZoomSheet(page: Page, info: TestInfo) {
  const { product, images } = await productWithModel(page, info);
  await openFromHome(page, product.title);
  const screen = productPage(page);
  await expect(screen.getByLabel('Slide 1 of 4')).toBeAttached();
  await screen.getByRole('button', { name: 'Next picture' }).click();
  await page.getByRole('button', { name: 'Zoom' }).click();
  return { images, screen, sheet: page.getByTestId('zoom-sheet') };
}

test('the zoom sheet moves to the third picture when its third thumbnail is tapped', async ({ page }, info) => {
  const { images, screen, sheet } = await openZoomSheet(page, info);
  await expect(sheet).toBeVisible();
  // The sheet has one thumbnail per picture and none for the 3D model, so the third thumbnail is
  // index 2 of `images.images`.
  await expect(sheet.getByTestId('zoom-thumbnail')).toHaveCount(images.images.length);
  await shot(page, 'product-zoom-sheet', 'first-picture');

  await sheet.getByRole('button', { name: 'Show picture 3' }).click();
  const gallery = sheet.getByTestId('zoom-gallery');
  // The scroll offset divided by the width of one page gives a page index from 0. With pages 400
  // wide the third picture rests at 800, which is 2. Rounding gives 2 from 600 on, which is also
  // where the third picture reaches the middle of the gallery, the point tested below.
  await expect.poll(() => gallery.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(2);
  const third = `${backendUrl(info)}${images.images[2]!.full_size_directory}`;
  const shown = await gallery.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // `elementsFromPoint` lists the elements from the topmost down. Anything that is not an image
    // becomes '' and is skipped, so the result is the address of the uppermost picture at the
    // centre. If there is none, '' fails the comparison below.
    const hit = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit.map((node) => (node instanceof HTMLImageElement ? node.src : '')).find((src) => src !== '') ?? '';
  });
  expect(shown).toBe(third);
  await shot(page, 'product-zoom-sheet', 'third-picture');

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(screen.getByLabel(/Slide \d of 4/)).toBeAttached();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: false });

  /** A finger drag from one point to another, as the touch screen reports it. */
  async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    // Playwright's own touchscreen offers taps, not drags, so the events are sent through the
    // Chrome DevTools Protocol. That ties these tests to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const steps = 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Counting starts at 1 because `touchStart` has already reported the starting point; step 12
    // lands exactly on `to`. From x 340 to x 60, step 6 is at 200.
    for (let i = 1; i <= steps; i += 1) {
      const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** The element's box once it has stopped moving (the sheet slides up when it opens). */
  async function settledBox(target: Locator) {
    // An empty string equals no JSON text, so the first reading never counts as still; two equal
    // readings in a row, 150 ms apart, are needed. The boxes are compared as text because two
    // separate objects are never `===`.
    let last = '';
    await expect
      .poll(
        async () => {
          const now = JSON.stringify(await target.boundingBox());
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [150] },
      )
      .toBe(true);
    return (await target.boundingBox())!;
  }

  test('a finger swipe pages the zoom sheet\'s pictures and moves the thumbnail mark', async ({ page }, info) => {
    const trouble = watch(page);
    const { images, sheet } = await openZoomSheet(page, info);
    await expect(sheet.getByTestId('zoom-thumbnail')).toHaveCount(images.images.length);
    const gallery = sheet.getByTestId('zoom-gallery');
    const shownPage = () => gallery.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
    // The thumbnail of the picture on show is framed in the primary colour.
    const frame = (n: number) => sheet.getByRole('button', { name: `Show picture ${n}` }).evaluate((el) => getComputedStyle(el).borderTopColor);
    // The first picture is on show when the sheet opens, so its frame supplies the reference
    // colour without a value written here. The next check proves that an unmarked thumbnail looks
    // different; otherwise the later comparisons would mean nothing.
    const primary = await frame(1);
    expect(await frame(2)).not.toBe(primary);

    // Touch points are fixed coordinates, so they may only be worked out once the sheet has
    // stopped sliding. Each swipe covers 70 % of the width, from 85 % to 15 % or back.
    const box = await settledBox(gallery);
    const y = box.y + box.height / 2;
    // Right to left: the next picture.
    await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
    await expect.poll(shownPage).toBe(1);
    await expect.poll(() => frame(2)).toBe(primary);
    expect(await frame(1)).not.toBe(primary);

    // Left to right: back to the first.
    await swipe(page, { x: box.x + box.width * 0.15, y }, { x: box.x + box.width * 0.85, y });
    await expect.poll(shownPage).toBe(0);
    await expect.poll(() => frame(1)).toBe(primary);
    expect(trouble.pageErrors).toEqual([]);
  });
});

test('a similar product opens in place, and one back leaves the page', async ({ page }, info) => {
  const { product } = await productWithModel(page, info);
  // Products priced 0 are dropped before the first is taken, because the row on the page is
  // expected to offer the first priced one.
  const similar = (await backendJson<{ products: ListedProduct[] }>(page, info, `api/product/same-category-products?seo_url=${encodeURIComponent(product.seo_url)}`)).products.filter(
    (p) => p.product_price_now !== 0,
  );
  const next = similar[0]!;
  await openFromHome(page, product.title);
  const screen = productPage(page);
  const row = screen.getByTestId('more-from-this-category');
  // This also moves the page away from its top, which gives the later check for `scrollTop` 0 its
  // meaning.
  await row.scrollIntoViewIfNeeded();
  await shot(page, 'product', 'more-from-this-category');
  await row.getByRole('button', { name: next.title, exact: true }).click();

  await expect(screen.getByRole('heading')).toHaveText(next.title);
  await expect(screen.getByTestId('product-title')).toContainText(next.title);
  await expect.poll(() => screen.getByTestId('product-scroll').evaluate((el) => el.scrollTop)).toBe(0);

  await screen.getByRole('button', { name: 'Back' }).click();
  // Had the similar product been opened on top of the first, one Back would uncover the first
  // product and this count would not be 0.
  await expect(productPage(page)).toHaveCount(0);
  await expect(page.getByTestId('home-best-selling')).toBeVisible();
});

test('ADD TO CART shows its toast and raises the badge by one; a double tap adds one', async ({ page }, info) => {
  const { product } = await productWithModel(page, info);
  const calls = apiCalls(page, info);
  await openFromHome(page, product.title);
  const screen = productPage(page);
  await expect(screen.getByText('IN STOCK', { exact: true })).toBeVisible();
  await expect.poll(() => badgeCount(page)).toBe('0');

  const add = screen.getByRole('button', { name: 'ADD TO CART' });
  await add.click();
  await expect(page.getByText(`${product.title} added in cart`)).toBeVisible();
  await shot(page, 'product', 'added-to-cart');
  await expect.poll(() => badgeCount(page)).toBe('1');

  // A function, because `calls` goes on growing and has to be counted anew each time.
  const adds = () => calls.filter((c) => c.startsWith('api/cart/add-to-cart?')).length;
  expect(adds()).toBe(1);
  // A deliberate second tap, as a person makes it after reading the toast: more than the half second
  // after the first one's end within which a repeat counts as a double tap.
  await page.waitForTimeout(600);
  await add.dblclick();
  await expect.poll(() => badgeCount(page)).toBe('2');
  // A surplus request could still be on its way when the badge first reads 2. Once the network is
  // quiet, the count of requests and the badge are both checked again, so a late third add would
  // show.
  await page.waitForLoadState('networkidle');
  expect(adds()).toBe(2);
  await expect.poll(() => badgeCount(page)).toBe('2');
});

test('a Home tile opens its product from the keyboard, and a tile whose picture cannot be loaded shows the picture symbol', async ({ page }, info) => {
  const best = (await backendJson<{ products: Array<ListedProduct & { first_image: { full_size_directory: string } }> }>(page, info, 'api/home/top-offers')).products;
  // The first tile gets a blocked picture; the second stays untouched for comparison and is the
  // one opened by keyboard.
  const [broken, other] = [best[0]!, best[1]!];
  const brokenAddress = `${backendUrl(info)}${broken.first_image.full_size_directory}`;
  // The block has to be in place before `goto`, or the picture could load first.
  await page.route(brokenAddress, (route) => route.abort());

  await page.goto('/');
  const row = page.getByTestId('home-best-selling');
  await expect(row).toBeVisible({ timeout: 20_000 });
  const brokenTile = row.getByRole('button', { name: broken.title, exact: true }).first();
  await expect(brokenTile.getByLabel('Picture not available')).toBeVisible();
  await expect(brokenTile.getByTestId('picture-loading')).toHaveCount(0);
  const otherTile = row.getByRole('button', { name: other.title, exact: true }).first();
  await expect(otherTile.locator('img')).toHaveJSProperty('complete', true);
  await expect(otherTile.getByTestId('picture-loading')).toHaveCount(0);

  // Focus is set directly and Enter does the rest, so the tile must react to the key without any
  // pointer event.
  await otherTile.focus();
  await page.keyboard.press('Enter');
  await expect(productPage(page).getByRole('heading')).toHaveText(other.title);
});
