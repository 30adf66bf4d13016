import type { Page, TestInfo } from '@playwright/test';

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
  const base = String(info.project.use.baseURL ?? 'http://127.0.0.1:8787/');
  const res = await page.request.post(`${base}__reset`);
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

/** Tells the sample back end to misbehave for one path ("delay", "fail500", "drop", "wrongType"). */
export async function misbehave(page: Page, info: TestInfo, rule: { mode: string; path: string; ms?: number; times?: number }): Promise<void> {
  const base = String(info.project.use.baseURL ?? 'http://127.0.0.1:8787/');
  const res = await page.request.post(`${base}__control`, { data: rule });
  if (!res.ok()) throw new Error(`control failed: ${res.status()}`);
}
