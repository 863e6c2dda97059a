/*
 * Takes a signed-in customer from a filled cart through a coupon and the checkout to the order's
 * confirmation. The cart line is added directly at the store with the same token that the page is
 * then opened with, so the app finds it when it loads the cart. Two values are carried forward for
 * comparison: the payment summary before the coupon, and the delivery date from checkout to
 * confirmation.
 */
import { expect, it } from 'vitest';
import { accessibilityFaults } from './axe';
import { sharedBrowser, topPage } from './appUnderTest';
import { addToCart, control, customerToken, openAppWith, requests } from './storeControl';

const browser = sharedBrowser();

it('a signed-in customer opens the cart, applies the valid coupon, places the order and sees its number', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const token = await customerToken();
  await addToCart(token);
  const page = await openAppWith(browser(), { language: 'en', token, logged: true });
  const top = topPage(page);

  // The home page loads the cart; the cart icon of its bar opens it.
  const cartIcon = top.getByRole('button', { name: 'cart' });
  await cartIcon.waitFor({ timeout: 30_000 });
  // The cart icon is clicked only once the store has seen the cart request.
  await expect.poll(() => requests().then((all) => all.some((r) => r.endpoint === 'ShoppingCart/MiniCart')), { timeout: 15_000 }).toBe(true);
  await cartIcon.click();
  await expect.poll(() => top.getAttribute('data-route')).toBe('/cart');
  await top.locator('[data-testid="cart-line"]').first().waitFor({ timeout: 15_000 });
  const summary = top.locator('[data-testid="payment-summary"]');
  const faults = await accessibilityFaults(page, 'cart');
  const discountBefore = await summary.textContent();

  await top.getByRole('textbox', { name: 'Discount Coupon' }).fill('WELCOME10');
  await top.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(() => page.locator('ion-toast.app-snack-bar').getAttribute('data-success'), { timeout: 10_000 }).toBe('true');
  // The toast reports success by itself; the changed summary shows that the coupon reached the
  // amounts.
  await expect.poll(() => summary.textContent(), { timeout: 10_000 }).not.toBe(discountBefore);
  await top.getByRole('button', { name: 'remove', exact: true }).waitFor();

  await top.getByRole('button', { name: 'Complete order' }).click();
  const checkout = page.locator('.app-route[data-top] [data-testid="checkout-screen"]');
  await checkout.getByTestId('checkout-address').waitFor({ timeout: 15_000 });
  const date = (await checkout.getByTestId('delivery-date').textContent())?.trim() ?? '';
  // Two digits, two digits and a four-digit year, as in 05/11/2030. An empty date fails here,
  // before it could match trivially in the confirmation text.
  expect(date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  faults.push(...(await accessibilityFaults(page, 'checkout')));
  await checkout.getByRole('button', { name: 'Send Order' }).click();

  await expect.poll(() => top.getAttribute('data-route'), { timeout: 15_000 }).toBe('/cart_success');
  // The confirmation stands alone, with no cart or checkout page left beneath it.
  await expect.poll(() => page.locator('.app-route').count()).toBe(1);
  const placed = (await requests()).filter((r) => r.endpoint.startsWith('Checkout/SimpleCheckout'));
  // Exactly one, since a second request would mean the order was sent twice.
  expect(placed).toHaveLength(1);
  const text = await top.textContent();
  // textContent joins neighbouring elements without a space, so the number runs straight into the
  // words, as in "# 1042Thank You".
  expect(text).toMatch(/# \d+Thank You/);
  expect(text).toContain(date);
  faults.push(...(await accessibilityFaults(page, 'order placed')));
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});
