/*
 * Drives the Explore, Stores, Business and Blogs tabs in a real browser and compares what they
 * show with what the back end answers. The first four tests read the endpoints through backendJson
 * before opening the app, so the expected counts, names and titles come from the answers, while
 * the last one relies on a post with a fixed title. openTab then loads the app and picks the tab,
 * and test ids narrow the locators to one screen or sheet. Each test calls watch before that load
 * and ends by checking that it gathered no page errors.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiCalls, backendJson, resetBackend, watch, shot } from './support';

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

/**
 * Starts the app from a fresh load, so anything that records requests or errors has to be attached
 * before this is called.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await page.goto('/');
  // The tab is clicked only once the home screen is up; the longer timeout leaves room for the
  // splash that comes first.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name }).click();
}

interface ExploreAnswer {
  category: Array<{ name: string; seo_url: string; sub_cats: Array<{ name: string; products_count: number }> }>;
}

test('Explore shows the categories with their sub-categories, and VIEW ALL hands the category to the listing', async ({ page }, info) => {
  const trouble = watch(page);
  const explore = await backendJson<ExploreAnswer>(page, info, 'api/category/sub-category?seo_url=products');
  // The test later takes the first card on the tab and expects this name on it, so the sample's
  // first category must be one with sub-categories.
  const first = explore.category.find((c) => c.sub_cats.length > 0);
  if (!first) throw new Error('the sample catalogue needs a category with sub-categories');
  // Recording starts before the app loads. The same array is read again on each poll further down,
  // so it must go on filling as requests are made.
  const calls = apiCalls(page, info);

  await openTab(page, 'EXPLORE');
  const tab = page.getByTestId('explore-tab');
  await expect(tab.getByTestId('explore-category')).toHaveCount(explore.category.length);
  const card = tab.getByTestId('explore-category').first();
  await expect(card.getByRole('heading')).toHaveText(first.name);
  const sub = first.sub_cats[0]!;
  // The count is shown with a plus sign: a products_count of 12 must appear as "12+". The button
  // also carries the name, hence a contains check.
  await expect(card.getByRole('button', { name: sub.name })).toContainText(`${sub.products_count}+`);
  await shot(page, 'explore', 'content');

  await card.getByText('VIEW ALL').click();
  // The listing opens for the category and asks for its first page, then for its recommendations.
  const slug = first.seo_url.slice(first.seo_url.lastIndexOf('/') + 1);
  const listing = page.getByTestId('drawer-item-screen');
  await expect(listing).toBeVisible();
  // toHaveText compares the DOM text, which CSS capitals do not change, so the heading must really
  // be written in capitals.
  await expect(listing.getByRole('heading').first()).toHaveText(first.name.toUpperCase());
  // The slug is what follows the last slash of seo_url, so "a/b" gives "b" and a value without a
  // slash stays whole. The filter leaves out the page number, so a request for page 2 would also
  // be kept and break the match. The list is compared in order: products first, then
  // recommendations, each once.
  await expect
    .poll(() => calls.filter((c) => c.startsWith(`api/category/products?cat_name=&seo_url=${slug}`) || c.startsWith('api/category/recommended')))
    .toEqual([`api/category/products?cat_name=&seo_url=${slug}&page=1`, `api/category/recommended?seo_url=${slug}`]);
  await shot(page, 'category-listing', 'with-recommended');
  expect(trouble.pageErrors).toEqual([]);
});

test('Stores lists Dhaka, then another district, and CALL US shows the call sheet', async ({ page }, info) => {
  const trouble = watch(page);
  // Dhaka is what the tab must list before a district has been picked.
  const dhaka = await backendJson<{ showrooms: Array<{ title: string }> }>(page, info, 'api/common/showrooms?district=Dhaka');
  const sylhet = await backendJson<{ showrooms: Array<{ title: string; phone: string }> }>(page, info, 'api/common/showrooms?district=Sylhet');

  await openTab(page, 'STORES');
  const tab = page.getByTestId('store-tab');
  await expect(tab.getByText('Our Store Locations')).toBeVisible();
  await expect(tab.getByText('Find us near you, use google map to navigate')).toBeVisible();
  await expect(tab.getByText('DISTRICTS')).toBeVisible();
  await expect(tab.getByTestId('showroom-card')).toHaveCount(dhaka.showrooms.length);
  await expect(tab.getByTestId('showroom-card').first()).toContainText(dhaka.showrooms[0]!.title);
  await shot(page, 'stores', 'content');

  await tab.getByRole('combobox', { name: 'Select a district' }).click();
  // The menu is looked up from the page, not from the tab, so it is found wherever in the document
  // it is mounted.
  await page.getByRole('menuitem', { name: 'Sylhet' }).click();
  await expect(tab.getByRole('combobox', { name: 'Select a district' })).toHaveText('Sylhet');
  // If both districts had the same number of showrooms this would pass on the old list too; the
  // title check on the first card then waits for the new one.
  await expect(tab.getByTestId('showroom-card')).toHaveCount(sylhet.showrooms.length);
  const card = tab.getByTestId('showroom-card').first();
  await expect(card).toContainText(sylhet.showrooms[0]!.title);

  await card.getByText('CALL US').click();
  await expect(page.getByText(`Call ${sylhet.showrooms[0]!.phone}`)).toBeVisible();
  await shot(page, 'stores', 'call-sheet');
  expect(trouble.pageErrors).toEqual([]);
});

test('Business opens an interior category, its zoom sheet and another picture from a thumbnail', async ({ page }, info) => {
  const trouble = watch(page);
  const cats = await backendJson<{ category: Array<{ name: string; seo_url: string }> }>(page, info, 'api/interior/category?seo_url=interiors');
  const parents = await backendJson<{ data: Array<{ name: string }> }>(page, info, 'api/interior/parent_cats');
  const chosen = cats.category[0]!;
  const interiors = await backendJson<{ interiors: { data: Array<{ title: string }> } }>(page, info, `api/interior/all?seo_url=${chosen.seo_url}`);

  await openTab(page, 'BUSINESS');
  const tab = page.getByTestId('gallery-tab');
  const headline = tab.getByText('Customized Interior to your needs');
  await expect(headline).toBeVisible();
  // The header keeps its own sizes (a call button of 120 by 50), scaled down as a whole to the screen's
  // width: the button stands inside the screen and the headline is not cut.
  const call = tab.getByRole('button', { name: 'Call us' });
  // boundingBox gives null while the button has no box; Infinity then fails the comparison and the
  // poll goes on. A button at x 280 and 96 wide ends at 376 and passes.
  await expect.poll(async () => ((b) => (b ? b.x + b.width : Infinity))(await call.boundingBox())).toBeLessThanOrEqual(390);
  const callBox = (await call.boundingBox())!;
  // One decimal allows a difference below 0.05 from 2.4. A button of 96 by 40 passes; one narrowed
  // to 96 by 50 gives 1.92 and fails.
  expect(callBox.width / callBox.height).toBeCloseTo(120 / 50, 1);
  // Text that overflows its element makes scrollWidth larger than clientWidth.
  expect(await headline.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // Interior categories and parent categories must both appear as buttons. Being in the DOM is
  // enough here.
  for (const c of [...cats.category, ...parents.data]) await expect(tab.getByRole('button', { name: c.name })).toBeAttached();
  await shot(page, 'business', 'content');

  await tab.getByRole('button', { name: chosen.name }).click();
  const screen = page.getByTestId('gallery-item-screen');
  await expect(screen.getByRole('heading')).toHaveText(chosen.name.toUpperCase());
  const firstInterior = interiors.interiors.data[0]!.title;
  await expect(screen.getByRole('button', { name: firstInterior })).toBeVisible();
  await shot(page, 'gallery', 'content');
  await screen.getByRole('button', { name: firstInterior }).click();

  const sheet = page.getByTestId('zoom-sheet');
  await expect(sheet).toBeVisible();
  const box = await sheet.boundingBox();
  // 844 * 0.9 is 759.6, and zero decimals allow a difference below 0.5, so a height of 760 passes
  // and 759 fails. A missing box gives undefined, which fails as well.
  expect(box?.height).toBeCloseTo(844 * 0.9, 0);
  // The anchored pattern keeps the sheet's other buttons, such as Close, out of the count and the
  // indexes.
  const thumbs = sheet.getByRole('button', { name: /^Picture \d+$/ });
  await expect(thumbs).toHaveCount(3);
  // Looks the thumbnail up again on each call, so it also works on the sheet that is opened a
  // second time. The selected picture is told by its red border.
  const border = (i: number) => thumbs.nth(i).evaluate((el) => getComputedStyle(el).borderTopColor);
  await expect.poll(() => border(0)).toBe('rgb(237, 28, 36)');
  await shot(page, 'gallery-zoom-sheet', 'first-picture');

  await thumbs.nth(2).click();
  await expect.poll(() => border(2)).toBe('rgb(237, 28, 36)');
  // Read once, without polling: the wait above has already seen the selection move to the third
  // thumbnail.
  expect(await border(0)).not.toBe('rgb(237, 28, 36)');

  await sheet.getByRole('button', { name: 'Close' }).click();
  // The old sheet must be gone before the next one opens, or the border check could read the sheet
  // that is closing.
  await expect(sheet).toHaveCount(0);
  // The next sheet starts at its first picture.
  await screen.getByRole('button', { name: firstInterior }).click();
  await expect.poll(() => border(0)).toBe('rgb(237, 28, 36)');
  expect(trouble.pageErrors).toEqual([]);
});

test('Blogs switches to News & Events and opens a post with its HTML', async ({ page }, info) => {
  const trouble = watch(page);
  const news = await backendJson<{ posts: Array<{ title: string; seo_url: string }> }>(page, info, 'api/home/news-events');
  const blogs = await backendJson<{ posts: Array<{ title: string }> }>(page, info, 'api/home/blog-posts?limit=10');
  const chosen = news.posts[0]!;
  const detail = await backendJson<{ post: { description: string; time: string } }>(page, info, `api/home/blog-details?seo_url=${chosen.seo_url}`);
  // Reduces the markup to its text: "<p>A <b>b</b></p>" becomes "A b". Entities are not decoded,
  // so the sample post should hold none.
  const bodyText = detail.post.description.replace(/<[^>]+>/g, '');

  await openTab(page, 'BLOGS');
  const tab = page.getByTestId('blogs-tab');
  await expect(tab.getByTestId('post-card')).toHaveCount(blogs.posts.length);
  // Exact, because names otherwise match as case-insensitive substrings and the post cards are
  // buttons too: a title containing "blogs" would match.
  const bar = (name: string) => tab.getByRole('button', { name, exact: true });
  const barColour = (name: string) => bar(name).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await barColour('Blogs')).toBe('rgb(237, 28, 36)');
  await expect(tab.getByTestId('post-card').first()).toContainText('Read More...');
  await shot(page, 'blogs', 'content');

  await bar('News & Events').click();
  await expect.poll(() => barColour('News & Events')).toBe('rgb(237, 28, 36)');
  // The bar left behind must turn white, so that only one of the two looks selected.
  expect(await barColour('Blogs')).toBe('rgb(255, 255, 255)');
  await expect(tab.getByTestId('post-card')).toHaveCount(news.posts.length);
  await shot(page, 'blogs', 'news-and-events');

  // Here the substring match is wanted, as the card's name may hold more than the title.
  await tab.getByRole('button', { name: chosen.title }).click();
  const screen = page.getByTestId('blog-item-screen');
  await expect(screen.getByRole('heading', { name: chosen.title })).toBeVisible();
  await expect(screen.getByText('By: Dorvi')).toBeVisible();
  await expect(screen.getByText(detail.post.time, { exact: true })).toBeVisible();
  await expect(screen.getByTestId('post-body')).toContainText(bodyText);
  await shot(page, 'post', 'content');
  expect(trouble.pageErrors).toEqual([]);
});

test('a post whose markup holds a script, an onerror picture and a javascript: link runs none of them', async ({ page }) => {
  const trouble = watch(page);
  await openTab(page, 'BLOGS');
  const tab = page.getByTestId('blogs-tab');
  await tab.getByRole('button', { name: 'Leather sofa care in brief' }).click();
  const body = page.getByTestId('blog-item-screen').getByTestId('post-body');
  // Waiting for this text first means the absence checks below look at a rendered post, not at an
  // empty body where they would pass at once.
  await expect(body).toContainText('Dust weekly and condition the leather');
  // The script's source must not turn up as readable text either.
  await expect(body).not.toContainText('__postScriptRan');
  await expect(body.locator('script, [onerror]')).toHaveCount(0);

  // Counted before the click, so that a tab opened by the link shows up as a difference.
  const pages = page.context().pages().length;
  await body.getByText('Read the full care guide').click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a late script
  // or a new tab time to appear.
  await page.waitForTimeout(500);
  // Reads the three globals that the post's script, picture and link would set. One set to any
  // value other than undefined fails the comparison.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__postScriptRan, w.__postOnerrorRan, w.__postLinkRan];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
  expect(page.context().pages()).toHaveLength(pages);
  // The click must not have led away from the post either.
  await expect(page.getByTestId('blog-item-screen')).toBeVisible();
  expect(trouble.pageErrors).toEqual([]);
});
