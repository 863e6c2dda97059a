import { expect, it } from 'vitest';
import { sharedBrowser, openApp, topPage } from './appUnderTest';
import { control } from './storeControl';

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
  const depth = await page.locator('.app-route:not([data-leaving])').count();
  await switchButton.click();
  await expect.poll(() => top.getAttribute('dir'), { timeout: 10_000 }).toBe('ltr');
  // the page is reopened in place of itself
  expect(await page.locator('.app-route:not([data-leaving])').count()).toBe(depth);

  // the choice is kept for the next start
  await page.reload();
  await top.waitFor({ timeout: 30_000 });
  expect(await top.getAttribute('dir')).toBe('ltr');
  await page.context().close();
});
