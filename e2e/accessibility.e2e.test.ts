/*
 * Drives the app in Arabic through two journeys: one from the sign-in form to the cart, the other,
 * already signed in, from the promotions to the address map. Both reset the demo store and prepare
 * it over HTTP before a browser page opens. Before a scan the test waits for something on that
 * screen to be shown, so that a half-drawn page is not judged. Faults gather in one array per test
 * and are compared at the very end, so a single run reports the faults of all scanned screens,
 * while a wrong route or a missing element stops it at once.
 */
import { expect, it } from 'vitest';
import { brandById, products } from '../demo-store/data/catalog';
import { pushNamedRoute, sharedBrowser, topPage } from './appUnderTest';
import { accessibilityFaults } from './axe';
import { addToCart, control, customerToken, openAppWith, setStoreLanguage, storeUrl } from './storeControl';

/**
 * `??` falls back only when the variable is unset; one set to an empty string is taken as it is
 * and typed into the form.
 */
const phone = process.env.DEMO_STORE_CUSTOMER_PHONE ?? '0791234567';
const password = process.env.DEMO_STORE_CUSTOMER_PASSWORD ?? 'demo1234';

const browser = sharedBrowser();

it('the sign-in page, home, the categories and the cart in Arabic have no serious accessibility faults', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  // The cart is filled over HTTP, but the page gets no token and so starts at the sign-in form.
  // The later wait for a cart line passes only if the store shows this line to the customer who
  // signs in there.
  await addToCart(await customerToken());
  const page = await openAppWith(browser(), { language: 'ar' });
  // One locator serves the whole test: it is looked up again at each use, so polling its route
  // sees /home, then /all_categories, then /cart.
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
  // An empty array joins to ''; otherwise the failure message shows the faults one per line.
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});

it('in Arabic the promotions, the favourites, the brands with their sort dialog, a product page while it loads and the address map have no serious accessibility faults, and their pictures are named in Arabic', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const token = await customerToken();
  await setStoreLanguage(token, 'ar');
  const liked = products.find((p) => p.price > 0)!;
  // `fetch` does not reject on an HTTP error status, so `ok` is checked below; without that, a
  // refused favourite would surface much later as a timeout on the favourites page.
  const res = await fetch(`${storeUrl}/api-public-quarvel/Wishlist/AddProductToWishList?productId=${liked.id}&quantity=1`, { method: 'POST', headers: { authorization: token } });
  expect(res.ok).toBe(true);
  const page = await openAppWith(browser(), { language: 'ar', token, logged: true });
  const top = topPage(page);
  const faults: string[] = [];
  const nav = top.locator('nav');
  await nav.getByRole('button', { name: 'العروض' }).click({ timeout: 30_000 });
  await expect.poll(() => top.getAttribute('data-route'), { timeout: 10_000 }).toBe('/all_promotions');
  await top.getByTestId('promotion-banner').first().waitFor({ timeout: 15_000 });
  faults.push(...(await accessibilityFaults(page, 'promotions')));
  // Playwright matches a name by substring unless told otherwise; `exact` keeps a name such as
  // 'العروض 10' from matching too.
  await top.getByRole('button', { name: 'العروض 1', exact: true }).click();
  await top.locator('[data-testid="promotion-product"], [data-testid="promotion-grid-tile"]').first().waitFor({ timeout: 15_000 });
  faults.push(...(await accessibilityFaults(page, 'promotion products')));

  await topPage(page).locator('nav').getByRole('button', { name: 'المفضلة' }).click();
  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10_000 }).toBe('/fav-products');
  await topPage(page).getByTestId('favourite-card').first().waitFor({ timeout: 15_000 });
  faults.push(...(await accessibilityFaults(page, 'favourites')));

  // A logo has no caption: it is read by the brand's name in the store's language.
  await pushNamedRoute(page, '/manufactures_screen');
  const tile = topPage(page).locator('[data-testid^="brand-tile-"]').first();
  await tile.waitFor({ timeout: 15_000 });
  faults.push(...(await accessibilityFaults(page, 'brands')));
  // The test id carries the brand's key: 'brand-tile-7' would give 7. Finding the button again by
  // the Arabic name of that brand proves how the logo is read out, not just that a tile is there.
  const brand = brandById.get(Number((await tile.getAttribute('data-testid'))!.replace('brand-tile-', '')))!;
  await topPage(page).getByRole('button', { name: brand.name.ar, exact: true }).click();
  const productTile = topPage(page).locator('[data-testid^="product-tile-"]').first();
  await productTile.waitFor({ timeout: 15_000 });
  faults.push(...(await accessibilityFaults(page, 'brand products')));
  await topPage(page).getByTestId('sort-icon').click();
  await page.getByRole('dialog', { name: 'ترتيب حسب' }).waitFor({ timeout: 5_000 });
  faults.push(...(await accessibilityFaults(page, 'sort dialog')));
  // A click goes to the middle of an element by default, where the dialog may cover the barrier;
  // this one lands near its corner.
  await page.getByTestId('sort-dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect.poll(() => page.getByTestId('sort-dialog-barrier').count()).toBe(0);

  // The delay has to be set before the tap. It holds the product details back for 3 seconds, and
  // the loading picture must be found and scanned within that time.
  await control('next-answer', { endpoint: 'Product/GetProductDetails/', delayMs: 3000 });
  await productTile.click();
  await topPage(page).getByRole('img', { name: 'جارٍ التحميل', exact: true }).waitFor({ timeout: 10_000 });
  faults.push(...(await accessibilityFaults(page, 'product page loading')));
  await topPage(page).locator('[data-testid="price-row"]').waitFor({ timeout: 15_000 });
  faults.push(...(await accessibilityFaults(page, 'product page')));

  await pushNamedRoute(page, '/add_address_screen');
  const map = topPage(page).getByTestId('map-view');
  // Both zoom buttons are looked up by their Arabic names, so these waits check the names as well
  // as the map's arrival.
  await map.getByRole('button', { name: 'تكبير', exact: true }).waitFor({ timeout: 10_000 });
  await map.getByRole('button', { name: 'تصغير', exact: true }).waitFor();
  faults.push(...(await accessibilityFaults(page, 'add address')));
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});
