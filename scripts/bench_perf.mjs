/**
 * Figures of the home grid's work and of the start-up bundle, each beside the same figure of the
 * floor app (bench/floor: a blank app of the same SDK and libraries showing a header and a two-column
 * list of tiles), built and measured in the same run:
 *   - renders and mounts per appended grid page (counted by a render counter installed in the page
 *     before the app starts, the same for both apps);
 *   - long tasks over 50 ms and frame p95/p99 while scrolling 25 pages of a 10,000-product grid;
 *   - mounted / visible tiles with 2,000 and 10,000 products;
 *   - a fast fling to the end, repeated: every burst that reaches the end loads the next page with
 *     no further scroll;
 *   - renders while the Home tab stands still (the banner's auto-advance, the countdown);
 *   - web bundle bytes at start (raw, gzip) and the top packages by bytes;
 *   - the start-up figures beside the bare floor and the fair floor (bench/fair-floor: navigation,
 *     drawer, tab row, mobx, axios, expo-image and the banner request), see bench_startup.mjs.
 */
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { weigh } from './bundle_weight.mjs';
import { benchStartup } from './bench_startup.mjs';
import { freePort, ROOT, webEnv } from './web.mjs';

const VIEWPORT = { width: 390, height: 844 };
const APP = { list: '[data-testid="home-tab"]', tile: '[data-testid="product-tile"]' };
const FLOOR = { list: '[data-testid="floor-list"]', tile: '[data-testid="floor-tile"]' };
const SCROLL_PAGES = 25;
const COUNT_PAGES = 6;
const FLING_BURSTS = 6;

/** The splash's hold before the home screen, as the splash screen sets it. */
function splashHoldMs() {
  const text = readFileSync(join(ROOT, 'src', 'screens', 'splashScreen', 'splash_screen.tsx'), 'utf8');
  const m = /SPLASH_DELAY_MS\s*=\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : 0;
}

function exportWeb(cwd, out, env) {
  mkdirSync(join(tmpdir(), 'dorvi-bench', 'cache-perf'), { recursive: true });
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', out], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1', TMPDIR: join(tmpdir(), 'dorvi-bench', 'cache-perf') },
  });
  if (r.status !== 0) throw new Error(`expo export in ${cwd} failed (exit ${r.status ?? r.signal})`);
}

const MIME = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.map': 'application/json', '.png': 'image/png', '.ico': 'image/x-icon' };

/** Serves a static export on a free port (only files inside it). */
async function serveStatic(dir) {
  const port = await freePort();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((ok) => server.close(ok)) };
}

async function post(base, path, body, retried = false) {
  let res;
  try {
    res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  } catch (err) {
    // A kept-alive connection that the server closed while the builds ran: once more on a new one.
    if (!retried && err?.cause?.code === 'UND_ERR_SOCKET') return post(base, path, body, true);
    throw new Error(`${base}${path}: ${err?.cause?.code ?? err?.cause?.message ?? err}`);
  }
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/**
 * Runs in the page before its scripts: a stand-in for the developer tools' hook that React calls at
 * every commit. It counts the components that rendered and the elements (of any kind) that mounted,
 * walking only the parts of the tree that changed.
 */
function renderCounter() {
  const counts = { renders: 0, mounts: 0, commits: 0 };
  window.__renderCounts = counts;
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const visit = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const f = stack.pop();
      const before = f.alternate;
      if (before === null) {
        counts.mounts += 1;
        if (COMPONENTS.has(f.tag)) counts.renders += 1;
      } else if (COMPONENTS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) {
        counts.renders += 1;
      }
      if (f.child && (before === null || f.child !== before.child)) {
        for (let c = f.child; c; c = c.sibling) stack.push(c);
      }
    }
  };
  let next = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = next++;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** Runs in the page before its scripts: records frame intervals and long tasks once asked to. */
