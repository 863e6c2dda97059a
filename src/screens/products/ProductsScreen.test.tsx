/*
 * Runs the products screen against fake repositories and checks what it lists, what it requests
 * and where it navigates. One helper mounts the screen with its cubits and returns the mocks, so a
 * test can compare visible tiles with the exact arguments sent. Promises resolved by hand put
 * answers in a chosen order, which is how late and dropped answers are covered. Polling stands in
 * for fixed waits wherever the screen reacts after a delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { ProductDetailsCubit } from '../../bloc/product_details/ProductDetailsCubit';
import { SubCategoryCubit } from '../../bloc/sub_category/SubCategoryCubit';
import { deferred } from '../../bloc/testing';
import { SubCategory, type CatalogProductsModel } from '../../data/models';
import { ProductRepository } from '../../data/repositories/ProductRepository';
import { registerSession, setTestLanguage } from '../../widgets/widgetTesting';
import { catalogOf, fakeRepository, productsFrom, scrollGridToEnd, showWithHolders } from '../search/shoppingTestHarness';
import { ProductDetailsScreen } from '../product_details/ProductDetailsScreen';
import { ProductsScreen, type ProductsScreenProps } from './ProductsScreen';

/**
 * Answers one page request. A test receives the order and page so that it can vary its reply; the
 * order is 0 as long as the user has picked none.
 */
type PageAnswer = (id: number, order: number, page: number) => Promise<CatalogProductsModel>;

/**
 * The values are strings, as in a select; the sort test below shows that picking '10' reaches the
 * repository as the number 10.
 */
const sortOptions = [
  { text: 'Name: A to Z', value: '5' },
  { text: 'Price: Low to High', value: '10' },
];

/**
 * Category and brand requests share one answer function but have separate mocks, so a test can
 * tell which of the two the screen used. Without a third argument the category has no
 * sub-categories.
 */
async function showProducts(props: ProductsScreenProps, answer: PageAnswer, subCategories: (categoryId: number) => Promise<SubCategory[]> = async () => []) {
  const getCategoryProducts = vi.fn((id: number, order: number, page: number, _size: number) => answer(id, order, page));
  const getManufactureProducts = vi.fn((id: number, order: number, page: number) => answer(id, order, page));
  fakeRepository(ProductRepository, { getCategoryProducts, getManufactureProducts });
  const getSubCategories = vi.fn(subCategories);
  // A promise that stays pending. Product details and cart requests use it, so no answer from them
  // can change the page during a test.
  const never = () => new Promise<never>(() => undefined);
  const holders = [
    new SubCategoryCubit({ getSubCategories }),
    new ProductDetailsCubit({ getProductById: never }),
    new CartCubit({ getCart: never, removeFromCart: never }),
  ];
  const app = await showWithHolders(() => <ProductsScreen {...props} />, holders);
  // Reads the ids of the tiles in document order. The prefix "product-tile-" is 13 characters
  // long, so "product-tile-50" becomes 50.
  const tiles = () => [...document.querySelectorAll('[data-testid^="product-tile-"]')].map((e) => Number(e.getAttribute('data-testid')!.slice(13)));
  return { ...app, getCategoryProducts, getManufactureProducts, getSubCategories, tiles };
}

/**
 * Gives the same products whatever id, order or page is asked for. pageOf(2, 50) yields ids 50 and
 * 51, which sets them apart from the default ids starting at 1.
 */
const pageOf = (count: number, firstId = 1) => async () => catalogOf(productsFrom(firstId, count), sortOptions);
/**
 * The screen puts "All" in front of these, so "Chips" is found as chip-1 and "Sweets" as chip-2.
 */
const subs = [new SubCategory({ id: 31, name: 'Chips', se_name: '' }), new SubCategory({ id: 32, name: 'Sweets', se_name: '' })];

