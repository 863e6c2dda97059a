/*
 * Exercises the navigation stack without drawing anything: the pages are plain strings, so what a
 * builder returned can be compared directly. Each test makes its own navigator over the shared
 * route table, changes its stack and reads back names, keys, arguments or pages. A refused name
 * has to leave both the stack and the subscribers untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteTable } from './Navigator';

const routes: RouteTable = {
  '/': () => 'splash',
  '/home': () => 'home',
  '/cart_success': (args) => `success ${String(args)}`,
  'account-info': () => 'account info',
};

const names = (nav: Navigator) => nav.stack.map((e) => e.name);

describe('Navigator', () => {
  it('starts at the initial route and refuses an initial route outside the table', () => {
    expect(names(new Navigator(routes, { initialRoute: '/' }))).toEqual(['/']);
    expect(() => new Navigator(routes, { initialRoute: '/nowhere' })).toThrow();
  });

  it('pushes named routes with their argument and pops back, never below the last route', () => {
    const nav = new Navigator(routes, { initialRoute: '/' });
    expect(nav.pushNamed('/cart_success', '12/01/2027')).toBe(true);
    expect(nav.current).toMatchObject({ name: '/cart_success', args: '12/01/2027', page: 'success 12/01/2027' });
    expect(nav.pop()).toBe(true);
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('matches names exactly: "account-info" is a route, "/account-info" and "/Home" are not', () => {
    const nav = new Navigator(routes, { initialRoute: '/' });
    const listener = vi.fn();
    nav.subscribe(listener);
    expect(nav.pushNamed('/account-info')).toBe(false);
    expect(nav.pushNamed('/Home')).toBe(false);
    expect(nav.pushNamedAndRemoveAll('/nowhere')).toBe(false);
    // Plain objects inherit `toString`, so a bare lookup in the table would find a function. The
    // own-property check in `hasRoute` is what refuses it.
    expect(nav.pushReplacementNamed('toString')).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['/']);
    expect(nav.pushNamed('account-info')).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('pushes pages built with their own arguments, named or not', () => {
    const nav = new Navigator(routes, { initialRoute: '/' });
    const build = vi.fn(() => 'product 7');
    nav.push(build);
    nav.push(() => 'offers', { name: '/ProductsScreen', args: 21 });
    // The builder runs once, inside `push`; pushing another page on top does not build this one
    // again.
    expect(build).toHaveBeenCalledTimes(1);
    expect(nav.stack[1]).toMatchObject({ name: undefined, page: 'product 7' });
    expect(nav.current).toMatchObject({ name: '/ProductsScreen', args: 21 });
    // a name outside the table counts as none
    expect(nav.routeName()).toBeUndefined();
    expect(nav.routeName(nav.stack[0])).toBe('/');
  });

  it('removes every route below on push-and-remove-all', () => {
    const nav = new Navigator(routes, { initialRoute: '/' });
    nav.pushNamed('/home');
    nav.push(() => 'page');
    // '/home' is already on the stack, yet a new entry is built for it and the three old ones go.
    expect(nav.pushNamedAndRemoveAll('/home')).toBe(true);
    expect(names(nav)).toEqual(['/home']);
    nav.pushNamed('account-info');
    nav.pushAndRemoveAll(() => 'sign in page');
    expect(nav.stack).toHaveLength(1);
    expect(nav.current).toMatchObject({ name: undefined, page: 'sign in page' });
  });

  it('replaces the top route and gives every new route a fresh key and the direction of its build', () => {
    let dir: 'rtl' | 'ltr' = 'rtl';
    const nav = new Navigator(routes, { initialRoute: '/', direction: () => dir });
    nav.pushNamed('/home');
    const before = nav.current;
    dir = 'ltr';
    nav.popAndPushNamed('/home');
    expect(names(nav)).toEqual(['/', '/home']);
    // Keys come from a counter: '/' gets route-0, the first '/home' route-1 and its replacement
    // route-2. With a repeated key the view would take the new page for the old one.
    expect(nav.current.key).not.toBe(before.key);
    // The direction is read when an entry is built, so '/' keeps 'rtl' after the switch.
    expect(nav.stack.map((e) => e.dir)).toEqual(['rtl', 'ltr']);
  });
});
