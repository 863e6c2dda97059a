/*
 * Renders product cards in a real browser, so sizes, positions and computed styles are measured
 * and not assumed. The helpers put one fake wish-list repository behind both the global container,
 * which the tile reads, and the scope's cubit, then show the cards on a route stack. The first
 * group checks layout, prices and the number of wish-list loads; the second taps the heart and
 * follows the calls and routes that result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { WishListCubit } from '../bloc/wish_list/WishListCubit';
import { Scope, ScopeProvider } from '../di/appScope';
import { Container, getIt } from '../di/container';
import type { WishListModel } from '../data/models';
import { WishListRepository } from '../data/repositories/WishListRepository';
import { ProductCard } from './ProductCard';
import { ProductCardForOffers } from './ProductCardForOffers';
import { productDetailsOf, productOf, wishListOf } from './productFixtures';
import { registerSession, showOnStack, setTestLanguage } from './widgetTesting';
import { page } from 'vitest/browser';
import { followWindowSize, layoutSize } from '../SizeConfig';

/** A wish-list store in the container and the scope, answering with `answer` (or failing). */
function wishListApp(answer: () => Promise<WishListModel>) {
  // Adding resolves to nothing and removing resolves to an empty list, whatever the ids, so tests
  // check the recorded arguments and not a changed store.
  const repository = {
    getWishlistProducts: vi.fn(answer),
    addToWishList: vi.fn(async (_productId: number) => undefined),
    removeFromWishList: vi.fn(async (_lineId: number) => wishListOf([])),
  };
  getIt.registerSingleton(WishListRepository, repository as unknown as WishListRepository);
  const container = new Container();
  // The cubit gets the same object as the global container, so loads from either path are counted
  // by one spy.
  container.registerFactory(WishListCubit, () => new WishListCubit(repository));
  const scope = new Scope([WishListCubit], container);
  const wrap = (app: ReactNode) => <ScopeProvider scope={scope}>{app}</ScopeProvider>;
  return { repository, wrap };
}

/**
 * The answer defaults to an empty wish list. The fixed width of 120 gives the name a narrow column
 * to wrap in, and the wrapper puts the scope around the whole app.
 */
async function showCards(cards: () => ReactNode, answer: () => Promise<WishListModel> = async () => wishListOf([])) {
  const wish = wishListApp(answer);
  const app = await showOnStack(() => <div style={{ width: 120 }}>{cards()}</div>, '/page', wish.wrap);
  return { ...app, ...wish };
}

function rect(el: Element) {
  return el.getBoundingClientRect();
}

