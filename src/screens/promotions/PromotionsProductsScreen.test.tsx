/*
 * Drives PromotionsProductsScreen through a browser-like DOM while a faked ProductRepository
 * answers its two calls. Both calls are spies rebuilt before each test, so a test can check what
 * was asked for as well as what is drawn. The show helper mounts the screen on one banner of a
 * list, swipe moves the carousel by pointer events, and the small query helpers read the lower
 * part afresh on each call. Rendering follows requests asynchronously, so most checks poll, and
 * the order of those waits matters wherever one answer must arrive before or after another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { CategoryCubit } from '../../bloc/category/CategoryCubit';
import { deferred, stub } from '../../bloc/testing';
import { Cart, HomeSlider, ProductDetailsModel, type CatalogProductsModel } from '../../data/models';
import { ProductRepository } from '../../data/repositories/ProductRepository';
import { productDetailsOf, samplePicture } from '../../widgets/productFixtures';
import { registerSession, setTestLanguage } from '../../widgets/widgetTesting';
import { catalogOf, fakeRepository, productsFrom, showWithHolders } from '../search/shoppingTestHarness';
import { PromotionsProductsScreen } from './PromotionsProductsScreen';

// The neighbouring pages stand in as plain pages naming what they were opened with.
vi.mock('../product_details/ProductDetailsScreen', () => ({
  ProductDetailsScreen: ({ productId }: { productId: number }) => <p data-testid="product-page">{productId}</p>,
}));

/**
 * Leaving EntityType out gives a banner the screen treats as a category, because it compares the
 * type with 'Product' alone.
 */
const banner = (EntityId: number, EntityType?: string) => new HomeSlider({ PictureUrl: samplePicture, EntityId, EntityType });

type CategoryPage = (id: number, order: number, page: number, size: number) => Promise<CatalogProductsModel>;
let getCategoryProducts: ReturnType<typeof vi.fn<CategoryPage>>;
let getProductById: ReturnType<typeof vi.fn<(id: number) => Promise<ProductDetailsModel>>>;

beforeEach(async () => {
  await setTestLanguage('en');
  registerSession(false);
  // Category 50 answers with no products, any other id with four numbered from ten times the id,
  // so category 3 starts at 30. The option values '5' and '10' are what later shows up as the
  // order argument.
  getCategoryProducts = vi.fn<CategoryPage>(async (id) =>
    catalogOf(id === 50 ? [] : productsFrom(id * 10, 4), [
      { text: 'Name: A to Z', value: '5' },
      { text: 'Price: Low to High', value: '10' },
    ]),
  );
  // Id 66 gets an empty name, which the screen takes to mean that there is no such product.
  getProductById = vi.fn(async (id: number) => new ProductDetailsModel({ product_details_model: productDetailsOf({ id, name: id === 66 ? '' : `Offer ${id}` }) }));
  fakeRepository(ProductRepository, { getCategoryProducts, getProductById });
});

/**
 * The id prop is read from the banner at index, so the two props agree as the screen expects. The
 * index must lie inside the list, or reading EntityId throws.
 */
async function show(sliders: HomeSlider[], index: number) {
  const holders = [
    new CategoryCubit({ getCategories: async () => [] }),
    new CartCubit({ getCart: async () => stub(Cart), removeFromCart: async () => stub(Cart) }),
  ];
  return showWithHolders(() => <PromotionsProductsScreen id={sliders[index].EntityId} index={index} sliders={sliders} />, holders);
}

const content = () => document.querySelector('[data-testid="promotion-content"]');
const gridTiles = () => document.querySelectorAll('[data-testid="promotion-grid-tile"]').length;
/**
 * Flattens each call's arguments into a string: '3,0,1,0' is category 3, order 0, page 1, size 0.
 * Comparing the whole list also catches a request sent once too often.
 */
const categoryCalls = () => getCategoryProducts.mock.calls.map((c) => c.join(','));

/**
 * Drags from x = 200 by dx: -120 ends at 80 and brings the next banner, +120 goes back. The three
 * events share one pointerId so that they count as a single gesture, and the carousel must already
 * be mounted.
 */
function swipe(dx: number) {
  const carousel = document.querySelector('[data-testid="banner-carousel"]')!;
  const at = (type: string, x: number) => carousel.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, pointerId: 1 }));
  at('pointerdown', 200);
  at('pointermove', 200 + dx);
  at('pointerup', 200 + dx);
}

