/*
 * Checks that the cart screen ends up matching the store when two removals overlap. The cart is
 * filled through the store's interface, two of its three lines are swiped away in the app while
 * the first answer is held back, and the screen is then compared with a new answer from the store,
 * not with figures worked out here.
 */
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { products } from '../demo-store/data/catalog';
import { sharedBrowser, topPage } from './appUnderTest';
import { accessibilityFaults } from './axe';
import { control, customerToken, openAppWith, requests, storeUrl } from './storeControl';

const browser = sharedBrowser();
const apiPrefix = '/api-public-quarvel';

/**
 * Reads the cart outside the app, with the same token. A missing total becomes '0.0'.
 */
async function storeCart(token: string): Promise<{ names: string[]; total: string }> {
  const res = await fetch(`${storeUrl}${apiPrefix}/ShoppingCart/MiniCart`, { headers: { authorization: token } });
  const cart = (await res.json()) as { items: { product_name: string }[]; total?: string };
  return { names: cart.items.map((i) => i.product_name), total: cart.total ?? '0.0' };
}

/** Drags the row by the mouse from its end side towards its start and lets go, as a finger would. */
async function swipe(page: Page, row: Locator): Promise<void> {
  // On an item 360 px wide at the left edge the drag runs from x = 340 to x = 60, through its
  // middle height.
  const box = (await row.locator('ion-item').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The intermediate moves make this a gradual drag; a single jump would give the gesture only one
  // movement to follow.
  await page.mouse.move(box.x + 60, y, { steps: 12 });
  await page.mouse.up();
}

it('two quick removals while the store answers the first one late: the cart screen ends as the store holds the cart', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const token = await customerToken();
  const lines = products.filter((p) => p.price > 0).slice(0, 3);
  // Each line uses the product's smallest quantity and its first flavour, or flavour 0 when it has
  // none.
  const added = await fetch(`${storeUrl}${apiPrefix}/ShoppingCart/AddProductsToCart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify(lines.map((p) => ({ product_id: p.id, flavour_id: p.flavours[0]?.id ?? 0, quantity: p.minQuantity }))),
  });
  expect(((await added.json()) as { success?: boolean }).success).toBe(true);
  expect((await storeCart(token)).names).toHaveLength(3);

  const page = await openAppWith(browser(), { language: 'en', token, logged: true });
  const top = topPage(page);
  const cartIcon = top.getByRole('button', { name: 'cart' });
  await cartIcon.waitFor({ timeout: 30_000 });
  await expect.poll(() => requests().then((all) => all.some((r) => r.endpoint === 'ShoppingCart/MiniCart')), { timeout: 15_000 }).toBe(true);
  await cartIcon.click();
  const rows = top.locator('[data-testid="cart-line"]');
  await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(3);

  // The store holds the first removal back; the second follows half a second later.
  await control('next-answer', { endpoint: 'ShoppingCart/DeleteShoppingCartItem/', delayMs: 2000, times: 1 });
  const dialog = page.locator('ion-alert:not(.overlay-hidden)');
  // The first row is looked up again in each round. The second swipe must hit a different line
  // from the first, as the store has to end with one line out of three.
  for (const round of [1, 2]) {
    await swipe(page, rows.first());
    if (round === 1) {
      await dialog.getByRole('button', { name: 'Yes', exact: true }).waitFor();
      expect((await accessibilityFaults(page, 'delete question')).join('\n')).toBe('');
    }
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
    // Half a second is well below the 2000 ms delay, so the second removal is meant to leave while
    // the first is still unanswered.
    await page.waitForTimeout(500);
  }

  // Both removals must be on record before the store's cart is read, or the comparison could use a
  // cart from in between.
  await expect.poll(() => requests().then((all) => all.filter((r) => r.endpoint.startsWith('ShoppingCart/DeleteShoppingCartItem')).length), { timeout: 10_000 }).toBe(2);
  const held = await storeCart(token);
  expect(held.names).toHaveLength(1);
  const summary = top.locator('[data-testid="payment-summary"]');
  // The total is polled because the late first answer can still change the screen. It has to
  // settle on the store's figure.
  await expect.poll(() => summary.textContent(), { timeout: 10_000 }).toContain(`Total with tax:${held.total}`);
  await expect.poll(() => rows.count()).toBe(1);
  expect(await rows.first().textContent()).toContain(held.names[0]);
  await page.context().close();
});
