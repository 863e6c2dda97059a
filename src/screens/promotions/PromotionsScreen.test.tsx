/*
 * Checks the list of promotion banners from loading to the opened banner, using a real
 * HomeSliderCubit over a faked request. The show helper builds the cubit for the simple cases; the
 * first test builds its own so that it can fill it beforehand. Results are read from the DOM and
 * from the navigator's page names, mostly by polling because state changes arrive asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { CategoryCubit } from '../../bloc/category/CategoryCubit';
import { HomeSliderCubit } from '../../bloc/home_slider/HomeSliderCubit';
import { deferred, stub } from '../../bloc/testing';
import { Cart, HomeSlider } from '../../data/models';
import { ProductRepository } from '../../data/repositories/ProductRepository';
import { samplePicture } from '../../widgets/productFixtures';
import { registerSession, setTestLanguage } from '../../widgets/widgetTesting';
import { catalogOf, fakeRepository, showWithHolders } from '../search/shoppingTestHarness';
import { PromotionsScreen } from './PromotionsScreen';

// The neighbouring pages stand in as plain pages naming what they were opened with.
vi.mock('../product_details/ProductDetailsScreen', () => ({
  ProductDetailsScreen: ({ productId }: { productId: number }) => <p data-testid="product-page">{productId}</p>,
}));

const banner = (EntityId: number, EntityType?: string) => new HomeSlider({ PictureUrl: samplePicture, EntityId, EntityType });

beforeEach(async () => {
  await setTestLanguage('en');
  registerSession(false);
  // Serves the products screen that a tapped banner opens: categories come back empty, and a
  // product request never settles.
  fakeRepository(ProductRepository, { getCategoryProducts: async () => catalogOf([]), getProductById: () => new Promise<never>(() => undefined) });
});

async function show(getHomeSlider: (promotions: boolean) => Promise<HomeSlider[]>) {
  const sliderCubit = new HomeSliderCubit({ getHomeSlider });
  const holders = [
    sliderCubit,
    new CategoryCubit({ getCategories: async () => [] }),
    new CartCubit({ getCart: async () => stub(Cart), removeFromCart: async () => stub(Cart) }),
  ];
  return { sliderCubit, ...(await showWithHolders(() => <PromotionsScreen />, holders)) };
}

/**
 * Queries on every call instead of keeping the nodes, so polling sees the banners of the latest
 * render.
 */
const banners = () => document.querySelectorAll('[data-testid="promotion-banner"]');
const emptyText = () => document.querySelector('[data-testid="empty-view"]')?.textContent;

describe('PromotionsScreen', () => {
  it('stays blank while the promotions load, never showing the banners held before; the third banner opens on itself', async () => {
    const answer = deferred<HomeSlider[]>();
    // The argument separates the two kinds of request: promotions wait for the deferred answer,
    // the others return banner 99 straight away.
    const getHomeSlider = vi.fn(async (promotions: boolean) => (promotions ? answer.promise : [banner(99)]));
    const holderBefore = new HomeSliderCubit({ getHomeSlider });
    // Leaves the cubit loaded with banner 99 before the screen mounts, so there is something old
    // that could wrongly appear.
    await holderBefore.getHomeSlider(false);
    const { screen, names } = await showWithHolders(() => <PromotionsScreen />, [
      holderBefore,
      new CategoryCubit({ getCategories: async () => [] }),
      new CartCubit({ getCart: async () => stub(Cart), removeFromCart: async () => stub(Cart) }),
    ]);
    expect(getHomeSlider).toHaveBeenLastCalledWith(true, undefined);
    // Neither banners nor the empty text may show: the old banner 99 would make the count 1, and
    // the empty text would claim a result before the answer is in.
    expect(banners().length).toBe(0);
    expect(emptyText()).toBeUndefined();
    answer.resolve([banner(5, 'Category'), banner(0, 'Product'), banner(8, 'Category')]);
    await expect.poll(() => banners().length).toBe(3);
    // Labels count from 1 and the carousel from 0, so 'Promotions 3' has to open at index 2.
    await screen.getByRole('button', { name: 'Promotions 3', exact: true }).click();
    await expect.poll(() => names().length).toBe(2);
    await expect.poll(() => document.querySelector('[data-testid="banner-carousel"]')?.getAttribute('data-carousel-index')).toBe('2');
  });

  // An empty list and a rejected request must look the same to the customer; each runs in another
  // language, so both texts are covered.
  it.each([
    ['en', 'an empty answer', async () => [], 'No Promotions Found!'],
    ['ar', 'a failed request', async () => Promise.reject(new Error('offline')), 'لم يتم العثور على أى عرض!'],
  ] as const)('in %s, %s shows the empty view', async (language, _case, getHomeSlider, text) => {
    // Replaces the 'en' set before each test, and has to happen before the screen is mounted.
    await setTestLanguage(language);
    await show(getHomeSlider);
    await expect.poll(emptyText).toBe(text);
  });

  it('the back arrow opens a new home screen on top', async () => {
    const { screen, names } = await show(async () => []);
    await screen.getByRole('button', { name: 'back' }).click();
    // The first page stays underneath, which shows that the arrow pushes a page and does not pop
    // one.
    await expect.poll(names).toEqual(['/page', '/home']);
  });
});
