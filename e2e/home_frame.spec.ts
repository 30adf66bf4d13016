import { expect, test } from '@playwright/test';
import { resetBackend, watch } from './support';

const TABS = ['HOME', 'EXPLORE', 'STORES', 'BUSINESS', 'BLOGS'];

test.beforeEach(async ({ page }, info) => {
  await resetBackend(page, info);
});

// Enable each road once its screens are in the app.
test('splash opens the home frame with its five tabs', async ({ page }) => {
  const trouble = watch(page);
  await page.goto('/');
  for (const tab of TABS) await expect(page.getByText(tab, { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByPlaceholder(/search/i).or(page.getByText(/search/i)).first()).toBeVisible();
  expect(trouble.pageErrors).toEqual([]);
});

test.fixme('the drawer opens with the catalogue menu and the policy links', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('HOME', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: /menu|drawer/i }).first().click();
  await expect(page.getByText('LIVING ROOM', { exact: true })).toBeVisible();
  await expect(page.getByText('PRIVACY POLICY', { exact: true })).toBeVisible();
  // Opening a top-level entry shows its children.
  await page.getByText('LIVING ROOM', { exact: true }).click();
  await expect(page.getByText('SOFAS', { exact: true })).toBeVisible();
});

test('going offline shows the no-connection page, coming back returns home', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByText('HOME', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await context.setOffline(true);
  await expect(page.getByText('Connection Lost!')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('HOME', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
});
