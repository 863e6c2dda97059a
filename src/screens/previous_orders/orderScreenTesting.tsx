// Shared set-up of the account screen tests: a scope of real state holders over fake repositories,
// a signed-in session, and the screen as the bottom route of a navigator with stand-in routes.
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { Cart } from '../../data/models';
import { encodeJson, parseJson, type JsonValue } from '../../data/api/json';
import { Scope, ScopeProvider } from '../../di/appScope';
import { Container, type TypeKey } from '../../di/container';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { Navigator } from '../../helpers/navigation/Navigator';
import { NavigatorView } from '../../helpers/navigation/NavigatorView';
import { handleBackButton } from '../../helpers/navigation/hardwareBackButton';
import type { StackNavigator } from '../../helpers/navigation/rootNavigator';
import { registerSession, testRouteNames } from '../../widgets/widgetTesting';

/** A model decoded from a plain object, as the server would send it. */
export function decoded<T>(fromJson: (j: JsonValue) => T, o: unknown): T {
  return fromJson(parseJson(encodeJson(o as JsonValue)));
}

export interface Holder<T> {
  type: TypeKey<T>;
  make: () => T;
}

export function holder<T>(type: TypeKey<T>, make: () => T): Holder<unknown> {
  return { type, make } as Holder<unknown>;
}

/**
 * Shows `page` as the route "/page" over the given state holders (and a cart holder with an empty
 * cart); the shared routes and `routes` are stand-ins naming themselves.
 */
export async function showScreen(page: () => ReactNode, holders: Holder<unknown>[] = [], routes: Record<string, () => ReactNode> = {}) {
  registerSession(true);
  const container = new Container();
  const cartCalls = { count: 0 };
  const emptyCart = async () => {
    cartCalls.count++;
    return new Cart({ items: [] });
  };
  container.registerFactory(CartCubit, () => new CartCubit({ getCart: emptyCart, removeFromCart: emptyCart }));
  for (const h of holders) container.registerFactory(h.type, h.make);
  const scope = new Scope([CartCubit, ...holders.map((h) => h.type)], container);
  const table: Record<string, () => ReactNode> = { '/page': page, ...routes };
  for (const name of testRouteNames) table[name] ??= () => <p data-testid="route-page">{name}</p>;
  const nav = new Navigator(table, { initialRoute: '/page', direction: () => (isArabicLocalization() ? 'rtl' : 'ltr') });
  const screen = await render(
    <div style={{ position: 'relative', width: 360, height: 740 }}>
      <ScopeProvider scope={scope}>
        <NavigatorView navigator={nav} fadeMs={0} />
      </ScopeProvider>
    </div>,
  );
  return { nav, screen, scope, cartCalls, names: () => nav.stack.map((e) => e.name) };
}

const openPopover = () => document.querySelector<HTMLElement>('ion-popover:not(.overlay-hidden)');

/** Waits until no drop-down list is open. */
export async function listClosed(): Promise<void> {
  await vi.waitFor(() => expect(openPopover()).toBeNull());
}

/** The entries of the drop-down list that is open now (an Ionic popover), once it has opened. */
export async function openedEntries(): Promise<HTMLElement[]> {
  return vi.waitFor(() => {
    const popover = openPopover();
    const entries = [...(popover?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    expect(entries.length).toBeGreaterThan(0);
    // Until the opening animation has ended, the entries are still moving and taps beside them are let through.
    const root = popover!.shadowRoot!;
    expect(root.getAnimations().filter((a) => a.playState === 'running')).toEqual([]);
    const backdrop = root.querySelector('ion-backdrop');
    expect(backdrop).toBeTruthy();
    expect(getComputedStyle(backdrop!).pointerEvents).not.toBe('none');
    return entries;
  });
}

/** Whether a tap at the middle of `el` reaches `el` itself rather than something drawn over it. */
export function tapReaches(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return hit !== null && (el === hit || el.contains(hit));
}

/** The device's back button, handled as the app handles it. */
export function pressBack(nav: StackNavigator): void {
  handleBackButton(nav, () => undefined);
}
