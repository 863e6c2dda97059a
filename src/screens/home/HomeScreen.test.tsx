/*
 * Mounts the home screen with real cubits over scripted repositories and checks the loading order,
 * the sections shown, and where taps lead. Each fake request writes its name to a shared list
 * before it answers, so the tests can read the order even when a request hangs or fails.
 * Navigation is checked on the navigator's stack, by route name or by the type and props of the
 * pushed page element. A second group runs through banner types and ids to see which of them open
 * a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { HomeCategoriesCubit } from '../../bloc/home_categories/HomeCategoriesCubit';
import { HomeManufactureCubit } from '../../bloc/home_manufacture/HomeManufactureCubit';
import { HomeSliderCubit } from '../../bloc/home_slider/HomeSliderCubit';
import { PromotionsSliderCubit } from '../../bloc/promotions_slider/PromotionsSliderCubit';
import { ProductDetailsCubit } from '../../bloc/product_details/ProductDetailsCubit';
import { SubCategoryCubit } from '../../bloc/sub_category/SubCategoryCubit';
import { deferred } from '../../bloc/testing';
import { Category, HomeSlider, ImageModel, Manufacture, SubCategory, type Cart } from '../../data/models';
import { samplePicture } from '../../widgets/productFixtures';
import { registerSession, setTestLanguage } from '../../widgets/widgetTesting';
import { showWithHolders } from '../search/shoppingTestHarness';
import { ProductDetailsScreen } from '../product_details/ProductDetailsScreen';
import { ProductsScreen } from '../products/ProductsScreen';
import { HomeScreen } from './HomeScreen';

const banner = (EntityType: string | undefined, EntityId: number) => new HomeSlider({ PictureUrl: samplePicture, EntityType, EntityId });
/**
 * Odd ids get no picture: of the default sub-categories, 11 and 21 have none and 12 has one, so
 * both kinds appear in one strip.
 */
const sub = (id: number) => new SubCategory({ id, name: `Sub ${id}`, se_name: '', picture_model: id % 2 ? undefined : { image_url: samplePicture } });
const category = (id: number, subs: number[]) => new Category({ id, name: `Cat ${id}`, se_name: '', sub_categories: subs.map(sub) });
const brand = (id: number) => new Manufacture({ id, name: `Brand ${id}`, picture_model: new ImageModel({ image_url: samplePicture }), display_on_search_page: true });

/**
 * A test overrides just the requests it cares about; those left out fall back to the defaults in
 * showHome.
 */
interface Answers {
  banners?: () => Promise<HomeSlider[]>;
  categories?: () => Promise<Category[]>;
  brands?: () => Promise<Manufacture[]>;
  promotions?: () => Promise<HomeSlider[]>;
}

async function showHome(answers: Answers = {}) {
  const calls: string[] = [];
  // One fake serves both slider cubits, and the boolean argument tells a promotions request from a
  // banner request.
  const slider = {
    getHomeSlider: vi.fn(async (promotions: boolean) => {
      calls.push(promotions ? 'promotions' : 'banners');
      if (promotions) return (answers.promotions ?? (async () => [banner('Product', 5)]))();
      return await (answers.banners ?? (async () => [banner('Product', 12), banner('Category', 7)]))();
    }),
  };
  const homeSlider = new HomeSliderCubit(slider);
  const promotionsSlider = new PromotionsSliderCubit(slider);
  const categories = new HomeCategoriesCubit({
    getCategories: async () => {
      calls.push('categories');
      return (answers.categories ?? (async () => [category(1, [11, 12]), category(2, [21])]))();
    },
  });
  const brands = new HomeManufactureCubit({
    getHomeManufactures: async () => {
      calls.push('brands');
      return (answers.brands ?? (async () => [brand(3), brand(4)]))();
    },
  });
  // The cart request is recorded and then fails in all of these tests, so the sections have to
  // appear without a cart.
  const cart = new CartCubit({
    getCart: async () => {
      calls.push('cart');
      throw new Error('no cart');
    },
    // The cast only satisfies the return type; no test here removes anything from the cart.
    removeFromCart: async () => undefined as unknown as Cart,
  });
  // The pages that taps open stay quiet.
  const never = () => new Promise<never>(() => undefined);
  // These cubits serve the pages opened by taps. Their requests never settle, so an opened page
  // stays in its waiting state and cannot disturb the assertions.
  const opened = [new ProductDetailsCubit({ getProductById: never }), new SubCategoryCubit({ getSubCategories: never })];
  const app = await showWithHolders(() => <HomeScreen />, [homeSlider, promotionsSlider, categories, brands, cart, ...opened]);
  return { ...app, calls, slider };
}

/**
 * Takes the top entry of the stack, so it must be called after the tap and before any pop.
 */
const pushedPage = (nav: { stack: readonly unknown[] }) => (nav.stack.at(-1) as { page: ReactElement<Record<string, unknown>> }).page;

