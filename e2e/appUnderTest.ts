// The production build in Debian chromium at the phone size of the design.
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export const e2eHost = '127.0.0.1';
// The set-up picks free ports for each run (so runs side by side do not collide) and hands them on here.
export const e2eStorePort = Number(process.env.E2E_STORE_PORT ?? 18787);
export const e2eAppPort = Number(process.env.E2E_APP_PORT ?? 14173);
export const e2eOutDir = `dist-e2e-${e2eAppPort}`;
export const appUrl = `http://${e2eHost}:${e2eAppPort}/`;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Debian chromium is needed for the end-to-end tests');
  return chromium.launch({ executablePath, args: chromiumArgs, headless: true });
}

/** One browser for the test file: launched before its tests, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** A fresh start: a new browser profile with nothing stored, at 360 x 740. */
export async function openApp(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  return page;
}

/** The page on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('.app-route[data-top]');
}

/**
 * Opens a named route of the app's route table on top of the stack, as the app's own screens do;
 * for screens that no control of the app opens. It reaches the navigator through the props React
 * keeps on the navigation view's element.
 */
export async function pushNamedRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    type Fiber = { memoizedProps?: { navigator?: { pushNamed?: (n: string) => boolean } }; return?: Fiber };
    const view = document.querySelector('.app-navigator') as (Element & Record<string, unknown>) | null;
    const key = view ? Object.keys(view).find((k) => k.startsWith('__reactFiber$')) : undefined;
    let fiber = key ? (view![key] as Fiber | undefined) : undefined;
    while (fiber && typeof fiber.memoizedProps?.navigator?.pushNamed !== 'function') fiber = fiber.return;
    if (!fiber?.memoizedProps?.navigator?.pushNamed?.(route)) throw new Error(`the app did not open ${route}`);
  }, name);
}

/** The snack bars on the page, oldest first: their colour (success or not) and text. */
export async function snackBars(page: Page): Promise<{ success: boolean; message: string }[]> {
  return page
    .locator('ion-toast.app-snack-bar')
    .evaluateAll((toasts) => toasts.map((t) => ({ success: t.getAttribute('data-success') === 'true', message: String((t as HTMLElement & { message?: unknown }).message ?? '') })));
}

/** From the page on top through the app bar's account menu to one of its entries. */
export async function openAccountEntry(page: Page, entry: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'account', exact: true }).first().click({ timeout: 30_000 });
  await topPage(page).locator('[data-testid="menu-entry"]', { hasText: entry }).click({ timeout: 10_000 });
}
