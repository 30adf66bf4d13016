/**
 * Figures of the category listing and of search, in the browser against the sample back end:
 *   1. the back-end requests made when a category listing opens from the drawer (until its loads settle);
 *   2. typing "sofa" into search one letter at a time while the back end answers the shorter texts
 *      slowest ("s" last): the suggestion requests sent, the answers that arrived, and the suggestion
 *      lists the page showed on the way (each named by the text it belongs to), ending with the list
 *      for the whole word or not.
 * Not a test: it prints figures and fails only when it cannot measure.
 */

const VIEWPORT = { width: 390, height: 844 };
const WORD = 'sofa';
/** The back end's delay per typed text: the shorter the text, the later its answer. */
const DELAYS = { s: 1200, so: 800, sof: 400, sofa: 0 };
const TYPE_GAP_MS = 120;

async function post(base, path, body) {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

async function getJson(base, path) {
  const res = await fetch(`${base}${path}`);
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

const squash = (text) => text.replace(/\s+/g, ' ').trim();

/** The rows the search page shows for an answer, as their visible texts. */
function rowsOf(answer) {
  return [...answer.terms.map((t) => t.name ?? ''), ...answer.search.map((s) => squash(`${s.title ?? ''} | ${s.sub_title ?? ''}`))];
}

async function openHome(page, base) {
  await page.goto(base);
  await page.waitForSelector('[data-testid="home-best-selling"]', { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
}

async function requestsWhenListingOpens(browser, base) {
  await post(base, '__reset');
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await openHome(page, base);
  const calls = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${base}api/`)) calls.push(r.url().slice(base.length));
  });
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByTestId('home-drawer');
  await drawer.getByRole('button').filter({ hasText: 'LIVING ROOM' }).first().click();
  await drawer.getByText('SOFAS', { exact: true }).click();
  await page.getByTestId('drawer-item-screen').getByTestId('product-tile').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return calls;
}

async function typingSofa(browser, base) {
  await post(base, '__reset');
  const expected = new Map();
  for (const text of Object.keys(DELAYS)) expected.set(rowsOf(await getJson(base, `api/common/main-search-product?keyword=${text}`)).join('\n'), text);
  for (const [text, ms] of Object.entries(DELAYS)) {
    if (ms > 0) await post(base, '__control', { mode: 'delay', path: 'api/common/main-search-product', query: { keyword: text }, ms, times: 1 });
  }

  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await openHome(page, base);
  await page.getByRole('search', { name: 'Search Dorvi Furniture' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await page.waitForLoadState('networkidle');

  let sent = 0;
  let answered = 0;
  const isSearch = (url) => url.startsWith(`${base}api/common/main-search-product?`);
  page.on('request', (r) => isSearch(r.url()) && (sent += 1));
  page.on('requestfinished', (r) => isSearch(r.url()) && (answered += 1));

  // Records every change of the suggestion rows the page shows.
  await page.evaluate(() => {
    const shown = [];
    window.__shownLists = shown;
    const read = () => {
      const box = document.querySelector('[data-testid="search-suggestions"]');
      if (!box) return '';
      return [...box.querySelectorAll('[role="button"]')].map((b) => b.innerText.replace(/\s+/g, ' ').trim()).join('\n');
    };
    let last = read();
    new MutationObserver(() => {
      const now = read();
      if (now !== last) {
        last = now;
        shown.push(now);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });

  await field.pressSequentially(WORD, { delay: TYPE_GAP_MS });
  const slowest = Math.max(...Object.values(DELAYS));
  await page.waitForTimeout(slowest + 1500);
  await page.waitForLoadState('networkidle');
  const lists = await page.evaluate(() => window.__shownLists);
  await context.close();
  const named = lists.map((l) => (l === '' ? '(none)' : (expected.get(l) ?? '(other)')));
  return { sent, answered, named };
}

/** Prints the listing and search figures; `base` is the sample back end serving the web build. */
export async function benchListings(browser, base) {
  const calls = await requestsWhenListingOpens(browser, base);
  const tally = new Map();
  for (const c of calls) tally.set(c, (tally.get(c) ?? 0) + 1);
  console.log(`\nAPI requests when a category listing opens from the drawer: ${calls.length} (${tally.size} distinct)`);
  for (const [path, n] of tally) console.log(`  ${String(n).padStart(3)} x ${path}`);

  const typing = await typingSofa(browser, base);
  const delays = Object.entries(DELAYS).map(([t, ms]) => `"${t}" ${ms} ms`).join(', ');
  console.log(`\nTyping "${WORD}" one letter at a time (${TYPE_GAP_MS} ms apart; back-end delays ${delays}):`);
  console.log(`  suggestion requests sent: ${typing.sent}, answers arrived: ${typing.answered}`);
  console.log(`  suggestion lists shown: ${typing.named.length} (${typing.named.map((n) => `"${n}"`).join(' -> ') || 'none'})`);
  console.log(`  the last list shown belongs to "${WORD}": ${typing.named.at(-1) === WORD ? 'yes' : 'no'}`);
}
