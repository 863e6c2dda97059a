/*
 * Runs the search screen in a real page with its repository calls replaced by mocks, and checks
 * which requests go out and what the grid then shows. Before each test two fresh mocks are put in
 * place, one answering searches with nothing and one answering suggestions with two products. The
 * show helper builds the state holders, mounts the screen and returns ways to type and to find the
 * root. Most checks poll, because typing is debounced and answers arrive asynchronously; fixed
 * waits appear where a test proves that nothing more happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { HomeManufactureCubit } from '../../bloc/home_manufacture/HomeManufactureCubit';
import { ProductCubit } from '../../bloc/product/ProductCubit';
import { SearchProductCubit } from '../../bloc/search_product/SearchProductCubit';
import { stub } from '../../bloc/testing';
import { Cart, type CatalogProductsModel } from '../../data/models';
import { ProductRepository } from '../../data/repositories/ProductRepository';
import { registerSession, setTestLanguage } from '../../widgets/widgetTesting';
import { SearchScreen } from './SearchScreen';
import { catalogOf, fakeRepository, productsFrom, pullGridDown, scrollGridToEnd, showWithHolders } from './shoppingTestHarness';

// The neighbouring pages stand in as plain pages naming what they were opened with.
vi.mock('../product_details/ProductDetailsScreen', () => ({
  ProductDetailsScreen: ({ productId }: { productId: number }) => <p data-testid="product-page">{productId}</p>,
}));

type Search = (c: number, m: number, o: number, page: number, q: string) => Promise<CatalogProductsModel>;

/**
 * Reassigned before each test, so call counts start from zero; a test changes the answers by
 * giving this same mock a new implementation.
 */
let search: ReturnType<typeof vi.fn<Search>>;
let suggestions: ReturnType<typeof vi.fn<() => Promise<CatalogProductsModel>>>;

beforeEach(async () => {
  await setTestLanguage('en');
  registerSession(false);
  search = vi.fn<Search>(async () => catalogOf([]));
  // Products 500 and 501. The same mock serves the repository and the ProductCubit built in show,
  // so one counter covers both routes.
  suggestions = vi.fn(async () => catalogOf(productsFrom(500, 2)));
  fakeRepository(ProductRepository, { getSearchProducts: search, getProductsOnSearchPage: suggestions });
});

/**
 * Passing false leaves the manufacturers unrequested, which keeps the screen in the state where
 * their loading has not finished.
 */
async function show(manufacturesLoaded = true) {
  const manufactures = new HomeManufactureCubit({ getHomeManufactures: async () => [] });
  if (manufacturesLoaded) await manufactures.getHomeManufactures();
  const holders = [
    new CartCubit({ getCart: async () => stub(Cart), removeFromCart: async () => stub(Cart) }),
    new SearchProductCubit(),
    manufactures,
    new ProductCubit({ getProductsOnSearchPage: suggestions }),
  ];
  const shown = await showWithHolders(() => <SearchScreen />, holders);
  // Looked up anew at each call, so a test reads the attributes as they stand at that moment.
  const root = () => document.querySelector('[data-testid="search-screen"]');
  const type = async (text: string) => {
    // fill replaces the whole text, so type('cho') followed by type('choc') gives 'choc', not
    // 'chochoc'.
    await shown.screen.getByRole('textbox').fill(text);
  };
  return { ...shown, root, type };
}

/**
 * Writes each search call as query#page from its fifth and fourth arguments: the first load is
 * '#1', and page 1 of choc is 'choc#1'.
 */
const queries = () => search.mock.calls.map((c) => `${c[4]}#${c[3]}`);
const tiles = () => document.querySelectorAll('[data-testid="paged-grid-tile"]').length;

