/*
 * Checks that a customer who switched fingerprint login on can log out and return with the saved
 * token, and that switching it off removes the button. The helpers walk through the settings and
 * wait for a route, a stored value or a form before they return, so the next step can act at once.
 * The evidence comes from localStorage and from the store's request log, where remembered lengths
 * separate what was sent before and after a moment. The order matters: the switch must be on
 * before the log-out, because that is when the token is put aside for the fingerprint button.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, topPage } from './appUnderTest';
import { control, customerToken, openAppWith, requests, storeUrl } from './storeControl';

const browser = sharedBrowser();

const entries = (page: Page) => topPage(page).locator('[data-testid="menu-entry"]');
const route = (page: Page) => topPage(page).getAttribute('data-route');
/**
 * The function runs inside the browser and cannot see variables of the test, so the key is handed
 * over as an argument. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function openSettings(page: Page) {
  const menu = topPage(page).getByRole('button', { name: 'account', exact: true });
  await menu.click({ timeout: 30_000 });
  await expect.poll(() => route(page)).toBe('/account');
  await entries(page).filter({ hasText: 'Settings' }).click({ timeout: 10_000 });
  await expect.poll(() => route(page)).toBe('/settings');
}

/** Settings, "Finger print login", the switch to `on`, and back to the settings. */
async function switchFingerprint(page: Page, on: boolean) {
  await entries(page).filter({ hasText: 'Finger print login' }).click({ timeout: 10_000 });
  await expect.poll(() => route(page)).toBe('/enable_finger');
  const toggle = topPage(page).getByTestId('enable-finger-switch');
  // The click flips the switch, whatever its state; `on` is just the expected outcome. Asking for
  // true while it is already on would turn it off and let the poll below time out.
  await toggle.click();
  await expect.poll(() => toggle.evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(on);
  await expect.poll(() => stored(page, 'CapacitorStorage.bio_enabled')).toBe(String(on));
  await topPage(page).getByRole('button', { name: 'back' }).click();
  await expect.poll(() => route(page)).toBe('/settings');
}

async function logOut(page: Page) {
  await topPage(page).getByTestId('logout-button').click({ timeout: 10_000 });
  await page.locator('ion-alert button.alert-button', { hasText: 'Yes' }).click();
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/sign-in');
  await topPage(page).getByTestId('sign-form').waitFor({ timeout: 10_000 });
}

it('with fingerprint on, a customer who logged out signs in by fingerprint and stays on home; switched off, the button is gone', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const token = await customerToken();
  const page = await openAppWith(browser(), { language: 'en', token, logged: true });
  // These values live in the page's window, so a reload would lose them. 'device-1' comes back
  // later in the path of the push renewal.
  await page.evaluate(() => {
    window.__biometricStandIn = { available: true, succeed: true };
    window.__pushStandIn!.token = 'device-1';
  });

  await openSettings(page);
  await switchFingerprint(page, true);
  // This entry is stored as JSON, so a token abc is kept with quotes around it, whereas the
  // `CapacitorStorage.` entries are compared as plain text.
  expect(await stored(page, 'capacitor-storage_bio_token')).toBe(JSON.stringify(token));
  const beforeLogOut = (await requests()).length;
  await logOut(page);
  expect(await stored(page, 'CapacitorStorage.logged')).toBeNull();
  // The sign-in page has taken its guest token and the contact numbers.
  await expect
    .poll(async () => (await requests()).slice(beforeLogOut).map((r) => r.endpoint), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['Customer/Logout', 'Authenticate/GetToken', 'Common/ContactInfo']));
  // Measured only after the sign-in page has sent its requests; otherwise its
  // Authenticate/GetToken would fall into the later slice and break the check that no guest token
  // was fetched.
  const loggedOutAt = (await requests()).length;

  const finger = topPage(page).getByTestId('fingerprint-button');
  await finger.click({ timeout: 10_000 });
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/home');
  // Home stays, alone on the stack, with no failure shown, once its reads have been answered.
  await new Promise((r) => setTimeout(r, 3000));
  // The poll above passes at the first sight of /home; this second look proves that nothing has
  // replaced it since.
  expect(await route(page)).toBe('/home');
  expect(await page.locator('.app-route:not([data-leaving])').count()).toBe(1);
  expect(await page.locator('ion-toast.app-snack-bar').count()).toBe(0);
  expect(await stored(page, 'capacitor-storage_pref_access_token')).toBe(JSON.stringify(token));
  expect(await stored(page, 'CapacitorStorage.logged')).toBe('true');

  // The store took the restored token: the push renewal and every read of home carried it, and none was refused.
  const after = (await requests()).slice(loggedOutAt);
  expect(after.filter((r) => r.endpoint.startsWith('Customer/UpdateMyToken')).map((r) => r.path)).toEqual(['Customer/UpdateMyToken/device-1']);
  expect(after.map((r) => r.endpoint)).not.toContain('Authenticate/GetToken');
  // Comparing paths with an empty list, rather than counting, makes a failure name the requests
  // that carried another token.
  expect(after.filter((r) => r.headers.authorization !== token).map((r) => r.path)).toEqual([]);
  const answered = await Promise.all(
    ['ShoppingCart/MiniCart', 'Customer/AccountInfo'].map(async (path) => (await fetch(`${storeUrl}/api-public-quarvel/${path}`, { headers: { authorization: token } })).status),
  );
  expect(answered).toEqual([200, 200]);

  await openSettings(page);
  await switchFingerprint(page, false);
  await logOut(page);
  // Absence cannot be polled: a count of 0 would pass at once, before the button had time to
  // appear.
  await new Promise((r) => setTimeout(r, 500));
  expect(await topPage(page).getByTestId('fingerprint-button').count()).toBe(0);
  await page.context().close();
});

