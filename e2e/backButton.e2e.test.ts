/*
 * Sends back presses as DOM events and follows what each one closes: a dialog of the app, a page,
 * an Ionic alert, then the remaining pages down to the last. Route and stack depth show whether a
 * press closed just the thing in front. Uncaught errors are collected in the test and unhandled
 * rejections in the page's window from the time the page is open, and both lists must be empty at
 * the end.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, topPage } from './appUnderTest';
import { control, customerToken, openAppWith } from './storeControl';

const browser = sharedBrowser();

const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const route = (page: Page) => topPage(page).getAttribute('data-route');
/**
 * Leaving pages are not counted, so the depth drops once a page is marked as leaving, not when it
 * is finally removed.
 */
const pages = (page: Page) => page.locator('.app-route:not([data-leaving])').count();
const entries = (page: Page) => topPage(page).locator('[data-testid="menu-entry"]');

it('back closes an open dialog or question and keeps the page; on the last page it fails nothing', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const token = await customerToken();
  const page = await openAppWith(browser(), { language: 'en', token, logged: true });
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(e.message));
  await page.evaluate(() => {
    window.addEventListener('unhandledrejection', (e) => {
      // The list lives on window so that a later evaluate can read it; loading the page again
      // would lose it. Reasons are stored as text so that they can be handed back to the test.
      (window as unknown as { rejections: unknown[] }).rejections = [...((window as unknown as { rejections?: unknown[] }).rejections ?? []), String(e.reason)];
    });
  });

  const menu = topPage(page).getByRole('button', { name: 'account', exact: true });
  await menu.waitFor({ timeout: 30_000 });
  await menu.click();
  await expect.poll(() => route(page)).toBe('/account');
  await expect.poll(() => entries(page).count(), { timeout: 10_000 }).toBe(8);

  // A notification's whole text, in the app's own dialog.
  await entries(page).filter({ hasText: 'Notifications' }).click();
  await expect.poll(() => route(page)).toBe('/notifications');
  const depth = await pages(page);
  await topPage(page).getByTestId('notification-card').first().click({ timeout: 15_000 });
  const dialog = topPage(page).getByRole('dialog');
  await dialog.waitFor({ timeout: 10_000 });
  await pressBack(page);
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  // The dialog's closing does not show whether the same press also closed the page. The pause
  // gives such a late change time to appear before route and depth are compared.
  await page.waitForTimeout(500);
  expect([await route(page), await pages(page)]).toEqual(['/notifications', depth]);
  // With no dialog open, the same event now closes the page itself.
  await pressBack(page);
  await expect.poll(() => route(page)).toBe('/account');

  // The log-out question, an Ionic alert.
  await entries(page).filter({ hasText: 'Settings' }).click();
  await expect.poll(() => route(page)).toBe('/settings');
  await topPage(page).getByTestId('logout-button').click({ timeout: 10_000 });
  const question = page.locator('ion-alert');
  await question.locator('button.alert-button', { hasText: 'Yes' }).waitFor({ timeout: 5000 });
  await pressBack(page);
  await question.waitFor({ state: 'hidden', timeout: 5000 });
  await page.waitForTimeout(500);
  expect(await route(page)).toBe('/settings');

  // Down to the last page, and once more.
  while ((await pages(page)) > 1) {
    const before = await pages(page);
    await pressBack(page);
    // Each press must take effect before the next, or the depth read for the following round could
    // be out of date.
    await expect.poll(() => pages(page)).toBeLessThan(before);
  }
  const last = await route(page);
  await pressBack(page);
  // Nothing is expected to change here, so there is no condition to poll for, only a fixed time in
  // which a wrong change could show.
  await page.waitForTimeout(500);
  expect(await route(page)).toBe(last);
  expect(await page.evaluate(() => (window as unknown as { rejections?: unknown[] }).rejections ?? [])).toEqual([]);
  expect(failures).toEqual([]);
  await page.context().close();
});
