/*
 * Checks the holders for orders, wallet, purchases and notifications against fake repositories.
 * Most tests run a call, collect the states told to listeners as printed text, and compare the
 * whole sequence, so an extra or missing publication fails as well. Others look at the final state
 * directly, where the printed text can't tell two objects of one class apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderDetailsModel, OrderTrackingItem, PreviousOrderDetails, PurchasesBody, PurchasesItems, Wallet } from '../data/models';
import { NotificationsCubit } from './notifications/NotificationsCubit';
import { OrderDetailsCubit } from './order_details/OrderDetailsCubit';
import { OrderTrackingCubit } from './order_tracking/OrderTrackingCubit';
import { PreviousOrdersCubit } from './previous_orders/PreviousOrdersCubit';
import { PurchasesCubit } from './purchases/PurchasesCubit';
import { deferred, flush, record, stub, toldDuring } from './testing';
import { WalletCubit } from './wallet/WalletCubit';
import { WalletState } from './wallet/WalletState';

describe('orders', () => {
  // Two calls run at the same time, yet listeners hear one loading and one loaded instead of two
  // of each.
  it('publishes an empty order list once for two overlapping empty answers', async () => {
    const getPreviousOrders = vi.fn(async (): Promise<PreviousOrderDetails[]> => []);
    const cubit = new PreviousOrdersCubit({ getPreviousOrders });
    const told = await toldDuring(cubit, async () => {
      // Both calls are started before either is awaited; awaiting them in turn would not make them
      // overlap.
      await Promise.all([cubit.getPreviousOrders(), cubit.getPreviousOrders()]);
    });
    expect(told).toEqual(['PreviousOrdersState.loading()', 'PreviousOrdersState.loaded(previousOrderDetails: [])']);
  });

  it('publishes a copy of the order list', async () => {
    const orders = [stub(PreviousOrderDetails)];
    const cubit = new PreviousOrdersCubit({ getPreviousOrders: async () => orders });
    await cubit.getPreviousOrders();
    // Emptying the source array after publication would turn the printed list into `[]` if the
    // state shared that array.
    orders.pop();
    expect(String(cubit.state)).toBe('PreviousOrdersState.loaded(previousOrderDetails: [PreviousOrderDetails])');
  });

  it('loads the details of one order', async () => {
    const getOrderDetails = vi.fn(async () => stub(OrderDetailsModel));
    const cubit = new OrderDetailsCubit({ getOrderDetails });
    expect(await toldDuring(cubit, () => cubit.getOrderDetails(31))).toEqual([
      'OrderDetailsState.loading()',
      'OrderDetailsState.loaded(item: OrderDetailsModel)',
    ]);
    // The printed states don't show the id, so the argument is checked separately.
    expect(getOrderDetails).toHaveBeenCalledWith(31);
  });

  // A missing id and a null id both reach the repository as 0, while 44 passes through unchanged.
  it.each([
    ['without an order id', (c: OrderTrackingCubit) => c.getOrderTracking(), 0],
    ['with a null order id', (c: OrderTrackingCubit) => c.getOrderTracking({ orderId: null }), 0],
    ['with an order id', (c: OrderTrackingCubit) => c.getOrderTracking({ orderId: 44 }), 44],
  ])('tracks %s', async (_n, call, id) => {
    const getOrderTracking = vi.fn(async () => stub(OrderTrackingItem));
    const cubit = new OrderTrackingCubit({ getOrderTracking });
    expect(await toldDuring(cubit, () => call(cubit))).toEqual([
      'OrderTrackingState.loading()',
      'OrderTrackingState.loaded(orderTracking: OrderTrackingItem)',
    ]);
    expect(getOrderTracking).toHaveBeenCalledWith(id);
  });
});

describe('wallet and purchases', () => {
  // The wallet choice null is sent as 0; the choice 3 is sent as it is.
  it.each([
    [null, 0],
    [3, 3],
  ])('asks for the wallet %s as %s', async (choice, id) => {
    const getWallet = vi.fn(async () => stub(Wallet));
    const cubit = new WalletCubit({ getWallet });
    expect(await toldDuring(cubit, () => cubit.getWallet(choice))).toEqual(['WalletState.loading()', 'WalletState.loaded(product: Wallet)']);
    expect(getWallet).toHaveBeenCalledWith(id);
  });

  // A rejected answer doesn't reject `getWallet`: the await completes and the failure is found in
  // the state's `e`.
  it('publishes the decoding failure of a wallet answer', async () => {
    const failure = new TypeError('answer.points: expected a number');
    const cubit = new WalletCubit({ getWallet: () => Promise.reject(failure) });
    await cubit.getWallet(0);
    // The variant check narrows the type so that `e` can be read. In another variant the
    // expression is false and the comparison fails.
    expect(cubit.state.variant === 'error' && cubit.state.e).toBe(failure);
    // The error variant has no handler here, so `orElse` answers; the next line shows that a
    // matching handler goes before it.
    expect(cubit.state.maybeWhen({ loaded: () => 'loaded', loading: () => 'loading', orElse: () => 'else' })).toBe('else');
    expect(WalletState.loading.maybeWhen({ loaded: () => 'loaded', loading: () => 'loading', orElse: () => 'else' })).toBe('loading');
  });

  // The answers arrive in the reverse order of the calls: wallet 2 at once, wallet 1 only when the
  // test releases it.
  it('keeps the wallet chosen last when the earlier choice answers after it', async () => {
    const first = deferred<Wallet>();
    const second = stub(Wallet);
    const cubit = new WalletCubit({ getWallet: (id) => (id === 1 ? first.promise : Promise.resolve(second)) });
    const { told } = record(cubit);
    const calls = [cubit.getWallet(1), cubit.getWallet(2)];
    // Waiting for the second call first makes sure its wallet is published before the older answer
    // is let through.
    await calls[1];
    first.resolve(stub(Wallet));
    await Promise.all(calls);
    // Pending notifications are let through before the comparison, so a late publication of the
    // older wallet would show up in `told`.
    await flush();
    expect(told).toEqual(['WalletState.loading()', 'WalletState.loaded(product: Wallet)']);
    // Both wallets print as `Wallet`, so only the identity of the object proves which one was
    // kept.
    expect(cubit.state.variant === 'loaded' && cubit.state.product).toBe(second);
  });

  it('sends the purchases body and publishes a copy of the items, read by maybeWhen', async () => {
    const body = stub(PurchasesBody);
    const items = [stub(PurchasesItems), stub(PurchasesItems)];
    const getPurchases = vi.fn(async () => items);
    const cubit = new PurchasesCubit({ getPurchases });
    expect(await toldDuring(cubit, () => cubit.getPurchases(body))).toEqual([
      'PurchasesState.loading()',
      'PurchasesState.loaded(images: [PurchasesItems, PurchasesItems])',
    ]);
    expect(getPurchases).toHaveBeenCalledWith(body);
    // Cutting the source array to length 0 leaves the published list at 2 items, which proves that
    // it is a copy.
    items.length = 0;
    expect(cubit.state.maybeWhen({ loaded: (xs) => xs.length, orElse: () => -1 })).toBe(2);
  });

  it('leaves the notifications holder in its only state', () => {
    expect(String(new NotificationsCubit().state)).toBe('NotificationsState.initial()');
  });
});
