// Shared set-up of the account and address screen tests: real state holders over fake
// repositories, a session signed in or not, the language services, and the screen as the bottom
// route "/page" of a navigator whose other routes are stand-ins naming themselves.
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { vi } from 'vitest';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { Cart } from '../../data/models';
import { Scope, ScopeProvider } from '../../di/appScope';
import { Container } from '../../di/container';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { LanguageServicesContext, type LanguageServices } from '../../helpers/localization/switchLanguage';
import { Navigator } from '../../helpers/navigation/Navigator';
import { NavigatorView } from '../../helpers/navigation/NavigatorView';
import { registerSession, testRouteNames } from '../../widgets/widgetTesting';
import type { Holder } from '../previous_orders/orderScreenTesting';

export { decoded, holder } from '../previous_orders/orderScreenTesting';

export const extraRouteNames = [
  'account-info',
  '/notifications',
  '/order_tracking',
  '/prev-orders-screen',
  '/purchases',
  '/support-screen',
  '/settings',
  '/enable_finger',
  '/addresses',
];

export interface ShowOptions {
  loggedIn?: boolean | undefined;
  holders?: Holder<unknown>[];
  routes?: Record<string, () => ReactNode>;
}

export async function showAccountScreen(page: () => ReactNode, options: ShowOptions = {}) {
  const { holders = [], routes = {} } = options;
  // An explicit undefined stands for a session without the signed-in mark.
  const userRepository = registerSession('loggedIn' in options ? options.loggedIn : true);
  const container = new Container();
  const getCart = vi.fn(async () => new Cart({ items: [] }));
  container.registerFactory(CartCubit, () => new CartCubit({ getCart, removeFromCart: getCart }));
  for (const h of holders) container.registerFactory(h.type, h.make);
  const scope = new Scope([CartCubit, ...holders.map((h) => h.type)], container);
  const setUserLang = vi.fn(async () => undefined);
  const setUserLanguage = vi.fn(async () => undefined);
  const services: LanguageServices = { session: { setUserLanguage }, server: () => ({ setUserLang }) };
  const table: Record<string, () => ReactNode> = { '/page': page, ...routes };
  for (const name of [...testRouteNames, ...extraRouteNames]) table[name] ??= () => <p data-testid="route-page">{name}</p>;
  const nav = new Navigator(table, { initialRoute: '/page', direction: () => (isArabicLocalization() ? 'rtl' : 'ltr') });
  const screen = await render(
    <div style={{ position: 'relative', width: 360, height: 740 }}>
      <ScopeProvider scope={scope}>
        <LanguageServicesContext.Provider value={services}>
          <NavigatorView navigator={nav} fadeMs={0} />
        </LanguageServicesContext.Provider>
      </ScopeProvider>
    </div>,
  );
  return { nav, screen, scope, getCart, setUserLang, setUserLanguage, userRepository, names: () => nav.stack.map((e) => e.name) };
}

/** The texts of the menu entries on the top page, in order. */
export function entryTexts(): string[] {
  return [...document.querySelectorAll('.app-route[data-top] [data-testid="menu-entry"]')].map((e) => (e as HTMLElement).innerText.trim());
}

/** The top page's element. */
export function topPage(): HTMLElement {
  return document.querySelector('.app-route[data-top]') as HTMLElement;
}

/** The text of the snack bar on show, with whether it is a success. */
export function snackBar(): { text: string; success: boolean } | undefined {
  const t = document.querySelector('ion-toast.app-snack-bar:not(.overlay-hidden)') as (HTMLIonToastElement & { message?: string }) | null;
  if (!t) return undefined;
  return { text: String(t.message ?? ''), success: t.getAttribute('data-success') === 'true' };
}

/** Taps a button of the open alert by its text. */
export async function tapDialogButton(text: string): Promise<void> {
  await vi.waitFor(() => {
    const buttons = [...document.querySelectorAll('ion-alert:not(.overlay-hidden) button.alert-button')] as HTMLButtonElement[];
    const b = buttons.find((x) => x.innerText.trim().toLowerCase() === text.toLowerCase());
    if (!b) throw new Error(`no dialog button ${text}`);
    b.click();
  });
}

/** The message of the open alert, or undefined. */
export function dialogMessage(): string | undefined {
  const a = document.querySelector('ion-alert:not(.overlay-hidden) .alert-message') as HTMLElement | null;
  return a?.innerText.trim();
}

/** Takes away snack bars left on show by earlier tests. */
export function clearSnackBars(): void {
  for (const t of document.querySelectorAll('ion-toast')) t.remove();
}
