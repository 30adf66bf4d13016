/*
 * Drives the account pages in a real browser page: sign-in by e-mail or one-time code,
 * registration, profile, password, orders and wishlist. The back end is reset before each test,
 * and a test then opens the app and goes through the shared sign-in and dashboard steps where it
 * needs them. Tests that handle secrets start listening before the app opens and finish by
 * checking that no password, code or token reached the console. Screenshots are taken at chosen
 * states along the way.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, resetBackend, retype, shot, tapAccount } from './support';

/**
 * Has to match a customer the back end knows after a reset; the tests also expect that customer's
 * name, address, orders and wishlist.
 */
const DEMO = { email: 'demo@dorvi.test', password: 'secret123', phone: '01700000000', code: '123456' };

/** Every console line of the page, and every token the back end handed out. */
function listen(page: Page) {
  // Both lists are returned at once and go on filling while the test runs. Call listen before
  // openApp, or the first console lines are lost.
  const lines: string[] = [];
  const tokens: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('response', async (r) => {
    // Tokens are collected from the answers of these two requests only; a new request that hands
    // out a token must be added to the pattern.
    if (!/api\/auth\/(login|otp-generate)/.test(r.url())) return;
    try {
      const body = (await r.json()) as { token?: unknown };
      // An answer without a text token, such as a refused sign-in, adds nothing.
      if (typeof body.token === 'string') tokens.push(body.token);
    } catch {
      // not JSON
    }
  });
  return { lines, tokens };
}

/**
 * Call it as the last step, since it judges only the lines and tokens gathered so far.
 */
function expectNoSecrets(seen: { lines: string[]; tokens: string[] }, secrets: string[]) {
  const text = seen.lines.join('\n');
  // The tokens are not known beforehand, so the ones heard from the back end are added to the
  // secrets the test names.
  for (const secret of [...secrets, ...seen.tokens]) expect(text).not.toContain(secret);
}

/** Every toast text shown from now on, in order, however briefly it stays. */
async function toastsFromNowOn(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on the window so that the later evaluate call can reach it. A full page load discards
    // the list together with its observer.
    (window as unknown as { seenToasts: string[] }).seenToasts = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
        const text = toast.textContent ?? '';
        // One toast can cause several mutations, so a text equal to the last one is skipped. Two
        // equal toasts in a row therefore count as one.
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Reads the list at the time of the call, so the test should first wait for the last toast it
  // expects.
  return () => page.evaluate(() => [...(window as unknown as { seenToasts: string[] }).seenToasts]);
}

async function openAccount(page: Page) {
  await tapAccount(page);
}

/**
 * Needs a signed-out page, because it expects the account page with its sign-up offer. The
 * defaults are the demo customer; the password test passes a new password.
 */
async function signInByEmail(page: Page, email = DEMO.email, password = DEMO.password) {
  await openAccount(page);
  await expect(page.getByText('CREATE AN ACCOUNT')).toBeVisible();
  await shot(page, 'account', 'content');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // Confirms that both inputs hold the full text before the form is sent, so a failure points to
  // the inputs and not to the sign-in.
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(password);
  await shot(page, 'login', 'by-email');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Login successful')).toBeVisible();
  // Takes the last match, as a strict locator would fail if more than one home screen were in the
  // page.
  await expect(page.getByTestId('home-screen').last()).toBeVisible();
}

/**
 * Works only when signed in: the same account icon leads a signed-out visitor to the sign-up page
 * instead.
 */