function frameRecorder() {
  window.__frames = { on: false, gaps: [], long: [] };
  let last = 0;
  const tick = (t) => {
    if (window.__frames.on && last) window.__frames.gaps.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      if (!window.__frames.on) return;
      for (const e of list.getEntries()) window.__frames.long.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch {
    /* no long-task timing */
  }
}

function percentile(values, p) {
  if (values.length === 0) return 0;
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

function median(values) {
  return percentile(values, 50);
}

async function newPage(browser, scripts = []) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  for (const [fn, arg] of scripts) await context.addInitScript(fn, arg);
  const page = await context.newPage();
  return { context, page };
}

/** Opens an app and waits until its list is there (the app: the feed loaded). */
async function open(page, url, kind) {
  await page.goto(url);
  if (kind === APP) await page.waitForSelector('[data-testid="home-best-selling"]', { timeout: 60_000 });
  await page.waitForSelector(kind.list, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
}

const listHeight = (page, kind) => page.$eval(kind.list, (el) => el.scrollHeight);

/** Scrolls the list to its end and waits until it has grown (the next page appended) and settled. */
async function nextPage(page, kind, timeout = 15_000) {
  const before = await listHeight(page, kind);
  await page.$eval(kind.list, (el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForFunction(
    ({ selector, height }) => document.querySelector(selector).scrollHeight > height,
    { selector: kind.list, height: before },
    { timeout, polling: 'raf' },
  );
  // Let the list fill its window and the pictures' requests settle.
  await page.waitForTimeout(400);
}

/** Mounted tiles and tiles inside the viewport, with the list scrolled to `fraction` of its length. */
async function tileCounts(page, kind, fraction) {
  await page.$eval(kind.list, (el, f) => {
    el.scrollTop = Math.max(0, (el.scrollHeight - el.clientHeight) * f);
  }, fraction);
  await page.waitForTimeout(800);
  return page.$$eval(kind.tile, (tiles) => {
    let visible = 0;
    for (const t of tiles) {
      const r = t.getBoundingClientRect();
      if (r.height > 0 && r.bottom > 0 && r.top < window.innerHeight) visible += 1;
    }
    return { mounted: tiles.length, visible };
  });
}

/** Renders and mounts per appended page (median over COUNT_PAGES pages after the first). */
async function workPerPage(browser, url, kind, base) {
  if (kind === APP) {
    await post(base, '__reset');
    await post(base, '__control', { mode: 'gridSize', count: 2000 });
  }
  const { context, page } = await newPage(browser, [[renderCounter]]);
  try {
    await open(page, url, kind);
    await nextPage(page, kind);
    const renders = [];
    const mounts = [];
    for (let i = 0; i < COUNT_PAGES; i += 1) {
      const before = await page.evaluate(() => ({ ...window.__renderCounts }));
      await nextPage(page, kind);
      const after = await page.evaluate(() => ({ ...window.__renderCounts }));
      renders.push(after.renders - before.renders);
      mounts.push(after.mounts - before.mounts);
    }
    if (renders.every((n) => n === 0)) throw new Error('the render counter saw no commit');
    return { renders: median(renders), mounts: median(mounts) };
  } finally {
    await context.close();
  }
}

/**
 * Renders while the Home tab stands still for two banner intervals (8 s): the banner's auto-advance
 * twice and the flash sale's countdown ticking every second.
 */
async function idleHomeRenders(browser, base) {
  await post(base, '__reset');
  const { context, page } = await newPage(browser, [[renderCounter]]);
  try {
    await open(page, base, APP);
    await page.waitForTimeout(2000);
    const before = await page.evaluate(() => ({ ...window.__renderCounts }));
    await page.waitForTimeout(8000);
    const after = await page.evaluate(() => ({ ...window.__renderCounts }));
    return { renders: after.renders - before.renders, mounts: after.mounts - before.mounts, commits: after.commits - before.commits };
  } finally {
    await context.close();
  }
}

/** Long tasks and frame gaps while scrolling SCROLL_PAGES pages; then mounted/visible tiles. */
async function scrollWork(browser, url, kind, base, products) {
  if (kind === APP) {
    await post(base, '__reset');
    await post(base, '__control', { mode: 'gridSize', count: products });
  }
  const { context, page } = await newPage(browser, [[frameRecorder]]);
  try {
    await open(page, url, kind);
    await page.evaluate(() => {
      window.__frames.on = true;
    });
    for (let i = 0; i < SCROLL_PAGES; i += 1) await nextPage(page, kind);
    const frames = await page.evaluate(() => {
      window.__frames.on = false;
      return window.__frames;
    });
    const middle = await tileCounts(page, kind, 0.5);
    return {
      long: frames.long.length,
      longest: Math.max(0, ...frames.long),
      p95: percentile(frames.gaps, 95),
      p99: percentile(frames.gaps, 99),
      ...middle,
    };
  } finally {
    await context.close();
  }
}

/** Mounted / visible tiles after 10 pages of a grid of `products`. */
async function tilesAt(browser, url, kind, base, products) {
  if (kind === APP) {
    await post(base, '__reset');
    await post(base, '__control', { mode: 'gridSize', count: products });
  }
  const { context, page } = await newPage(browser);
  try {
    await open(page, url, kind);
    for (let i = 0; i < 10; i += 1) await nextPage(page, kind);
    return await tileCounts(page, kind, 0.5);
  } finally {
    await context.close();
  }
}

/**
 * Fast flings: bursts of wheel turns (several screens in about half a second) down the list. After a
 * burst that reached the end, the list must grow by itself (the next page asked for and appended)
 * with no further scroll.
 */
async function flings(browser, url, kind, base) {
  if (kind === APP) {
    await post(base, '__reset');
    await post(base, '__control', { mode: 'gridSize', count: 10000 });
  }
  const { context, page } = await newPage(browser);
  try {
    await open(page, url, kind);
    await nextPage(page, kind);
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.7);
    let reached = 0;
    let loaded = 0;
    for (let b = 0; b < FLING_BURSTS; b += 1) {
      const before = await listHeight(page, kind);
      const started = Date.now();
      for (let i = 0; i < 8; i += 1) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(50);
      }
      const burstMs = Date.now() - started;
      const atEnd = await page.$eval(kind.list, (el, height) => el.scrollHeight > height || el.scrollTop + el.clientHeight >= el.scrollHeight - 2, before);
      if (!atEnd) continue;
      reached += 1;
      const grew = await page
        .waitForFunction(({ selector, height }) => document.querySelector(selector).scrollHeight > height, { selector: kind.list, height: before }, { timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (grew) loaded += 1;
      if (burstMs > 1500) console.log(`  (a burst took ${burstMs} ms)`);
      await page.waitForTimeout(300);
    }
    return { reached, loaded };
  } finally {
    await context.close();
  }
}

/** Runs one measurement; when it fails, says so and goes on with the others. */
async function measured(what, run, empty) {
  try {
    return await run();
  } catch (err) {
    console.log(`  could not measure ${what}: ${err instanceof Error ? err.message.split('\n')[0] : err}`);
    return empty;
  }
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
const verdict = (ok) => (ok ? 'met' : 'NOT met');

/** The grid and start-up figures; with `startupOnly`, the bundle and start-up figures alone. */
export async function benchPerf(browser, base, { startupOnly = false } = {}) {
  const work = join(tmpdir(), 'dorvi-bench', 'perf');
  const appOut = join(work, 'app');
  const floorOut = join(work, 'floor');
  const fairOut = join(work, 'fair-floor');
  console.log('\nGrid work and start-up against the floor apps (bench/floor, bench/fair-floor), building all three with source maps ...');
  const port = Number(new URL(base).port);
  exportWeb(ROOT, appOut, webEnv(port));
  exportWeb(join(ROOT, 'bench', 'floor'), floorOut, {});
  // The fair floor asks the same sample back end for the banner.
  exportWeb(join(ROOT, 'bench', 'fair-floor'), fairOut, webEnv(port));
  const floor = await serveStatic(floorOut);
  const fair = await serveStatic(fairOut);
  try {
    // Every package, for the app's own bytes against its libraries; the top ones are printed.
    const appWeight = weigh(appOut, Infinity);
    const floorWeight = weigh(floorOut, Infinity);
    console.log('\nWeb bundle loaded at start:');
    console.log(`  app   ${kb(appWeight.start.raw)} raw, ${kb(appWeight.start.gzip)} gzip (${appWeight.chunks} page chunk(s) more, ${kb(appWeight.all.raw - appWeight.start.raw)} raw, loaded with their pages)`);
    console.log(`  floor ${kb(floorWeight.start.raw)} raw, ${kb(floorWeight.start.gzip)} gzip`);
    console.log(`  ratio ${ratio(appWeight.start.raw, floorWeight.start.raw)} raw, ${ratio(appWeight.start.gzip, floorWeight.start.gzip)} gzip   (goal at most 2x: ${verdict(appWeight.start.raw <= 2 * floorWeight.start.raw)})`);
    console.log('  top packages of the app at start:');
    for (const [name, bytes] of appWeight.top.slice(0, 8)) console.log(`    ${kb(bytes).padStart(8)}  ${name}`);
    const own = (w) => w.top.find(([name]) => name === '(app)')?.[1] ?? 0;
    const everything = (w) => w.top.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(
      `  the app's own code ${kb(own(appWeight))}, libraries ${kb(everything(appWeight) - own(appWeight))} (the floor's libraries ${kb(everything(floorWeight) - own(floorWeight))})`,
    );

    await benchStartup(browser, base, { app: { dir: appOut }, bare: { dir: floorOut, url: floor.url }, fair: { dir: fairOut, url: fair.url }, holdMs: splashHoldMs() });
    if (startupOnly) return;

    const appPage = await workPerPage(browser, base, APP, base);
    const floorPage = await workPerPage(browser, floor.url, FLOOR, base);
    console.log(`\nPer appended grid page (median of ${COUNT_PAGES}):`);
    console.log(`  app   ${appPage.renders} renders, ${appPage.mounts} mounts`);
    console.log(`  floor ${floorPage.renders} renders, ${floorPage.mounts} mounts`);
    console.log(`  ratio ${ratio(appPage.renders, floorPage.renders)} renders, ${ratio(appPage.mounts, floorPage.mounts)} mounts   (goal renders at most 1.5x: ${verdict(appPage.renders <= 1.5 * floorPage.renders)})`);

    const idle = await measured('the idle Home tab', () => idleHomeRenders(browser, base), null);
    if (idle) {
      console.log('\nHome tab standing still for 8 s (two banner auto-advances, eight countdown ticks):');
      console.log(`  ${idle.renders} renders, ${idle.mounts} mounts in ${idle.commits} commits (about ${Math.round(idle.renders / idle.commits)} renders a commit)`);
    }

    const appScroll = await scrollWork(browser, base, APP, base, 10000);
    const floorScroll = await scrollWork(browser, floor.url, FLOOR, base, 10000);
    console.log(`\nScrolling ${SCROLL_PAGES} pages of a 10,000-product grid:`);
    for (const [name, s] of [['app', appScroll], ['floor', floorScroll]]) {
      console.log(`  ${name.padEnd(5)} long tasks over 50 ms: ${s.long} (longest ${Math.round(s.longest)} ms); frames p95 ${s.p95.toFixed(1)} ms, p99 ${s.p99.toFixed(1)} ms`);
    }
    console.log(`  ratio p99 ${ratio(appScroll.p99, floorScroll.p99)}   (goals no task over 100 ms: ${verdict(appScroll.longest <= 100)}; p99 under 50 ms: ${verdict(appScroll.p99 < 50)})`);

    const app2k = await measured('the app with 2,000 products', () => tilesAt(browser, base, APP, base, 2000), { mounted: 0, visible: 0 });
    const floor2k = await measured('the floor with 2,000 tiles', () => tilesAt(browser, floor.url, FLOOR, base, 2000), { mounted: 0, visible: 0 });
    console.log('\nMounted / visible tiles, list scrolled half way:');
    for (const [label, a, f] of [
      ['2,000 products, 10 pages', app2k, floor2k],
      [`10,000 products, ${SCROLL_PAGES} pages`, appScroll, floorScroll],
    ]) {
      const ar = a.visible ? a.mounted / a.visible : Infinity;
      const fr = f.visible ? f.mounted / f.visible : Infinity;
      console.log(`  ${label}: app ${a.mounted}/${a.visible} = ${ar.toFixed(2)}, floor ${f.mounted}/${f.visible} = ${fr.toFixed(2)}, ratio ${ratio(ar, fr)}   (goal app at most 2: ${verdict(ar <= 2)})`);
    }

    const appFling = await measured('the app\'s flings', () => flings(browser, base, APP, base), { reached: 0, loaded: 0 });
    const floorFling = await measured('the floor\'s flings', () => flings(browser, floor.url, FLOOR, base), { reached: 0, loaded: 0 });
    console.log(`\nFast flings to the end (${FLING_BURSTS} bursts of 24,000 px in about half a second):`);
    console.log(`  app   ${appFling.loaded} of ${appFling.reached} bursts that reached the end loaded the next page with no nudge   (goal all: ${verdict(appFling.reached > 0 && appFling.loaded === appFling.reached)})`);
    console.log(`  floor ${floorFling.loaded} of ${floorFling.reached}`);
  } finally {
    await floor.close();
    await fair.close();
    await post(base, '__control', { mode: 'gridSize', count: null }).catch(() => undefined);
  }
}
