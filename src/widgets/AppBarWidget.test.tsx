/*
 * Renders the bar on a test navigation stack in a browser page and checks the cart badge, the
 * cart, search and account routes, and the language switch. `appWith` puts a `CartCubit` over a
 * fake repository into a scope and returns a wrapper for the tree together with `loadCart`, which
 * sets the next answer and then makes the request through that scope. Each test registers the
 * session before it shows the bar, and language and count are reset before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { CartCubit } from '../bloc/cart/CartCubit';
import { Cart, type CartItem } from '../data/models';
import { Container } from '../di/container';
import { Scope, ScopeProvider } from '../di/appScope';
import { LanguageServicesContext, type LanguageServices } from '../helpers/localization/switchLanguage';
import { AppBarWidget } from './AppBarWidget';
import { cartItemCount, setCartItemCount } from './cartItemCount';
import { registerSession, showOnStack, setTestLanguage } from './widgetTesting';

/**
 * Each line carries a quantity of 12, so counting lines and adding up quantities give different
 * numbers: `cartOf(3)` has 3 lines but 36 pieces. The items hold only `id` and `quantity`, hence
 * the cast.
 */
function cartOf(lines: number): Cart {
  return new Cart({ items: Array.from({ length: lines }, (_, i) => ({ id: i, quantity: 12 }) as unknown as CartItem) });
}

/** The scope's cart holder answers with the next cart given to `answer`, or fails. */
function appWith(services?: LanguageServices) {
  // Shared by the repository and `loadCart`: `getCart` reads it when called, so one cubit can get
  // a different answer on each request.
  const next: { cart?: Cart; fail?: boolean } = {};
  const repository = {
    getCart: async () => {
      if (next.fail) throw new Error('500');
      // A request made before any `loadCart` gets an empty cart.
      return next.cart ?? cartOf(0);
    },
    removeFromCart: async () => cartOf(0),
  };
  const container = new Container();
  container.registerFactory(CartCubit, () => new CartCubit(repository));
  // The provider and `loadCart` use this same scope, so a request made by a test runs on the
  // scope's cubit and not on a separate one.
  const scope = new Scope([CartCubit], container);
  const wrap = (app: ReactNode) => (
    <ScopeProvider scope={scope}>
      {services ? <LanguageServicesContext.Provider value={services}>{app}</LanguageServicesContext.Provider> : app}
    </ScopeProvider>
  );
  const loadCart = async (answer: Cart | 'fail') => {
    // Both fields are set on every call, so a failure doesn't carry over to the next request.
    next.cart = answer === 'fail' ? undefined : answer;
    next.fail = answer === 'fail';
    // The test awaits `loadCart('fail')` without a catch, so it also relies on `getCart` of the
    // cubit not rejecting when the repository throws.
    await scope.get(CartCubit).getCart();
  };
  return { wrap, loadCart };
}

describe('AppBarWidget', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
    // The count is read and set without a scope, so it outlives a single test; a leftover would
    // break the check that no badge shows at first.
    setCartItemCount(0);
  });

  it('counts the lines of each loaded cart on every bar of the stack and on bars made later', async () => {
    registerSession(true);
    const { wrap, loadCart } = appWith();
    const app = await showOnStack(() => <AppBarWidget title="Shop" flag />, '/page', wrap);
    // Searches the whole document, not just the top page, so bars on covered pages are included.
    const badges = () => [...document.querySelectorAll('[data-testid="cart-badge"]')].map((b) => b.textContent);
    // Waits for the bar first; an empty badge list would otherwise pass before anything was drawn.
    await expect.element(app.screen.getByRole('button', { name: 'cart' })).toBeVisible();
    expect(badges()).toEqual([]);

    await loadCart(cartOf(3));
    await vi.waitFor(() => expect(badges()).toEqual(['3']));
    // A bar on a page pushed afterwards shows the count at once.
    app.nav.push(() => <AppBarWidget />);
    await vi.waitFor(() => expect(badges()).toEqual(['3', '3']));

    // A failed request and a new loading state leave the badges as they were.
    await loadCart('fail');
    expect(badges()).toEqual(['3', '3']);

    // Lines, not quantities: one line of twelve shows "1" on both bars.
    await loadCart(cartOf(1));
    await vi.waitFor(() => expect(badges()).toEqual(['1', '1']));
    // An empty cart removes the badges altogether instead of showing "0".
    await loadCart(cartOf(0));
    await vi.waitFor(() => expect(badges()).toEqual([]));
    expect(cartItemCount()).toBe(0);
  });

  // An undefined mark must lead to sign-in just as false does.
  it.each([
    [true, '/cart'],
    [false, '/sign-in'],
    [undefined, '/sign-in'],
  ])('with the signed-in mark %s the cart icon opens %s on top of the screen', async (mark, route) => {
    registerSession(mark);
    const app = await showOnStack(() => <AppBarWidget />, '/page', appWith().wrap);
    await app.screen.getByRole('button', { name: 'cart' }).click();
    expect(app.names()).toEqual(['/page', route]);
    // Going back must uncover the page the tap came from, which shows the route was pushed and did
    // not replace it.
    app.nav.pop();
    expect(app.names()).toEqual(['/page']);
  });

  it('opens the search screen on top, and leaves the account screen as the only route', async () => {
    registerSession(false);
    const app = await showOnStack(() => <AppBarWidget />, '/page', appWith().wrap);
    await app.screen.getByRole('button', { name: 'Search' }).click();
    expect(app.names()).toEqual(['/page', '/search']);
    app.nav.pop();
    await app.screen.getByRole('button', { name: 'account' }).click();
    // Unlike search, account clears the stack, so `/page` is gone too.
    expect(app.names()).toEqual(['/account']);
  });

  it('switches to Arabic: stores and sends the language and reopens the route, now right to left', async () => {
    registerSession(true);
    const session = { setUserLanguage: vi.fn(async () => true) };
    const server = { setUserLang: vi.fn(async () => undefined) };
    const app = await showOnStack(() => <AppBarWidget />, '/home', appWith({ session, server: () => server }).wrap);
    // The button's name follows the language too.
    const language = (name = 'language') => app.screen.getByRole('button', { name }).element().querySelector('[data-asset]')!;
    expect(language().getAttribute('data-asset')).toBe('assets/images/langAr.svg');
    // The route keeps its name when it is reopened, so a changed key is what proves that it was
    // replaced.
    const firstKey = app.nav.current.key;
    await app.screen.getByRole('button', { name: 'language' }).click();
    await vi.waitFor(() => expect(app.nav.current.key).not.toBe(firstKey));
    expect(app.names()).toEqual(['/home']);
    expect(session.setUserLanguage).toHaveBeenCalledWith('ar');
    expect(server.setUserLang).toHaveBeenCalledWith('ar');
    // The lookup uses the Arabic name because the English one no longer matches, and the wait
    // retries until the reopened bar is drawn.
    await vi.waitFor(() => expect(language('اللغة').getAttribute('data-asset')).toBe('assets/images/langEn.svg'));
    const header = document.querySelector('header')!;
    expect(getComputedStyle(header).direction).toBe('rtl');
    // The search badge sits upright at the right end of the look-alike box.
    const box = app.screen.getByRole('button', { name: 'البحث' }).element().getBoundingClientRect();
    const badge = app.screen.getByTestId('search-badge').element();
    expect(badge.getBoundingClientRect().right).toBe(box.right);
    expect((badge.firstElementChild as HTMLElement).style.transform).toBe('');
  });
});
