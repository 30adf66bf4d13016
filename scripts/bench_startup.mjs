/**
 * Start-up figures of the app beside two floors, built in the same run from this project's
 * node_modules:
 *   - the bare floor (bench/floor): a header and a list of tiles; no navigation, no network;
 *   - the fair floor (bench/fair-floor): a native stack, the drawer layout, an app bar and a tab row
 *     like the home screen's, mobx + mobx-react-lite, axios and expo-image; it asks the sample back
 *     end for the home banner answer (the Home tab's banner path) and shows the first picture.
 *
 * Runs alternate (app, bare floor, fair floor) and each figure is printed as min / median / max:
 *   - start-up bundle (gzip; the scripts index.html loads);
 *   - first picture painted: the app's banner slide on screen, less the splash's hold; the fair
 *     floor's banner; the bare floor's first tile;
 *   - end of the hold to the banner painted (the fair floor: the banner request's start to the
 *     picture painted), with the app's steps between (request sent, answer in, picture asked for);
 *   - long tasks from navigation start to the first picture (total and longest);
 *   - JS heap after a collection, at rest once the first page has settled;
 *   - the first and a later opening of the product page, the category listing, view-all, search and
 *     the cart: from the tap to the page's first content.
 */
import { weigh } from './bundle_weight.mjs';

const VIEWPORT = { width: 390, height: 844 };
export const STARTUP_RUNS = 5;

