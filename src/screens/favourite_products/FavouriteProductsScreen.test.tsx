/*
 * Mounts the favourites screen over a fake store and checks its rows, its navigation, its loading,
 * error and empty views, and when it asks the server again. A test chooses the answer of the list
 * request, mounts through the shared helper, then reads the cards from the DOM or the route names
 * from the navigator. The last test drives the cubit directly, because the screen and the hearts
 * on its cards share that state. The container is reset after each test so that registered fakes
 * do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { WishListCubit } from '../../bloc/wish_list/WishListCubit';
import { deferred } from '../../bloc/testing';
import { FavouriteItemDetails, WishListItemImage, WishListModel } from '../../data/models';
import { getIt } from '../../di/container';
import { eventually, registerSession, setTestLanguage, showOnStack } from '../../widgets/widgetTesting';
import { fakeStore } from '../cart/cartTesting';
import { FavouriteProductsScreen } from './FavouriteProductsScreen';
import { page } from 'vitest/browser';

// The stub keeps the real product page from mounting when a card is tapped. Vitest hoists this
// call above the imports, so the screen under test already receives the stub.
vi.mock('../product_details/ProductDetailsScreen', () => ({
  ProductDetailsScreen: ({ productId }: { productId: number }) => <p>product {productId}</p>,
}));

function favourites(count: number): WishListModel {
  return new WishListModel({
    items: Array.from(
      { length: count },
      (_, i) =>
        new FavouriteItemDetails({
          picture: new WishListItemImage({ image_url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }),
          product_id: 200 + i,
          product_name: `Favourite ${i}`,
          unit_price: 'JOD 2.00',
          unit_price_value: 2,
          sub_total: 'JOD 2.00',
          sub_total_value: 2,
          id: 900 + i,
        }),
    ),
  });
}

/**
 * An Error becomes a rejection only when the repository is called, so no rejected promise lies
 * around unhandled before that. A pending promise passes through unchanged and keeps the screen
 * loading until the test settles it.
 */
async function showFavourites(answer: WishListModel | Error | Promise<WishListModel>) {
  registerSession(true);
  const store = fakeStore();
  store.repos.wishList.getWishlistProducts.mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  const app = await showOnStack(() => <FavouriteProductsScreen />, '/fav-products', store.wrap);
  await expect.element(app.screen.getByTestId('favourites-screen')).toBeInTheDocument();
  return { ...app, ...store };
}

/**
 * Gives the number of cards in each row from top to bottom; four favourites read as [3, 1].
 */
const rows = () => [...document.querySelectorAll('ion-row')].map((r) => r.querySelectorAll('[data-testid="favourite-card"]').length);

describe('FavouriteProductsScreen', () => {
  beforeEach(() => setTestLanguage('en'));
  afterEach(() => getIt.reset());

  it.each([
    [4, [3, 1]],
    [6, [3, 3]],
  ])('%i favourites make rows of %j cards, each a third of the width', async (count, expected) => {
    const s = await showFavourites(favourites(count));
    await eventually(() => expect(rows()).toEqual(expected));
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="favourite-card"]')];
    const width = document.querySelector('ion-row')!.getBoundingClientRect().width;
    // The parent of a card is its grid column. Rounding both sides hides fractions of a pixel.
    expect(Math.round(cards[0].parentElement!.getBoundingClientRect().width)).toBe(Math.round(width / 3));
    expect(s.screen.getByText('Favourite 0').element()).toBeTruthy();
  });

  it('a card opens the product page; the back arrow opens the home screen above the favourites', async () => {
    const s = await showFavourites(favourites(2));
    await eventually(() => expect(rows()).toEqual([2]));
    await s.screen.getByText('Favourite 1').click();
    const page = s.nav.current.page;
    // The navigator holds the pushed page as a React element, so its props can be compared without
    // looking at rendered output.
    expect(isValidElement(page) && page.props).toEqual({ productId: 201 });
    s.nav.pop();
    await s.screen.getByRole('button', { name: 'back' }).click();
    expect(s.names()).toEqual(['/fav-products', '/home']);
  });

  it('shows the spinner while loading and the error text of a failure', async () => {
    const pending = deferred<WishListModel>();
    const s = await showFavourites(pending.promise);
    await eventually(() => expect(document.querySelector('[role="progressbar"]')).not.toBeNull());
    // The request is settled only after the spinner has been seen; an earlier answer could replace
    // it before the check.
    pending.reject(new Error('Error'));
    await expect.element(s.screen.getByText('Error', { exact: true })).toBeVisible();
  });

  it('an empty list shows "Go Shopping", which leaves only the home screen', async () => {
    const s = await showFavourites(favourites(0));
    await expect.element(s.screen.getByTestId('no-favourites')).toBeVisible();
    await s.screen.getByRole('button', { name: 'Go Shopping' }).click();
    expect(s.names()).toEqual(['/home']);
  });

  it("after a heart has removed and added a favourite the screen shows the server's list; a resize asks for nothing", async () => {
    const s = await showFavourites(favourites(2));
    await eventually(() => expect(rows()).toEqual([2]));
    const cubit = s.scope.get(WishListCubit);
    // The list request still answers two favourites, so a single card can only come from the
    // answer of the removal itself.
    s.repos.wishList.removeFromWishList.mockResolvedValueOnce(favourites(1));
    await cubit.removeFromWishList(901);
    await eventually(() => expect(rows()).toEqual([1]));
    s.repos.wishList.getWishlistProducts.mockImplementation(async () => favourites(2));
    await cubit.addToWishList(201);
    await eventually(() => expect(rows()).toEqual([2]));
    // The hearts of the cards ask the same repository, once each as they appear.
    await new Promise((r) => setTimeout(r, 100));
    // The hearts add their own requests as cards mount, so the count is taken once things are
    // quiet and compared with itself after the resizes.
    const asked = s.repos.wishList.getWishlistProducts.mock.calls.length;
    await page.viewport(360, 500);
    await new Promise((r) => setTimeout(r, 100));
    await page.viewport(360, 740);
    await new Promise((r) => setTimeout(r, 100));
    expect(s.repos.wishList.getWishlistProducts).toHaveBeenCalledTimes(asked);
  });
});
