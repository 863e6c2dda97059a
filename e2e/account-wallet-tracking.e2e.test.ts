/*
 * Checks the wallet and order-tracking screens against the store's own answers. Each test first
 * asks the store directly, then deletes the request record and opens the app already signed in, so
 * the recorded paths can be compared with what the screen should ask. Both pick an order through
 * chooseOrderEntry and finish by checking the order of pages on the navigation stack. The token
 * they share is renewed before each test, after the reset.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAccountEntry, sharedBrowser, topPage } from './appUnderTest';
import { accessibilityFaults } from './axe';
import { control, customerToken, openAppWith, requests, setStoreLanguage, storeAnswer } from './storeControl';

const browser = sharedBrowser();
let token = '';
beforeEach(async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  token = await customerToken();
  await setStoreLanguage(token, 'en');
});

/**
 * Pages marked as leaving are skipped, so a page still on its way out does not count. The names
 * come in document order, which the tests read as bottom to top.
 */
const routes = (page: Page) => page.locator('.app-route:not([data-leaving])').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));
/**
 * The filter uses the endpoint without the order number, while the path returned includes it:
 * 'Customer/MyWallet/' finds 'Customer/MyWallet/0'.
 */
const paths = async (endpoint: string) => (await requests()).filter((r) => r.endpoint === endpoint).map((r) => r.path);
const dropdown = (page: Page) => topPage(page).getByTestId('order-number-dropdown');

/** Opens the order-number list and chooses its entry at that position; answers the entries offered. */
async function chooseOrderEntry(page: Page, index: number, faults?: string[], screen = ''): Promise<string[]> {
  await dropdown(page).click();
  // A popover that is hidden but still in the document must not match, or its old entries would be
  // mixed with the open list.
  const items = page.locator('ion-popover:not(.overlay-hidden) [role="option"]');
  await items.first().waitFor({ timeout: 5_000 });
  // The texts are read before the choice, because choosing closes the list.
  const entries = (await items.allInnerTexts()).map((t) => t.trim());
  if (faults) faults.push(...(await accessibilityFaults(page, `${screen} order numbers`)));
  await items.nth(index).click();
  await expect.poll(() => page.locator('ion-popover:not(.overlay-hidden)').count()).toBe(0);
  return entries;
}

interface Wallet {
  order_saving: number;
  order_total: number;
  points_total: number;
  order_numbers: number[];
}
/**
 * Halves round away from zero: 12.5 gives 13 and -12.5 gives -13.
 */
const whole = (v: number) => String(Math.sign(v) * Math.round(Math.abs(v)) || 0);
/**
 * A tile's innerText is its label and its figure on two lines. The array order is the order of the
 * tiles on the screen.
 */
const tiles = (w: Wallet) => [`Saving Total\n${whole(w.order_saving)}`, `Order Total\n${whole(w.order_total)}`, `Points Total\n${whole(w.points_total)}`];

it("the wallet shows the store's totals for all orders and for one order chosen in the drop-down", async () => {
  // What the store answers, asked before the app runs so that the record holds only the app's requests.
  const all = (await storeAnswer(token, 'Customer/MyWallet/0')) as Wallet;
  const chosen = all.order_numbers[1];
  const one = (await storeAnswer(token, `Customer/MyWallet/${chosen}`)) as Wallet;
  await control('requests', undefined, 'DELETE');
  const page = await openAppWith(browser(), { language: 'en', token, logged: true });
  const faults: string[] = [];
  await topPage(page).locator('nav').getByRole('button', { name: 'My Wallet' }).click({ timeout: 30_000 });
  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10_000 }).toBe('/my_wallet');
  const shownTiles = () => topPage(page).getByTestId('wallet-tile').allInnerTexts();
  await expect.poll(shownTiles, { timeout: 10_000 }).toEqual(tiles(all));
  expect(await dropdown(page).innerText()).toBe('Order Number');
  faults.push(...(await accessibilityFaults(page, 'wallet')));

  // The label entry takes position 0, so position 2 is order_numbers[1], the order held in chosen.
  expect(await chooseOrderEntry(page, 2, faults, 'wallet')).toEqual(['Order Number', ...all.order_numbers.map(String)]);
  await expect.poll(() => dropdown(page).innerText(), { timeout: 10_000 }).toBe(String(chosen));
  // The tiles are read once, without polling, so they must have changed by the time the drop-down
  // shows the new number.
  expect(await shownTiles()).toEqual(tiles(one));

  // The label entry goes back to all orders.
  await chooseOrderEntry(page, 0);
  await expect.poll(() => dropdown(page).innerText(), { timeout: 10_000 }).toBe('Order Number');
  expect(await shownTiles()).toEqual(tiles(all));
  // Returning to the label must ask the store for 0 a second time; reusing the first answer would
  // leave this list one entry short.
  expect(await paths('Customer/MyWallet/')).toEqual(['Customer/MyWallet/0', `Customer/MyWallet/${chosen}`, 'Customer/MyWallet/0']);

  // Back opens home on top of the wallet.
  await topPage(page).getByTestId('back-arrow').click();
  await expect.poll(() => routes(page)).toEqual(['/my_wallet', '/home']);
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});

const sentences: Record<number, string> = {
  10: 'We have received your order',
  20: 'We are preparing your order',
  30: 'your order has been delivered',
  40: 'Your Order Canceled',
  50: 'Your Order Returned',
  60: 'your order on the way',
};

it("order tracking shows the chosen order's status from the store, and Go Shopping opens home in its place", async () => {
  // The answer for order 0 lists the customer's orders. Promise.all keeps their order, so
  // statuses[i] belongs to OrderIds[i].
  const none = (await storeAnswer(token, 'Order/OrderTracking/0')) as { OrderIds: number[]; OrderStatusId: number };
  const statuses = await Promise.all(
    none.OrderIds.map(async (id) => ((await storeAnswer(token, `Order/OrderTracking/${id}`)) as { OrderStatusId: number }).OrderStatusId),
  );
  await control('requests', undefined, 'DELETE');
  const page = await openAppWith(browser(), { language: 'en', token, logged: true });
  const faults: string[] = [];
  await openAccountEntry(page, 'Order Tracking');
  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10_000 }).toBe('/order_tracking');
  const body = topPage(page).getByTestId('screen-body');
  await dropdown(page).waitFor({ timeout: 10_000 });
  expect(await dropdown(page).innerText()).toBe('Order Number');
  // The screen writes a chosen order as "#" and its number, so no "#" may appear before a choice.
  expect(await body.innerText()).not.toContain('#');
  faults.push(...(await accessibilityFaults(page, 'order tracking')));

  // Each order in turn would do; the one on its way has a picture and sentence of its own.
  const index = statuses.indexOf(60);
  const id = none.OrderIds[index];
  expect(await chooseOrderEntry(page, index, faults, 'order tracking')).toEqual(none.OrderIds.map(String));
  await expect.poll(() => dropdown(page).innerText(), { timeout: 10_000 }).toBe(String(id));
  expect(await body.innerText()).toContain(`#${id}`);
  expect(await body.innerText()).toContain(sentences[60]);
  expect(await body.locator('[data-asset^="assets/images/"]').evaluateAll((p) => p.map((e) => e.getAttribute('data-asset')))).toContain(
    'assets/images/inDelivery.svg',
  );
  expect(await paths('Order/OrderTracking/')).toEqual(['Order/OrderTracking/0', `Order/OrderTracking/${id}`]);

  await topPage(page).getByRole('button', { name: 'Go Shopping' }).click();
  // Home takes the place of the tracking page, so the account page lies directly beneath it.
  await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['/account', '/home']);
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});