describe('HomeScreen', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
    registerSession(true);
  });

  it('loads banners, promotions, catalog, brands, favourites and cart one after the other behind a spinner, then shows the sections', async () => {
    const slow = deferred<HomeSlider[]>();
    const app = await showHome({ banners: () => slow.promise });
    const body = app.screen.getByTestId('home-body');
    await expect.element(body.getByRole('progressbar')).toBeVisible();
    // With the banner request still open, a single entry proves that the following requests wait
    // for it and do not start side by side.
    expect(app.calls).toEqual(['banners']);
    expect(document.querySelector('[data-testid="top-slider"]')).toBeNull();

    slow.resolve([banner('Product', 12)]);
    await expect.element(app.screen.getByTestId('top-slider')).toBeVisible();
    // The carousels ask once more when they appear.
    expect(app.calls.slice(0, 5)).toEqual(['banners', 'promotions', 'categories', 'brands', 'cart']);
    // The two repeated requests come from separate carousels, so they are sorted to keep their
    // relative order out of the check.
    await expect.poll(() => app.calls.slice(5).sort()).toEqual(['banners', 'promotions']);
    await expect.element(app.screen.getByTestId('promotion-home')).toBeVisible();
    await expect.element(app.screen.getByTestId('manufactures-slider')).toBeVisible();
    // Sub-categories of every category in one strip, in order; one without a picture still shows.
    const strip = app.screen.getByTestId('home-categories-strip').element();
    // Reads the ids in DOM order, which makes the comparison cover the sequence as well as the
    // set: 11 and 12 from the first category, then 21 from the second.
    expect([...strip.querySelectorAll('[data-testid^="category-card-"]')].map((e) => e.getAttribute('data-testid'))).toEqual([
      'category-card-11',
      'category-card-12',
      'category-card-21',
    ]);
  });

  // The last column says whether the categories section is expected. No categories at all hides
  // it, while two categories with empty lists keep it with zero cards.
  it.each([
    ['an empty catalog root shows no section at all', [] as Category[], false],
    ['categories without sub-categories show the title above an empty strip', [category(1, []), category(2, [])], true],
  ])('%s', async (_name, categories, titled) => {
    const app = await showHome({ categories: async () => categories });
    // Waiting for the brands first makes sure the body has been drawn; otherwise a missing
    // categories section could just mean that loading was not over.
    await expect.element(app.screen.getByTestId('manufactures-slider')).toBeVisible();
    expect(document.querySelector('[data-testid="home-categories"]') !== null).toBe(titled);
    if (titled) expect(document.querySelectorAll('[data-testid^="category-card-"]').length).toBe(0);
  });

  it('with every request failing shows the bars around an empty body and no message', async () => {
    const failing = async () => {
      throw new Error('down');
    };
    const app = await showHome({ banners: failing, categories: failing, brands: failing, promotions: failing });
    // The loading sequence records five calls, so a sixth shows that it went on to the end
    // although each of those requests failed.
    await expect.poll(() => app.calls.length).toBeGreaterThanOrEqual(6);
    await expect.poll(() => document.querySelector('[data-testid="home-body"] [role="progressbar"]')).toBeNull();
    // Checked only after the spinner has gone, so empty text here means that no section was drawn,
    // not that loading still runs.
    expect(app.screen.getByTestId('home-body').element().textContent).toBe('');
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('"All" of the categories opens the categories screen on top of home', async () => {
    const app = await showHome();
    await app.screen.getByTestId('all-Categories').click();
    expect(app.names()).toEqual(['/page', '/all_categories']);
  });

  it('promotion banners and their "All" open the promotions list; a brand logo opens its products without a title', async () => {
    const app = await showHome();
    await expect.element(app.screen.getByTestId('promotion-home')).toBeVisible();
    // A DOM click is dispatched at once on the slide marked as current, so the route can be
    // checked on the next line without waiting.
    (document.querySelector('[data-testid="promotion-home-carousel"] [data-current] div') as HTMLElement).click();
    expect(app.names()).toEqual(['/page', '/all_promotions']);
    // Going back to home lets the next tap start from the same stack, so the expected names stay
    // the same.
    app.nav.pop();
    await app.screen.getByTestId('all-Promotions').click();
    expect(app.names()).toEqual(['/page', '/all_promotions']);
    app.nav.pop();
    (document.querySelector('[data-testid="manufactures-carousel"] [data-current] [data-testid^="brand-"]') as HTMLElement).click();
    const page = pushedPage(app.nav);
    expect(page.type).toBe(ProductsScreen);
    // Brand 3 is the first of the two default brands. toEqual ignores properties that are
    // undefined, so a title passed as undefined would match too.
    expect(page.props).toEqual({ manufacturerId: 3 });
  });
});

describe('TopSlider banner taps', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
    registerSession(true);
  });

  // The type must match exactly, including case and number, and the id must not be 0. Thus Product
  // with 12 opens a page, while product with 12, Products with 12 and Product with 0 open nothing,
  // as does a missing type.
  it.each([
    ['Product', 12, ProductDetailsScreen, { productId: 12, source: 'home_screen' }],
    ['Category', 7, ProductsScreen, { categoryId: 7, title: 'Products' }],
    ['Manufacturer', 9, ProductsScreen, { manufacturerId: 9, title: 'Products' }],
    ['Product', 0, undefined, undefined],
    ['product', 12, undefined, undefined],
    ['Products', 12, undefined, undefined],
    [undefined, 12, undefined, undefined],
  ])('a %s banner with id %s', async (type, id, screen, props) => {
    const app = await showHome({ banners: async () => [banner(type, id)] });
    await expect.element(app.screen.getByTestId('top-slider')).toBeVisible();
    // One banner gives one dot, so the slide clicked next is the banner built from this row.
    expect(document.querySelectorAll('[data-testid="top-slider"] [data-testid="page-dot"]').length).toBe(1);
    (document.querySelector('[data-testid="top-slider-carousel"] [data-current] div') as HTMLElement).click();
    // A row without a screen expects the stack to hold nothing but the starting page, and there
    // are no page props to compare.
    if (!screen) {
      expect(app.names()).toEqual(['/page']);
      return;
    }
    const page = pushedPage(app.nav);
    expect(page.type).toBe(screen);
    // For product banners the source is part of the expected props, and for the two list kinds the
    // fixed title Products is.
    expect(page.props).toEqual(props);
  });
});