describe('SearchScreen', () => {
  it('asks for page 1 with the empty query, and an empty answer shows the suggestions', async () => {
    await show();
    await expect.poll(() => document.querySelectorAll('[data-testid="search-suggestions"] [data-testid^="product-card-"]').length).toBe(2);
    expect(queries()).toEqual(['#1']);
    expect(suggestions).toHaveBeenCalledTimes(1);
  });

  it('asks for the suggestions again each time the keyboard comes up over them, not when it goes down', async () => {
    const { screen } = await show();
    await expect.poll(() => suggestions.mock.calls.length).toBe(1);
    await screen.getByRole('textbox').click();
    await expect.poll(() => suggestions.mock.calls.length).toBe(2);
    (document.activeElement as HTMLElement).blur();
    // Gives a wrongly triggered request time to show up before the count is checked to be still 2.
    await new Promise((r) => setTimeout(r, 400));
    expect(suggestions).toHaveBeenCalledTimes(2);
    await screen.getByRole('textbox').click();
    await expect.poll(() => suggestions.mock.calls.length).toBe(3);
    await expect.poll(() => document.querySelectorAll('[data-testid="search-suggestions"] [data-testid^="product-card-"]').length).toBe(2);
  });

  it('shows only a spinner in place of the suggestions while the brands load', async () => {
    await show(false);
    await expect.poll(() => search.mock.calls.length).toBe(1);
    expect(document.querySelector('[data-testid="search-suggestions"]')).toBeNull();
    expect(suggestions).not.toHaveBeenCalled();
  });

  it('waits for three characters and a 500 ms pause, then asks once for the last text', async () => {
    const { type } = await show();
    await expect.poll(queries).toEqual(['#1']);
    await type('ch');
    // 650 ms outlasts the 500 ms pause, so the unchanged list proves that two letters are too
    // short, not that the timer is still running.
    await new Promise((r) => setTimeout(r, 650));
    expect(queries()).toEqual(['#1']);
    await type('cho');
    // Follows 'cho' within the pause and replaces its pending call, so a single request goes out,
    // for 'choc'.
    await type('choc');
    await expect.poll(queries, { timeout: 2000 }).toEqual(['#1', 'choc#1']);
    await expect.poll(() => document.querySelector('[data-testid="empty-view"]')?.textContent).toBe('No Products Found!');
  });

  it('asks for the next page at the end of a full page, and a shorter page ends the list', async () => {
    // Page 1 gives ids 100 to 109, a full ten, so page 2 is expected; page 2 gives nine, 200 to
    // 208, which ends the list at 19 tiles.
    search.mockImplementation(async (_c, _m, _o, page) => catalogOf(productsFrom(page * 100, page === 1 ? 10 : 9)));
    const { root } = await show();
    await expect.poll(tiles).toBe(10);
    expect(queries()).toEqual(['#1']);
    await scrollGridToEnd(root());
    await expect.poll(tiles).toBe(19);
    // The list has ended, so this second scroll must add no request.
    await scrollGridToEnd(root());
    await new Promise((r) => setTimeout(r, 100));
    expect(queries()).toEqual(['#1', '#2']);
  });

  it('clearing keeps the results; a pull then asks for page 1 with the empty query', async () => {
    search.mockImplementation(async (_c, _m, _o, _p, q) => catalogOf(q === 'milk' ? productsFrom(1, 3) : []));
    const { type, screen, root } = await show();
    await type('milk');
    await expect.poll(tiles, { timeout: 2000 }).toBe(3);
    await screen.getByRole('button', { name: 'clear' }).click();
    await expect.poll(() => root()?.getAttribute('data-query'), { timeout: 2000 }).toBe('');
    expect(tiles()).toBe(3);
    pullGridDown(root());
    await expect.poll(() => document.querySelector('[data-testid="search-suggestions"]')).not.toBeNull();
    expect(queries()).toEqual(['#1', 'milk#1', '#1']);
  });

  it('a failed page shows the error view, whose retry asks again', async () => {
    // Fails the first call alone; the retry gets the default empty answer, which brings up the
    // suggestions.
    search.mockRejectedValueOnce(new Error('offline'));
    const { screen } = await show();
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => search.mock.calls.length).toBe(2);
    await expect.poll(() => document.querySelector('[data-testid="search-suggestions"]')).not.toBeNull();
  });

  it('sends a guest who taps the cart to sign-in', async () => {
    const { screen, names } = await show();
    await screen.getByRole('button', { name: 'cart' }).click();
    await expect.poll(names).toEqual(['/page', '/sign-in']);
  });
});
