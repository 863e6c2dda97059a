import { expect, it } from 'vitest';
import { sharedBrowser, topPage } from './appUnderTest';
import { accessibilityFaults } from './axe';
import { addToCart, control, customerToken, openAppWith } from './storeControl';

const phone = process.env.DEMO_STORE_CUSTOMER_PHONE ?? '0791234567';
const password = process.env.DEMO_STORE_CUSTOMER_PASSWORD ?? 'demo1234';

const browser = sharedBrowser();

it('the sign-in page, home, the categories and the cart in Arabic have no serious accessibility faults', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  await addToCart(await customerToken());
  const page = await openAppWith(browser(), { language: 'ar' });
  const top = topPage(page);
  const faults: string[] = [];

  await top.locator('[data-testid="sign-form"]').waitFor({ state: 'visible', timeout: 30_000 });
  expect(await top.getAttribute('dir')).toBe('rtl');
  faults.push(...(await accessibilityFaults(page, 'sign-in')));

  await top.locator('[data-testid="phone-field"] input').fill(phone);
  await top.locator('[data-testid="password-field"] input').fill(password);
  await top.locator('[data-testid="sign-form"] ion-button').click();
  await expect.poll(() => top.getAttribute('data-route'), { timeout: 15_000 }).toBe('/home');
  await top.locator('[data-testid="home-categories-strip"] [data-testid^="category-card-"]').first().waitFor({ timeout: 15_000 });
  faults.push(...(await accessibilityFaults(page, 'home')));

  await top.locator('nav').getByRole('button', { name: 'الفئات' }).click();
  await expect.poll(() => top.getAttribute('data-route'), { timeout: 10_000 }).toBe('/all_categories');
  await top.locator('[data-testid^="category-card-"]').first().waitFor({ timeout: 15_000 });
  faults.push(...(await accessibilityFaults(page, 'categories')));

  await top.getByRole('button', { name: 'السلة' }).click();
  await expect.poll(() => top.getAttribute('data-route'), { timeout: 10_000 }).toBe('/cart');
  await top.locator('[data-testid="cart-line"]').first().waitFor({ timeout: 15_000 });
  await top.locator('[data-testid="payment-summary"]').waitFor();
  faults.push(...(await accessibilityFaults(page, 'cart')));
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});
