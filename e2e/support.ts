import { join } from 'node:path';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/** What went wrong while a page ran: console errors, uncaught errors, failed or refused requests. */
export interface Trouble {
  consoleErrors: string[];
  pageErrors: string[];
  failedRequests: string[];
}

/** Starts collecting the page's trouble; call before the first navigation. */
export function watch(page: Page): Trouble {
  const t: Trouble = { consoleErrors: [], pageErrors: [], failedRequests: [] };
  page.on('console', (m) => {
    if (m.type() === 'error') t.consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => t.pageErrors.push(String(e)));
  page.on('requestfailed', (r) => t.failedRequests.push(`${r.method()} ${r.url()}: ${r.failure()?.errorText ?? 'failed'}`));
  page.on('response', (r) => {
    if (r.status() >= 400) t.failedRequests.push(`${r.request().method()} ${r.url()}: ${r.status()}`);
  });
  return t;
}

/** Puts the sample back end back to its starting state (carts, sign-ins, misbehaviour rules). */
export async function resetBackend(page: Page, info: TestInfo): Promise<void> {
  const res = await page.request.post(`${backendUrl(info)}__reset`);
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

/** Sends one rule to the sample back end's control path (misbehaviour, grid size, clear). */
export async function control(page: Page, info: TestInfo, rule: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${backendUrl(info)}__control`, { data: rule });
  if (!res.ok()) throw new Error(`control ${String(rule.mode)} failed: ${res.status()}`);
}

/**
 * Tells the sample back end to misbehave for one path ("delay", "fail500", "drop", "wrongType"); with
 * `query`, only for the requests of the path that carry those query values.
 */
export async function misbehave(
  page: Page,
  info: TestInfo,
  rule: { mode: string; path: string; ms?: number; times?: number; query?: Record<string, string> },
): Promise<void> {
  await control(page, info, rule);
}

/** Lets the sample back end answer normally again. */
export async function clearRules(page: Page, info: TestInfo): Promise<void> {
  await control(page, info, { mode: 'clear' });
}

/** The sample back end's address for this run (it also serves the app). */
export function backendUrl(info: TestInfo): string {
  return String(info.project.use.baseURL ?? 'http://127.0.0.1:8787/');
}

/** Makes the paged product grid ("seo_url=products") serve this many made-up products (null: the sample catalogue). */
export async function setGridSize(page: Page, info: TestInfo, count: number | null): Promise<void> {
  await control(page, info, { mode: 'gridSize', count });
}

/** Opens the app and waits for the home screen (its feed may still be loading). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** Opens the app and waits for the Home tab's feed (its "Best Selling" row on show). */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-best-selling')).toBeVisible({ timeout: 20_000 });
}

/**
 * Swipes a Home row sideways as a customer does (a sideways wheel over its first tile); a row builds
 * the tiles past the screen once it is scrolled.
 */
export async function swipeRow(page: Page, row: Locator): Promise<void> {
  await row.getByRole('button').filter({ hasNotText: /^VIEW ALL$/ }).first().hover();
  await page.mouse.wheel(200, 0);
}

/** Puts one piece of a product into the browser's cart (the web build sends an empty device identifier). */
export async function putInCart(page: Page, info: TestInfo, productId: number): Promise<void> {
  const res = await page.request.get(`${backendUrl(info)}api/cart/add-to-cart?main_pid=${productId}&qty=1`, { headers: { 'SELF-TOKEN': '' } });
  if (!res.ok()) throw new Error(`add-to-cart failed: ${res.status()}`);
}

/** Reads a back-end answer the way the app would ask for it (for the expected texts of a screen). */
export async function backendJson<T>(page: Page, info: TestInfo, path: string): Promise<T> {
  const res = await page.request.get(`${backendUrl(info)}${path}`);
  if (!res.ok()) throw new Error(`${path}: ${res.status()}`);
  return (await res.json()) as T;
}

/** The parts of a back-end product that the roads read. */
export interface SampleProduct {
  title: string;
  product_price_now: number;
}

/** A page of the paged products answer. */
export interface ProductsPage {
  products: { data: SampleProduct[]; last_page: number };
}

/** The back-end calls the page makes ("api/..." relative to the back end, query included), in the order they leave. */
export function apiCalls(page: Page, info: TestInfo): string[] {
  const base = backendUrl(info);
  const calls: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (url.startsWith(`${base}api/`)) calls.push(url.slice(base.length));
  });
  return calls;
}

/** The path of the home grid's page N. */
export function gridPagePath(n: number): string {
  return `api/category/products?cat_name=&seo_url=products&page=${n}`;
}

/** The pages of the home grid that were asked for, in order. */
export function gridPagesAsked(calls: readonly string[]): number[] {
  return calls.filter((c) => c.startsWith('api/category/products?') && c.includes('seo_url=products')).map((c) => Number(new URL(c, 'http://x/').searchParams.get('page')));
}

/** Scrolls the Home tab's feed to its very end (as far as its content reaches now). */
export async function scrollFeedToEnd(page: Page): Promise<void> {
  await page.getByTestId('home-tab').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** The folder that `npm run shots` collects the screenshots in (unset: no screenshots are taken). */
const SHOTS_DIR = process.env.E2E_SHOTS_DIR ?? '';

/** Whether this run collects screenshots (`npm run shots`). */
export function shotsOn(): boolean {
  return SHOTS_DIR !== '';
}

/**
 * Writes a screenshot of what the phone shows now as `<screen>--<state>.png` into the folder that
 * `npm run shots` names; does nothing in an ordinary run. Waits a moment for the pictures in view
 * and the fonts, so that the shot shows the page rather than its loading.
 */
export async function shot(page: Page, screen: string, state: string): Promise<void> {
  if (!SHOTS_DIR) return;
  await page
    .waitForFunction(
      () => {
        const inView = (img: HTMLImageElement) => {
          const r = img.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        };
        return document.fonts.status === 'loaded' && Array.from(document.images).filter(inView).every((img) => img.complete);
      },
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(300);
  const name = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  await page.screenshot({ path: join(SHOTS_DIR, `${name(screen)}--${name(state)}.png`), animations: 'disabled', caret: 'hide' });
}

/**
 * Types an input anew key by key, as a person corrects it after a refusal. The app takes a repeat of
 * the same tap within half a second of the last one's end for a double tap and ignores it, so a
 * correction made faster than a person could would be lost.
 */
export async function retype(input: Locator, text: string): Promise<void> {
  await input.clear();
  await input.pressSequentially(text, { delay: 100 });
}

/** When the home bar's account icon was last tapped. */
let lastAccountTap = 0;

/**
 * Taps the home bar's account icon as a person does. The app takes a second tap of the same control
 * within half a second of the first one's end for a double tap; a person coming back to the icon from
 * another page is always slower than that, a test is not.
 */
export async function tapAccount(page: Page): Promise<void> {
  const wait = lastAccountTap + 600 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.getByRole('button', { name: 'Account' }).click();
  lastAccountTap = Date.now();
}
