/*
 * Breaks the loads of the product, cart, order review, profile, orders and wishlist pages through
 * the shared failure table, then checks in two tests of its own that a failed load leaves nothing
 * of an earlier product or status filter on show. The table sets a row's rules before it calls
 * `open`, so the helpers here walk to the page while its path is already failing. The order review
 * is the exception: its row names no paths, and `openReview` breaks the load itself on the way.
 * `openCart` builds on `fillCart`, and `openReview` builds on `openCart`.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { failureTable, type FailureMode } from './load_failure_table';
import { backendJson, misbehave, openApp, putInCart, resetBackend, tapAccount } from './support';

/** The sample back end's demo customer. */
const DEMO = { email: 'demo@dorvi.test', password: 'secret123' };

interface ListedProduct {
  id: number;
  title: string;
  seo_url: string;
}

/** The way of breaking the load that the table row's test is running (read from its title). */
function modeOf(info: TestInfo): FailureMode {
  // `open` is given the page and the test info but not the mode, so it is taken from the title
  // that the table builds: "order review: a load that fails by drop is told, ..." gives "drop".
  // Rewording that title in the table makes this throw.
  const mode = /fails by (fail500|drop|wrongType)/.exec(info.title)?.[1];
  if (!mode) throw new Error(`no failure mode in "${info.title}"`);
  return mode as FailureMode;
}

/** The status entry that the orders' menu marks as chosen. */
function marked(page: Page) {
  // The locator is looked up anew at each check. It finds entries of the menu, so the menu has to
  // be opened before its marks are checked.
  return page.locator('[role="menuitem"][aria-selected="true"]');
}