async function openDashboard(page: Page) {
  await openAccount(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

// Tests here change the password, the profile and the wishlist, while others count on the starting
// data, so each begins from a reset.
test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

test('sign in by e-mail, the icon opens the profile, sign out and it opens the account page again', async ({ page }) => {
  const seen = listen(page);
  await openApp(page);
  await signInByEmail(page);
  await openDashboard(page);
  await expect(page.getByText('demo@dorvi.test')).toBeVisible();
  await expect(page.getByText('House 7, Road 3, Dhanmondi')).toBeVisible();
  await shot(page, 'profile', 'content');

  // The exact name keeps the locator from matching a longer label that merely contains the word.
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText('Logout Successful')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The same icon is used before and after signing out; only the session decides which page it
  // opens.
  await openAccount(page);
  await expect(page.getByText('CREATE AN ACCOUNT')).toBeVisible();
  expectNoSecrets(seen, [DEMO.password]);
});

test('sign in by phone and one-time code; a wrong code keeps the page', async ({ page }) => {
  const seen = listen(page);
  await openApp(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByRole('button', { name: 'Login with Mobile Number' }).click();
  await page.getByLabel('Mobile Number').fill(DEMO.phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
  await shot(page, 'login', 'one-time-code');

  // A code other than the demo one, to get the refusal.
  await page.getByLabel('Verification code').fill('424242');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('The verification code is not valid.')).toBeVisible();
  // The refused code stays in the input, which shows that the page was not rebuilt and no second
  // code has to be requested.
  await expect(page.getByLabel('Verification code')).toHaveValue('424242');

  // The input still holds the wrong code, so it is typed over rather than filled from empty.
  await retype(page.getByLabel('Verification code'), DEMO.code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openDashboard(page);
  await expect(page.getByText('Nusrat Jahan')).toBeVisible();
  // The wrong code is checked too: a refused entry must not be logged either.
  expectNoSecrets(seen, [DEMO.code, '424242']);
});

test('register a new customer and sign in with the new account', async ({ page }) => {
  const seen = listen(page);
  await openApp(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  // District is left out on purpose, since it is a menu and not a text input, and its absence
  // triggers the message checked below.
  const fields: [string, string][] = [
    ['Full Name', 'Tanvir Hasan'],
    ['Email Address', 'tanvir@example.test'],
    ['Contact Number', '01755555555'],
    ['Emergency Contact Number', '01866666666'],
    ['New Password', 'walnut-42'],
    ['Password Confirm', 'walnut-42'],
    ['Address 1', 'Road 11, Banani'],
  ];
  for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
  await shot(page, 'registration', 'filled-in');
  await page.getByRole('button', { name: 'Sign up' }).click();
  // The first attempt must be refused because of the district, before the terms box has been
  // ticked.
  await expect(page.getByText('District is required')).toBeVisible();
  await page.getByRole('button', { name: 'District' }).click();
  await page.getByRole('menuitem', { name: 'Dhaka', exact: true }).click();
  // Both passwords are entered anew before the second attempt, so it does not depend on what the
  // form kept after the refusal.
  await retype(page.getByLabel('New Password', { exact: true }), 'walnut-42');
  await retype(page.getByLabel('Password Confirm', { exact: true }), 'walnut-42');
  await page.getByRole('checkbox', { name: 'Agree to Terms & Condition' }).click();
  await page.getByRole('button', { name: 'Sign up' }).click();
  // Registration does not sign the customer in; it leads to the sign-in form, which the next steps
  // fill with the new account.
  await expect(page.getByText('Your account has been created. Please log in.')).toBeVisible();

  await page.getByLabel('Email', { exact: true }).fill('tanvir@example.test');
  await page.getByLabel('Password', { exact: true }).fill('walnut-42');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openDashboard(page);
  await expect(page.getByText('Tanvir Hasan')).toBeVisible();
  expectNoSecrets(seen, ['walnut-42']);
});

test('edit the profile and see it saved when the profile loads again', async ({ page }) => {
  await openApp(page);
  await signInByEmail(page);
  await openDashboard(page);
  // Scoped to the profile screen, so the address cannot be matched on another screen still in the
  // page.
  await expect(page.getByTestId('profile-screen').getByText('demo@dorvi.test')).toBeVisible();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByLabel('Full name')).toHaveValue('Nusrat Jahan');
  await page.getByLabel('Full name').fill('Nusrat J. Islam');
  // The saved birthday shows once, in the input; a date outside 1900 to today is refused with a
  // message, and the input goes back to the saved one when left.
  await expect(page.getByLabel('Birthday')).toHaveValue('1992-03-05');
  // The day-month form of the saved date must not stand beside the input as well.
  await expect(page.getByText('5-3-1992')).toHaveCount(0);
  await page.getByLabel('Birthday').fill('1850-01-01');
  await expect(page.getByRole('alert').getByText(/^Pick a date from 1-1-1900 to /)).toBeVisible();
  // Moving the focus away makes the birthday input lose it, which is when the refused date gives
  // way to the saved one.
  await page.getByLabel('Full name').focus();
  await expect(page.getByLabel('Birthday')).toHaveValue('1992-03-05');
  await page.getByLabel('Birthday').fill('1992-03-09');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByLabel('Birthday')).toHaveValue('1992-03-09');
  // Waiting starts before the click; a request sent at once would otherwise be missed.
  const update = page.waitForRequest((r) => r.url().endsWith('api/user/user-update'));
  await shot(page, 'profile-edit', 'content');
  await page.getByRole('button', { name: 'Update Now' }).click();
  // The input holds 1992-03-09, but the request carries day, month and year without leading zeros:
  // 9-3-1992.
  expect((await update).postDataJSON()).toMatchObject({ birthday: '9-3-1992', name: 'Nusrat J. Islam' });
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Leaves the edit page and enters the account page again, so the name comes from a new visit and
  // not from the form.
  await page.getByRole('button', { name: 'ACCOUNT' }).click();
  await expect(page.getByText('Nusrat J. Islam').last()).toBeVisible();
});

test('change the password: signed out, then the new password signs in', async ({ page }) => {
  const seen = listen(page);
  await openApp(page);
  await signInByEmail(page);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('Old Password').fill(DEMO.password);
  await page.getByLabel('New Password').fill('cedar-2024');
  // Differs from the new password in its last digit, to get the mismatch message first.
  await page.getByLabel('Confirm Password').fill('cedar-2025');
  await shot(page, 'change-password', 'filled-in');
  await page.getByRole('button', { name: 'Change Now' }).click();
  await expect(page.getByText('New and confirm password not matched')).toBeVisible();
  await retype(page.getByLabel('Confirm Password'), 'cedar-2024');
  // Recording starts after the mismatch message and before the valid attempt, so the success toast
  // cannot slip by.
  const toasts = await toastsFromNowOn(page);
  await page.getByRole('button', { name: 'Change Now' }).click();
  await expect(page.getByText('Logout Successful')).toBeVisible({ timeout: 15_000 });
  // The sign-out's toast replaces the change's at once, so the change's is seen as it comes.
  expect((await toasts()).slice(-2)).toEqual(['Password changed successfully', 'Logout Successful']);
  await openAccount(page);
  await expect(page.getByText('CREATE AN ACCOUNT')).toBeVisible();
  // A full load starts the app afresh, so the sign-in that follows relies on the back end having
  // the new password.
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await signInByEmail(page, DEMO.email, 'cedar-2024');
  expectNoSecrets(seen, [DEMO.password, 'cedar-2024', 'cedar-2025']);
});

test('orders filtered by a status, with the details sheet', async ({ page }) => {
  await openApp(page);
  await signInByEmail(page);
  await openDashboard(page);
  await page.getByRole('button', { name: 'ORDERS' }).click();
  // Four orders without a filter and one with it: the drop in the count shows that the status
  // filter took effect.
  await expect(page.getByTestId('order-card')).toHaveCount(4);
  await shot(page, 'orders', 'content');
  await page.getByRole('button', { name: 'Filter by status' }).click();
  await page.getByRole('menuitem', { name: 'Pending' }).click();
  await expect(page.getByTestId('order-card')).toHaveCount(1);
  await expect(page.getByTestId('order-card')).toContainText('PENDING');
  await expect(page.getByTestId('order-card')).toContainText('Placed on 20-May-2024');
  await page.getByTestId('order-card').click();
  await expect(page.getByText('Shipping Address')).toBeVisible();
  await expect(page.getByText('Billing Address')).toBeVisible();
  await shot(page, 'orders', 'details-sheet');
  await page.getByRole('button', { name: 'Close' }).click();
  // A count of zero is retried until the sheet has gone, so a closing animation does not fail the
  // test.
  await expect(page.getByText('Shipping Address')).toHaveCount(0);
});

test('wishlist: remove an item and add another to the cart', async ({ page }) => {
  await openApp(page);
  await signInByEmail(page);
  await openDashboard(page);
  await page.getByRole('button', { name: 'WISHLIST' }).click();
  const items = page.getByTestId('wishlist-item');
  await expect(items).toHaveCount(2);
  await shot(page, 'wishlist', 'content');
  // allInnerTexts does not wait for items to appear; the count of two checked above makes sure
  // that both are there.
  const [first, second] = await items.allInnerTexts();
  // The first line of an item's text is its title, which the accessible names of its buttons
  // contain. The remaining lines are dropped.
  const firstTitle = first!.split('\n')[0]!;
  const secondTitle = second!.split('\n')[0]!;
  await page.getByRole('button', { name: `Remove ${firstTitle} from the wishlist` }).click();
  await expect(items).toHaveCount(1);
  await page.getByRole('button', { name: `Add ${secondTitle} to the cart` }).click();
  await expect(page.getByText(`${secondTitle} added in cart`)).toBeVisible();
  await expect(page.getByTestId('wishlist-screen').getByTestId('badge')).toHaveText('1');
  // Adding to the cart does not take the item off the wishlist.
  await expect(items).toHaveCount(1);
});

// Makes one test for each form, with the button that opens it and the label of its e-mail input.
for (const [page_, open, label] of [
  ['sign-in', 'LOG IN', 'Email'],
  ['registration', 'SIGN UP', 'Email Address'],
] as const) {
  test(`the ${page_} e-mail input keeps what is typed, blanks included`, async ({ page }) => {
    await openApp(page);
    await openAccount(page);
    await page.getByRole('button', { name: open }).click();
    const input = page.getByLabel(label, { exact: true });
    // Sends the text key by key, so the input's change handling runs after each character, unlike
    // fill, which sets the value in one go.
    await input.pressSequentially(' ann @example.test ');
    await expect(input).toHaveValue(' ann @example.test ');
    // Browsers strip blanks around the value of an input of type email, which would alter what was
    // typed.
    await expect(input).not.toHaveAttribute('type', 'email');
  });
}
