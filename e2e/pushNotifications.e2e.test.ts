/*
 * Feeds push messages into the running app through window.__pushStandIn and checks both ways they
 * are handled. A delivered message must become one local notification, and an opened one must lead
 * to the products screen. The session has a language but no token, so start-up ends on the sign-in
 * screen, which the test awaits before it sends anything.
 */
import { beforeEach, expect, it } from 'vitest';
import { sharedBrowser, topPage } from './appUnderTest';
import { control, openAppWith } from './storeControl';

const browser = sharedBrowser();
beforeEach(async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
});

it('shows a foreground push message as a local notification and opens the offers list for an opened "offer"', async () => {
  const page = await openAppWith(browser(), { language: 'en' });
  const name = topPage(page).locator('[data-testid="screen-name"]');
  await expect.poll(() => name.textContent(), { timeout: 15_000 }).toBe('SignInScreen');

  await page.evaluate(() => window.__pushStandIn!.deliver({ data: { id: '1' }, notification: { title: 'Weekend offers', body: '20% off drinks' } }));
  const banner = page.locator('[data-local-notification="0"]');
  await banner.waitFor({ state: 'visible', timeout: 5000 });
  expect(await banner.textContent()).toContain('Weekend offers');
  expect(await banner.textContent()).toContain('20% off drinks');
  // Comparing the whole list also proves that the message was shown once, not twice.
  expect(await page.evaluate(() => window.__localNotifications)).toEqual([
    { id: 0, title: 'Weekend offers', body: '20% off drinks', channelId: '12', channelName: 'CHANNEL_QUARVEL', channelDescription: 'CHANNEL_DESCRIPTION' },
  ]);

  await page.evaluate(() => window.__pushStandIn!.open({ data: { offer: '1' } }));
  await expect.poll(() => name.textContent(), { timeout: 5000 }).toBe('ProductsScreen');
  const depth = await page.locator('.app-route').count();
  // The two pages are the sign-in screen and the products screen above it.
  expect(depth).toBe(2);
  await page.evaluate(() => window.__pushStandIn!.open({ data: { offer: '1' } }));
  // Opening the same offer again must not stack a third page, and the wait leaves time for one to
  // appear.
  await page.waitForTimeout(500);
  expect(await page.locator('.app-route').count()).toBe(depth);
  await page.context().close();
});
