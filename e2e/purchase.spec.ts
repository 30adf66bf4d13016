/*
 * Walks a purchase through the browser, from a cart with one product to the payment gateway in an
 * iframe, then follows paying, declining and cancelling back to the home screen. `roadToGateway`
 * does the shared walk; the tests that use it differ in what they press on the gateway page. Along
 * the way, screen texts are checked together with the back end's request log. Each `takeRequests`
 * call starts a new stretch of that log, so adding, moving or removing one changes what the next
 * count covers. A last test looks at a cart with nothing in it.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { backendJson, backendUrl, putInCart, resetBackend, shot, watch } from './support';

/** A product of the paged catalogue answer, with the keys the road needs. */
interface CatalogueProduct {
  id: number;
  title: string;
  product_price_now: number;
  stock_status: string;
  cash_on_delivery: number;
}

interface LoggedRequest {
  method: string;
  url: string;
}

/**
 * Typed into the new account's form and later searched for in the console output, so it should be
 * a text that would not turn up there by chance.
 */
const PASSWORD = 'road-pass-4711';

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

/** A priced, stocked product that may be paid on delivery. */
async function pickProduct(page: Page, info: TestInfo): Promise<CatalogueProduct> {
  const answer = await backendJson<{ products: { data: CatalogueProduct[] } }>(page, info, 'api/category/products?cat_name=&seo_url=products&page=1');
  // A price above 1000 makes sure the totals need a thousands separator, such as "1,500". Cash on
  // delivery is required because the payment page is later expected to list it. The status is a
  // string, the delivery flag a number.
  const product = answer.products.data.find((p) => p.product_price_now > 1000 && p.stock_status === '1' && p.cash_on_delivery === 1);
  if (!product) throw new Error('the sample catalogue has no product for the road');
  return product;
}

/** The requests that reached the back end since the last call, as "METHOD path" (query dropped). */
async function takeRequests(page: Page, info: TestInfo): Promise<string[]> {
  const base = backendUrl(info);
  // The log is read before the POST that starts it afresh; the other way round, there would be
  // nothing left to return.
  const log = (await (await page.request.get(`${base}__requests`)).json()) as LoggedRequest[];
  await page.request.post(`${base}__requests`);
  // A POST logged as "api/cart/update?id=3" becomes "POST api/cart/update". `countOf` compares
  // whole strings, so a query left on would make its counts miss.
  return log.map((r) => `${r.method} ${r.url.split('?')[0]}`);
}

function countOf(requests: readonly string[], request: string): number {
  return requests.filter((r) => r === request).length;
}

const grouped = (n: number) => n.toLocaleString('en-US');

/**
 * From the home screen with one product in the cart to the gateway page: the badge, the cart with
 * + and −, CHECKOUT, the address with a new account, the method and terms, the review and PAY NOW.
 */
