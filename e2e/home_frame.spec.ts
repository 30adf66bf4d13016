/*
 * Checks the frame around the tabs: the start through the splash, the tab row with its title, the
 * drawer with its menu and policy pages, and the page shown while offline. The selected tab is
 * visible in two places, read by frameTitle and selectedTabs, and the tests check both so that
 * they cannot drift apart. A closed drawer is judged by its position outside the viewport. Its
 * expected entries are worked out from the menu_items answer, while tab names and policy texts are
 * fixed here.
 */
import { expect, test, type Page } from '@playwright/test';

import { backendJson, openApp, resetBackend, shot, watch } from './support';

/**
 * The order counts: toHaveText with an array compares the number of tabs, their sequence and each
 * full text.
 */
const TABS = ['HOME', 'EXPLORE', 'STORES', 'BUSINESS', 'BLOGS'];

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

/** The home frame's title in the app bar (the selected tab's name in capitals). */
function frameTitle(page: Page) {
  // The locator is resolved anew on each use, so it also finds the title of a home screen built
  // after a reconnection. Headings further down the screen are passed over by first().
  return page.getByTestId('home-screen').getByRole('heading').first();
}

/**
 * The tabs that show the selection indicator (a primary-coloured line under the label). The web
 * build exposes no selected state to assistive technology, so the indicator is what tells.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  // Neither read below waits for tabs to appear; with none mounted the result is an empty list, so
  // the callers poll.
  const tabs = page.getByRole('tab');
  const names = await tabs.allInnerTexts();
  const colours = await tabs.evaluateAll((els) => els.map((el) => getComputedStyle(el).borderBottomColor));
  // Names and colours are paired by position. Returning a list lets a comparison with ['HOME']
  // fail both when no tab is marked and when two are.
  return names.filter((_, i) => colours[i] === PRIMARY);
}

/**
 * Written the way getComputedStyle returns colours, since it is compared as a string. Standing
 * below selectedTabs does no harm, as the function reads it only when called, after the module has
 * loaded.
 */
const PRIMARY = 'rgb(237, 28, 36)';

test('a start shows the red splash, then the home frame with its five tabs, without errors', async ({ page }) => {
  // Attached before the page loads, so that errors during the start are gathered too.
  const trouble = watch(page);
  await page.goto('/');

  const splash = page.getByTestId('splash-screen');
  // Has to be checked before the wait for the home screen, because the splash is gone by then.
  await expect(splash).toBeVisible();
  // The splash has a red of its own, different from PRIMARY.
  await expect(splash).toHaveCSS('background-color', 'rgb(255, 47, 43)');

  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  // The splash was replaced, not covered.
  await expect(splash).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveText(TABS);
  await expect.poll(() => selectedTabs(page)).toEqual(['HOME']);
  await expect(frameTitle(page)).toHaveText('HOME');
  await expect(page.getByText('Search Dorvi Furniture', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Account' })).toBeVisible();

  // The Home tab's feed has loaded: the start is over.
  await expect(page.getByTestId('home-best-selling')).toBeVisible();
  // Lets requests still under way finish or fail before the three trouble lists are read.
  await page.waitForLoadState('networkidle');
  await shot(page, 'home', 'content');
  expect(trouble.failedRequests).toEqual([]);
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});

test('tapping a tab selects it and the title follows', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'STORES' }).click();
  await expect(frameTitle(page)).toHaveText('STORES');
  await expect.poll(() => selectedTabs(page)).toEqual(['STORES']);
  // The Home tab is removed when left, not hidden, so coming back has to mount it again.
  await expect(page.getByTestId('home-tab')).toHaveCount(0);

  await page.getByRole('tab', { name: 'HOME' }).click();
  await expect(frameTitle(page)).toHaveText('HOME');
  await expect.poll(() => selectedTabs(page)).toEqual(['HOME']);
  await expect(page.getByTestId('home-tab')).toBeVisible();
});

test('the drawer opens from the menu button with the catalogue menu of the back end', async ({ page }, info) => {
  const items = (await backendJson<{ menu_items: Array<{ id: number; label: string; parent: number }> }>(page, info, 'api/common/menu_items')).menu_items;
  // filter keeps the order of the answer, which the drawer is later expected to follow.
  const top = items.filter((i) => i.parent === 21);
  const childrenOf = (id: number) => items.filter((i) => i.parent === id);
  // One entry of each kind is needed, because the drawer opens them differently: to their
  // children, or to a single row.
  const withChildren = top.find((t) => childrenOf(t.id).length > 0);
  const withoutChildren = top.find((t) => childrenOf(t.id).length === 0);
  if (!withChildren || !withoutChildren) throw new Error('the sample menu needs an entry with and one without children');
  // These lie three levels down and must stay out of the drawer. With none in the sample, the loop
  // over them checks nothing.
  const grandchildren = childrenOf(withChildren.id).flatMap((c) => childrenOf(c.id));

  await openApp(page);
  const drawer = page.getByTestId('home-drawer');
  // The drawer is tested by position, since being in the DOM does not tell whether it is open.
  await expect(drawer).not.toBeInViewport();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer).toBeInViewport();

  await expect(drawer.getByText('Dorvi Furniture', { exact: true })).toBeVisible();
  // The top-level entries (parent 21), in answer order, in capitals; the root entry (parent 0) is not shown.
  // Every entry starts closed, so the drawer's buttons are the top-level entries alone.
  const entries = drawer.getByRole('button');
  await expect(entries).toHaveText(top.map((t) => t.label.toUpperCase()));
  for (const root of items.filter((i) => i.parent === 0)) await expect(drawer.getByText(root.label.toUpperCase(), { exact: true })).toHaveCount(0);
  // The policies have the role of links, so they do not count among the buttons compared above.
  await expect(drawer.getByRole('link')).toHaveText(['PRIVACY POLICY', 'TERMS & CONDITIONS', 'RETURN & REFUND POLICY']);
  await shot(page, 'drawer', 'content');

  // Opening an entry shows its children, in capitals; only two levels are shown.
  const entry = entries.filter({ hasText: withChildren.label.toUpperCase() });
  await entry.click();
  // The label of an open entry turns to the primary colour.
  await expect(entry.getByText(withChildren.label.toUpperCase(), { exact: true })).toHaveCSS('color', PRIMARY);
  for (const child of childrenOf(withChildren.id)) await expect(drawer.getByText(child.label.toUpperCase(), { exact: true })).toBeVisible();
  // Runs after the children have become visible, so the absence is tested on an entry that is
  // really open.
  for (const deep of grandchildren) await expect(drawer.getByText(deep.label.toUpperCase(), { exact: true })).toHaveCount(0);

  // An entry without children opens to the single row "VIEW ALL".
  await expect(drawer.getByText('VIEW ALL', { exact: true })).toHaveCount(0);
  await entries.filter({ hasText: withoutChildren.label.toUpperCase() }).click();
  // toBeVisible fails when its locator matches more than one element, so this also shows that
  // there is a single such row, with the first entry still left open by the test.
  await expect(drawer.getByText('VIEW ALL', { exact: true })).toBeVisible();
  await shot(page, 'drawer', 'entries-open');
});

