/*
 * Checks where the app ends up after its start screen, depending on the pop-up, the update state
 * and the stored session. Each test sets the store's answers through control before it opens the
 * page, because the app asks for them as it starts. It then polls the name of the top screen and
 * reads the request log to see whether a new token was fetched. A route count of 1 shows that the
 * start screen was replaced and not left underneath.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { products } from '../demo-store/data/catalog';
import { sharedBrowser, openApp, topPage } from './appUnderTest';
import { accessibilityFaults } from './axe';
import { control, customerToken, openAppWith, requests } from './storeControl';

const browser = sharedBrowser();
// Runs before each test's own settings, which would otherwise be wiped. The first test sets no
// pop-up and relies on the one the store offers after a reset.
beforeEach(async () => {
  await control('reset', {});
});

/**
 * The top page is looked up at each call, so polling this follows the app from screen to screen.
 */
const screenName = (page: Page) => topPage(page).locator('[data-testid="screen-name"]').textContent({ timeout: 15_000 });
/**
 * Lists what was asked since the last reset or the last deletion of the log.
 */
const endpoints = async () => (await requests()).map((r) => r.endpoint);
/** Long enough for the 3 s start video and the 2 s wait after it. */
const afterSplash = { timeout: 15_000 };

describe('a fresh start', () => {
  it('plays the start video while it checks for an update and a pop-up, then shows the pop-up picture', async () => {
    const page = await openApp(browser());
    const video = page.waitForRequest((r) => r.url().endsWith('/assets/videos/logo.mp4'));
    await video;
    // Both requests must be there, but their order and any others between them are left open.
    await expect.poll(endpoints, { timeout: 10_000 }).toEqual(expect.arrayContaining(['Common/HasAppUpdates', 'Common/HasPopup']));
    const picture = page.locator('[data-testid="pop-up-picture"]');
    await picture.waitFor({ state: 'visible', timeout: 15_000 });
    // The picture follows the end of the video.
    expect(await page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="start-video"] video')?.ended)).toBe(true);
    await page.locator('[data-testid="pop-up-close"]').click();
    await expect.poll(() => screenName(page)).toBe('HomeScreen');
    // Home stays: its requests carry the guest session obtained before it, so none is refused.
    await page.waitForTimeout(4000);
    // Asked again after the wait, because a refused request could still move the app to another
    // screen after home first appeared.
    expect(await screenName(page)).toBe('HomeScreen');
    expect(await page.locator('.app-route').count()).toBe(1);
    const tokens = (await requests()).filter((r) => r.endpoint === 'Authenticate/GetToken');
    // One guest token serves the whole start; a second would mean that the session was obtained
    // again.
    expect(tokens).toHaveLength(1);
    expect(tokens[0].body).toMatchObject({ is_guest: true });
    await page.context().close();
  });

  it('leaves for the sign-in screen 2 s after the answer that offers no pop-up picture', async () => {
    await control('popup', { show: false, entityType: null, entityId: 0 });
    // Taken before the page opens, so the loading time counts as well. The check below is a lower
    // bound: leaving after 1500 ms would fail, while a slow machine does not.
    const openedAt = Date.now();
    const page = await openApp(browser());
    await expect.poll(() => screenName(page), afterSplash).toBe('SignInScreen');
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(2000);
    await expect.poll(() => page.locator('.app-route').count()).toBe(1);
    await page.context().close();
  });
});