async function roadToGateway(page: Page, info: TestInfo): Promise<{ product: CatalogueProduct; console: string[] }> {
  const console: string[] = [];
  // Attached before the first navigation and never removed, so the returned array goes on filling
  // while the caller finishes the purchase.
  page.on('console', (m) => console.push(m.text()));
  const product = await pickProduct(page, info);
  await putInCart(page, info, product.id);

  await page.goto('/');
  const badge = page.getByRole('button', { name: 'Cart' });
  await expect(badge).toHaveText('1', { timeout: 20_000 });
  // The result is dropped on purpose: the call only clears away what loading the home screen sent.
  await takeRequests(page, info);
  await badge.click();

  const line = page.getByTestId('cart-line');
  await expect(line).toHaveCount(1);
  await expect(line.getByText(product.title)).toBeVisible();
  // By default `getByLabel` matches part of a label and ignores case, so without `exact` this
  // would also find "Increase quantity of …" and "Decrease quantity of …".
  const quantity = page.getByLabel(`Quantity of ${product.title}`, { exact: true });
  const total = page.getByLabel('Grand Total amount').first();
  await expect(quantity).toHaveText('1');
  await expect(total).toHaveText(`৳ ${grouped(product.product_price_now)}`);
  await shot(page, 'cart', 'content');

  // Minus at 1 sends nothing.
  await takeRequests(page, info);
  await page.getByRole('button', { name: `Decrease quantity of ${product.title}` }).click();
  // Nothing on the screen changes that could be waited for, so a short pause gives an unwanted
  // request time to reach the log.
  await page.waitForTimeout(300);
  expect(countOf(await takeRequests(page, info), 'POST api/cart/update')).toBe(0);

  await page.getByRole('button', { name: `Increase quantity of ${product.title}` }).click();
  await expect(quantity).toHaveText('2');
  await expect(total).toHaveText(`৳ ${grouped(product.product_price_now * 2)}`);
  await page.getByRole('button', { name: `Decrease quantity of ${product.title}` }).click();
  await expect(quantity).toHaveText('1');
  await expect(total).toHaveText(`৳ ${grouped(product.product_price_now)}`);
  // One update for plus and one for minus. Waiting for the quantity and total after each press
  // makes sure both have been answered before the log is read.
  expect(countOf(await takeRequests(page, info), 'POST api/cart/update')).toBe(2);

  // A double tap on CHECKOUT sends one checkout call.
  await page.getByRole('button', { name: 'Checkout' }).dblclick();
  await expect(page.getByRole('heading', { name: 'CONTACT INFORMATION' })).toBeVisible();
  expect(countOf(await takeRequests(page, info), 'GET api/cart/checkout-address')).toBe(1);
  await shot(page, 'delivery-address', 'content');

  // Pressed with the form still empty to bring up the message. The log is next read after the real
  // submission, so the single delivery-address call counted there also proves that this press sent
  // nothing.
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(page.getByText('FullName is required')).toBeVisible();
  await page.getByLabel('Full Name *').fill('Road Tester');
  await page.getByLabel('Phone No *').fill('01700000000');
  await page.getByLabel('Email').fill('road.tester@example.com');
  await expect(page.getByRole('button', { name: 'District' })).toHaveText('Dhaka');
  // The choice of district matters later: the order review is expected to name it in the delivery
  // charge line.
  await page.getByRole('button', { name: 'District' }).click();
  await page.getByRole('menuitem', { name: 'Outside Dhaka' }).click();
  await expect(page.getByRole('button', { name: 'District' })).toHaveText('Outside Dhaka');
  await page.getByLabel('Address *').fill('House 1, Road 2');
  await page.getByRole('checkbox', { name: 'Create account' }).click();
  await page.getByLabel('Password *').fill(PASSWORD);
  await shot(page, 'delivery-address', 'filled-in');
  await page.getByRole('button', { name: 'Save & Continue' }).dblclick();

  await expect(page.getByRole('heading', { name: 'PAYMENT METHOD' })).toBeVisible();
  expect(countOf(await takeRequests(page, info), 'POST api/cart/checkout-delivery-address')).toBe(1);
  await expect(page.getByRole('checkbox', { name: 'Cash on delivery' })).toBeVisible();
  // The option rows, pictures included, stay inside their card (10 from the screen's edges, 10 of padding).
  const cardRight = (page.viewportSize()?.width ?? 0) - 20;
  const options = page.getByTestId('payment-option');
  await expect(options).toHaveCount(3);
  for (const option of await options.all()) {
    // An option without a box counts as infinitely wide and fails, instead of slipping through. On
    // a screen 390 wide the limit is 370, plus half a pixel for fractional layout.
    const box = await option.boundingBox();
    expect(box ? box.x + box.width : Number.POSITIVE_INFINITY).toBeLessThanOrEqual(cardRight + 0.5);
  }
  await shot(page, 'payment-method', 'content');
  // Again a press too early, with no method chosen. The counts of 1 on the review page cover this
  // press as well, so it must not have stored anything.
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(page.getByText('Please, Select any payment method')).toBeVisible();
  await page.getByRole('checkbox', { name: 'SSLCOMMERZ' }).click();
  await page.getByRole('checkbox', { name: 'I accept terms & conditions' }).click();
  await page.getByRole('button', { name: 'Save & Continue' }).dblclick();

  await expect(page.getByRole('heading', { name: 'ORDER REVIEW' })).toBeVisible();
  // Kept in a variable because two counts are made from it; a second `takeRequests` would return
  // only what came after the first.
  const stored = await takeRequests(page, info);
  expect(countOf(stored, 'POST api/cart/store-payment-method')).toBe(1);
  expect(countOf(stored, 'POST api/cart/set-paying-amount')).toBe(1);
  await expect(page.getByText('ORDER SUMMARY')).toBeVisible();
  await expect(page.getByText('Delivery Charge (Outside Dhaka)')).toBeVisible();
  const review = page.getByTestId('confirm-order-screen');
  await expect(review.getByLabel('Payment Method amount')).toHaveText('#debitcredit');
  // The quantity is back at 1, so the price counts once, with 200 for delivery on top: 1500 must
  // show as "৳ 1,700".
  await expect(review.getByLabel('Grand Total amount')).toHaveText(`৳ ${grouped(product.product_price_now + 200)}`);
  await shot(page, 'order-review', 'content');

  await page.getByRole('button', { name: 'PAY NOW' }).dblclick();
  // The gateway is a document of its own inside the iframe, which locators made from `page` do not
  // reach into.
  const gateway = page.frameLocator('iframe[title="Payment page"]');
  await expect(gateway.getByText('Sample payment gateway')).toBeVisible();
  await shot(page, 'payment', 'gateway');
  expect(countOf(await takeRequests(page, info), 'POST sslcommerz/pay-via-ajax')).toBe(1);
  return { product, console };
}

