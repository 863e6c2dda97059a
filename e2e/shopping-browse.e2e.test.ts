/*
 * Walks one signed-in customer from the home page through a category and a product to the basket,
 * then back home. The screen is followed through the number of stacked routes, which goes 1, 2, 3
 * and back, while the demo store's request log shows what the app really sent. Accessibility
 * faults are gathered on the way and asserted last, so a fault does not hide a broken step further
 * on.
 */
import { expect, it } from 'vitest';
import { products } from '../demo-store/data/catalog';
import { accessibilityFaults } from './axe';
import { sharedBrowser, topPage } from './appUnderTest';
import { control, customerToken, openAppWith, requests } from './storeControl';

const browser = sharedBrowser();

it('home, a category tile, its products, a product page: a quantity goes to the basket', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const milk = 18;
  // The first category must be the one opened below, or the product's tile might not be in that
  // list.
  const product = products.find((p) => p.categoryIds[0] === milk && p.price > 0)!;
  const page = await openAppWith(browser(), { language: 'en', token: await customerToken(), logged: true });
  const top = topPage(page);
  const screenName = () => topPage(page).locator('[data-testid="screen-name"]').textContent({ timeout: 15_000 });
  await expect.poll(screenName, { timeout: 30_000 }).toBe('HomeScreen');

  const tile = top.locator(`[data-testid="home-categories-strip"] [data-testid="category-card-${milk}"]`);
  await tile.waitFor({ timeout: 15_000 });
  // The query string is cut off so that the endpoints can be compared by name alone.
  const home = (await requests()).map((r) => r.endpoint.split('?')[0]);
  // Only these five endpoints count, in the order the store logged them. The slice keeps the first
  // six entries, the slider's two included, so later repeats do not matter.
  expect(home.filter((e) => ['Common/MobileSlider', 'Catalog/GetCatalogRoot', 'Catalog/ManufacturerAll', 'Wishlist/Wishlist', 'ShoppingCart/MiniCart'].includes(e)).slice(0, 6)).toEqual([
    'Common/MobileSlider',
    'Common/MobileSlider',
    'Catalog/GetCatalogRoot',
    'Catalog/ManufacturerAll',
    'Wishlist/Wishlist',
    'ShoppingCart/MiniCart',
  ]);
  const faults = await accessibilityFaults(page, 'home');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect.poll(() => page.locator('.app-route').count()).toBe(2);

  const productTile = topPage(page).locator(`[data-testid="product-tile-${product.id}"]`);
  await productTile.waitFor({ timeout: 15_000 });
  faults.push(...(await accessibilityFaults(page, 'products')));
  await productTile.click();
  await expect.poll(() => page.locator('.app-route').count()).toBe(3);
  const details = topPage(page);
  await details.locator('[data-testid="price-row"]').waitFor({ timeout: 15_000 });
  expect(await screenName()).toBe(`ProductDetailsScreen ${product.id}`);

  faults.push(...(await accessibilityFaults(page, 'product page')));
  const firstFlavour = details.locator('[data-testid="flavour-0"]');
  await firstFlavour.getByRole('button', { name: '+' }).click();
  await details.locator('[data-testid="add-to-basket"]').click();
  const snack = page.locator('ion-toast.app-snack-bar[data-success="true"]');
  await snack.waitFor({ state: 'attached', timeout: 10_000 });
  // The text is read from the toast element's message property, so the toast need only be
  // attached, not visible.
  expect(await snack.evaluate((t) => (t as HTMLElement & { message?: string }).message)).toBe('Item Added Successfully to The Cart');
  const added = (await requests()).filter((r) => r.endpoint === 'ShoppingCart/AddProductsToCart');
  // One press of + goes straight to the product's minimum: with a minimum of 6 the line sent would
  // hold 6, not 1. The outer list also proves that a single request was sent.
  expect(added.map((r) => r.body)).toEqual([[{ product_id: product.id, flavour_id: product.flavours[0].id, quantity: product.minQuantity }]]);

  // Back through the products list to the home page.
  await details.locator('[data-testid="back-arrow"]').click();
  // The page being left may still be in the document during its transition, so it is not counted.
  await expect.poll(() => page.locator('.app-route:not([data-leaving])').count()).toBe(2);
  await topPage(page).locator('[data-testid="back-arrow"]').click();
  await expect.poll(screenName).toBe('HomeScreen');
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});
