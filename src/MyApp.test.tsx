/*
 * Mounts the whole app object in a real browser page and checks its route table, its starting
 * language and direction, and the language switch. Screens with needs of their own are replaced by
 * placeholders that print their name, and the tests read that name from the route element marked
 * as top. showApp supplies a stored language and a fake server, waits for the first page and
 * returns the navigator, through which the tests open further pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { MyApp, appRoutes } from './MyApp';
import { getIt } from './di/container';
import { AuthRepository } from './data/repositories/AuthRepository';
import { rootStackNavigator } from './helpers/navigation/rootNavigator';
import { isArabicLocalization } from './helpers/localization/isArabicLocalization';
import { layoutSize } from './SizeConfig';

// The start sequence of the splash screen is not the app object's concern: a plain page stands in.
vi.mock('./screens/splash/SplashScreen', async () => {
  // Imported inside the factory because vitest moves vi.mock calls above the file's imports, where
  // an imported name is not yet usable.
  const { PlaceholderScreen } = await import('./screens/placeholder/PlaceholderScreen');
  return { SplashScreen: () => <PlaceholderScreen name="SplashScreen" /> };
});
// Pages that hold the language switch and read their route argument without state holders.
vi.mock('./screens/cart/CartScreen', async () => {
  const { PlaceholderScreen } = await import('./screens/placeholder/PlaceholderScreen');
  return { CartScreen: () => <PlaceholderScreen name="CartScreen" /> };
});
vi.mock('./screens/cart/submit/SubmitSuccessScreen', async () => {
  const { PlaceholderScreen } = await import('./screens/placeholder/PlaceholderScreen');
  const { useRouteArgs } = await import('./helpers/navigation/useNavigator');
  // Prints the route argument, so a test can see that it reached the page.
  return { SubmitSuccessScreen: () => <PlaceholderScreen name="SubmitSuccessScreen">{String(useRouteArgs())}</PlaceholderScreen> };
});

// Pages reached by name whose own content is not the app object's concern.
vi.mock('./screens/account_info/AccountInfo', async () => {
  const { PlaceholderScreen } = await import('./screens/placeholder/PlaceholderScreen');
  return { AccountInfo: () => <PlaceholderScreen name="AccountInfo" /> };
});
vi.mock('./screens/addresses/add_address/AddAddressScreen', async () => {
  const { PlaceholderScreen } = await import('./screens/placeholder/PlaceholderScreen');
  return {
    // Prints the coordinates it is given, which shows what the route passes on.
    AddAddressScreen: ({ latitude, longitude }: { latitude: number; longitude: number }) => (
      <PlaceholderScreen name="AddAddressScreen">{`${latitude}, ${longitude}`}</PlaceholderScreen>
    ),
  };
});

/**
 * An in-memory user repository. The getter reads `stored` afresh each time and falls back to 'ar',
 * so a test can take the language away in mid-run by setting `stored` to undefined.
 */
function session(stored: string | undefined) {
  const repo = {
    stored,
    get userLanguage() {
      return repo.stored ?? 'ar';
    },
    setUserLanguage: vi.fn(async (language: string) => {
      repo.stored = language;
    }),
  };
  return repo;
}

/**
 * Looked up again on each call, because a language switch replaces the element.
 */
const top = () => document.querySelector<HTMLElement>('.app-route[data-top]');
const topScreen = () => top()?.querySelector('[data-testid="screen-name"]')?.textContent;

async function showApp(stored: string | undefined) {
  const repo = session(stored);
  const server = { setUserLang: vi.fn(() => Promise.resolve()) };
  // Registered before the render, so that the app finds this fake when it reports a language
  // change.
  getIt.registerSingleton(AuthRepository, server as unknown as AuthRepository);
  const app = await render(<MyApp userRepository={repo} />);
  // The placeholder loads asynchronously; once it shows, the root navigator exists too, which the
  // assertion below relies on.
  await expect.poll(topScreen).toBe('SplashScreen');
  return { app, repo, server, nav: rootStackNavigator()! };
}