describe('ProductsScreen', () => {
  // The tests look elements up by their English text, so the language has to be set before the
  // screen is mounted.
  beforeEach(async () => {
    await setTestLanguage('en');
    registerSession(true);
  });

  it('lists a category with "All" and its sub-category chips; ten products ask for page 2, which ends the list', async () => {
    // Ten products fill a page of size 10, so the list may go on; the empty second page tells it
    // to stop.
    const app = await showProducts({ categoryId: 4, title: 'Products' }, async (_id, _o, page) => catalogOf(page === 1 ? productsFrom(1, 10) : []), async () => subs);
    expect(app.getSubCategories).toHaveBeenCalledWith(4);
    await expect.poll(app.tiles).toHaveLength(10);
    expect([...document.querySelectorAll('[data-testid^="chip-"]')].map((c) => c.textContent)).toEqual(['All', 'Chips', 'Sweets']);
    expect(app.getCategoryProducts).toHaveBeenCalledWith(4, 0, 1, 10);
    // The grid's parent is the element that scrolls, and reaching its end is what should trigger
    // page 2.
    await scrollGridToEnd(app.screen.getByTestId('products-grid').element().parentElement);
    await expect.poll(() => app.getCategoryProducts.mock.calls.length).toBe(2);
    expect(app.getCategoryProducts).toHaveBeenLastCalledWith(4, 0, 2, 10);
    await expect.poll(app.tiles).toHaveLength(10);
  });

  it('a category without sub-categories shows no chips; an empty first page shows the empty view', async () => {
    const app = await showProducts({ categoryId: 4 }, pageOf(0));
    await expect.element(app.screen.getByText('No Products Found!')).toBeVisible();
    expect(document.querySelector('[data-testid="sub-category-chips"]')).toBeNull();
    // No title was passed in this test, yet "Products" must still be on the page.
    expect(app.screen.getByText('Products', { exact: true }).query()).not.toBeNull();
  });

  it('a failed sub-category request shows the empty view and asks for no product', async () => {
    const app = await showProducts({ categoryId: 4 }, pageOf(3), async () => {
      throw new Error('down');
    });
    await expect.element(app.screen.getByText('No Products Found!')).toBeVisible();
    // Products are requested after the sub-category answer, so its failure must leave this mock
    // untouched. The check is meaningful because the empty view has already appeared.
    expect(app.getCategoryProducts).not.toHaveBeenCalled();
  });

  it('lists a brand', async () => {
    const brand = await showProducts({ manufacturerId: 8 }, pageOf(2));
    await expect.poll(brand.tiles).toEqual([1, 2]);
    // The brand request carries id, order and page, without the page size that the category
    // request sends as its fourth argument.
    expect(brand.getManufactureProducts).toHaveBeenCalledWith(8, 0, 1);
  });

  it('opened with neither id it asks for nothing and keeps its spinner', async () => {
    const none = await showProducts({}, pageOf(2));
    // The absence of a call cannot be polled for, so the test leaves 100 ms in which a wrong
    // request would show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(none.getCategoryProducts).not.toHaveBeenCalled();
    expect(none.getManufactureProducts).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="products-grid"] [role="progressbar"]')).not.toBeNull();
  });

  it.each([
    [21, 'Promotions'],
    [4, undefined],
  ])('category %s highlights %s in the bottom bar', async (categoryId, item) => {
    await showProducts({ categoryId }, pageOf(1));
    await expect.poll(() => document.querySelectorAll('[data-testid^="product-tile-"]').length).toBe(1);
    // Undefined stands for no highlighted entry, which is the expected result for category 4.
    expect(document.querySelector('[aria-current="page"]')?.textContent ?? undefined).toBe(item);
  });

  it('a tile opens the product; the back arrow of the only route opens home with an empty history', async () => {
    const app = await showProducts({ manufacturerId: 8 }, pageOf(2));
    await expect.poll(app.tiles).toEqual([1, 2]);
    // A direct DOM click runs its handler synchronously, so the pushed route can be read from the
    // stack on the next line.
    (document.querySelector('[data-testid="product-tile-2"]') as HTMLElement).click();
    const page = (app.nav.stack.at(-1) as unknown as { page: ReactElement<Record<string, unknown>> }).page;
    expect(page.type).toBe(ProductDetailsScreen);
    // The tile hands over the product id and no source or cart item.
    expect(page.props).toEqual({ productId: 2 });
    // Leaves the product page again, so that the arrow tapped next belongs to the products screen,
    // now the only route.
    app.nav.pop();
    await app.screen.getByTestId('back-arrow').click();
    expect(app.names()).toEqual(['/home']);
  });

  it('a chip empties the grid at once and 500 ms later lists its sub-category; a late answer for the old chip is dropped', async () => {
    const first = deferred<CatalogProductsModel>();
    // Category 4 stays unanswered until the test resolves it, while sub-category 31 answers at
    // once with ids 50 and 51.
    const answers: Record<number, () => Promise<CatalogProductsModel>> = { 4: () => first.promise, 31: pageOf(2, 50) };
    const app = await showProducts({ categoryId: 4 }, (id) => answers[id](), async () => subs);
    await expect.element(app.screen.getByTestId('chip-1')).toBeVisible();
    await app.screen.getByTestId('chip-1').click();
    expect(document.querySelector('[data-testid="chip-1"]')?.getAttribute('data-selected')).toBe('true');
    await expect.element(app.screen.getByText('No Products Found!')).toBeVisible();
    // Arrives after the switch to the other chip. If the screen accepted it, tiles 1 to 3 would
    // appear and the final comparison with [50, 51] would fail.
    first.resolve(catalogOf(productsFrom(1, 3)));
    await expect.poll(() => app.getCategoryProducts.mock.calls.length).toBe(2);
    expect(app.getCategoryProducts).toHaveBeenLastCalledWith(31, 0, 1, 10);
    await expect.poll(app.tiles).toEqual([50, 51]);
  });

  it('while a chip other than "All" loads, the other chips ignore taps and the selected one still reacts', async () => {
    const pending = deferred<CatalogProductsModel>();
    // Only sub-category 31 hangs, which keeps the screen loading for as long as the test needs.
    const app = await showProducts({ categoryId: 4 }, (id) => (id === 31 ? pending.promise : pageOf(1)()), async () => subs);
    await expect.poll(app.tiles).toEqual([1]);
    await app.screen.getByTestId('chip-1').click();
    await expect.poll(() => app.getCategoryProducts.mock.calls.length).toBe(2);
    // The tap must change neither the selection nor the requests: chip-1 stays marked, and the
    // next request counted is the one from tapping chip-1 again.
    await app.screen.getByTestId('chip-2').click();
    expect(document.querySelector('[data-testid="chip-1"]')?.getAttribute('data-selected')).toBe('true');
    await app.screen.getByTestId('chip-1').click();
    await expect.poll(() => app.getCategoryProducts.mock.calls.length).toBe(3);
  });

  it('the sort icon does nothing before the first answer; an order picked and cancelled is used by the next request', async () => {
    const firstPage = deferred<CatalogProductsModel>();
    let calls = 0;
    // The first call waits for firstPage; later calls answer directly, so the reload at the end
    // needs no further step.
    const app = await showProducts({ manufacturerId: 8 }, () => (++calls === 1 ? firstPage.promise : pageOf(2)()));
    await app.screen.getByTestId('sort-icon').click();
    // The sort options come with the first answer, so before it there is no dialog to open.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    firstPage.resolve(catalogOf(productsFrom(1, 2), sortOptions));
    await expect.poll(app.tiles).toEqual([1, 2]);

    await app.screen.getByTestId('sort-icon').click();
    const select = app.screen.getByTestId('sort-select');
    await expect.element(select).toBeVisible();
    await select.selectOptions('Price: Low to High');
    await app.screen.getByText('Cancel').click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(app.tiles()).toEqual([1, 2]);
    // Still the first request alone: picking an order and cancelling must not reload anything by
    // itself.
    expect(app.getManufactureProducts).toHaveBeenCalledTimes(1);

    // Pulling the grid down asks again, with the picked order.
    document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await expect.poll(() => app.getManufactureProducts.mock.calls.length).toBe(2);
    // The cancelled pick was kept: the refresh asks for brand 8 with order 10, starting from page
    // 1.
    expect(app.getManufactureProducts).toHaveBeenLastCalledWith(8, 10, 1);
  });

  it('"Sort" without a pick reloads page 1 with order 0 and closes the dialog a second later', async () => {
    const app = await showProducts({ manufacturerId: 8 }, pageOf(2));
    await expect.poll(app.tiles).toEqual([1, 2]);
    await app.screen.getByTestId('sort-icon').click();
    // The select displays its first option, but that display is not a pick, which is why the
    // request below still carries order 0 and not 5.
    expect((app.screen.getByTestId('sort-select').element() as HTMLSelectElement).selectedOptions[0].textContent).toBe('Name: A to Z');
    await app.screen.getByText('Sort', { exact: true }).click();
    expect(app.getManufactureProducts).toHaveBeenCalledTimes(2);
    expect(app.getManufactureProducts).toHaveBeenLastCalledWith(8, 0, 1);
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    // The dialog closes about a second after the tap, so the poll gets 2 seconds instead of its
    // shorter default.
    await expect.poll(() => document.querySelector('[role="dialog"]'), { timeout: 2000 }).toBeNull();
    expect(app.tiles()).toEqual([1, 2]);
  });

  describe('another products screen on top uses the same chips holder', () => {
    // Restricted to the top route, so that chips belonging to a covered screen are not counted.
    const chipTexts = () => [...document.querySelectorAll('.app-route[data-top] [data-testid^="chip-"]')].map((c) => c.textContent);

    it('coming back, the screen shows its own chips and they still work', async () => {
      // Only category 4 has sub-categories. The screen pushed for 21 must therefore show no chips,
      // although the shared holder has just served the other one.
      const app = await showProducts({ categoryId: 4 }, pageOf(2), async (id) => (id === 4 ? subs : []));
      await expect.poll(chipTexts).toEqual(['All', 'Chips', 'Sweets']);
      app.nav.push(() => <ProductsScreen categoryId={21} />);
      await expect.poll(() => app.getSubCategories.mock.calls.map((c) => c[0])).toEqual([4, 21]);
      await expect.poll(chipTexts).toEqual([]);
      app.nav.pop();
      await expect.poll(chipTexts).toEqual(['All', 'Chips', 'Sweets']);
      await app.screen.getByTestId('chip-2').click();
      await expect.poll(() => app.getCategoryProducts.mock.calls.at(-1)?.[0], { timeout: 2000 }).toBe(32);
      // Still the two requests for 4 and 21: the chips were received before the screen was
      // covered, so coming back needs no third one.
      expect(app.getSubCategories).toHaveBeenCalledTimes(2);
    });

    it('chips whose answer was dropped for the screen on top are asked for again on the way back', async () => {
      const dairy = deferred<SubCategory[]>();
      // Counts the requests for category 4: the first hangs until the test resolves it, the second
      // answers immediately.
      let dairyAsked = 0;
      const app = await showProducts({ categoryId: 4 }, pageOf(2), (id) => {
        if (id !== 4) return Promise.resolve([]);
        return ++dairyAsked === 1 ? dairy.promise : Promise.resolve(subs);
      });
      app.nav.push(() => <ProductsScreen categoryId={21} />);
      await expect.poll(() => app.getSubCategories.mock.calls.length).toBe(2);
      // Resolved while the screen for 21 is on top, so the holder no longer waits for category 4
      // and drops this answer.
      dairy.resolve(subs);
      app.nav.pop();
      await expect.poll(chipTexts).toEqual(['All', 'Chips', 'Sweets']);
      // The second 4 proves that the chips came from a new request and not from the late answer.
      expect(app.getSubCategories.mock.calls.map((c) => c[0])).toEqual([4, 21, 4]);
    });
  });

  it('a failed sorted reload shows the grid\'s error; its retry asks for page 1 again', async () => {
    let calls = 0;
    const app = await showProducts({ manufacturerId: 8 }, async () => {
      calls += 1;
      // Call 1 fills the grid, call 2 is the sorted reload and fails, call 3 is the retry. The
      // retry returns ids 5 and 6, so its tiles cannot be mistaken for the first ones.
      if (calls === 2) throw new Error('down');
      return catalogOf(productsFrom(calls === 1 ? 1 : 5, 2), sortOptions);
    });
    await expect.poll(app.tiles).toEqual([1, 2]);
    await app.screen.getByTestId('sort-icon').click();
    await app.screen.getByText('Sort', { exact: true }).click();
    await expect.element(app.screen.getByTestId('paged-grid-error')).toBeVisible();
    // A failure must not look like an empty result, so the empty view has to be absent while the
    // error shows.
    expect(app.screen.getByText('No Products Found!').query()).toBeNull();
    // The dialog closes after a failed reload as well; the test waits for that before tapping
    // retry in the grid.
    await expect.poll(() => document.querySelector('[role="dialog"]'), { timeout: 2000 }).toBeNull();
    await app.screen.getByTestId('paged-grid-error').getByRole('button').click();
    await expect.poll(app.tiles).toEqual([5, 6]);
    // The third argument is the page: the first load, the failed reload and the retry each ask for
    // page 1.
    expect(app.getManufactureProducts.mock.calls.map((c) => c[2])).toEqual([1, 1, 1]);
  });
});