/**
 * Only for a paid order; after a failed or cancelled payment the badge must still read 1.
 */
async function backHomeWithEmptyCart(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cart' })).toHaveText('0');
}

test('the whole purchase: cart, address, method, review, PAY NOW, paid, "Payment Successful", then home with an empty cart', async ({ page }, info) => {
  const trouble = watch(page);
  const { console } = await roadToGateway(page, info);

  await page.frameLocator('iframe[title="Payment page"]').getByText('Pay now').click();
  await expect(page.getByText('Payment Successful').first()).toBeVisible();
  await expect(page.getByTestId('success-screen')).toBeVisible();
  await expect(page.getByText('Your payment received successfully')).toBeVisible();
  await expect(page.getByText(/Transaction number/)).toHaveCount(0);
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  await shot(page, 'payment-result', 'successful');

  await backHomeWithEmptyCart(page, 'Continue');
  // Asks the back end itself, so an empty badge on the screen is not taken as proof.
  // `page.request` shares its cookies with the browser page.
  const cart = await (await page.request.get(`${backendUrl(info)}api/cart/view`, { headers: { 'SELF-TOKEN': '' } })).json();
  expect(cart.cart.items).toEqual([]);

  expect(console.join('\n')).not.toContain(PASSWORD);
  // Fails on "Bearer abc" but lets "Bearer null" pass, so a header logged without a token is
  // allowed while a real one is not.
  expect(console.join('\n')).not.toMatch(/Bearer (?!null)\S+/);
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});

// The loop registers one test per row. `choice` is both the text pressed on the gateway and part
// of the test's name; `screen` is the expected page, decides whether the snack bar must appear,
// and names the screenshot, "failed" or "cancelled". `as const` keeps each row a fixed triple of
// texts.
for (const [choice, screen, toast] of [
  ['Decline the card', 'failed-screen', 'Payment Failed'],
  ['Go back to the shop without paying', 'cancelled-screen', 'Payment Cancelled'],
] as const) {
  test(`the gateway's "${choice}" ends on the unsuccessful page, then home`, async ({ page }, info) => {
    const trouble = watch(page);
    await roadToGateway(page, info);
    await page.frameLocator('iframe[title="Payment page"]').getByText(choice).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByTestId('toast').getByText(toast)).toBeVisible();
    // A failed payment is also told by the snack bar; a cancelled one is not.
    await expect(page.getByTestId('snack-bar').getByText('Payment Failed')).toHaveCount(screen === 'failed-screen' ? 1 : 0);
    await expect(page.getByText('Payment unsuccessful')).toBeVisible();
    await expect(page.getByText("we didn't received your payment yet")).toBeVisible();
    await shot(page, 'payment-result', screen.replace('-screen', ''));
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Not paid: the cart is still there.
    await expect(page.getByRole('button', { name: 'Cart' })).toHaveText('1');
    expect(trouble.pageErrors).toEqual([]);
  });
}

test('an empty cart shows its empty view without a checkout bar', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Cart' }).click();
  await expect(page.getByText('Your Cart is Empty')).toBeVisible();
  await shot(page, 'cart', 'empty');
  // Checked after the empty view is visible, because a count of 0 would also hold before the cart
  // had been drawn.
  await expect(page.getByRole('button', { name: 'Checkout' })).toHaveCount(0);
});
