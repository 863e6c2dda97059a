/*
 * Runs the app in a browser and checks the language it shows: the text direction, a switch that
 * survives a reload, and English that outlasts a log-out and window resizes. Both tests first
 * reset the demo store and turn its pop-up off, then open a page. The first starts with no seeded
 * session, while the second seeds an English customer session through openAppWith.
 */
import { expect, it } from 'vitest';
import { sharedBrowser, openApp, topPage } from './appUnderTest';
import { control, customerToken, openAppWith } from './storeControl';

const browser = sharedBrowser();

it('opens in Arabic, right to left, on a fresh start; after a switch to English the page is left to right', async () => {
  await control('reset', {});
  // no start-up picture to wait on
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const page = await openApp(browser());
  const top = topPage(page);
  await top.waitFor({ timeout: 30_000 });
  expect(await top.getAttribute('dir')).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');

  const switchButton = top.locator('[data-testid="language-switch"]').first();
  await switchButton.waitFor({ state: 'visible', timeout: 30_000 });
  // Pages on their way out are left out of the count, so an equal number after the switch means
  // that no page was stacked on top.
  const depth = await page.locator('.app-route:not([data-leaving])').count();
  await switchButton.click();
  await expect.poll(() => top.getAttribute('dir'), { timeout: 10_000 }).toBe('ltr');
  // the page is reopened in place of itself
  expect(await page.locator('.app-route:not([data-leaving])').count()).toBe(depth);

  // the choice is kept for the next start
  await page.reload();
  // The locator is resolved again at each use, so it finds the page of the reloaded document too.
  await top.waitFor({ timeout: 30_000 });
  expect(await top.getAttribute('dir')).toBe('ltr');
  await page.context().close();
});

it('after a log-out in English the soft keyboard leaves the sign-in page in English', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const token = await customerToken();
  const page = await openAppWith(browser(), { language: 'en', token, logged: true });
  const top = topPage(page);
  const menu = top.getByRole('button', { name: 'account', exact: true });
  await menu.waitFor({ timeout: 30_000 });
  await menu.click();
  await top.locator('[data-testid="menu-entry"]').filter({ hasText: 'Settings' }).click({ timeout: 10_000 });
  await top.getByTestId('logout-button').click({ timeout: 10_000 });
  await page.locator('ion-alert button.alert-button', { hasText: 'Yes' }).click();
  await expect.poll(() => top.getAttribute('data-route'), { timeout: 15_000 }).toBe('/sign-in');
  await expect.poll(() => top.textContent()).toContain('Login');

  await top.locator('input[inputmode="numeric"]').first().click();
  // The keyboard takes the lower half of the window, then closes again.
  for (const height of [400, 740]) {
    // Only the height changes, from 740 to 400 and back, as when a keyboard opens and closes.
    await page.setViewportSize({ width: 360, height });
    // A fixed wait gives a late redraw time to happen; polling would pass at once on the text that
    // is already there.
    await page.waitForTimeout(500);
    const text = await top.textContent();
    expect(text).toContain('Login');
    expect(text).not.toContain('تسجيل دخول');
    expect(await top.getAttribute('dir')).toBe('ltr');
  }
  await page.context().close();
});
