/**
 * Figures of the purchase road in a real browser, against the sample back end:
 *   1. the back-end requests sent on each step of the road (open the cart, one "+", CHECKOUT, the
 *      address, the payment method, PAY NOW), counted from the page's own requests;
 *   2. the time from the tap on PAY NOW to the gateway's page shown in the payment view, median of
 *      the runs.
 * Not a test: it prints figures and fails only when it cannot measure.
 */

const VIEWPORT = { width: 390, height: 844 };

async function post(base, path) {
  const res = await fetch(`${base}${path}`, { method: 'POST' });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/** Puts a priced, stocked product that may be paid on delivery into the browser's cart. */
async function fillCart(base) {
  const res = await fetch(`${base}api/category/products?cat_name=&seo_url=products&page=1`);
  const product = (await res.json()).products.data.find((p) => p.product_price_now > 1000 && p.stock_status === '1' && p.cash_on_delivery === 1);
  if (!product) throw new Error('the sample catalogue has no product for the road');
  const added = await fetch(`${base}api/cart/add-to-cart?main_pid=${product.id}&qty=1`, { headers: { 'SELF-TOKEN': '' } });
  if (!added.ok) throw new Error(`add to cart: ${added.status}`);
  return product;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** One road from the home screen to the gateway page; the requests of each step and the PAY NOW time. */
async function road(browser, base) {
  await post(base, '__reset');
  const product = await fillCart(base);
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  let calls = [];
  page.on('request', (r) => {
    const url = r.url();
    if (url.startsWith(`${base}api/`) || url.startsWith(`${base}sslcommerz/`)) calls.push(`${r.method()} ${url.slice(base.length).split('?')[0]}`);
  });
  const steps = [];
  // The gateway's page in its frame keeps the page from ever going idle, so a step ends after a quiet spell.
  const settle = () => page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => page.waitForTimeout(700));
  const step = async (name, act) => {
    await settle();
    calls = [];
    await act();
    await settle();
    steps.push({ name, calls });
  };

  await page.goto(base);
  const badge = page.getByRole('button', { name: 'Cart' });
  await badge.filter({ hasText: '1' }).waitFor({ timeout: 30_000 });
  await step('open the cart', async () => {
    await badge.click();
    await page.getByTestId('cart-line').waitFor();
  });
  await step('one "+" on a line', async () => {
    await page.getByRole('button', { name: `Increase quantity of ${product.title}` }).click();
    await page.getByLabel(`Quantity of ${product.title}`, { exact: true }).filter({ hasText: '2' }).waitFor();
  });
  await step('CHECKOUT', async () => {
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('heading', { name: 'CONTACT INFORMATION' }).waitFor();
  });
  await step('save the address', async () => {
    await page.getByLabel('Full Name *').fill('Bench Customer');
    await page.getByLabel('Phone No *').fill('01700000000');
    await page.getByLabel('Address *').fill('House 1, Road 2');
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    await page.getByRole('heading', { name: 'PAYMENT METHOD' }).waitFor();
  });
  await step('save the payment method (and open the review)', async () => {
    await page.getByRole('checkbox', { name: 'SSLCOMMERZ' }).click();
    await page.getByRole('checkbox', { name: 'I accept terms & conditions' }).click();
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    await page.getByRole('heading', { name: 'ORDER REVIEW' }).waitFor();
  });
  let payMs = 0;
  await step('PAY NOW', async () => {
    const pay = page.getByRole('button', { name: 'PAY NOW' });
    await pay.waitFor();
    const started = Date.now();
    await pay.click();
    await page.frameLocator('iframe[title="Payment page"]').getByText('Sample payment gateway').waitFor({ timeout: 30_000 });
    payMs = Date.now() - started;
  });
  await context.close();
  return { steps, payMs };
}

export async function benchPurchase(browser, base, runs = 3) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await road(browser, base));
  console.log('\nPurchase road, back-end requests per step:');
  for (const { name, calls } of results[0].steps) {
    const tally = new Map();
    for (const c of calls) tally.set(c, (tally.get(c) ?? 0) + 1);
    console.log(`  ${name}: ${calls.length}`);
    for (const [call, n] of tally) console.log(`    ${String(n).padStart(3)} x ${call}`);
  }
  const times = results.map((r) => r.payMs);
  console.log(`\nPAY NOW to the gateway page shown in the payment view: median ${Math.round(median(times))} ms`);
  console.log(`  runs: ${times.map((t) => `${Math.round(t)} ms`).join(', ')}`);
}
