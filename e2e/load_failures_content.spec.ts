/*
 * Checks failed loads of the content pages in two sets. The first goes through the shared failure
 * table and breaks a page's load before anything of it was shown. The second, `NEXT_ITEM` with the
 * loop at the end, breaks only the request of a second item, picked out by its query, so that the
 * first item loads and could linger. The helpers build on `openTab` and wait for a page to open,
 * not for the data a row breaks.
 */
import { expect, test, type Page } from '@playwright/test';

import { failureTable } from './load_failure_table';
import { clearRules, misbehave, resetBackend } from './support';

/*
 * Explore, Stores, Business and its interior pages, Blogs (both lists) and a post, each with its load
 * broken: the failure view with Retry, never an empty page or another item's content. Titles below are
 * the sample back end's content.
 */

async function openTab(page: Page, name: string): Promise<void> {
  // Loading the address afresh drops what the app held in memory, so each walk begins on the Home
  // tab.
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name }).click();
}

async function openInteriors(page: Page, category: string): Promise<void> {
  await openTab(page, 'BUSINESS');
  await page.getByTestId('gallery-tab').getByRole('button', { name: category }).click();
  // The heading shows the category in capitals: "Residential" becomes "RESIDENTIAL". It must
  // appear even when the gallery fails, since one row comes here with that load broken.
  await expect(page.getByTestId('gallery-item-screen').getByRole('heading')).toHaveText(category.toUpperCase());
}

async function openPost(page: Page, title: string): Promise<void> {
  await openTab(page, 'BLOGS');
  await page.getByTestId('blogs-tab').getByRole('button', { name: title }).click();
  // Waits for the screen and not for the post's title, which is content that the broken load may
  // keep away.
  await expect(page.getByTestId('blog-item-screen')).toBeVisible();
}

/**
 * Serves both ways: as the content expected when its own load succeeds, and as the text that must
 * be absent when another list or post fails.
 */
const SOFA_POST = 'Choosing the right sofa for a small flat';
const TEAK_POST = 'Caring for teak in the monsoon';
const FIRST_NEWS = 'New experience centre opens in Uttara';

// The category, showroom and interior answers carry numbers, so a wrongType answer does not decode;
// the Business lists and the posts hold texts only, which wrongType leaves as they are.
failureTable([
  {
    name: 'Explore',
    paths: ['api/category/sub-category'],
    open: (page) => openTab(page, 'EXPLORE'),
    failure: "Couldn't load the categories.",
    content: (page) => expect(page.getByTestId('explore-category').first()).toBeVisible(),
  },
  {
    name: 'Stores',
    paths: ['api/common/showrooms'],
    open: (page) => openTab(page, 'STORES'),
    failure: "Couldn't load the showrooms.",
    // The same name is in this row's `never` list: it must be absent while the load has failed and
    // present after Retry.
    content: (page) => expect(page.getByTestId('showroom-card').first()).toContainText('Gulshan Experience Centre'),
    never: ['Gulshan Experience Centre'],
  },
  {
    name: 'Business',
    paths: ['api/interior/category', 'api/interior/parent_cats'],
    modes: ['fail500', 'drop'],
    open: (page) => openTab(page, 'BUSINESS'),
    failure: "Couldn't load the interior categories.",
    content: (page) => expect(page.getByTestId('gallery-tab').getByRole('button', { name: 'Residential' })).toBeVisible(),
  },
  {
    name: 'an interior category',
    paths: ['api/interior/all'],
    // The category button is still there to tap, because the list of categories comes from other
    // paths than the gallery.
    open: (page) => openInteriors(page, 'Residential'),
    failure: "Couldn't load this gallery.",
    content: (page) => expect(page.getByRole('button', { name: 'Banani Duplex' })).toBeVisible(),
  },
  {
    name: 'Blogs',
    paths: ['api/home/blog-posts'],
    modes: ['fail500', 'drop'],
    open: (page) => openTab(page, 'BLOGS'),
    failure: "Couldn't load the blog posts.",
    content: (page) => expect(page.getByTestId('blogs-tab').getByRole('button', { name: SOFA_POST })).toBeVisible(),
  },
  {
    name: 'News & Events',
    paths: ['api/home/news-events'],
    modes: ['fail500', 'drop'],
    open: async (page) => {
      await openTab(page, 'BLOGS');
      // The blog list is not broken in this row. Waiting for it puts a post on show first, so that
      // its absence after the switch to the news means something.
      await expect(page.getByTestId('blogs-tab').getByRole('button', { name: SOFA_POST })).toBeVisible();
      await page.getByRole('button', { name: 'News & Events', exact: true }).click();
    },
    failure: "Couldn't load the news and events.",
    content: (page) => expect(page.getByTestId('blogs-tab').getByRole('button', { name: FIRST_NEWS })).toBeVisible(),
    never: [SOFA_POST, 'Read More...'],
  },
  {
    name: 'a post',
    paths: ['api/home/blog-details'],
    modes: ['fail500', 'drop'],
    open: (page) => openPost(page, SOFA_POST),
    failure: "Couldn't load this post.",
    content: (page) => expect(page.getByTestId('blog-item-screen').getByRole('heading', { name: SOFA_POST })).toBeVisible(),
    never: ['By: Dorvi'],
  },
]);

