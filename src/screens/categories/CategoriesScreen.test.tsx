/*
 * Drives the categories screen in both of its modes with a small fixed catalog and a mocked
 * product repository. The tests read rows through their test ids and the attributes aria-expanded
 * and data-visited, and check paging through the recorded repository calls. beforeEach builds a
 * fresh mock, so the recorded calls belong to one test only. The paging tests use real timers and
 * therefore wait out the 500 ms delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { CategoryCubit } from '../../bloc/category/CategoryCubit';
import { deferred, stub } from '../../bloc/testing';
import { parseJson } from '../../data/api/json';
import { Cart, Category, type CatalogProductsModel } from '../../data/models';
import { ProductRepository } from '../../data/repositories/ProductRepository';
import { registerSession, setTestLanguage } from '../../widgets/widgetTesting';
import { catalogOf, fakeRepository, productsFrom, scrollGridToEnd, showWithHolders } from '../search/shoppingTestHarness';
import { CategoriesScreen } from './CategoriesScreen';

// The neighbouring pages stand in as plain pages naming what they were opened with.
vi.mock('../product_details/ProductDetailsScreen', () => ({
  ProductDetailsScreen: ({ productId }: { productId: number }) => <p data-testid="product-page">{productId}</p>,
}));
vi.mock('../products/ProductsScreen', () => ({
  ProductsScreen: ({ categoryId, manufacturerId }: { categoryId?: number; manufacturerId?: number }) => (
    <p data-testid="products-page">{categoryId ?? manufacturerId}</p>
  ),
}));

/**
 * Goes through JSON and Category.fromJson, so the screen gets real model objects and not
 * look-alikes.
 */
function categoryOf(id: number, subs: [number, string][]): Category {
  const json = { id, name: `Category ${id}`, se_name: '', sub_categories: subs.map(([sid, name]) => ({ id: sid, name, se_name: '' })) };
  return Category.fromJson(parseJson(JSON.stringify(json)));
}

/**
 * Category 2 has no sub-categories, to test that tiles leave it out. "Chips" appears under both 1
 * and 3 with different ids, to test the marks that are kept by name.
 */
const catalog = [
  categoryOf(1, [
    [11, 'Chips'],
    [12, 'Nuts'],
  ]),
  categoryOf(2, []),
  categoryOf(3, [
    [31, 'Juice'],
    [32, 'Chips'],
  ]),
];

type Page = (id: number, order: number, page: number, size: number) => Promise<CatalogProductsModel>;
let getCategoryProducts: ReturnType<typeof vi.fn<Page>>;

beforeEach(async () => {
  await setTestLanguage('en');
  registerSession(false);
  // Page 1 is full with 10 products and later pages hold 4, so paging goes on once and then ends
  // at 14.
  getCategoryProducts = vi.fn<Page>(async (_id, _o, page) => catalogOf(productsFrom(page * 100, page === 1 ? 10 : 4)));
  fakeRepository(ProductRepository, { getCategoryProducts });
});

async function show(getCategories: () => Promise<Category[]> = async () => catalog) {
  const holders = [new CategoryCubit({ getCategories }), new CartCubit({ getCart: async () => stub(Cart), removeFromCart: async () => stub(Cart) })];
  const shown = await showWithHolders(() => <CategoriesScreen />, holders);
  const click = (testId: string) => shown.screen.getByTestId(testId).click();
  return { ...shown, click };
}

const row = (testId: string) => document.querySelector(`[data-testid="${testId}"]`);
/**
 * Gives the attribute's text, 'true' or 'false', or undefined when the row is not on the page;
 * hence the comparisons with strings.
 */
const expanded = (testId: string) => row(testId)?.getAttribute('aria-expanded');
/**
 * Writes each call as "sub-category id:page", so '12:2' is the second page of sub-category 12.
 */
const requests = () => getCategoryProducts.mock.calls.map((c) => `${c[0]}:${c[2]}`);