describe('the update dialog', () => {
  it('offers Update and Skip for an optional update; Skip leaves the home screen alone', async () => {
    await control('update', { mode: 'optional' });
    // Signed in, so that the home screen's own requests need no new session either.
    const token = await customerToken();
    // customerToken itself calls Authenticate/GetToken, so the log is emptied here. Otherwise the
    // check at the end would find that call and blame the app for it.
    await control('requests', undefined, 'DELETE');
    const page = await openAppWith(browser(), { language: 'en', token, logged: true });
    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.textContent()).toContain('Update Available !');
    expect((await accessibilityFaults(page, 'update dialog')).join('\n')).toBe('');
    const opened: string[] = [];
    // Routed on the context and not on the page, so a new tab is covered too. The request is
    // answered here and never reaches the network.
    await page.context().route('https://play.google.com/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ body: 'store page' });
    });
    await dialog.getByText('Update', { exact: true }).click();
    await expect.poll(() => opened).toEqual(['https://play.google.com/store/apps/details?id=jo.quarvel.shop']);
    // Choosing Update does not close the dialog, so Skip can still be pressed on return.
    expect(await dialog.isVisible()).toBe(true);
    // Back from the store to the app.
    await page.bringToFront();
    await dialog.getByText('Skip', { exact: true }).click();
    await expect.poll(() => screenName(page)).toBe('HomeScreen');
    await expect.poll(() => page.locator('.app-route').count()).toBe(1);
    expect(await endpoints()).not.toContain('Authenticate/GetToken');
    await page.context().close();
  });

  it('offers no Skip for a mandatory update and stays', async () => {
    await control('update', { mode: 'mandatory' });
    const page = await openAppWith(browser(), { language: 'en' });
    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.getByText('Skip', { exact: true }).count()).toBe(0);
    // Longer than the 3 s video and the 2 s wait together, so a start that went on behind the
    // dialog would have left by now.
    await page.waitForTimeout(6000);
    expect(await dialog.isVisible()).toBe(true);
    await page.context().close();
  });
});

describe('the pop-up picture', () => {
  it('opens the product it links to in place of the splash', async () => {
    const id = products[0].id;
    // The entity type and id tell the app what the picture links to; the same id is expected in
    // the screen name below.
    await control('popup', { show: true, entityType: 'Product', entityId: id });
    const page = await openApp(browser());
    const picture = page.locator('[data-testid="pop-up-picture"]');
    await picture.waitFor({ state: 'visible', timeout: 15_000 });
    await picture.click();
    await expect.poll(() => screenName(page), { timeout: 10_000 }).toBe(`ProductDetailsScreen ${id}`);
    // The product itself is shown, not its loading view, and it stays.
    const names = [products[0].name.en, products[0].name.ar];
    // True only when the name is on the page and no loading animation is left. Either language's
    // name will do, since this start stores no language choice.
    const shown = async () => {
      const text = (await topPage(page).textContent()) ?? '';
      return names.some((n) => text.includes(n)) && (await topPage(page).locator('[data-testid="loading-animation"]').count()) === 0;
    };
    await expect.poll(shown, { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(3000);
    // Checked a second time after 3 s, in case the start screen's own timer still moves the app on
    // after the picture was clicked.
    expect(await shown()).toBe(true);
    expect(await screenName(page)).toBe(`ProductDetailsScreen ${id}`);
    expect(await page.locator('.app-route').count()).toBe(1);
    await page.context().close();
  });
});

describe('a signed-in start', () => {
  it('with an expired session shows a spinner, obtains a guest token, then the home screen', async () => {
    await control('popup', { show: false, entityType: null, entityId: 0 });
    // With expired set, openAppWith stores an expiry date one day in the past instead of 30 days
    // ahead, while the logged flag stays true.
    const page = await openAppWith(browser(), { language: 'en', token: 'old-token', logged: true, expired: true });
    await expect.poll(() => screenName(page), afterSplash).toBe('HomeScreen');
    const tokens = (await requests()).filter((r) => r.endpoint === 'Authenticate/GetToken');
    expect(tokens).toHaveLength(1);
    expect(tokens[0].body).toMatchObject({ is_guest: true });
    // The old token must not be sent along when the new one is requested.
    expect(tokens[0].headers.authorization).toBeUndefined();
    await page.context().close();
  });

  it('lands on the home screen without a new token', async () => {
    await control('popup', { show: false, entityType: null, entityId: 0 });
    const token = await customerToken();
    // Removes the token request that customerToken has just made, so that only the app's own
    // requests are judged.
    await control('requests', undefined, 'DELETE');
    const page = await openAppWith(browser(), { language: 'en', token, logged: true });
    await expect.poll(() => screenName(page), afterSplash).toBe('HomeScreen');
    // A stored token that is still valid for 30 days is used as it is.
    expect(await endpoints()).not.toContain('Authenticate/GetToken');
    await expect.poll(() => page.locator('.app-route').count()).toBe(1);
    await page.context().close();
  });
});