/** Signs the demo customer in from the home screen and opens the dashboard. */
async function openDashboard(page: Page): Promise<void> {
  await openApp(page);
  // The account button is used twice: signed out it leads to "LOG IN", and after signing in it
  // leads to the dashboard.
  await tapAccount(page);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Login successful')).toBeVisible();
  // More than one home screen can be in the document after signing in, so the last one is checked.
  await expect(page.getByTestId('home-screen').last()).toBeVisible();
  await tapAccount(page);
  // The profile row comes here with `api/auth/user` broken, so this waits for the heading only and
  // not for any of the customer's data.
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/** The first best-selling product of the Home tab. */
async function bestSelling(page: Page, info: TestInfo): Promise<ListedProduct> {
  // An empty list leaves `first` undefined, and the error below then names the cause instead of a
  // later step failing on a missing title.
  const [first] = (await backendJson<{ products: ListedProduct[] }>(page, info, 'api/home/top-offers')).products;
  if (!first) throw new Error('the sample catalogue has no best-selling product');
  return first;
}

/**
 * Opens a product from the Home row, and needs Home to be on show or on its way. It waits for the
 * details screen but not for its content, so it also serves when the details fail to load.
 */
async function openProduct(page: Page, title: string): Promise<void> {
  const row = page.getByTestId('home-best-selling');
  await expect(row).toBeVisible({ timeout: 20_000 });
  // The exact name keeps out products whose longer titles contain this one.
  await row.getByRole('button', { name: title, exact: true }).first().click();
  await expect(page.getByTestId('product-details-screen')).toBeVisible();
}

/** Puts one piece of a best-selling product into the browser's cart (the web build sends an empty device identifier). */
async function fillCart(page: Page, info: TestInfo): Promise<void> {
  const product = await bestSelling(page, info);
  await putInCart(page, info, product.id);
}

async function openCart(page: Page, info: TestInfo): Promise<void> {
  // The cart is filled before the app opens, so the app finds the piece there when it starts.
  await fillCart(page, info);
  await openApp(page);
  // The cart row runs this with `api/cart/view` already broken, so the count has to reach 1
  // without that path.
  await expect(page.getByRole('button', { name: 'Cart' })).toHaveText('1', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Cart' }).click();
}

/** From a filled cart through the address and payment steps; the review's cart load is broken just before it opens. */
async function openReview(page: Page, info: TestInfo): Promise<void> {
  await openCart(page, info);
  // The cart page must load properly here, which is why the review row cannot list `api/cart/view`
  // among its paths: the table would break it before this step.
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT INFORMATION' })).toBeVisible();
  await page.getByLabel('Full Name *').fill('Table Tester');
  await page.getByLabel('Phone No *').fill('01700000000');
  await page.getByLabel('Email').fill('table.tester@example.com');
  await page.getByLabel('Address *').fill('House 1, Road 2');
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(page.getByRole('heading', { name: 'PAYMENT METHOD' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'SSLCOMMERZ' }).click();
  await page.getByRole('checkbox', { name: 'I accept terms & conditions' }).click();
  // The rule has to come after the cart page has loaded and before the click that opens the
  // review. Set earlier it would stop the walk at the cart; set later the review could load before
  // it applies.
  await misbehave(page, info, { mode: modeOf(info), path: 'api/cart/view' });
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  // The heading shows that the review itself was reached, so the failure message checked next
  // belongs to it and not to the cart.
  await expect(page.getByRole('heading', { name: 'ORDER REVIEW' })).toBeVisible();
}

test.describe('buying pages', () => {
  // Carries the product from the row's `open` to its `content`. Each test sets it anew in `open`,
  // which the table runs first.
  let product: ListedProduct | null = null;

  failureTable([
    {
      name: 'product page',
      paths: ['api/product/info'],
      open: async (page, info) => {
        product = await bestSelling(page, info);
        await openApp(page);
        await openProduct(page, product.title);
      },
      failure: "Couldn't load this product.",
      never: ['Out of Stock', 'IN STOCK', '0% Off', '৳0'],
      content: async (page) => {
        const screen = page.getByTestId('product-details-screen');
        // The title comes from the back end's list, so Retry has to bring the details of the very
        // product that was tapped.
        await expect(screen.getByTestId('product-title')).toContainText(product?.title ?? '');
        await expect(screen.getByTestId('price')).toBeVisible();
      },
    },
    {
      name: 'cart',
      paths: ['api/cart/view'],
      open: openCart,
      failure: "Couldn't load your cart.",
      never: ['Your Cart is Empty', 'CHECKOUT', '৳ 0'],
      content: async (page) => {
        // One line, as `fillCart` puts in a single piece.
        await expect(page.getByTestId('cart-line')).toHaveCount(1);
        await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
      },
    },
    {
      name: 'order review',
      paths: [],
      open: openReview,
      failure: "Couldn't load your order.",
      never: ['Your Cart is Empty'],
      content: async (page) => {
        await expect(page.getByTestId('review-line')).toHaveCount(1);
        await expect(page.getByRole('button', { name: 'PAY NOW' })).toBeVisible();
      },
    },
    {
      name: 'profile',
      paths: ['api/auth/user'],
      open: openDashboard,
      failure: "Couldn't load your profile.",
      never: ['Edit Profile'],
      content: async (page) => {
        // The address used for signing in is shown only once the profile has loaded, so it tells
        // the content from the bare dashboard.
        await expect(page.getByText(DEMO.email)).toBeVisible();
        await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
      },
    },
    {
      name: 'orders',
      paths: ['api/user/orders'],
      open: async (page) => {
        await openDashboard(page);
        await page.getByRole('button', { name: 'ORDERS' }).click();
      },
      failure: "Couldn't load your orders.",
      never: ['No Data'],
      content: async (page) => {
        // All four orders of the demo customer, with no status chosen; the filter test below
        // starts from the same number.
        await expect(page.getByTestId('order-card')).toHaveCount(4);
      },
    },
    {
      name: 'wishlist',
      paths: ['api/user/wishlist'],
      open: async (page) => {
        await openDashboard(page);
        await page.getByRole('button', { name: 'WISHLIST' }).click();
      },
      failure: "Couldn't load your wishlist.",
      never: ['No Data'],
      content: async (page) => {
        await expect(page.getByTestId('wishlist-item')).toHaveCount(2);
      },
    },
  ]);
});

test.describe('another item never shows under the current title', () => {
  // The table resets the back end inside its own tests, so only the tests of this group need it
  // here.
  test.beforeEach(async ({ page }, info) => {
    await resetBackend(page, info);
  });

  test('a product whose details fail shows none of the product opened before it', async ({ page }, info) => {
    // Two different products are needed: the first loads well and leaves details that could
    // linger, the second fails.
    const [first, second] = (await backendJson<{ products: ListedProduct[] }>(page, info, 'api/home/top-offers')).products;
    if (!first || !second) throw new Error('the sample catalogue has fewer than two best-selling products');
    await openApp(page);
    await openProduct(page, first.title);
    const screen = page.getByTestId('product-details-screen');
    await expect(screen.getByTestId('product-title')).toContainText(first.title);
    await page.getByRole('button', { name: 'Back' }).click();
    // Set only after the first product has been shown, because the rule names no product and would
    // break that load too.
    await misbehave(page, info, { mode: 'fail500', path: 'api/product/info' });
    await openProduct(page, second.title);
    await expect(page.getByText("Couldn't load this product.")).toBeVisible();
    // The heading carries the second title although its details failed, so the screen already
    // belongs to the new product.
    await expect(screen.getByRole('heading')).toHaveText(second.title);
    // The first product may be among the second's similar products; its details must not be on show.
    await expect(screen.getByTestId('product-title')).toHaveCount(0);
    await expect(screen.getByText('IN STOCK', { exact: true })).toHaveCount(0);
  });

  test('orders: a status chosen before a reload that fails leaves no filtered order and no marked status', async ({ page }, info) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'ORDERS' }).click();
    await expect(page.getByTestId('order-card')).toHaveCount(4);
    await page.getByRole('button', { name: 'Filter by status' }).click();
    await page.getByRole('menuitem', { name: 'Successful' }).click();
    // Going from four cards to one shows that the filter works, so there is a filtered state that
    // could survive the reload.
    await expect(page.getByTestId('order-card')).toHaveCount(1);
    // The menu is opened again just to see the mark; without this the test could not tell a
    // cleared mark from one that was never set.
    await page.getByRole('button', { name: 'Filter by status' }).click();
    await expect(marked(page)).toHaveText('Successful');
    await page.getByRole('menuitem', { name: 'Successful' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // Comes between the two visits, so the first load succeeds and the one made on coming back
    // fails.
    await misbehave(page, info, { mode: 'fail500', path: 'api/user/orders' });
    await page.getByRole('button', { name: 'ORDERS' }).click();
    await expect(page.getByText("Couldn't load your orders.")).toBeVisible();
    // Neither the one filtered order nor the full four may remain beside the failure message.
    await expect(page.getByTestId('order-card')).toHaveCount(0);
    await expect(page.getByText('No Data', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter by status' }).click();
    await expect(marked(page)).toHaveCount(0);
  });
});
