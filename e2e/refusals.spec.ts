/*
 * Submits forms that the sample back end turns down and, once the refusal text is on show, reads
 * the inputs back from the page. Each test starts from a reset back end and drives the form
 * through its labels and buttons. The checkout test also fills the cart by direct requests before
 * it opens the app, then corrects the e-mail and goes one step on and back again.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { backendJson, openApp, putInCart, resetBackend, retype, tapAccount } from './support';

/** A refused attempt leaves every input as the customer typed it, passwords included. */

const TAKEN_EMAIL = 'demo@dorvi.test';

// Carts and sign-ins live in the back end, so a fresh browser page alone would not clear them. A
// failed reset throws here, before the test's own steps run.
test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

/**
 * Needs openApp first, since tapAccount clicks an icon of the home bar. Waiting for the text lets
 * the callers' next click, LOG IN or SIGN UP, meet an open account page.
 */
async function openAccount(page: Page) {
  await tapAccount(page);
  await expect(page.getByText('CREATE AN ACCOUNT')).toBeVisible();
}

test('a wrong password on sign-in is told and both inputs keep what was typed', async ({ page }) => {
  await openApp(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill(TAKEN_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill('not-my-password');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // This wait must come before the value checks: without it they could pass on the text just
  // typed, before the refusal had arrived.
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(TAKEN_EMAIL);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-my-password');
});

test('registration with an e-mail already taken keeps the form, both passwords included', async ({ page }) => {
  await openApp(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  // One list serves both the filling and the later comparison, so the two cannot drift apart.
  // District and the terms box are not text inputs and are handled apart.
  const fields: [string, string][] = [
    ['Full Name', 'Farhana Akter'],
    ['Email Address', TAKEN_EMAIL],
    ['Contact Number', '01733333333'],
    ['Emergency Contact Number', '01844444444'],
    ['New Password', 'mahogany-8'],
    ['Password Confirm', 'mahogany-8'],
    ['Address 1', 'Road 5, Uttara'],
  ];
  // Labels match by substring unless exact is set: 'Contact Number' would also find 'Emergency
  // Contact Number', and fill throws when two inputs match.
  for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'District' }).click();
  await page.getByRole('menuitem', { name: 'Dhaka', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Agree to Terms & Condition' }).click();
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  for (const [label, value] of fields) await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
});

interface CatalogueProduct {
  id: number;
  product_price_now: number;
  stock_status: string;
}

/**
 * Takes the first fitting product of the listing's first page. The requests share the browser
 * context's cookies, so this can run before any page is open.
 */
async function oneProductInCart(page: Page, info: TestInfo): Promise<void> {
  const answer = await backendJson<{ products: { data: CatalogueProduct[] } }>(page, info, 'api/category/products?cat_name=&seo_url=products&page=1');
  // A product priced 0 is passed over. The stock status is text, so it is compared with '1' and
  // not with a number.
  const product = answer.products.data.find((p) => p.product_price_now > 0 && p.stock_status === '1');
  if (!product) throw new Error('the sample catalogue has no product in stock');
  await putInCart(page, info, product.id);
}

test("the checkout's refused new account keeps its password, and so does a return from the payment-method step", async ({ page }, info) => {
  await oneProductInCart(page, info);
  await openApp(page);
  await page.getByRole('button', { name: 'Cart' }).click();
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT INFORMATION' })).toBeVisible();

  await page.getByLabel('Full Name *').fill('Road Tester');
  await page.getByLabel('Phone No *').fill('01700000000');
  await page.getByLabel('Email').fill(TAKEN_EMAIL);
  await page.getByLabel('Address *').fill('House 1, Road 2');
  await page.getByRole('checkbox', { name: 'Create account' }).click();
  await page.getByLabel('Password *').fill('teakwood-5');
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  await expect(page.getByLabel('Password *')).toHaveValue('teakwood-5');
  await expect(page.getByLabel('Email')).toHaveValue(TAKEN_EMAIL);

  // The new address has 23 characters at 100 ms each, about 2.3 seconds, so the next Save &
  // Continue falls well outside the app's half-second double-tap window.
  await retype(page.getByLabel('Email'), 'road.tester@example.com');
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(page.getByRole('heading', { name: 'PAYMENT METHOD' })).toBeVisible();
  // A click throws if several buttons match, so last() settles on the final one in document order.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'CONTACT INFORMATION' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Create account' })).toBeChecked();
  await expect(page.getByLabel('Password *')).toHaveValue('teakwood-5');
});
