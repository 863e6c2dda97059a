/*
 * Drives the cart screen in a browser against a fake store whose repositories answer as each test
 * queues them. showCart puts the cart cubit into the wanted state first and mounts the screen
 * afterwards; the tests then swipe, click and type, and compare the rows, the payment summary, the
 * route names and the calls the repositories received. Deferred promises hold a server answer
 * open, so that the state before it can be checked as well as the state after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { page, userEvent } from 'vitest/browser';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { deferred } from '../../bloc/testing';
import type { Cart } from '../../data/models';
import { getIt } from '../../di/container';
import { eventually, registerSession, setTestLanguage, showOnStack } from '../../widgets/widgetTesting';
import { CartScreen } from './CartScreen';

// Vitest hoists this call above the imports, so the screen gets the stub although CartScreen is
// imported earlier in the text.
vi.mock('../product_details/ProductDetailsScreen', () => ({
  ProductDetailsScreen: ({ productId }: { productId: number }) => <p>product {productId}</p>,
}));
import { cart, clearSnackBars, fakeStore, line, promo, snackBar } from './cartTesting';

/**
 * No argument leaves the cubit as it was created, 'fail' makes its one load reject, and a cart
 * becomes the loaded state.
 */
async function showCart(loaded?: Cart | 'fail') {
  registerSession(true);
  const store = fakeStore();
  if (loaded !== undefined) {
    if (loaded === 'fail') store.repos.cart.getCart.mockRejectedValueOnce(new Error('500'));
    else store.repos.cart.getCart.mockResolvedValueOnce(loaded);
    // The load has to finish before the screen is mounted, because the screen only shows what the
    // cubit holds. With 'fail' the call still settles normally and the failure is left in the
    // cubit's state.
    await store.scope.get(CartCubit).getCart();
  }
  const app = await showOnStack(() => <CartScreen />, '/cart', store.wrap);
  return { ...store, ...app, cartCubit: store.scope.get(CartCubit) };
}

/**
 * textContent joins the parts of a row without separators, which is why the expected strings read
 * like "Product 1MintJOD 1.50Qty: 3Edit".
 */
const lines = () => [...document.querySelectorAll('[data-testid="cart-line"]')].map((e) => e.textContent);
const summary = () => document.querySelector('[data-testid="payment-summary"]')?.textContent;
/**
 * Alerts that Ionic has marked as hidden do not count; the result is null when no dialog is
 * showing.
 */
const shownDialog = () => document.querySelector<HTMLElement>('ion-alert:not(.overlay-hidden)');
/**
 * Needs an open dialog, which swipeToDelete has already waited for.
 */
const yesNo = (label: 'Yes' | 'Cancel') => page.elementLocator(shownDialog()!).getByRole('button', { name: label, exact: true });

/** Drags the row by the mouse towards `toward` and lets go; the dialog must then ask. */
async function swipeToDelete(row: number, toward: 'start' | 'end' = 'start') {
  // row is the position in the list at this moment, not a line id: after a removal, row 0 is the
  // line that followed.
  const item = document.querySelectorAll<HTMLElement>('[data-testid="cart-line"]')[row].querySelector<HTMLElement>('ion-item')!;
  const { width, height } = item.getBoundingClientRect();
  // Offsets within the row. For a row 360 wide, 'start' drags from 340 to 60 and 'end' from 20 to
  // 300.
  const [from, to] = toward === 'start' ? [width - 20, 60] : [20, width - 60];
  const y = height / 2;
  // Source and target are the same row, so only the two offsets make the movement; the steps in
  // between give the swipe gesture a path to follow.
  await userEvent.dragAndDrop(page.elementLocator(item), page.elementLocator(item), {
    sourcePosition: { x: from, y },
    targetPosition: { x: to, y },
    steps: 12,
  });
  await eventually(() => expect(shownDialog()?.textContent).toContain('Are you sure that you want to delete item ?'));
}

