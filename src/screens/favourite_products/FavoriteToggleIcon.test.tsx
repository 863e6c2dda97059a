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

  it('a tap before the list has come adds the product and fills the heart; the list decides once it comes', async () => {
    const late = deferred<WishListModel>();
    const app = await showHearts([late.promise, Promise.resolve(wishListOf([]))]);
    await app.heart('first').click();
    expect(app.repository.addToWishList).toHaveBeenCalledWith(5);
    expect(app.full('first')).toBe(true);
    // Each heart flips by itself.
    expect(app.full('second')).toBe(false);
    late.resolve(wishListOf([]));
    await expect.poll(() => app.full('first')).toBe(false);
  });

  it('adding then removing on the same heart finds no line in its own older list and sends nothing', async () => {
    const app = await showHearts([Promise.resolve(wishListOf([])), Promise.resolve(wishListOf([]))]);
    await expect.poll(() => app.repository.getWishlistProducts.mock.calls.length).toBe(2);
    await app.heart('first').click();
    await app.heart('first').click();
    expect(app.full('first')).toBe(false);
    expect(app.repository.addToWishList).toHaveBeenCalledTimes(1);
    expect(app.repository.removeFromWishList).not.toHaveBeenCalled();
  });
});