/** A page that showed one item, then failed to load the next: what it held is gone from the new item's page. */
interface NextItemRow {
  readonly name: string;
  /** Shows the first item, then opens the next one, whose load is broken. */
  readonly open: (page: Page) => Promise<void>;
  /**
   * The query limits the rule to the next item. The rule is in place before `open` runs, so a rule
   * on the path alone would break the first item as well.
   */
  readonly rule: { path: string; query: Record<string, string> };
  readonly failure: string;
  /** The first item's content, looked for on the new item's page. */
  readonly never: readonly string[];
  /** The test id of the new item's page (the page under it stays in the document). */
  readonly within: string;
  /** The next item's content, after Retry. */
  readonly content: (page: Page) => Promise<void>;
}

const NEXT_ITEM: readonly NextItemRow[] = [
  {
    name: 'Stores, another district',
    rule: { path: 'api/common/showrooms', query: { district: 'Sylhet' } },
    open: async (page) => {
      await openTab(page, 'STORES');
      // The first district has to be on show before the switch; otherwise there would be nothing
      // that could stay behind.
      await expect(page.getByTestId('showroom-card').first()).toContainText('Gulshan Experience Centre');
      await page.getByRole('combobox', { name: 'Select a district' }).click();
      await page.getByRole('menuitem', { name: 'Sylhet' }).click();
    },
    failure: "Couldn't load the showrooms.",
    never: ['Gulshan Experience Centre', 'Dhanmondi Showroom'],
    within: 'store-tab',
    // The first card must be Sylhet's, so Retry has to ask again for the chosen district and not
    // for the one shown at the start.
    content: (page) => expect(page.getByTestId('showroom-card').first()).toContainText('Zindabazar Showroom'),
  },
  {
    name: 'Business, another interior category',
    rule: { path: 'api/interior/all', query: { seo_url: 'office-interior' } },
    open: async (page) => {
      await openInteriors(page, 'Residential');
      // The first gallery must have loaded before going back, for the same reason as in the row
      // above.
      await expect(page.getByRole('button', { name: 'Banani Duplex' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('gallery-tab').getByRole('button', { name: 'Office' }).click();
      // The same screen id serves both categories, so the heading is what tells that the second
      // one is open.
      await expect(page.getByTestId('gallery-item-screen').getByRole('heading')).toHaveText('OFFICE');
    },
    failure: "Couldn't load this gallery.",
    never: ['Banani Duplex', 'Bashundhara Apartment'],
    within: 'gallery-item-screen',
    content: (page) => expect(page.getByRole('button', { name: 'Motijheel Bank Floor' })).toBeVisible(),
  },
  {
    name: 'Blogs, another post',
    rule: { path: 'api/home/blog-details', query: { seo_url: 'teak-care-monsoon' } },
    open: async (page) => {
      await openPost(page, SOFA_POST);
      await expect(page.getByRole('heading', { name: SOFA_POST })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      // No wait follows here, as the test's next step waits for the failure message.
      await page.getByTestId('blogs-tab').getByRole('button', { name: TEAK_POST }).click();
    },
    failure: "Couldn't load this post.",
    never: [SOFA_POST, 'By: Dorvi'],
    within: 'blog-item-screen',
    content: (page) => expect(page.getByTestId('blog-item-screen').getByRole('heading', { name: TEAK_POST })).toBeVisible(),
  },
];

// One test per row, with a failing answer as the only way of breaking the load; the other ways are
// left to the table above.
for (const row of NEXT_ITEM) {
  test(`${row.name}: a failed load never shows the item before it, and Retry shows the new one`, async ({ page }, info) => {
    await resetBackend(page, info);
    // The row's path and query are spread into the rule, giving for example fail500 on
    // `api/interior/all` for "office-interior" alone.
    await misbehave(page, info, { mode: 'fail500', ...row.rule });
    await row.open(page);
    // Comes before the checks for absence, since those would pass at once on a page that is still
    // loading.
    await expect(page.getByText(row.failure)).toBeVisible();
    const shown = page.getByTestId(row.within);
    // Looks only inside the new item's page. The blog list beneath it may still hold the first
    // post's title, which a search of the whole document would find.
    for (const text of row.never) await expect(shown.getByText(text, { exact: true })).toHaveCount(0);
    // The rule must be gone before the tap, or Retry would fail again.
    await clearRules(page, info);
    await shown.getByRole('button', { name: 'Retry' }).click();
    await row.content(page);
    await expect(page.getByText(row.failure)).toHaveCount(0);
  });
}
