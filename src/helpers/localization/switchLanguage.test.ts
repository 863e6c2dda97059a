/*
 * Runs the language switch against a real Navigator, with mocks for the session and the server and
 * a list in place of the timer. Each test starts in Arabic with one page pushed above the initial
 * route, then checks the loaded language, what was kept and sent, and which route was reopened.
 * The page's direction shows whether it has been reopened, since an entry keeps the one it was
 * pushed with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { Navigator, type RouteTable } from '../navigation/Navigator';
import { isArabicLocalization } from './isArabicLocalization';
import { switchLanguage, type LanguageSwitchOrigin } from './switchLanguage';

/**
 * Each route builds a page that is just its own name; a name outside this list makes hasRoute
 * fail.
 */
const routes: RouteTable = Object.fromEntries(['/', '/home', '/cart', '/sign-in', '/settings'].map((n) => [n, () => n]));

function setup(origin: LanguageSwitchOrigin, top: { name?: string; args?: unknown }) {
  const navigator = new Navigator(routes, { initialRoute: '/', direction: () => (isArabicLocalization() ? 'rtl' : 'ltr') });
  navigator.push(() => 'page', top);
  const session = { setUserLanguage: vi.fn(() => Promise.resolve()) };
  const server = { setUserLang: vi.fn(() => Promise.resolve()) };
  // Postponed reopenings are collected here and run by the test itself, so the state before and
  // after them can be checked without waiting.
  const later: Array<() => void> = [];
  const run = () =>
    switchLanguage({ origin, routeName: top.name, navigator, session, server, later: (fn) => later.push(fn) });
  return { navigator, session, server, later, run };
}

describe('language switch', () => {
  beforeEach(async () => {
    // From Arabic the first switch goes to "en"; without this load the tests would depend on the
    // language left by the one before.
    await S.load({ languageCode: 'ar' });
  });

  it('loads the other language, keeps and sends it, then reopens the named route later', async () => {
    const { navigator, session, server, later, run } = setup('appBar', { name: '/cart', args: 'kept?' });
    await run();
    expect(S.current.cartScreenAppBarTitle).toBe('Cart');
    expect(session.setUserLanguage).toHaveBeenCalledWith('en');
    expect(server.setUserLang).toHaveBeenCalledWith('en');
    // The language has changed but the page is still the old entry, right to left until the
    // postponed step runs.
    expect(navigator.current.dir).toBe('rtl');
    expect(later).toHaveLength(1);
    later[0]();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/cart']);
    // The page is pushed again by name alone, so its earlier arguments are gone.
    expect(navigator.current).toMatchObject({ dir: 'ltr', args: undefined });
  });

  // An unnamed page and one whose name is not in the table are treated alike: "/ProductsScreen"
  // gives "/home" from the app bar and "/sign-in" from the sign-in screen.
  it.each([
    ['appBar', undefined, '/home'],
    ['searchBar', undefined, '/home'],
    ['signIn', undefined, '/sign-in'],
    ['appBar', '/ProductsScreen', '/home'],
    ['signIn', '/ProductsScreen', '/sign-in'],
  ] as const)('from %s on a page named %s reopens %s', async (origin, name, expected) => {
    const { navigator, later, run } = setup(origin, { name });
    await run();
    later.forEach((fn) => fn());
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', expected]);
  });

  it('reopens at once from the settings screen', async () => {
    const { navigator, later, run } = setup('settings', { name: '/settings' });
    await run();
    expect(later).toHaveLength(0);
    expect(navigator.current).toMatchObject({ name: '/settings', dir: 'ltr' });
  });

  it('keeps the new language when the session write and the server call fail', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { session, server, run } = setup('settings', { name: '/settings' });
    // Two kinds of failure are covered: here a rejected promise, below a throw before any promise
    // exists. They are caught in different places.
    session.setUserLanguage.mockImplementation(() => Promise.reject(new Error('disk full')));
    server.setUserLang.mockImplementation(() => {
      throw new Error('not registered');
    });
    await run();
    // Unhandled rejections are reported only after pending promise callbacks have run, so a full
    // turn must pass before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(isArabicLocalization()).toBe(false);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('returns to the first language after two switches, reopening each time', async () => {
    const { navigator, session, run } = setup('settings', { name: '/settings' });
    await run();
    await run();
    expect(isArabicLocalization()).toBe(true);
    expect(session.setUserLanguage.mock.calls).toEqual([['en'], ['ar']]);
    // Each reopening pops one page and pushes one, so two switches leave the stack at its starting
    // height.
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.current.dir).toBe('rtl');
  });
});
