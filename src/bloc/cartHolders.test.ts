/*
 * Checks the state holders of the cart, promo codes, checkout and the wish list against fake
 * repositories. The tests run a holder's method and compare the published states, mostly as text,
 * with the expected order. toldDuring collects what is published during one action, record follows
 * a holder from then on, and deferred holds an answer back until the test releases it. Text cannot
 * tell two stubs of one class apart, so the tests that ask whose answer won compare object
 * identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonNumber, type JsonValue } from '../data/api/json';
import { Cart, PromoCode, WishListModel } from '../data/models';
import { CartCubit } from './cart/CartCubit';
import { CheckoutCubit } from './checkout/CheckoutCubit';
import { PromoCodeCubit } from './promo_code/PromoCodeCubit';
import { deferred, flush, record, stub, toldDuring } from './testing';
import { WishListCubit } from './wish_list/WishListCubit';

const context = { screen: 'cart' };

describe('cart', () => {
  const cart = stub(Cart);
  // Removal fails by default; a test that needs a successful one queues a single answer for it.
  const cartRepository = () => ({
    getCart: vi.fn(async () => cart),
    removeFromCart: vi.fn(async (): Promise<Cart> => Promise.reject({ message: 'gone' })),
  });

  it('publishes loading before getCart returns, then the server cart', async () => {
    const repository = cartRepository();
    const cubit = new CartCubit(repository);
    const { told } = record(cubit);
    const answer = deferred<Cart>();
    repository.getCart.mockReturnValueOnce(answer.promise);
    // Not awaited, because the answer is still held back: the loading state and the request must
    // both be there as soon as the call returns.
    const done = cubit.getCart(context);
    expect(String(cubit.state)).toBe('CartState.loading()');
    expect(repository.getCart).toHaveBeenCalledWith(context);
    answer.resolve(cart);
    await done;
    await flush();
    expect(told).toEqual(['CartState.loading()', 'CartState.loaded(cart: Cart)']);
  });

  it('removes a line without a loading step: only the answer cart; a failure publishes its error and reads the cart again', async () => {
    const repository = cartRepository();
    const after = stub(Cart);
    repository.removeFromCart.mockResolvedValueOnce(after);
    const cubit = new CartCubit(repository);
    await cubit.getCart(context);
    expect(await toldDuring(cubit, () => cubit.removeProductFromCart(5))).toEqual(['CartState.loaded(cart: Cart)']);
    expect(repository.removeFromCart).toHaveBeenCalledWith(5);
    // Both carts print as Cart, so only identity shows that the state holds the removal's answer
    // and not the cart loaded first.
    expect(cubit.state.variant === 'loaded' && cubit.state.cart).toBe(after);
    // The queued answer is used up, so this removal meets the default failure. Its error is
    // published first, then the re-read adds loading and the server cart.
    const told = await toldDuring(cubit, () => cubit.removeProductFromCart(5));
    expect(told).toEqual(['CartState.error(e: {message: gone})', 'CartState.loading()', 'CartState.loaded(cart: Cart)']);
    // One call comes from the setup and one from the re-read; the successful removal caused none.
    expect(repository.getCart).toHaveBeenCalledTimes(2);
    expect(cubit.state.variant === 'loaded' && cubit.state.cart).toBe(cart);
  });

  it('a cart asked for before the sign-out clears it never comes back', async () => {
    const repository = cartRepository();
    const previousCustomer = deferred<Cart>();
    repository.getCart.mockReturnValueOnce(previousCustomer.promise);
    const cubit = new CartCubit(repository);
    // This request is already under way when the cart is cleared. Its answer arrives afterwards
    // and must be dropped, yet the promise of the call still has to settle.
    const loading = cubit.getCart(context);
    await cubit.clearItems();
    previousCustomer.resolve(stub(Cart));
    await loading;
    expect(cubit.state.variant === 'loaded' && cubit.state.cart.items).toEqual([]);
  });

  it('clears to a new empty cart on every call', async () => {
    const cubit = new CartCubit(cartRepository());
    const { states } = record(cubit);
    await cubit.clearItems();
    await cubit.clearItems();
    await flush();
    expect(states.map(String)).toEqual(['CartState.loaded(cart: Cart)', 'CartState.loaded(cart: Cart)']);
    const carts = states.map((s) => (s.variant === 'loaded' ? s.cart : undefined));
    // A state equal to the current one is not published again, so a shared empty cart would leave
    // only one entry in states. Two separate objects make both clears visible.
    expect(carts[0]).not.toBe(carts[1]);
    expect(carts[0]?.items).toEqual([]);
    expect(carts[0]).toEqual(new Cart({ items: [] }));
  });
});

describe('promo code', () => {
  // The name in a row is both the test title and the key of the mock to inspect, so it must match
  // the repository method that the row's call reaches.
  it.each([
    ['applyPromoCode', (c: PromoCodeCubit) => c.applyPromoCode('SAVE10'), 'SAVE10'],
    ['removePromoCode', (c: PromoCodeCubit) => c.removePromoCode(42), 42],
  ] as const)('%s publishes loading, then the answer', async (method, call, arg) => {
    const promo = stub(PromoCode);
    const repository = { applyPromoCode: vi.fn(async () => promo), removePromoCode: vi.fn(async () => promo) };
    const cubit = new PromoCodeCubit(repository);
    const told = await toldDuring(cubit, () => call(cubit));
    expect(repository[method]).toHaveBeenCalledWith(arg);
    expect(told).toEqual(['PromoCodeState.loading()', 'PromoCodeState.loaded(promoCode: PromoCode)']);
  });

  it('publishes the failure of a coupon', async () => {
    const cubit = new PromoCodeCubit({ applyPromoCode: async () => Promise.reject('Invalid coupon'), removePromoCode: vi.fn() });
    await cubit.applyPromoCode('X');
    expect(String(cubit.state)).toBe('PromoCodeState.error(e: Invalid coupon)');
  });
});

describe('checkout', () => {
  it('stores the order id before the loaded state reaches the listeners, and keeps it on a failure', async () => {
    const checkout = vi.fn(async (): Promise<JsonValue> => new JsonNumber('1025'));
    const cubit = new CheckoutCubit({ checkout });
    expect(cubit.lastOrderId).toBe(0);
    const seen: number[] = [];
    // Reads the id at the moment the loaded state arrives. If the holder published before storing
    // the id, seen would be [0] instead of [1025].
    cubit.listen((s) => {
      if (s.variant === 'loaded') seen.push(cubit.lastOrderId);
    });
    const told = await toldDuring(cubit, () => cubit.checkout(3, '2026-12-24'));
    expect(checkout).toHaveBeenCalledWith(3, '2026-12-24');
    expect(told).toEqual(['CheckoutState.loading()', 'CheckoutState.loaded(checkoutStatus: 1025)']);
    expect(seen).toEqual([1025]);

    // The second order fails, so the state turns to error while the id of the first order, 1025,
    // stays.
    checkout.mockRejectedValueOnce({ message: 'Cart is empty' });
    await cubit.checkout(3, '2026-12-24');
    expect(String(cubit.state)).toBe('CheckoutState.error(e: {message: Cart is empty})');
    expect(cubit.lastOrderId).toBe(1025);
  });

  // The id must be written as a whole number: '1025' passes in the test above, while '1025.0' is
  // refused although its value is the same.
  it.each([
    ['a text', 'Order placed'],
    ['a number with a fraction', new JsonNumber('1025.0')],
    ['nothing', null],
  ])('fails on an answer that is %s and stores no id', async (_n, answer) => {
    const cubit = new CheckoutCubit({ checkout: async () => answer });
    const told = await toldDuring(cubit, () => cubit.checkout(1, 'today'));
    expect(told).toHaveLength(2);
    expect(told[1]).toMatch(/^CheckoutState\.error\(e: /);
    // The repository call itself succeeds here, so the TypeError comes from handling the answer,
    // and lastOrderId keeps its starting value 0.
    expect(cubit.state.variant === 'error' && cubit.state.e).toBeInstanceOf(TypeError);
    expect(cubit.lastOrderId).toBe(0);
  });
});

describe('wish list', () => {
  const wishList = stub(WishListModel);
  const wishListRepository = () => ({
    getWishlistProducts: vi.fn(async () => wishList),
    addToWishList: vi.fn(async () => undefined),
    removeFromWishList: vi.fn(async () => wishList),
  });

  it('publishes one success for two additions in a row, replacing the loaded list', async () => {
    const repository = wishListRepository();
    const cubit = new WishListCubit(repository);
    await cubit.getWishlistProducts(context);
    expect(repository.getWishlistProducts).toHaveBeenCalledWith(context);
    // The first addition replaces the loaded list with success. The second one produces an equal
    // state, which is not published again, so two requests leave one entry.
    const told = await toldDuring(cubit, async () => {
      await cubit.addToWishList(8);
      await cubit.addToWishList(9);
    });
    expect(told).toEqual(['WishListState.success()']);
    expect(repository.addToWishList.mock.calls).toEqual([[8], [9]]);
  });

  it('publishes loading, then the list after a removal', async () => {
    const repository = wishListRepository();
    const cubit = new WishListCubit(repository);
    const told = await toldDuring(cubit, () => cubit.removeFromWishList(77));
    expect(repository.removeFromWishList).toHaveBeenCalledWith(77);
    expect(told).toEqual(['WishListState.loading()', 'WishListState.loaded(wishList: WishListModel)']);
  });

  it('removes one after another: the second removal is sent after the first answer, and its answer stands', async () => {
    const repository = wishListRepository();
    const first = deferred<WishListModel>();
    const afterBoth = stub(WishListModel);
    repository.removeFromWishList.mockReturnValueOnce(first.promise).mockResolvedValueOnce(afterBoth);
    const cubit = new WishListCubit(repository);
    // Both removals start without waiting. After the flush only [1] may have been sent, because
    // the first answer is still held back.
    const calls = [cubit.removeFromWishList(1), cubit.removeFromWishList(2)];
    await flush();
    expect(repository.removeFromWishList.mock.calls).toEqual([[1]]);
    first.resolve(stub(WishListModel));
    await Promise.all(calls);
    expect(repository.removeFromWishList.mock.calls).toEqual([[1], [2]]);
    expect(cubit.state.variant === 'loaded' && cubit.state.wishList).toBe(afterBoth);
  });

  it('publishes the failures of loading and adding', async () => {
    const repository = wishListRepository();
    repository.getWishlistProducts.mockRejectedValueOnce('Error');
    repository.addToWishList.mockRejectedValueOnce({ message: 'No such product' });
    const cubit = new WishListCubit(repository);
    expect(await toldDuring(cubit, () => cubit.getWishlistProducts(context))).toEqual([
      'WishListState.loading()',
      'WishListState.error(e: Error)',
    ]);
    // Adding publishes only its error, without the loading state that getWishlistProducts shows
    // before its own.
    expect(await toldDuring(cubit, () => cubit.addToWishList(1))).toEqual(['WishListState.error(e: {message: No such product})']);
  });
});
