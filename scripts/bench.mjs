#!/usr/bin/env node
/**
 * npm run bench [-- --no-build] [--runs N] [--pages N] [--only home|purchase|product|perf|startup|listings]
 *
 * Figures of the home screen in a real browser (headless Debian chromium at 390 x 844, never a
 * downloaded browser), against the sample back end:
 *   1. the back-end requests of a first home visit (from opening the app until its loads settle);
 *   2. the time from navigation start to the first product tile visible in the home grid, median of
 *      N runs (the grid fills when the feed is scrolled to its end, so each run scrolls there as soon
 *      as the feed has loaded);
 *   3. the product tiles mounted in the page when the grid's source holds 2,000 products and several
 *      pages have been loaded.
 *
 * Builds the web app first into a folder of its own (with a fresh bundler cache, so that the back
 * end's address is the one of this run), unless --no-build: then it serves dist/ on the port that
 * dist/ was built for. --only runs one group of figures (home: the three above; the others as their
 * modules say; startup: the bundle and start-up figures of perf alone). Not a test: it prints figures and fails only when it cannot measure.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { freePort, ROOT, startBackend, stopBackend, webEnv } from './web.mjs';
import { benchPurchase } from './bench_purchase.mjs';
import { benchProduct } from './bench_product.mjs';
import { benchPerf } from './bench_perf.mjs';
import { benchListings } from './bench_listings.mjs';

const VIEWPORT = { width: 390, height: 844 };
const GRID_PRODUCTS = 2000;

function argValue(args, name, fallback) {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : fallback;
}


/** Debian's chromium: CHROMIUM_PATH, else the one on PATH, else /usr/bin/chromium. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  const found = r.status === 0 ? r.stdout.trim() : '';
  return found && existsSync(found) ? found : '/usr/bin/chromium';
}

/**
 * Exports the web build for this port into its own folder. The bundler's cache keeps the inlined
 * EXPO_PUBLIC_* values of an earlier build, so the export runs with a cache of its own, cleared.
 */
function buildForBench(port) {
  const out = join(tmpdir(), 'dorvi-bench', 'dist');
  const cacheRoot = join(tmpdir(), 'dorvi-bench', 'cache');
  mkdirSync(cacheRoot, { recursive: true });
  console.log(`Building the web app for http://127.0.0.1:${port}/ into ${out} ...`);
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...webEnv(port), CI: '1', TMPDIR: cacheRoot },
  });
  if (r.status !== 0) throw new Error(`expo export failed (exit ${r.status ?? r.signal})`);
  const baked = bakedPort(out);
  if (baked !== port) throw new Error(`the build points at port ${baked ?? 'unknown'}, not ${port}`);
  return out;
}

/** The port of the back end that a build's bundle calls. */
function bakedPort(dist) {
  try {
    const dir = join(dist, '_expo', 'static', 'js', 'web');
    for (const f of readdirSync(dir)) {
      const m = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(readFileSync(join(dir, f), 'utf8'));
      if (m) return Number(m[1]);
    }
  } catch {
    /* no build */
  }
  return undefined;
}