describe('CategoriesScreen', () => {
  it('shows the tiles of the categories that have sub-categories; a tile opens its products', async () => {
    const { names, click } = await show();
    await expect.poll(() => row('category-section-1')).not.toBeNull();
    expect(row('category-section-2')).toBeNull();
    expect(row('category-section-3')?.textContent).toContain('Juice');
    await click('category-tile-31');
    await expect.poll(() => names().length).toBe(2);
    expect(document.querySelector('[data-testid="products-page"]')?.textContent).toBe('31');
  });

  it('keeps the spinner when the catalog fails to load', async () => {
    await show(async () => {
      throw new Error('offline');
    });
    // A fixed wait, because the test proves that nothing changes: the spinner must still be there
    // after the failure has been handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(row('category-section-1')).toBeNull();
  });

  it('opening a category closes the others; switching the mode closes every row', async () => {
    const { screen, click } = await show();
    // The screen starts with tiles; the rows exist only after this switch.
    await screen.getByRole('button', { name: 'list' }).click();
    await click('category-row-1');
    expect(row('sub-category-row-11')).not.toBeNull();
    await click('category-row-2');
    expect(expanded('category-row-2')).toBe('true');
    expect(row('sub-category-row-11')).toBeNull();
    expect(row('category-row-1')?.getAttribute('data-visited')).toBe('true');
    // Presses the mode that is already on. It still closes the rows, while the visited mark stays.
    await screen.getByRole('button', { name: 'list' }).click();
    expect(expanded('category-row-2')).toBe('false');
    expect(row('category-row-2')?.getAttribute('data-visited')).toBe('true');
  });

  it('an opened sub-category asks for its first page 500 ms later and for more at the end of a full page', async () => {
    const { screen, click } = await show();
    await screen.getByRole('button', { name: 'list' }).click();
    await click('category-row-1');
    let askedAt = 0;
    // Replaces only the first answer, to record when it was asked for. Page 2 falls back to the
    // default mock with its 4 products.
    getCategoryProducts.mockImplementationOnce(async (_id, _o, page) => {
      askedAt = performance.now();
      return catalogOf(productsFrom(page * 100, 10));
    });
    // Timed from before the tap, so a slow tap under load cannot make the wait look shorter.
    const tappedAt = performance.now();
    await click('sub-category-row-12');
    // The grid opens at once but empty, and shows the empty view until the delayed request is
    // answered.
    expect(row('sub-category-grid-12')?.textContent).toContain('No Products Found!');
    await expect.poll(() => document.querySelectorAll('[data-testid="paged-grid-tile"]').length).toBe(10);
    expect(requests()).toEqual(['12:1']);
    expect(askedAt - tappedAt).toBeGreaterThanOrEqual(500);
    // Page 2 is asked for only once the grid is scrolled to its end; page 1 was full, so more may
    // follow.
    await scrollGridToEnd(row('sub-category-grid-12'));
    await expect.poll(() => document.querySelectorAll('[data-testid="paged-grid-tile"]').length).toBe(14);
    expect(requests()).toEqual(['12:1', '12:2']);
  });

  it('a page of the sub-category opened before that answers late is not added to the next one', async () => {
    const { screen, click } = await show();
    await screen.getByRole('button', { name: 'list' }).click();
    await click('category-row-1');
    const late = deferred<CatalogProductsModel>();
    // Sub-category 11 hangs until the test resolves it; the others answer at once with 3 products,
    // a short page that ends their paging.
    getCategoryProducts.mockImplementation(async (id, _o, page) => (id === 11 ? late.promise : catalogOf(productsFrom(id * 100 + page, 3))));
    await click('sub-category-row-11');
    // Waits until the request for 11 is really under way; switching earlier would leave no late
    // answer to test.
    await expect.poll(requests).toEqual(['11:1']);
    await click('sub-category-row-12');
    await expect.poll(() => document.querySelectorAll('[data-testid="paged-grid-tile"]').length).toBe(3);
    // Answers for 11 while the grid of 12 is showing. The count must stay at 3 and not become 8.
    late.resolve(catalogOf(productsFrom(1100, 5)));
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelectorAll('[data-testid="paged-grid-tile"]')).toHaveLength(3);
    expect(row('sub-category-grid-12')?.textContent).not.toContain('Product 1100');
  });

  it('closing a sub-category selects it but asks nothing until a grid shows again', async () => {
    const { screen, click } = await show();
    await screen.getByRole('button', { name: 'list' }).click();
    await click('category-row-1');
    await click('sub-category-row-12');
    await expect.poll(requests).toEqual(['12:1']);
    await click('sub-category-row-12');
    // Longer than the 500 ms delay, so the refresh set off by closing has run. With no grid on the
    // page it leads to no request.
    await new Promise((r) => setTimeout(r, 700));
    expect(requests()).toEqual(['12:1']);
    expect(row('sub-category-grid-12')).toBeNull();
  });

  it('sub-categories of the same name open and colour together', async () => {
    const { screen, click } = await show();
    await screen.getByRole('button', { name: 'list' }).click();
    await click('category-row-1');
    await click('sub-category-row-11');
    await click('category-row-3');
    // Tapping row 11 marked the name "Chips" as open and visited. Opening category 3 then resets
    // the open marks of its own sub-categories, "Chips" among them, but not the visited ones, so
    // row 32 is closed yet already coloured.
    expect(expanded('sub-category-row-32')).toBe('false');
    expect(row('sub-category-row-32')?.getAttribute('data-visited')).toBe('true');
    await click('sub-category-row-32');
    // Opening category 1 resets "Chips" again, so row 11 comes back closed although row 32 was
    // opened last.
    await click('category-row-1');
    expect(expanded('sub-category-row-11')).toBe('false');
  });
});
