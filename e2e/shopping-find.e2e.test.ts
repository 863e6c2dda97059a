/*
 * Covers two ways to find products from the home screen: typing a search and going through the
 * categories of the bottom bar. Each test resets the store, turns the pop-up off and opens a
 * signed-in session, then waits for the Search button as the sign that home is ready. What the
 * page shows is checked together with the requests the store recorded.
 */
import { expect, it } from 'vitest';
import { accessibilityFaults } from './axe';
import { sharedBrowser, topPage } from './appUnderTest';
import { control, customerToken, openAppWith, requests } from './storeControl';

const browser = sharedBrowser();

it('a search of three or more characters lists the matching products; one opens its page', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  // Signed in, so the start ends on the home screen.
  const page = await openAppWith(browser(), { language: 'en', token: await customerToken(), logged: true });
  // This locator follows whichever page is on top, so the same variable serves home and then the
  // page opened from it.
  const top = topPage(page);
  // the home screen, under its top bar
  await top.getByRole('button', { name: 'Search' }).first().waitFor({ timeout: 30_000 });

  await top.getByRole('button', { name: 'Search' }).first().click();
  await expect.poll(() => top.getAttribute('data-route')).toBe('/search');
  const search = top.locator('[data-testid="search-screen"]');
  await search.getByRole('textbox', { name: 'Search' }).fill('milk');
  // The screen's data-query attribute shows when it has taken over the typed text; the request log
  // is read only after that and after the first tile.
  await expect.poll(() => search.getAttribute('data-query'), { timeout: 10_000 }).toBe('milk');
  const tile = search.locator('[data-testid="paged-grid-tile"]').first();
  await tile.waitFor({ timeout: 15_000 });
  const searches = (await requests()).filter((r) => r.endpoint.startsWith('Catalog/SearchProducts'));
  // One request with the full word is enough, so other searches in the log do no harm.
  expect(searches.some((r) => (r.body as { model?: { q?: string } }).model?.q === 'milk')).toBe(true);

  expect((await accessibilityFaults(page, 'search')).join('\n')).toBe('');
  await tile.click();
  // Three routes are stacked: home, search and the product page.
  await expect.poll(() => page.locator('.app-route').count()).toBe(3);
  await page.context().close();
});

it('the categories of the bottom bar list their sub-categories; a tile opens its products', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  // Signed in, so the start ends on the home screen.
  const page = await openAppWith(browser(), { language: 'en', token: await customerToken(), logged: true });
  const top = topPage(page);
  // the home screen, under its top bar
  await top.getByRole('button', { name: 'Search' }).first().waitFor({ timeout: 30_000 });

  // Several buttons may carry this name; the last one in document order is used for the bottom
  // bar.
  await top.getByRole('button', { name: 'Categories' }).last().click();
  await expect.poll(() => top.getAttribute('data-route')).toBe('/all_categories');
  const milk = top.locator('[data-testid="category-tile-18"]');
  await milk.waitFor({ timeout: 15_000 });
  expect((await accessibilityFaults(page, 'categories')).join('\n')).toBe('');
  await milk.click();
  // The count is 2 here, not 3 as after a search, so home and the categories page take up one
  // level between them.
  await expect.poll(() => page.locator('.app-route').count()).toBe(2);
  await expect.poll(async () => (await requests()).some((r) => r.endpoint.startsWith('Catalog/GetCatalogRoot')), { timeout: 10_000 }).toBe(true);
  await page.context().close();
});