async function post(base, path, body) {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Runs in the page from its first script on: once the feed has loaded (no placeholder left, the
 * "Best Selling" row shown), keeps the feed scrolled to its end until a grid tile is mounted, and
 * records the moment (ms after navigation start) a tile is first inside the viewport.
 */
function firstTileWatcher() {
  const tick = () => {
    const feed = document.querySelector('[data-testid="home-tab"]');
    const ready = feed && !feed.querySelector('[data-testid="shimmer"]') && feed.querySelector('[data-testid="home-best-selling"]');
    if (ready) {
      const tiles = feed.querySelectorAll('[data-testid="product-tile"]');
      for (const tile of tiles) {
        const r = tile.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.top < window.innerHeight && r.bottom > 0) {
          window.__firstTileMs = performance.now();
          return;
        }
      }
      if (tiles.length === 0 && feed.scrollTop + feed.clientHeight < feed.scrollHeight - 1) feed.scrollTop = feed.scrollHeight;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  return { context, page };
}

async function openHome(page, base) {
  await page.goto(base);
  await page.waitForSelector('[data-testid="home-best-selling"]', { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
}

async function requestsOfFirstVisit(browser, base) {
  await post(base, '__reset');
  const { context, page } = await newPage(browser);
  const calls = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${base}api/`)) calls.push(r.url().slice(base.length));
  });
  await openHome(page, base);
  await context.close();
  const tally = new Map();
  for (const c of calls) tally.set(c, (tally.get(c) ?? 0) + 1);
  return { count: calls.length, tally };
}

async function timeToFirstTile(browser, base) {
  await post(base, '__reset');
  const { context, page } = await newPage(browser);
  await context.addInitScript(firstTileWatcher);
  await page.goto(base);
  const handle = await page.waitForFunction(() => window.__firstTileMs, undefined, { timeout: 60_000, polling: 50 });
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

async function tilesMountedWithBigGrid(browser, base, pages) {
  await post(base, '__reset');
  await post(base, '__control', { mode: 'gridSize', count: GRID_PRODUCTS });
  const { context, page } = await newPage(browser);
  await openHome(page, base);
  const feed = page.locator('[data-testid="home-tab"]');
  let loaded = 0;
  for (let n = 1; n <= pages; n += 1) {
    const answer = page.waitForResponse((r) => r.url().startsWith(`${base}api/category/products?`) && r.url().endsWith(`&page=${n}`), { timeout: 30_000 });
    const before = await feed.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    const body = await (await answer).json();
    loaded += body.products.data.filter((p) => p.product_price_now !== 0).length;
    // The page has been appended (the feed grew) before the next arrival at the end.
    await feed.evaluate((el, height) => new Promise((ok) => {
      const check = () => (el.scrollHeight > height ? ok() : requestAnimationFrame(check));
      check();
    }), before);
    await page.waitForLoadState('networkidle');
  }
  const mounted = await page.locator('[data-testid="product-tile"]').count();
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  await post(base, '__control', { mode: 'gridSize', count: null });
  return { mounted, loaded, domNodes };
}

async function main() {
  const args = process.argv.slice(2);
  const noBuild = args.includes('--no-build');
  const runs = argValue(args, '--runs', 5);
  const pages = argValue(args, '--pages', 10);
  const onlyAt = args.indexOf('--only');
  const only = onlyAt >= 0 ? args[onlyAt + 1] : undefined;
  const GROUPS = ['home', 'purchase', 'product', 'perf', 'startup', 'listings'];
  if (only !== undefined && !GROUPS.includes(only)) throw new Error(`--only takes one of ${GROUPS.join(', ')}`);
  const wanted = (group) => only === undefined || only === group;

  let port;
  let dist;
  if (noBuild) {
    dist = join(ROOT, 'dist');
    port = bakedPort(dist);
    if (port === undefined) throw new Error('dist/ holds no web build (run without --no-build)');
  } else {
    port = await freePort();
    dist = buildForBench(port);
  }

  process.env.SAMPLE_BACKEND_DIST = dist;
  const { child, url: base } = await startBackend(port, { quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox', '--disable-dev-shm-usage'] });
  try {
    // A first start warms nothing in the app, but lets the server load its sample data and pictures.
    await requestsOfFirstVisit(browser, base);

    if (wanted('home')) await benchHome(browser, base, runs, pages);
    if (wanted('purchase')) await benchPurchase(browser, base);
    if (wanted('product')) await benchProduct(browser, base);
    if (wanted('perf')) await benchPerf(browser, base);
    if (only === 'startup') await benchPerf(browser, base, { startupOnly: true });
    if (wanted('listings')) await benchListings(browser, base);
  } finally {
    await browser.close();
    stopBackend(child);
  }
}

/** The first home visit's requests, the time to the first grid tile and the tiles mounted in a big grid. */
async function benchHome(browser, base, runs, pages) {
  const visit = await requestsOfFirstVisit(browser, base);
  console.log(`\nAPI requests on the first home visit: ${visit.count} (${visit.tally.size} distinct)`);
  for (const [path, n] of visit.tally) console.log(`  ${String(n).padStart(3)} x ${path}`);

  const times = [];
  for (let i = 0; i < runs; i += 1) times.push(await timeToFirstTile(browser, base));
  console.log(`\nFirst product tile visible in the home grid, from navigation start: median ${Math.round(median(times))} ms`);
  console.log(`  runs: ${times.map((t) => `${Math.round(t)} ms`).join(', ')}`);

  const big = await tilesMountedWithBigGrid(browser, base, pages);
  console.log(`\nGrid of ${GRID_PRODUCTS.toLocaleString('en')} products, ${pages} pages loaded (${big.loaded} products in the grid):`);
  console.log(`  product tiles mounted in the page: ${big.mounted}`);
  console.log(`  elements in the page: ${big.domNodes}`);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
