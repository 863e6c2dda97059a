import { expect, it } from 'vitest';
import { sharedBrowser, topPage } from './appUnderTest';
import { control, customerToken, openAppWith, requests } from './storeControl';

const browser = sharedBrowser();

it("a token the store no longer accepts: the products page's refused favourites reads end in one guest token and one sign-in page that keeps what is typed", async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const page = await openAppWith(browser(), { language: 'en', token: await customerToken(), logged: true });
  const milk = 18;
  const tile = topPage(page).locator(`[data-testid="home-categories-strip"] [data-testid="category-card-${milk}"]`);
  await tile.waitFor({ timeout: 30_000 });

  // From now on the store refuses every favourites read, a moment late so that they overlap.
  await control('requests', undefined, 'DELETE');
  await control('next-answer', { endpoint: 'Wishlist/Wishlist', status: 401, body: 'expired', delayMs: 800, times: 100 });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 15_000 }).toBe('/sign-in');
  const phone = topPage(page).locator('[data-testid="phone-field"] input');
  await phone.fill('0791234567');
  await topPage(page).evaluate((route) => void (route.dataset.seen = 'yes'));

  await page.waitForTimeout(4000);
  expect(await page.locator('.app-route').count()).toBe(1);
  // Still the same sign-in page, not a new one put in its place.
  expect(await page.locator('.app-route[data-seen="yes"]').count()).toBe(1);
  expect(await phone.inputValue()).toBe('0791234567');

  const sent = await requests();
  // Every product card asked for the favourites with the token of before.
  expect(sent.filter((r) => r.endpoint === 'Wishlist/Wishlist').length).toBeGreaterThan(5);
  expect(sent.filter((r) => r.endpoint === 'Authenticate/GetToken').map((r) => r.body)).toEqual([expect.objectContaining({ is_guest: true })]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.logged'))).toBeNull();
  await page.context().close();
});
