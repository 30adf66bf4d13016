import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { clearRules, misbehave, resetBackend, shot, shotsOn } from './support';

export type FailureMode = 'fail500' | 'drop' | 'wrongType';

/** One page of the table: how to break its load, open it, and what it must then show. */
export interface FailureRow {
  /** The page, as a person names it ("cart", "orders"). */
  readonly name: string;
  /** The back-end paths of the page's load to break (prefixes may end with "*"). */
  readonly paths: readonly string[];
  /** The ways of breaking it; all three when absent (wrongType only spoils answers with numbers or flags). */
  readonly modes?: readonly FailureMode[];
  /** Opens the page from a fresh start (signing in first where the page needs it). */
  readonly open: (page: Page, info: TestInfo) => Promise<void>;
  /** The failure view's message. */
  readonly failure: string;
  /** Waits for the page's content after Retry. */
  readonly content: (page: Page) => Promise<void>;
  /** Texts that must not be on show while the load has failed (empty states, another item's content). */
  readonly never?: readonly string[];
}

/**
 * For each row and each way of breaking its load: the page shows its failure view with "Retry" and
 * none of the `never` texts; once the back end answers again, Retry shows the content.
 */
export function failureTable(rows: readonly FailureRow[]): void {
  for (const row of rows) {
    for (const mode of row.modes ?? (['fail500', 'drop', 'wrongType'] as const)) {
      test(`${row.name}: a load that fails by ${mode} is told, and Retry shows the content`, async ({ page }, info) => {
        await resetBackend(page, info);
        for (const path of row.paths) await misbehave(page, info, { mode, path });
        await row.open(page, info);
        await expect(page.getByText(row.failure)).toBeVisible();
        for (const text of row.never ?? []) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
        await clearRules(page, info);
        const pictured = shotsOn() && mode === 'fail500';
        if (pictured) {
          // The failure view, then the placeholders that Retry shows while a slow answer is on its way.
          await shot(page, row.name, 'failure');
          for (const path of row.paths) await misbehave(page, info, { mode: 'delay', path, ms: 5_000 });
        }
        await page.getByRole('button', { name: 'Retry' }).first().click();
        // (A row that breaks its load in its own way, without paths, has no slow answer to picture.)
        if (pictured && row.paths.length > 0) await shot(page, row.name, 'placeholders');
        if (pictured) await clearRules(page, info);
        await row.content(page);
        await expect(page.getByText(row.failure)).toHaveCount(0);
      });
    }
  }
}