describe('ProductCard', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
    registerSession(true);
  });

  it.each([
    ['en', 'assets/images/outofstock.svg', 'left'],
    ['ar', 'assets/images/outofstockAr.svg', 'right'],
  ] as const)('in %s a product priced 0 shows %s at the top %s corner, with its price', async (lang, asset, side) => {
    await setTestLanguage(lang);
    const app = await showCards(() => <ProductCard product={productOf({ id: 1, price: 'JOD 0.000', priceValue: 0 })} />);
    const card = app.screen.getByTestId('product-card-1');
    await expect.element(card.getByText('JOD 0.000')).toBeVisible();
    const badge = card.element().querySelector(`[data-asset="${asset}"]`)!;
    expect(badge).not.toBeNull();
    const [b, c] = [rect(badge), rect(card.element())];
    expect([b.width, b.height]).toEqual([50, 50]);
    // The badge is placed at -3 from the inside of the card's 1 px border, so it ends up 2 px
    // outside the outer edge: -3 + 1 = -2. The inline start offset moves it to the right corner in
    // Arabic.
    expect(b.top).toBe(c.top - 2);
    if (side === 'left') expect(b.left).toBe(c.left - 2);
    else expect(b.right).toBe(c.right + 2);
  });

  // The badge depends on strict equality with 0, so neither a negative price value nor a fraction
  // may bring it up.
  it.each([-1, 0.5])('shows no badge for the price value %s', async (priceValue) => {
    const app = await showCards(() => <ProductCard product={productOf({ id: 1, priceValue })} />);
    // Waiting for the price first proves the card is rendered; otherwise the missing badge below
    // could pass on an empty page. The prefix selector there covers both language variants of the
    // picture.
    await expect.element(app.screen.getByTestId('price')).toBeVisible();
    expect(document.querySelector('[data-asset^="assets/images/outofstock"]')).toBeNull();
  });

  it('strikes an old price through above the price, and leaves out an empty one', async () => {
    const app = await showCards(() => (
      <>
        <ProductCard product={productOf({ id: 1, price: 'JOD 9.000', oldPrice: 'JOD 12.000' })} />
        <ProductCard product={productOf({ id: 2, price: 'JOD 3.000', oldPrice: '' })} />
        <ProductCardForOffers product={productDetailsOf({ id: 3, price: 'JOD 4.000', oldPrice: null })} />
      </>
    ));
    const first = app.screen.getByTestId('product-card-1');
    const old = first.getByTestId('old-price').element();
    const style = getComputedStyle(old);
    expect(old.textContent).toBe('JOD 12.000');
    expect(style.textDecorationLine).toBe('line-through');
    // The line takes the primary colour of the current price, while the old price's own text is
    // grey.
    expect(style.textDecorationColor).toBe('rgb(205, 0, 153)');
    expect(rect(old).bottom).toBeLessThanOrEqual(rect(first.getByTestId('price').element()).top);
    const price = getComputedStyle(first.getByTestId('price').element());
    expect([price.fontSize, price.fontWeight, price.color]).toEqual(['13px', '700', 'rgb(205, 0, 153)']);
    // Card 2 has an empty old price and card 3 a null one; both must leave the element out. The
    // fixtures set each price to the id plus one, so id 2 expects JOD 3.000 and id 3 expects JOD
    // 4.000.
    for (const id of [2, 3]) {
      const card = app.screen.getByTestId(`product-card-${id}`).element();
      expect(card.querySelector('[data-testid="old-price"]')).toBeNull();
      expect(card.querySelector('[data-testid="price"]')!.textContent).toBe(`JOD ${id + 1}.000`);
    }
  });

  it('cuts a long name to two lines, keeps its height of 165, and shows a product without pictures', async () => {
    const name = 'Sparkling orange juice with real pulp, family size bottle '.repeat(3);
    const app = await showCards(() => <ProductCard product={productOf({ id: 1, name, pictures: [] })} />);
    const card = app.screen.getByTestId('product-card-1');
    const nameEl = card.getByText(/Sparkling/).element() as HTMLElement;
    const style = getComputedStyle(nameEl);
    expect([style.fontSize, style.fontWeight, style.color]).toEqual(['11px', '500', 'rgb(96, 96, 96)']);
    expect(style.webkitLineClamp).toBe('2');
    // The scroll height counts the lines hidden by the clamp, so it exceeds the visible height
    // only if text was really cut.
    expect(nameEl.scrollHeight).toBeGreaterThan(nameEl.clientHeight);
    expect(rect(card.element()).height).toBe(165);
    // Bundled pictures carry a data-asset attribute, so an image without it would be the product's
    // own.
    expect(card.element().querySelector('img:not([data-asset])')).toBeNull();
    await expect.element(card.getByRole('button', { name: 'favourite' })).toBeVisible();
    await expect.element(card.getByTestId('price')).toBeVisible();
  });

  it.each([
    ['answered', async () => wishListOf([3])],
    ['failing', async () => Promise.reject(new Error('Error'))],
  ])('a grid of ten asks for the wish list twenty times (card and heart), not again on a resize, and looks the same when %s', async (_case, answer) => {
    const products = Array.from({ length: 10 }, (_, i) => productOf({ id: i + 1 }));
    const app = await showCards(() => products.map((p) => <ProductCard key={p.id} product={p} />), answer);
    await expect.element(app.screen.getByTestId('product-card-10')).toBeVisible();
    // Ten cards with two loads each make 20. In the failing case the tile swallows its rejection,
    // so the count and the price stay the same.
    await vi.waitFor(() => expect(app.repository.getWishlistProducts).toHaveBeenCalledTimes(20));
    const stop = followWindowSize();
    try {
      await page.viewport(360, 500);
      // Each new height is awaited before going on; without that the count could be checked before
      // the resize had reached the layout. The tile's effect depends on the language alone, so the
      // new sizes must add no load.
      await expect.poll(() => layoutSize().height).toBe(500);
      await page.viewport(360, 740);
      await expect.poll(() => layoutSize().height).toBe(740);
    } finally {
      stop();
    }
    expect(app.repository.getWishlistProducts).toHaveBeenCalledTimes(20);
    await expect.element(app.screen.getByTestId('product-card-1').getByTestId('price')).toHaveTextContent('JOD 2.500');
  });
});

describe('FavoriteToggleIcon on a card', () => {
  beforeEach(() => setTestLanguage('en'));

  function heartOf(app: Awaited<ReturnType<typeof showCards>>, id: number) {
    const button = app.screen.getByTestId(`product-card-${id}`).getByRole('button', { name: 'favourite' });
    // The asset is a function so that every call reads the current picture; a stored value would
    // go stale after a tap.
    return { button, asset: () => button.element().querySelector('[data-asset]')!.getAttribute('data-asset') };
  }

  it('shows a favourite as a full heart; a tap removes it by its line id and empties the heart at once', async () => {
    registerSession(true);
    const onOpen = vi.fn();
    const app = await showCards(() => (
      <div onClick={onOpen}>
        <ProductCard product={productOf({ id: 7 })} />
      </div>
    ), async () => wishListOf([7]));
    const heart = heartOf(app, 7);
    // The full heart appears only after the wish list has loaded, so the tap has to wait for it;
    // an earlier one would meet an empty heart.
    await vi.waitFor(() => expect(heart.asset()).toBe('assets/images/full_heart.svg'));
    await heart.button.click();
    // Removal takes the wish-list line id, 1007 for product 7 in the fixture, whereas adding below
    // takes the product id 7 itself.
    expect(app.repository.removeFromWishList).toHaveBeenCalledWith(1007);
    expect(heart.asset()).toBe('assets/images/heart.svg');
    // A second tap adds the product again; the screen's tap area around the card never hears the heart.
    await heart.button.click();
    expect(app.repository.addToWishList).toHaveBeenCalledWith(7);
    expect(heart.asset()).toBe('assets/images/full_heart.svg');
    // The wrapper's handler would run if a heart click bubbled, which in the app would open the
    // product.
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('sends a guest to sign-in as the only route and keeps the heart as it was', async () => {
    registerSession(undefined);
    const app = await showCards(() => <ProductCard product={productOf({ id: 7 })} />);
    const heart = heartOf(app, 7);
    await expect.element(heart.button).toBeVisible();
    await heart.button.click();
    // The stack started at /page, so a single remaining name shows that sign-in replaced it and
    // was not pushed on top.
    expect(app.names()).toEqual(['/sign-in']);
    expect(app.repository.addToWishList).not.toHaveBeenCalled();
  });
});
