// Screens reach the navigator and their own route through these hooks.
import { createContext, useContext } from 'react';
import type { Navigator, RouteEntry } from './Navigator';
import { rootStackNavigator, type StackNavigator } from './rootNavigator';

export const NavigatorContext = createContext<Navigator | null>(null);

export interface RouteInfo {
  /** The route's name when it is a route of the table; a page route has none. */
  name: string | undefined;
  args: unknown;
  /** True while the route is the top of the stack. */
  isCurrent: boolean;
  entry: RouteEntry;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The navigator that shows this screen part (the app's one stack). */
export function useNavigator(): StackNavigator {
  const nav = useContext(NavigatorContext) ?? rootStackNavigator();
  if (!nav) throw new Error('No navigator above this screen part');
  return nav;
}

/** The route that contains this screen part; undefined outside any route. */
export function useRoute(): RouteInfo | undefined {
  return useContext(RouteContext) ?? undefined;
}

/** The argument that the pusher of this screen part's route gave. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}