afterEach(async () => {
  // Drops the registered fake, so the next test can register its own.
  getIt.reset();
  // Puts the window size back even when the keyboard test stops halfway.
  await page.viewport(360, 740);
});

describe('MyApp', () => {
  it('has the 30 routes, with "account-info" as the only name without a leading "/"', () => {
    const names = Object.keys(appRoutes);
    expect(names).toHaveLength(30);
    expect(names.filter((n) => !n.startsWith('/'))).toEqual(['account-info']);
  });

  it('opens "/" in Arabic, right to left, when no language is stored', async () => {
    const { app } = await showApp(undefined);
    expect(top()?.dir).toBe('rtl');
    expect(isArabicLocalization()).toBe(true);
    expect(top()?.textContent).toContain('حول الى اللغة الانجليزيه');
    await app.unmount();
  });

  it('opens in English, left to right, with "en" stored; routes open by exact name', async () => {
    const { app, nav } = await showApp('en');
    expect(top()?.dir).toBe('ltr');
    // A near miss is refused with false instead of being matched loosely: the route's name has no
    // slash.
    expect(nav.pushNamed('/account-info')).toBe(false);
    nav.pushNamed('account-info');
    // The first page after the splash waits for its code and Ionic's; a busy machine takes a while.
    await expect.poll(topScreen, { timeout: 5000 }).toBe('AccountInfo');
    nav.pushNamed('/add_address_screen');
    // Pushed without an argument, so the coordinates come from the route itself.
    await expect.poll(() => top()?.textContent).toContain('31.963158, 35.930359');
    nav.pushNamed('/cart_success', '01/02/2027');
    await expect.poll(() => top()?.textContent).toContain('01/02/2027');
    await app.unmount();
    // Unmounting must also withdraw the navigator, or later code would push onto a stack that is
    // gone.
    expect(rootStackNavigator()).toBeUndefined();
  });

  it('reopens the page in the other language and direction on a switch, keeping it and telling the server', async () => {
    const { app, repo, server, nav } = await showApp(undefined);
    nav.pushNamed('/cart');
    await expect.poll(topScreen).toBe('CartScreen');
    // Kept to compare with after the switch: a different element proves that the page was rebuilt
    // rather than restyled.
    const cart = top();
    top()!.querySelector<HTMLElement>('[data-testid="language-switch"]')!.click();
    await expect.poll(() => top()?.dir).toBe('ltr');
    expect(top()).not.toBe(cart);
    expect(topScreen()).toBe('CartScreen');
    expect(top()?.textContent).toContain('Convert to Arabic');
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en']);
    // Still two entries: the rebuilt page took the old one's place and was not pushed on top of
    // it.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/cart']);
    expect(repo.setUserLanguage).toHaveBeenCalledWith('en');
    expect(server.setUserLang).toHaveBeenCalledWith('en');
    // the page below keeps the direction it was built with
    expect(document.querySelector<HTMLElement>('.app-route[data-route="/"]')?.dir).toBe('rtl');
    await app.unmount();
  });

  it('keeps the texts in English when the soft keyboard shortens the window after a log-out removed the stored language', async () => {
    const { app, repo, nav } = await showApp('en');
    nav.pushNamed('/cart');
    await expect.poll(topScreen).toBe('CartScreen');
    // From here the repository answers 'ar', so reading the language again on a resize would turn
    // the texts Arabic.
    repo.stored = undefined;
    // The keyboard takes the lower part of the window; later it closes again.
    for (const height of [420, 740]) {
      await page.viewport(360, height);
      await expect.poll(() => layoutSize().height).toBe(height);
      // The checks below expect that nothing changes and would pass at once; the pause gives a
      // late re-render time to show itself.
      await new Promise((r) => setTimeout(r, 50));
      expect(isArabicLocalization()).toBe(false);
      expect(top()?.textContent).toContain('Convert to Arabic');
      expect(top()?.dir).toBe('ltr');
    }
    await app.unmount();
  });
});