async function post(base, path, body, retried = false) {
  let res;
  try {
    res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  } catch (err) {
    // A kept-alive connection that the server closed while the builds ran: once more on a new one.
    if (!retried) return post(base, path, body, true);
    throw new Error(`${base}${path}: ${err?.cause?.code ?? err?.cause?.message ?? err}`);
  }
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/**
 * Runs in the page before its scripts: the long tasks from the start, and the moment the first
 * picture of `selector` is painted: an element inside the viewport whose `<img>` on screen (not a
 * copy parked beside it, as the endless carousel keeps one) has loaded; with `picture` false, the
 * element itself.
 */
function startWatcher({ selector, picture }) {
  window.__long = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing */
  }
  const onScreen = (r) => r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
  const tick = () => {
    for (const el of document.querySelectorAll(selector)) {
      if (!onScreen(el.getBoundingClientRect())) continue;
      if (!picture) {
        window.__firstPictureMs = performance.now();
        return;
      }
      for (const img of el.querySelectorAll('img')) {
        if (img.complete && img.naturalWidth > 0 && onScreen(img.getBoundingClientRect())) {
          window.__firstPictureMs = performance.now();
          window.__firstPictureUrl = img.currentSrc || img.src;
          return;
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Runs in the page before its scripts: the moment of the last pointer press (a tap) and, from that
 * press on, the first frame in which the awaited page (`window.__awaited`, set before the tap) is on
 * screen. The page watches itself: a check that starts only when the test runner's next command
 * arrives would come later the busier the page is, which is what a first opening is.
 */
function tapStamp() {
  addEventListener('pointerdown', () => {
    const tapAt = performance.now();
    window.__tapAt = tapAt;
    // One tap per awaited page: a later press (the page's Back) does not time it again.
    const awaited = window.__awaited;
    window.__awaited = undefined;
    if (!awaited) return;
    const tick = () => {
      for (const el of document.querySelectorAll(awaited.selector)) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && (!awaited.text || el.innerText.includes(awaited.text))) {
          window.__shownMs = performance.now() - tapAt;
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, true);
}

/** Names the page the next tap opens (see tapStamp), taps, and hands the page back. */
async function tapFor(page, awaited, tap) {
  await page.evaluate((a) => {
    window.__awaited = a;
    window.__shownMs = undefined;
  }, awaited);
  await tap();
  return awaited;
}

const APPS = {
  app: { selector: '[data-testid="home-banner"]', picture: true, settled: '[data-testid="home-best-selling"]' },
  fair: { selector: '[data-testid="fair-floor-banner"]', picture: true, settled: '[data-testid="fair-floor-banner"]' },
  bare: { selector: '[data-testid="floor-tile"]', picture: false, settled: '[data-testid="floor-tile"]' },
};

/** One start of an app: first picture, the hold's end and the banner's steps, long tasks, heap at rest. */
async function oneStart(browser, url, kind, base) {
  if (base) await post(base, '__reset');
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(startWatcher, { selector: kind.selector, picture: kind.picture });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__firstPictureMs, undefined, { timeout: 60_000, polling: 50 });
    const at = await page.evaluate(() => {
      const first = window.__firstPictureMs;
      const resources = performance.getEntriesByType('resource');
      const banner = resources.find((r) => r.name.includes('api/home/sliders?device=1'));
      const picture = window.__firstPictureUrl ? resources.find((r) => r.name === window.__firstPictureUrl) : undefined;
      const holdEnd = performance.getEntriesByName('splash-hold-end')[0]?.startTime;
      const long = window.__long.filter((t) => t.start < first);
      return {
        first,
        holdEnd,
        floorRequest: window.__floorRequestMs,
        bannerRequest: banner?.startTime,
        bannerAnswer: banner?.responseEnd,
        pictureRequest: picture?.startTime,
        longTotal: long.reduce((s, t) => s + t.duration, 0),
        longest: Math.max(0, ...long.map((t) => t.duration)),
      };
    });
    await page.waitForSelector(kind.settled, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...at, heapMB: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

/** The pages opened from the Home tab: how to open each, and what its first content is. */
function pageRoads(base) {
  return [
    {
      name: 'product page (a Best Selling tile)',
      async open(page, n) {
        const best = (await (await fetch(`${base}api/home/top-offers`)).json()).products;
        const title = best[n].title;
        return tapFor(page, { selector: '[data-testid="product-details-screen"]', text: title }, () =>
          page.locator('[data-testid="home-best-selling"]').getByRole('button', { name: title, exact: true }).first().click(),
        );
      },
    },
    {
      name: 'category listing (a Top Categories tile)',
      async open(page, n) {
        const row = page.locator('[data-testid="home-top-categories"]');
        return tapFor(page, { selector: '[data-testid="drawer-item-screen"]' }, () => row.getByRole('button').nth(n).click());
      },
    },
    {
      name: 'view-all (Best Selling)',
      async open(page) {
        return tapFor(page, { selector: '[data-testid="view-all-screen"]', text: 'Best Selling' }, () =>
          page.locator('[data-testid="home-best-selling"]').getByText('VIEW ALL', { exact: true }).click(),
        );
      },
    },
    {
      name: 'search',
      async open(page) {
        return tapFor(page, { selector: '[data-testid="search-screen"]' }, () => page.getByRole('search', { name: 'Search Dorvi Furniture' }).click());
      },
    },
    {
      name: 'cart',
      async open(page) {
        return tapFor(page, { selector: '[data-testid="cart-screen"]' }, () => page.getByRole('button', { name: 'Cart', exact: true }).first().click());
      },
    },
  ];
}

/** Waits until the page's first content is on screen; ms from the tap (as the page saw it, see tapStamp). */
async function shownAfterTap(page) {
  const handle = await page.waitForFunction(() => window.__shownMs, undefined, { timeout: 30_000, polling: 50 });
  return handle.jsonValue();
}

/** One run of one page: the first opening after the Home tab has settled, back, a later opening. */
async function oneOpening(browser, base, road) {
  await post(base, '__reset');
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(tapStamp);
  const page = await context.newPage();
  try {
    await page.goto(base);
    await page.waitForSelector('[data-testid="home-best-selling"]', { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // The Home tab has settled and the device is idle.
    await page.waitForTimeout(1500);
    await road.open(page, 0);
    const first = await shownAfterTap(page);
    await page.waitForLoadState('networkidle');
    // Back by the page's own Back control: the app's pages are not browser history entries.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await page.waitForSelector('[data-testid="home-best-selling"]', { state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await road.open(page, 1);
    const later = await shownAfterTap(page);
    return { first, later };
  } finally {
    await context.close();
  }
}

function stats(values) {
  const s = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (s.length === 0) return null;
  return { min: s[0], median: s[Math.floor((s.length - 1) / 2)], max: s[s.length - 1] };
}

const fixed = (n, digits) => (n === null || n === undefined ? 'n/a' : n.toFixed(digits));
const spread = (st, digits = 0) => (st ? `${fixed(st.min, digits)} / ${fixed(st.median, digits)} / ${fixed(st.max, digits)}` : 'n/a');
const times = (a, b) => (a !== null && b ? `${(a / b).toFixed(2)}x` : 'n/a');

/**
 * Measures and prints. `builds` holds the three exports (app, bare floor, fair floor) and the
 * addresses that serve them.
 */
export async function benchStartup(browser, base, builds, runs = STARTUP_RUNS) {
  const weights = { app: weigh(builds.app.dir, 8), bare: weigh(builds.bare.dir, 8), fair: weigh(builds.fair.dir, 8) };
  const gzipKB = (w) => w.start.gzip / 1024;

  const hold = builds.holdMs;
  const rows = { app: [], bare: [], fair: [] };
  console.log(`\nStart-up against the bare floor (bench/floor) and the fair floor (bench/fair-floor), ${runs} alternating runs ...`);
  for (let i = 0; i < runs; i += 1) {
    rows.app.push(await oneStart(browser, base, APPS.app, base));
    rows.bare.push(await oneStart(browser, builds.bare.url, APPS.bare, null));
    rows.fair.push(await oneStart(browser, builds.fair.url, APPS.fair, base));
  }

  const pick = (list, f) => stats(list.map(f));
  const fig = {
    firstPicture: {
      app: pick(rows.app, (r) => r.first - hold),
      bare: pick(rows.bare, (r) => r.first),
      fair: pick(rows.fair, (r) => r.first),
    },
    toBanner: {
      app: pick(rows.app, (r) => (r.holdEnd === undefined ? NaN : r.first - r.holdEnd)),
      bare: null,
      fair: pick(rows.fair, (r) => r.first - r.floorRequest),
    },
    heap: { app: pick(rows.app, (r) => r.heapMB), bare: pick(rows.bare, (r) => r.heapMB), fair: pick(rows.fair, (r) => r.heapMB) },
    longTotal: { app: pick(rows.app, (r) => r.longTotal), bare: pick(rows.bare, (r) => r.longTotal), fair: pick(rows.fair, (r) => r.longTotal) },
    longest: { app: pick(rows.app, (r) => r.longest), bare: pick(rows.bare, (r) => r.longest), fair: pick(rows.fair, (r) => r.longest) },
  };

  const table = [];
  const row = (label, unit, bare, fair, app, goal, met, digits = 0) =>
    table.push([label, unit, bare, fair, app, times(app?.median ?? app, bare?.median ?? bare), times(app?.median ?? app, fair?.median ?? fair), goal, met === null ? '' : met ? 'met' : 'NOT met', digits]);

  const g = { bare: gzipKB(weights.bare), fair: gzipKB(weights.fair), app: gzipKB(weights.app) };
  row('start-up bundle, gzip', 'KB', g.bare, g.fair, g.app, '<= 1.2x fair', g.app <= 1.2 * g.fair);
  const fp = fig.firstPicture;
  row('first picture painted (app less the hold)', 'ms', fp.bare, fp.fair, fp.app, '<= 1.5x fair', fp.app && fp.fair ? fp.app.median <= 1.5 * fp.fair.median : false);
  const tb = fig.toBanner;
  row('end of hold -> banner (fair: request -> picture)', 'ms', null, tb.fair, tb.app, '<= 2x fair', tb.app && tb.fair ? tb.app.median <= 2 * tb.fair.median : false);
  const hp = fig.heap;
  row('JS heap after GC at rest', 'MB', hp.bare, hp.fair, hp.app, '<= 1.5x fair', hp.app && hp.fair ? hp.app.median <= 1.5 * hp.fair.median : false, 2);
  const lt = fig.longTotal;
  row('long tasks to first picture, total', 'ms', lt.bare, lt.fair, lt.app, '<= 1.3x fair', lt.app && lt.fair ? lt.app.median <= 1.3 * lt.fair.median : false);
  const lg = fig.longest;
  row('long tasks to first picture, longest', 'ms', lg.bare, lg.fair, lg.app, "<= fair's longest", lg.app && lg.fair ? lg.app.max <= lg.fair.max : false);

  const cell = (v, digits) => (v === null || v === undefined ? '-' : typeof v === 'number' ? fixed(v, digits) : spread(v, digits));
  console.log('\nStart-up figures (runs: min / median / max; ratios of medians):');
  const head = ['figure', 'unit', 'bare floor', 'fair floor', 'app', 'app/bare', 'app/fair', 'goal', ''];
  const lines = [head, ...table.map((r) => [r[0], r[1], cell(r[2], r[9]), cell(r[3], r[9]), cell(r[4], r[9]), r[5], r[6], r[7], r[8]])];
  const widths = head.map((_, c) => Math.max(...lines.map((l) => String(l[c]).length)));
  for (const l of lines) console.log(`  ${l.map((v, c) => String(v).padEnd(widths[c])).join('  ')}`);

  const steps = (f) => stats(rows.app.map(f));
  console.log('\n  the app from the end of the hold (median ms): banner request sent', fixed(steps((r) => r.bannerRequest - r.holdEnd)?.median, 0),
    '| answer in', fixed(steps((r) => r.bannerAnswer - r.holdEnd)?.median, 0),
    '| picture asked for', fixed(steps((r) => r.pictureRequest - r.holdEnd)?.median, 0),
    '| painted', fixed(tb.app?.median, 0));
  console.log('  the fair floor from its banner request (median ms): answer in', fixed(stats(rows.fair.map((r) => r.bannerAnswer - r.floorRequest))?.median, 0),
    '| picture asked for', fixed(stats(rows.fair.map((r) => r.pictureRequest - r.floorRequest))?.median, 0),
    '| painted', fixed(tb.fair?.median, 0));
  console.log(`  the splash's hold: ${hold} ms; the bare floor makes no request`);
  console.log('  top packages of the app at start:');
  for (const [name, bytes] of weights.app.top.slice(0, 8)) console.log(`    ${`${(bytes / 1024).toFixed(0)} KB`.padStart(8)}  ${name}`);

  console.log(`\nFirst opening of a page against a later one, tap -> first content (min / median / max ms of ${runs}):`);
  for (const road of pageRoads(base)) {
    const got = [];
    for (let i = 0; i < runs; i += 1) {
      try {
        got.push(await oneOpening(browser, base, road));
      } catch (err) {
        console.log(`  could not open the ${road.name}: ${err instanceof Error ? err.message.split('\n')[0] : err}`);
      }
    }
    const first = stats(got.map((r) => r.first));
    const later = stats(got.map((r) => r.later));
    const ok = first && later ? first.median <= 1.3 * later.median : false;
    console.log(`  ${road.name.padEnd(42)} first ${spread(first).padEnd(18)} later ${spread(later).padEnd(18)} ratio ${times(first?.median ?? null, later?.median)}   (goal at most 1.3x: ${ok ? 'met' : 'NOT met'})`);
  }
}
