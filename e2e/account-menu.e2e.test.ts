/*
 * Follows the account menu into the settings, into the account information and out through the
 * log-out. Both tests start from `openAccountMenu`, which resets the store, signs a customer in
 * and returns once the menu is complete, so they do not depend on each other. What the screens
 * show is compared with the demo store's own topics and with a profile read straight from its
 * interface.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { topics } from '../demo-store/data/content';
import { accessibilityFaults } from './axe';
import { sharedBrowser, topPage } from './appUnderTest';
import { control, customerToken, openAppWith, requests, storeUrl } from './storeControl';

const browser = sharedBrowser();

const entries = (page: Page) => topPage(page).locator('[data-testid="menu-entry"]');

/** A fresh store and a signed-in customer on the account menu. */
async function openAccountMenu(): Promise<{ page: Page; token: string }> {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const token = await customerToken();
  const page = await openAppWith(browser(), { language: 'en', token, logged: true });
  const menu = topPage(page).getByRole('button', { name: 'account', exact: true });
  await menu.waitFor({ timeout: 30_000 });
  await menu.click();
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/account');
  // The entries are counted before returning, so callers neither filter nor scan a menu that is
  // still filling.
  await expect.poll(() => entries(page).count(), { timeout: 10_000 }).toBe(8);
  return { page, token };
}

it('the account menu opens the settings with the store topics, and the account information with the profile', async () => {
  const { page, token } = await openAccountMenu();
  // Read directly with the same token, so the name expected on the account page comes from the
  // store and is not written into the test.
  const profile = (await (await fetch(`${storeUrl}/api-public-quarvel/Customer/AccountInfo`, { headers: { authorization: token } })).json()) as {
    username: string;
  };
  const faults = await accessibilityFaults(page, 'account menu');
  await entries(page).filter({ hasText: 'Settings' }).click();
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/settings');
  // The store writes the topics in the language it keeps for the customer.
  await expect.poll(() => entries(page).count(), { timeout: 10_000 }).toBe(topics.length + 2);
  const texts = await entries(page).allInnerTexts();
  expect([texts[0], texts[texts.length - 1]]).toEqual(['Convert to Arabic', 'Finger print login']);
  // The first and last entries belong to the app, the ones between to the store: with 3 topics
  // there are 5 entries, and the slice keeps the middle 3.
  const titles = texts.slice(1, -1);
  faults.push(...(await accessibilityFaults(page, 'settings')));
  // The titles must equal one language's list as a whole and in order; a mixture of English and
  // Arabic fails.
  expect([topics.map((t) => t.title.en), topics.map((t) => t.title.ar)]).toContainEqual(titles);

  await topPage(page).getByRole('button', { name: 'back' }).click();
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/account');
  // A plain string would match any entry containing "account" in any case; the anchored pattern
  // takes the one whose whole text is "Account".
  await entries(page).filter({ hasText: /^Account$/ }).click();
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('account-info');
  const firstRow = topPage(page).locator('[data-testid="profile-rows"] input').first();
  // The field can be on screen before the profile has arrived, so its value is polled.
  await expect.poll(() => firstRow.inputValue(), { timeout: 10_000 }).toBe(profile.username);
  faults.push(...(await accessibilityFaults(page, 'account information')));
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});

it('log-out from the settings signs out at the store and leaves the sign-in page alone', async () => {
  const { page } = await openAccountMenu();
  await entries(page).filter({ hasText: 'Settings' }).click();
  await topPage(page).getByTestId('logout-button').click({ timeout: 10_000 });
  await page.locator('ion-alert button.alert-button', { hasText: 'Yes' }).click();
  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 15_000 }).toBe('/sign-in');
  // Pages still leaving are not counted; one remaining page means that going back cannot reach the
  // settings.
  await expect.poll(() => page.locator('.app-route:not([data-leaving])').count()).toBe(1);
  const endpoints = (await requests()).map((r) => r.endpoint);
  expect(endpoints).toContain('Customer/Logout');
  // The flag is removed altogether, not set to "false".
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.logged'))).toBeNull();
  await page.context().close();
});
