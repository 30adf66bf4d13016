/**
 * Product page figures: the back-end requests of each opening of the product page, counted from the
 * tap on a product tile (or on a similar product, opened in place) until the page's loads settle.
 * The first opening of a run also loads the shop's two text blocks; later openings do not.
 */

const VIEWPORT = { width: 390, height: 844 };

async function post(base, path, body) {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

function tally(calls) {
  const out = new Map();
  for (const c of calls) out.set(c, (out.get(c) ?? 0) + 1);
  return out;
}

/** Runs `act` and returns the API requests sent from then until the network is idle. */
async function requestsOf(page, base, act) {
  const calls = [];
  const listener = (r) => {
    if (r.url().startsWith(`${base}api/`)) calls.push(r.url().slice(base.length));
  };
  page.on('request', listener);
  await act();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  page.off('request', listener);
  return calls;
}

function print(label, calls) {
  console.log(`  ${label}: ${calls.length} requests`);
  for (const [path, n] of tally(calls)) console.log(`    ${String(n).padStart(3)} x ${path}`);
}

export async function benchProduct(browser, base) {
  await post(base, '__reset');
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  try {
    await page.goto(base);
    const row = page.locator('[data-testid="home-best-selling"]');
    await row.waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const best = (await (await fetch(`${base}api/home/top-offers`)).json()).products;
    const tile = (n) => row.getByRole('button', { name: best[n].title, exact: true }).first();
    const screen = page.locator('[data-testid="product-details-screen"]');

    console.log('\nProduct page, back-end requests per opening:');
    const first = await requestsOf(page, base, async () => {
      await tile(0).click();
      await screen.waitFor();
    });
    print('first opening from a Home tile', first);

    const similar = screen.locator('[data-testid="more-from-this-category"]').getByRole('button').first();
    await similar.waitFor({ timeout: 30_000 });
    const inPlace = await requestsOf(page, base, () => similar.click());
    print('a similar product opened in place', inPlace);

    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await row.waitFor();
    const again = await requestsOf(page, base, async () => {
      await tile(1).click();
      await screen.waitFor();
    });
    print('another product from the Home tab', again);
  } finally {
    await context.close();
  }
}
