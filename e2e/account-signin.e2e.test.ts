/*
 * Signs in through the real form, once with the right password and once with a wrong one, and
 * checks which page is on top afterwards. Both tests start from the reset done in beforeEach and
 * share signIn, which fills in the form and presses the button but leaves the outcome to its
 * caller.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, topPage } from './appUnderTest';
import { control, openAppWith } from './storeControl';

const phone = process.env.DEMO_STORE_CUSTOMER_PHONE ?? '0791234567';
const password = process.env.DEMO_STORE_CUSTOMER_PASSWORD ?? 'demo1234';

const browser = sharedBrowser();
beforeEach(async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
});

async function signIn(page: Page, typedPassword: string) {
  const top = topPage(page);
  // After the start video the splash opens the sign-in page (a page route without a name).
  await top.locator('[data-testid="sign-form"]').waitFor({ state: 'visible', timeout: 20_000 });
  await top.locator('[data-testid="phone-field"] input').fill(phone);
  await top.locator('[data-testid="password-field"] input').fill(typedPassword);
  // The click does not wait for the store's answer, so callers have to poll for the result.
  await top.locator('[data-testid="sign-form"] ion-button').click();
}

it('the demo customer signs in and lands on home', async () => {
  const page = await openAppWith(browser(), { language: 'en' });
  await signIn(page, password);
  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10_000 }).toBe('/home');
  // the sign-in page was replaced, not covered
  await expect.poll(() => page.locator('.app-route').count(), { timeout: 5_000 }).toBe(1);
  await page.context().close();
});

it('a wrong password shows the error and stays on the sign-in page', async () => {
  const page = await openAppWith(browser(), { language: 'en' });
  // A suffix makes the password differ from the right one whatever the environment supplies.
  await signIn(page, `${password}-wrong`);
  const toast = page.locator('ion-toast.app-snack-bar');
  await expect.poll(() => toast.first().evaluate((t) => (t as HTMLIonToastElement).message), { timeout: 10_000 }).toBe(
    'Wrong phone or Password!\nPlease, try again.',
  );
  // The form must still be there with the phone number kept, so the customer need not type it
  // again.
  expect(await topPage(page).locator('[data-testid="sign-form"]').count()).toBe(1);
  expect(await topPage(page).locator('[data-testid="phone-field"] input').inputValue()).toBe(phone);
  await page.context().close();
});
