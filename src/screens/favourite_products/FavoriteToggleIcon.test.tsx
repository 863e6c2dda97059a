/*
 * Renders two hearts for the same product over one fake wish list repository and checks what taps,
 * late answers and resizes do to them. The helper queues the fetch answers, mounts both hearts in
 * a scope holding the cubit, and returns readers that judge a heart by its pressed attribute. The
 * hearts fetch through getIt while the cubit gets its repository by constructor, so the same fake
 * is given to both and the tests can count calls in one place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WishListCubit } from '../../bloc/wish_list/WishListCubit';
import { deferred } from '../../bloc/testing';
import type { WishListModel } from '../../data/models';
import { WishListRepository } from '../../data/repositories/WishListRepository';
import { Scope, ScopeProvider } from '../../di/appScope';
import { Container, getIt } from '../../di/container';
import { wishListOf } from '../../widgets/productFixtures';
import { registerSession, setTestLanguage, showOnStack } from '../../widgets/widgetTesting';
import { FavoriteToggleIcon } from './FavoriteToggleIcon';
import { page } from 'vitest/browser';

/**
 * Each getWishlistProducts call takes the next promise off the queue, so the array order is the
 * order of the calls. Once the queue is empty the answer is an empty list.
 */
async function showHearts(fetches: Promise<WishListModel>[]) {
  const repository = {
    getWishlistProducts: vi.fn(() => fetches.shift() ?? Promise.resolve(wishListOf([]))),
    addToWishList: vi.fn(async (_productId: number) => undefined),
    removeFromWishList: vi.fn(async (_lineId: number) => wishListOf([])),
  };
  getIt.registerSingleton(WishListRepository, repository as unknown as WishListRepository);
  const container = new Container();
  container.registerFactory(WishListCubit, () => new WishListCubit(repository));
  const users = registerSession(true);
  const app = await showOnStack(
    () => (
      <div>
        <div data-testid="first">
          <FavoriteToggleIcon productId={5} userRepository={users} />
        </div>
        <div data-testid="second">
          <FavoriteToggleIcon productId={5} userRepository={users} />
        </div>
      </div>
    ),
    '/page',
    (page) => <ScopeProvider scope={new Scope([WishListCubit], container)}>{page}</ScopeProvider>,
  );
  const heart = (which: 'first' | 'second') => app.screen.getByTestId(which).getByRole('button', { name: 'favourite' });
  const full = (which: 'first' | 'second') => heart(which).element().getAttribute('aria-pressed') === 'true';
  return { ...app, repository, heart, full };
}

describe('FavoriteToggleIcon', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
  });

  it('a tap before the list has come adds the product and fills the heart; the older list does not undo the tap', async () => {
    const late = deferred<WishListModel>();
    // Effects of siblings run in render order, so the first heart gets the late promise and the
    // second gets the empty list.
    const app = await showHearts([late.promise, Promise.resolve(wishListOf([]))]);
    await app.heart('first').click();
    expect(app.repository.addToWishList).toHaveBeenCalledWith(5);
    expect(app.full('first')).toBe(true);
    // Each heart flips by itself.
    expect(app.full('second')).toBe(false);
    late.resolve(wishListOf([]));
    // Nothing is expected to change here, so polling would pass at once; the fixed wait gives the
    // late answer time to be handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(app.full('first')).toBe(true);
  });

  it('adding then removing on the same heart removes the line the server made for the addition', async () => {
    const app = await showHearts([Promise.resolve(wishListOf([])), Promise.resolve(wishListOf([]))]);
    // Both hearts must have fetched by now, or one of them could use up the one-time answer queued
    // below for the removal.
    await expect.poll(() => app.repository.getWishlistProducts.mock.calls.length).toBe(2);
    await app.heart('first').click();
    const added = wishListOf([5]);
    app.repository.getWishlistProducts.mockResolvedValueOnce(added);
    await app.heart('first').click();
    expect(app.full('first')).toBe(false);
    // The tap does not wait for the removal, which first fetches the list to learn the id of the
    // line for product 5.
    await expect.poll(() => app.repository.removeFromWishList.mock.calls).toEqual([[added.items[0].id]]);
    expect(app.repository.addToWishList).toHaveBeenCalledTimes(1);
  });

  it('asks for the list once per heart, not again when the window is resized', async () => {
    const app = await showHearts([Promise.resolve(wishListOf([5])), Promise.resolve(wishListOf([5]))]);
    await expect.poll(() => app.full('first') && app.full('second')).toBe(true);
    await page.viewport(360, 500);
    await new Promise((r) => setTimeout(r, 100));
    await page.viewport(360, 740);
    await new Promise((r) => setTimeout(r, 100));
    // Two hearts with one fetch each make 2; a fetch caused by a resize would raise the count.
    expect(app.repository.getWishlistProducts).toHaveBeenCalledTimes(2);
  });
});