describe('CartScreen', () => {
  beforeEach(() => setTestLanguage('en'));
  // The snack bars and the global container outlive a single test, so both are cleared or the next
  // test would find what this one left.
  afterEach(() => {
    clearSnackBars();
    getIt.reset();
  });

  it.each([
    ['never loaded', undefined],
    ['failed to load', 'fail' as const],
    ['empty', cart([])],
  ])('a cart %s shows the empty view; "Go Shopping" leaves only the home screen', async (_name, loaded) => {
    const s = await showCart(loaded);
    await expect.element(s.screen.getByTestId('empty-cart')).toBeVisible();
    expect(document.querySelector('[data-testid="promo-code-section"]')).toBeNull();
    await s.screen.getByRole('button', { name: 'Go Shopping' }).click();
    expect(s.names()).toEqual(['/home']);
    // The only load is the one showCart made itself, so this also proves that the screen requests
    // nothing.
    expect(s.repos.cart.getCart).toHaveBeenCalledTimes(loaded === undefined ? 0 : 1);
  });

  it('shows the lines, "0" for missing amounts and the second text only when there is one', async () => {
    const s = await showCart(cart([line(1, { attribute_info: 'Mint' }), line(2, { attribute_info: '' }), line(3)]));
    await expect.element(s.screen.getByText('Product 1')).toBeVisible();
    expect(lines()).toEqual(['Product 1MintJOD 1.50Qty: 3Edit', 'Product 2JOD 2.50Qty: 3Edit', 'Product 3JOD 3.50Qty: 3Edit']);
    // The total with tax falls back to "0.0", the other three amounts to "0".
    expect(summary()).toBe('Payment SummaryTotal:0Tax:0Discount:0Total with tax:0.0');
    await s.screen.getByRole('button', { name: 'Add Item' }).click();
    // Here the home route goes on top of the cart, whereas "Go Shopping" clears the stack.
    expect(s.names()).toEqual(['/cart', '/home']);
  });

  it('"Edit" opens the product page for the line; the checkout button opens the checkout', async () => {
    const items = [line(7)];
    const s = await showCart(cart(items, { sub_total: 'JOD 7', tax: 'JOD 1', discount: 'JOD 0', total: 'JOD 8' }));
    expect(summary()).toBe('Payment SummaryTotal:JOD 7Tax:JOD 1Discount:JOD 0Total with tax:JOD 8');
    await s.screen.getByRole('button', { name: 'Edit' }).click();
    // This local page hides the imported one for the rest of the test.
    const page = s.nav.current.page;
    // The product id is 107 while the line id is 7, so passing the wrong one of the two would fail
    // here. If the page is not a React element the left side is false and the comparison fails as
    // well.
    expect(isValidElement(page) && page.props).toEqual({ productId: 107, cartItem: items[0] });
    s.nav.pop();
    await s.screen.getByRole('button', { name: 'Complete order' }).click();
    await expect.element(s.screen.getByTestId('checkout-screen')).toBeInTheDocument();
    // The checkout is pushed as a builder without a route name, hence undefined.
    expect(s.names()).toEqual(['/cart', undefined]);
  });

  it('"Cancel" leaves the list, the summary and the server untouched', async () => {
    const s = await showCart(cart([line(1), line(2)], { total: 'JOD 9' }));
    await swipeToDelete(0);
    await yesNo('Cancel').click();
    await eventually(() => expect(shownDialog()).toBeNull());
    expect(lines()).toHaveLength(2);
    expect(summary()).toContain('JOD 9');
    expect(s.repos.cart.removeFromCart).not.toHaveBeenCalled();
  });

  it('"Yes" drops the row at once and the summary follows the answer; deleting the last line ends on the empty view', async () => {
    const s = await showCart(cart([line(1), line(2)], { total: 'JOD 9' }));
    // Left unresolved until the row and the old total have been checked, to show that the row goes
    // before the server answers.
    const first = deferred<Cart>();
    s.repos.cart.removeFromCart.mockReturnValueOnce(first.promise);
    await swipeToDelete(0);
    await yesNo('Yes').click();
    await eventually(() => expect(lines()).toEqual(['Product 2JOD 2.50Qty: 3Edit']));
    expect(s.repos.cart.removeFromCart).toHaveBeenCalledWith(1);
    // Still the total from before the removal; it changes only with the cart in the answer.
    expect(summary()).toContain('JOD 9');
    first.resolve(cart([line(2)], { total: 'JOD 4' }));
    await eventually(() => expect(summary()).toContain('JOD 4'));

    const last = deferred<Cart>();
    s.repos.cart.removeFromCart.mockReturnValueOnce(last.promise);
    await swipeToDelete(0);
    await yesNo('Yes').click();
    // Until the answer the cart view stays, with no rows.
    await eventually(() => expect(lines()).toEqual([]));
    // The coupon section exists only in the cart view, so it tells an empty list apart from the
    // empty view.
    expect(document.querySelector('[data-testid="promo-code-section"]')).not.toBeNull();
    last.resolve(cart([]));
    await expect.element(s.screen.getByTestId('empty-cart')).toBeVisible();
  });

  it("a failed removal brings the store's cart back; a line without an id is only dropped from the list", async () => {
    const s = await showCart(cart([line(undefined), line(2)]));
    // Dragged the other way, so both swipe directions are covered.
    await swipeToDelete(0, 'end');
    await yesNo('Yes').click();
    await eventually(() => expect(lines()).toHaveLength(1));
    // With no id there is nothing to name to the server, so the row is dropped locally.
    expect(s.repos.cart.removeFromCart).not.toHaveBeenCalled();
    s.repos.cart.removeFromCart.mockRejectedValueOnce({ message: 'gone' });
    s.repos.cart.getCart.mockResolvedValueOnce(cart([line(2)], { total: 'JOD 2' }));
    await swipeToDelete(0);
    await yesNo('Yes').click();
    await eventually(() => expect(lines()).toEqual(['Product 2JOD 2.50Qty: 3Edit']));
    expect(summary()).toContain('JOD 2');
    // One load by showCart and one after the refused removal.
    expect(s.repos.cart.getCart).toHaveBeenCalledTimes(2);
  });

  it('two quick removals with the first answer late: the screen ends as the store holds the cart', async () => {
    const s = await showCart(cart([line(1), line(2), line(3)], { total: 'JOD 9' }));
    // The store: each removal answers with the lines left after it, in the order it receives them.
    let held = [line(1), line(2), line(3)];
    const firstAnswer = deferred<void>();
    s.repos.cart.removeFromCart.mockImplementation(async (id: number) => {
      held = held.filter((l) => l.id !== id);
      const after = cart([...held], { total: `JOD ${held.length * 3}` });
      if (id === 1) await firstAnswer.promise;
      return after;
    });
    await swipeToDelete(0);
    await yesNo('Yes').click();
    // The first dialog must be gone, otherwise the next swipe could take it for its own.
    await eventually(() => expect(shownDialog()).toBeNull());
    await swipeToDelete(0);
    await yesNo('Yes').click();
    // Both rows have left the list although only one request has been sent.
    await eventually(() => expect(lines()).toEqual(['Product 3JOD 3.50Qty: 3Edit']));
    // The second removal waits for the first one's answer before it is sent.
    expect(s.repos.cart.removeFromCart.mock.calls).toEqual([[1]]);
    firstAnswer.resolve();
    await eventually(() => expect(s.repos.cart.removeFromCart.mock.calls).toEqual([[1], [2]]));
    // One line is held after both removals, and 1 times 3 gives "JOD 3"; the answer in between
    // said "JOD 6".
    await eventually(() => expect(summary()).toContain('JOD 3'));
    expect(lines()).toEqual(held.map((l) => `${l.name}${l.unit_price}Qty: 3Edit`));
    // Checks the cubit too, since the rows alone could be right while the published cart is not.
    expect(s.cartCubit.state.variant === 'loaded' && s.cartCubit.state.cart.items.map((l) => l.id)).toEqual([3]);
  });

  describe('coupon', () => {
    const field = () => document.querySelector<HTMLInputElement>('[data-testid="promo-code-section"] input')!;
    // The section shows one label or the other, so finding a button by its label also tells which
    // action is on offer.
    const action = (s: Awaited<ReturnType<typeof showCart>>, label: 'Submit' | 'remove') => s.screen.getByRole('button', { name: label, exact: true });

    it('"Submit" on an empty field sends nothing; typing keeps the label until the code is applied', async () => {
      const s = await showCart(cart([line(1)], { discount: '0' }));
      await action(s, 'Submit').click();
      expect(s.repos.promo.applyPromoCode).not.toHaveBeenCalled();
      expect(snackBar()).toBeUndefined();

      await s.screen.getByRole('textbox').fill('WELCOME10 ');
      await expect.element(action(s, 'Submit')).toBeVisible();
      // Holding the reload open keeps the spinner on screen long enough to be seen.
      const reload = deferred<Cart>();
      s.repos.promo.applyPromoCode.mockResolvedValueOnce(promo(['Coupon applied'], true, [41]));
      s.repos.cart.getCart.mockReturnValueOnce(reload.promise);
      await action(s, 'Submit').click();
      // The server's message comes first, then the spinner of the cart reload.
      await eventually(() => expect(snackBar()).toEqual({ text: 'Coupon applied', success: 'true' }));
      await eventually(() => expect(document.querySelector('[role="progressbar"]')).not.toBeNull());
      // The trailing space is sent as typed; nothing trims the code.
      expect(s.repos.promo.applyPromoCode).toHaveBeenCalledWith('WELCOME10 ');
      reload.resolve(cart([line(1)], { discount: 'JOD 1' }));
      await eventually(() => expect(summary()).toContain('Discount:JOD 1'));
      // The spinner replaced the whole cart view during the reload, yet the text is back, because
      // the screen and not the coupon section owns the text controller.
      expect(field().value).toBe('WELCOME10 ');
      await expect.element(action(s, 'remove')).toBeVisible();

      // "remove" sends the stored id; an answer without messages tells of the removal.
      s.repos.promo.removePromoCode.mockResolvedValueOnce(promo([], false));
      s.repos.cart.getCart.mockResolvedValueOnce(cart([line(1)], { discount: '0' }));
      await action(s, 'remove').click();
      await eventually(() => expect(snackBar()).toEqual({ text: 'Discount Removed Successfully', success: 'true' }));
      // 41 is the id that came with the answer to "Submit".
      expect(s.repos.promo.removePromoCode).toHaveBeenCalledWith(41);
      await expect.element(action(s, 'Submit')).toBeVisible();
      expect(field().value).toBe('');
    });

    it('a refused code shows the message in red; "remove" without an applied coupon only clears the field', async () => {
      const s = await showCart(cart([line(1)]));
      // The request itself succeeds here and the answer carries the refusal, unlike the rejected
      // request in the next test.
      s.repos.promo.applyPromoCode.mockResolvedValueOnce(promo(['The coupon code cannot be found'], false));
      s.repos.cart.getCart.mockResolvedValueOnce(cart([line(1)]));
      await s.screen.getByRole('textbox').fill('EXPIRED2020');
      await action(s, 'Submit').click();
      await eventually(() => expect(snackBar()).toEqual({ text: 'The coupon code cannot be found', success: 'false' }));
      await expect.element(action(s, 'remove')).toBeVisible();
      await action(s, 'remove').click();
      await expect.element(action(s, 'Submit')).toBeVisible();
      expect(field().value).toBe('');
      // No id was stored for a refused code, so there is nothing to remove on the server.
      expect(s.repos.promo.removePromoCode).not.toHaveBeenCalled();
      // The load by showCart and the reload after "Submit"; clearing the field adds none.
      expect(s.repos.cart.getCart).toHaveBeenCalledTimes(2);
    });

    it('a refused request shows the error state in red and keeps the code', async () => {
      const s = await showCart(cart([line(1)]));
      // The failure is a Map, and the snack bar shows the printed error state with the map's
      // entries in braces.
      s.repos.promo.applyPromoCode.mockRejectedValueOnce(new Map([['message', 'Bad request']]));
      s.repos.cart.getCart.mockResolvedValueOnce(cart([line(1)]));
      await s.screen.getByRole('textbox').fill('X1');
      await action(s, 'Submit').click();
      await eventually(() => expect(snackBar()).toEqual({ text: 'PromoCodeState.error(e: {message: Bad request})', success: 'false' }));
      await expect.element(action(s, 'remove')).toBeVisible();
      expect(field().value).toBe('X1');
    });
  });
});
