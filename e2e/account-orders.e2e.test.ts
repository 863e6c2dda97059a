/*
 * Opens two entries of the account menu, the order history and the support page, and checks what a
 * customer can do there. The store is reset before each test, and `openFromAccountMenu` signs in
 * and taps its way to the entry, so the tests can run alone. The order test carries the id read
 * from the first row over to the details page; the support test reads the launched links from a
 * list kept on the page's window.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilityFaults } from './axe';
import { sharedBrowser, topPage } from './appUnderTest';
import { control, customerToken, openAppWith } from './storeControl';

const browser = sharedBrowser();
beforeEach(async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
});

/** Signed in, from the home page through the account menu to one of its entries. */
async function openFromAccountMenu(entry: string): Promise<Page> {
  const page = await openAppWith(browser(), { language: 'en', token: await customerToken(), logged: true });
  // The name matches by substring, so several buttons may fit; `first()` avoids Playwright's error
  // for an ambiguous locator.
  await topPage(page).getByRole('button', { name: 'account' }).first().click({ timeout: 20_000 });
  await topPage(page).getByRole('button', { name: entry }).click({ timeout: 10_000 });
  return page;
}

it("lists the customer's orders and opens one with its lines and totals", async () => {
  const page = await openFromAccountMenu('Order History');
  const top = topPage(page);
  await expect.poll(() => top.getAttribute('data-route'), { timeout: 10_000 }).toBe('/prev-orders-screen');
  const rows = top.locator('[data-testid="order-row"]');
  await rows.first().waitFor({ timeout: 10_000 });
  const firstRow = await rows.first().innerText();
  // "Order ID: 1042" would give "1042". Without a match the result is undefined, which the next
  // line reports before the id is used.
  const id = /Order ID:\s*(\d+)/.exec(firstRow)?.[1];
  expect(id).toBeDefined();
  expect(firstRow).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);

  const faults = await accessibilityFaults(page, 'orders');
  await rows.first().click();
  const details = topPage(page);
  // Ties the details to the tapped row: another order's page would not show this id.
  await details.getByText(`Order # ${id}`).waitFor({ timeout: 10_000 });
  // a page route without a name
  expect(await details.getAttribute('data-route')).toBeFalsy();
  expect(await details.locator('[data-testid="order-line"]').count()).toBeGreaterThan(0);
  // `[\s\S]*` also crosses line breaks, which a dot would not, so the three labels must appear in
  // this order on whatever lines.
  expect(await details.locator('[data-testid="order-totals"]').innerText()).toMatch(/Subtotal[\s\S]*Taxes[\s\S]*Total/);
  faults.push(...(await accessibilityFaults(page, 'order details')));
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});

it('support opens WhatsApp and the dialer with the store numbers', async () => {
  const page = await openFromAccountMenu('Support');
  const top = topPage(page);
  await top.getByText('Happy to help').waitFor({ timeout: 10_000 });
  expect((await accessibilityFaults(page, 'support')).join('\n')).toBe('');
  // The numbers arrive after the page is shown; a tap before that does nothing.
  await expect
    .poll(
      async () => {
        // The tap is repeated at every poll until the number has arrived. The same link may
        // therefore be recorded more than once, which is why the list is checked with `toContain`.
        await top.getByRole('button', { name: 'whatsapp' }).click();
        return page.evaluate(() => (window as { __launchedUrls?: string[] }).__launchedUrls ?? []);
      },
      { timeout: 10_000 },
    )
    .toContain('whatsapp://send?phone=962795550100');
  // One tap is enough here, since the WhatsApp link has shown that the contact numbers are loaded.
  await top.getByRole('button', { name: 'phone' }).click();
  await expect.poll(() => page.evaluate(() => (window as { __launchedUrls?: string[] }).__launchedUrls ?? [])).toContain('tel:+96265550100');
  await page.context().close();
});
