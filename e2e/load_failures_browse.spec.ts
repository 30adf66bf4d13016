import { expect, type Page } from '@playwright/test';

import { failureTable, type FailureMode, type FailureRow } from './load_failure_table';
import { misbehave, openApp, openHome } from './support';

/**
 * Failed loads of the browsing pages: the Home feed (one section, and all of it), the category
 * listing, view-all, search and the policy pages. (The notification and comparison pages are opened
 * by no screen of the app, so only their screen tests break their loads.)
 */

const FEED_PATHS = [
  'api/home/new-arrivals',
  'api/home/top-category',
  'api/home/top-offers',
  'api/home/sliders',
  'api/home/flash-sales',
  'api/home/tag-gallary',
];

const feedShown = async (page: Page) => {
  await expect(page.getByTestId('home-best-selling')).toBeVisible();
  await expect(page.getByTestId('home-new-arrivals')).toBeVisible();
};

/** View-all reads the same paths as the Home sections with "sum=0": the rule is set once Home is in. */
function viewAllRows(): FailureRow[] {
  return (['fail500', 'drop', 'wrongType'] as const satisfies readonly FailureMode[]).map((mode) => ({
    name: 'view-all of Best Selling',
    paths: [],
    modes: [mode],
    open: async (page, info) => {
      await openHome(page);
      await misbehave(page, info, { mode, path: 'api/home/top-offers', query: { sum: '0' } });
      await page.getByTestId('home-best-selling').getByRole('button', { name: 'VIEW ALL' }).click();
      await expect(page.getByTestId('view-all-screen').getByRole('heading')).toHaveText('Best Selling');
    },
    failure: "Couldn't load these products.",
    content: async (page) => {
      await expect(page.getByTestId('view-all-screen').getByTestId('product-tile').first()).toBeVisible();
    },
    never: ['No Data'],
  }));
}

const ROWS: FailureRow[] = [
  {
    name: 'Home, every feed section',
    paths: FEED_PATHS,
    open: openApp,
    failure: "Couldn't load the shop's home page.",
    content: feedShown,
  },
  {
    name: 'Home, the Best Selling section',
    paths: ['api/home/top-offers'],
    open: async (page) => {
      await openApp(page);
      await expect(page.getByTestId('home-new-arrivals')).toBeVisible({ timeout: 20_000 });
    },
    failure: "Couldn't load the best sellers.",
    content: feedShown,
    never: ["Couldn't load the shop's home page."],
  },
  {
    name: 'category listing SOFAS',
    paths: ['api/category/products'],
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      const drawer = page.getByTestId('home-drawer');
      await drawer.getByRole('button').filter({ hasText: 'LIVING ROOM' }).first().click();
      await drawer.getByText('SOFAS', { exact: true }).click();
      await expect(page.getByTestId('drawer-item-screen').getByRole('heading')).toHaveText('SOFAS');
    },
    failure: "Couldn't load these products.",
    content: async (page) => {
      await expect(page.getByTestId('drawer-item-screen').getByTestId('product-tile').first()).toBeVisible();
    },
    never: ['No Data'],
  },
  ...viewAllRows(),
  {
    // The suggestion answer holds texts only, which a wrong type leaves as they are.
    name: 'search suggestions for "sofa"',
    paths: ['api/common/main-search-product'],
    modes: ['fail500', 'drop'],
    open: async (page) => {
      await openHome(page);
      await page.getByRole('search', { name: 'Search Dorvi Furniture' }).click();
      await page.getByTestId('search-screen').getByRole('textbox', { name: 'Search' }).pressSequentially('sofa', { delay: 40 });
    },
    failure: "Couldn't load suggestions.",
    content: async (page) => {
      const search = page.getByTestId('search-screen');
      await expect(search.getByTestId('search-suggestions')).toBeVisible();
      await expect(search.getByRole('button', { name: 'Sofas', exact: true })).toBeVisible();
    },
  },
  {
    // The page's text is the app's own; what it loads is the part of the app that draws HTML, which no
    // back-end answer carries, so a wrong type does not apply.
    name: 'policy page "Privacy policy"',
    paths: ['_expo/static/js/web/html_renderer*'],
    modes: ['fail500', 'drop'],
    open: async (page) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('home-drawer').getByRole('link', { name: 'PRIVACY POLICY' }).click();
      await expect(page.getByTestId('policy-screen').getByRole('heading').first()).toHaveText('Privacy policy');
    },
    failure: "Couldn't load this page.",
    content: async (page) => {
      await expect(page.getByTestId('policy-screen').getByText('Dorvi Furniture respects your privacy.')).toBeVisible();
    },
  },
];

failureTable(ROWS);