/**
 * The title is expected in the app bar and the heading in the page body. Exact matching respects
 * case, so "Privacy policy" and "Privacy Policy" are told apart; for the other two the texts are
 * equal, and the test takes the last match to reach the body.
 */
const POLICIES = [
  { link: 'PRIVACY POLICY', title: 'Privacy policy', heading: 'Privacy Policy', text: 'Dorvi Furniture respects your privacy.' },
  { link: 'TERMS & CONDITIONS', title: 'Terms & Conditions', heading: 'Terms & Conditions', text: 'These terms apply to every order placed' },
  { link: 'RETURN & REFUND POLICY', title: 'Return & Refund Policy', heading: 'Return & Refund Policy', text: 'We want you to be happy' },
];

test('each policy link opens its page with the title as written and the HTML body', async ({ page }) => {
  const trouble = watch(page);
  await openApp(page);
  const drawer = page.getByTestId('home-drawer');
  // Each round must end on the home screen with the drawer shut, because the next one starts by
  // opening the menu.
  for (const policy of POLICIES) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawer).toBeInViewport();
    await drawer.getByRole('link', { name: policy.link }).click();

    const screen = page.getByTestId('policy-screen');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('heading').first()).toHaveText(policy.title);
    // The body is rendered HTML (a heading and paragraphs), not the markup as text.
    await expect(screen.getByText(policy.heading, { exact: true }).last()).toBeVisible();
    await expect(screen.getByText(policy.text)).toBeVisible();
    await expect(screen.getByText('<h2>')).toHaveCount(0);
    // With the spinner gone, the picture taken next shows the finished page.
    await expect(screen.getByTestId('policy-spinner')).toHaveCount(0);
    await shot(page, 'policy', policy.title);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Going back must not bring back the drawer from which the page was opened.
    await expect(drawer).not.toBeInViewport();
  }
  expect(trouble.pageErrors).toEqual([]);
  expect(trouble.consoleErrors).toEqual([]);
});

test('going offline shows the no-connection page, coming back opens a fresh home screen', async ({ page, context }) => {
  await openApp(page);
  // Waits for the first feed, so the network is not cut in the middle of the start.
  await expect(page.getByTestId('home-best-selling')).toBeVisible();

  // Applies to the whole browser context; the page is not reloaded, so the app has to notice the
  // loss itself.
  await context.setOffline(true);
  const lost = page.getByTestId('no-internet-screen');
  await expect(lost).toBeVisible();
  // The no-connection page replaced the whole stack.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  for (const text of ['Connection Lost!', 'Internet Connection lost', 'Please check your network settings', 'Thank You', 'Try Again']) {
    await expect(lost.getByText(text, { exact: true })).toBeVisible();
  }
  await shot(page, 'no-connection', 'content');

  await context.setOffline(false);
  // No button is pressed here: the return of the network alone must bring the home screen back.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(lost).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveText(TABS);
  // The fresh home screen loads its feed again.
  await expect(page.getByTestId('home-best-selling')).toBeVisible();
});

test('when the network returns, the fresh home screen keeps the tab tapped last, title and tab row agreeing', async ({ page, context }) => {
  await openApp(page);
  // STORES is not the tab a start selects, so a fresh screen that fell back to HOME would be
  // noticed.
  await page.getByRole('tab', { name: 'STORES' }).click();
  await expect(frameTitle(page)).toHaveText('STORES');

  await context.setOffline(true);
  // The network may return only after this page has shown. Otherwise the home screen check below
  // could pass on the old screen, and the test would prove nothing about a fresh one.
  await expect(page.getByTestId('no-internet-screen')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await expect(frameTitle(page)).toHaveText('STORES');
  await expect.poll(() => selectedTabs(page)).toEqual(['STORES']);
  // The content must agree as well: the Home tab may not be mounted beneath a title that says
  // STORES.
  await expect(page.getByTestId('home-tab')).toHaveCount(0);
});