describe('PromotionsProductsScreen', () => {
  it('opens on the tapped banner and shows its product', async () => {
    const { screen, names } = await show([banner(4, 'Category'), banner(9, 'Category'), banner(77, 'Product')], 2);
    await expect.poll(() => document.querySelector('[data-testid="promotion-product"]')?.textContent).toContain('Offer 77');
    expect(getProductById).toHaveBeenCalledWith(77);
    expect(getCategoryProducts).not.toHaveBeenCalled();
    await screen.getByTestId('promotion-product').click();
    // The details page is pushed on top of this screen, so the stack holds two names.
    await expect.poll(() => names().length).toBe(2);
    expect(document.querySelector('[data-testid="product-page"]')?.textContent).toBe('77');
  });

  // Each case reaches the empty view by another path. Id 0 turns a 'Product' banner into the
  // category form, where id 0 alone means empty even though the fake returns four products. Id 66
  // is a product whose name is empty. 'Manufacturer' is handled as a category, and category 50 has
  // an empty list.
  it.each([
    ['a "Product" banner with id 0', banner(0, 'Product')],
    ['a product without a name', banner(66, 'Product')],
    ['a category without products', banner(50, 'Manufacturer')],
  ])('%s shows "No Products Found!"', async (_case, only) => {
    await show([only], 0);
    await expect.poll(() => content()?.textContent).toBe('No Products Found!');
  });

  it('lists any other banner\'s category once; the sort dialog reorders it', async () => {
    const { screen } = await show([banner(3)], 0);
    await expect.poll(gridTiles).toBe(4);
    expect(categoryCalls()).toEqual(['3,0,1,0']);

    await screen.getByRole('button', { name: 'sort' }).click();
    const select = () => document.querySelector('[data-testid="sort-select"]') as HTMLSelectElement;
    expect(select().selectedOptions[0].textContent).toBe('Name: A to Z');
    // The select's value is a position in the option list, not a sort value: '1' is the second
    // option, whose value '10' arrives at the repository as order 10.
    select().value = '1';
    select().dispatchEvent(new Event('change', { bubbles: true }));
    await expect.poll(categoryCalls).toEqual(['3,0,1,0', '3,10,1,0']);

    // An exact name is needed here, since the icon behind the dialog is called 'sort' and a loose
    // match ignores case.
    await screen.getByRole('button', { name: 'Sort', exact: true }).click();
    // Pressing "Sort" repeats the request with the order already picked, hence two equal calls at
    // the end.
    await expect.poll(categoryCalls).toEqual(['3,0,1,0', '3,10,1,0', '3,10,1,0']);
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    // The dialog stays for about a second after "Sort", so the wait is longer than the default
    // polling time of one second.
    await expect.poll(() => document.querySelector('[role="dialog"]'), { timeout: 2000 }).toBeNull();
  });

  it('the sort icon does nothing before a category answer with options', async () => {
    const { screen } = await show([banner(77, 'Product')], 0);
    // Waiting for the product shows that the answer has arrived; a product answer brings no sort
    // options, so the icon still has nothing to open.
    await expect.poll(() => document.querySelector('[data-testid="promotion-product"]')).not.toBeNull();
    await screen.getByRole('button', { name: 'sort' }).click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("after a swipe to another category only that banner's own answer is shown, also when the earlier one answers last", async () => {
    // Holds one unresolved answer per category id, which lets the test decide the order in which
    // the requests finish.
    const answers = new Map<number, ReturnType<typeof deferred<CatalogProductsModel>>>();
    getCategoryProducts.mockImplementation((id) => {
      const answer = deferred<CatalogProductsModel>();
      answers.set(id, answer);
      return answer.promise;
    });
    await show([banner(3, 'Category'), banner(9, 'Category'), banner(5, 'Category')], 0);
    await expect.poll(() => answers.has(3)).toBe(true);
    answers.get(3)!.resolve(catalogOf(productsFrom(30, 4)));
    await expect.poll(gridTiles).toBe(4);
    // Banner 9 is on show while its answer is awaited: none of banner 3's products stay.
    swipe(-120);
    // Seeing the request for 9 proves that the swipe has landed before the grid is checked for
    // being empty.
    await expect.poll(() => answers.has(9)).toBe(true);
    await expect.poll(gridTiles).toBe(0);
    expect(content()?.querySelector('[role="progressbar"]')).not.toBeNull();
    // On to banner 5; banner 9's answer coming last is not shown either.
    swipe(-120);
    await expect.poll(() => answers.has(5)).toBe(true);
    answers.get(5)!.resolve(catalogOf(productsFrom(50, 2)));
    await expect.poll(gridTiles).toBe(2);
    answers.get(9)!.resolve(catalogOf(productsFrom(90, 3)));
    // The count is already 2, so polling would pass at once. The pause gives a late answer time to
    // be drawn wrongly; banner 9's three products would then show up as a count of 3.
    await new Promise((r) => setTimeout(r, 50));
    expect(gridTiles()).toBe(2);
    expect(content()?.textContent).toContain('Product 50');
  });

  it('swiping to a product banner and back asks for the category again with the order picked before', async () => {
    const { screen } = await show([banner(3, 'Category'), banner(77, 'Product')], 0);
    await expect.poll(gridTiles).toBe(4);
    await screen.getByRole('button', { name: 'sort' }).click();
    const select = document.querySelector('[data-testid="sort-select"]') as HTMLSelectElement;
    // Position '0' is the first option, whose value '5' gives order 5.
    select.value = '0';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    // Cancel closes the dialog without undoing the pick, so order 5 must survive both swipes.
    await screen.getByRole('button', { name: 'Cancel' }).click();
    swipe(-120);
    await expect.poll(() => document.querySelector('[data-testid="promotion-product"]')).not.toBeNull();
    swipe(120);
    // The three calls are the opening, the pick and the return. The product banner in between goes
    // to getProductById and leaves no entry here.
    await expect.poll(categoryCalls).toEqual(['3,0,1,0', '3,5,1,0', '3,5,1,0']);
    await expect.poll(gridTiles).toBe(4);
  });
});

describe('PromotionsProductsScreen without banners', () => {
  it('shows the empty view and asks for nothing', async () => {
    // With no props the id falls back to 0 and the banner list to empty, the one combination for
    // which the screen sends no request.
    await showWithHolders(() => <PromotionsProductsScreen />, [
      new CategoryCubit({ getCategories: async () => [] }),
      new CartCubit({ getCart: async () => stub(Cart), removeFromCart: async () => stub(Cart) }),
    ]);
    await expect.poll(() => content()?.textContent).toBe('No Products Found!');
    expect(getCategoryProducts).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="banner-carousel"]')).toBeNull();
  });
});
