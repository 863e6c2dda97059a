// Shared set-up of the screen-part tests: Ionic in material mode, the app's styles, a language.
import { setUpIonic } from '../helpers/setUpIonic';
import '@ionic/react/css/core.css';
import '../styles/theme.css';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { S } from '../generated/l10n';
import { getIt, type TypeKey } from '../di/container';
import type { IPrefsManager } from '../data/repositories/PrefsManager';
import { UserRepository } from '../data/repositories/UserRepository';
import { Navigator } from '../helpers/navigation/Navigator';
import { NavigatorView } from '../helpers/navigation/NavigatorView';
import { isArabicLocalization } from '../helpers/localization/isArabicLocalization';

setUpIonic();

export async function setTestLanguage(languageCode: 'en' | 'ar'): Promise<void> {
  await S.load({ languageCode });
}

/** Waits until `check` stops throwing (for web components that settle after a render). */
export async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

class MemoryPrefs implements IPrefsManager {
  readonly values = new Map<string, string | boolean>();
  getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
    return true;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string) {
    return this.values.delete(key);
  }
}

/** Registers a session in the container: signed in, or a guest (no mark or a false one). */
export function registerSession(loggedIn: boolean | undefined): UserRepository {
  const prefs = new MemoryPrefs();
  if (loggedIn !== undefined) prefs.values.set('logged', loggedIn);
  const repo = UserRepository.create(prefs);
  getIt.registerSingleton(UserRepository as unknown as TypeKey<UserRepository>, repo);
  return repo;
}

/** The route names that the shared parts open; each shows a page naming itself. */
export const testRouteNames = ['/home', '/cart', '/search', '/sign-in', '/account', '/all_categories', '/all_promotions', '/fav-products', '/my_wallet'];

/** Shows `page` as the only route of a navigator whose other routes are stand-ins. */
export async function showOnStack(page: () => ReactNode, initialRoute = '/page', wrap: (app: ReactNode) => ReactNode = (app) => app) {
  const routes: Record<string, () => ReactNode> = { [initialRoute]: page };
  for (const name of testRouteNames) routes[name] ??= () => <p data-testid="route-page">{name}</p>;
  const nav = new Navigator(routes, { initialRoute, direction: () => (isArabicLocalization() ? 'rtl' : 'ltr') });
  const screen = await render(
    <div style={{ position: 'relative', width: 360, height: 740 }}>{wrap(<NavigatorView navigator={nav} fadeMs={0} />)}</div>,
  );
  return { nav, screen, names: () => nav.stack.map((e) => e.name) };
}
