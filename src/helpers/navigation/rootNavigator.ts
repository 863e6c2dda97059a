// The one process-wide navigation handle, for code that has no screen (session recovery, opened notifications).
import type { ReactNode } from 'react';

export interface RootNavigator {
  /** Pushes the named route and removes every route below it. */
  pushNamedAndRemoveAll(name: string, args?: unknown): void;
}

/** Everything the app's navigator offers (see Navigator); page builders return the page to show. */
export interface StackNavigator extends RootNavigator {
  pushNamed(name: string, args?: unknown): boolean;
  push(build: () => ReactNode, options?: { name?: string; args?: unknown }): void;
  pushAndRemoveAll(build: () => ReactNode, options?: { name?: string; args?: unknown }): void;
  pushReplacementNamed(name: string, args?: unknown): boolean;
  pushReplacement(build: () => ReactNode, options?: { name?: string; args?: unknown }): void;
  popAndPushNamed(name: string, args?: unknown): boolean;
  pop(): boolean;
  canPop(): boolean;
  hasRoute(name: string): boolean;
  /** The top route: its own name (a page route may carry one outside the table) and argument. */
  readonly current: { readonly name: string | undefined; readonly args: unknown };
  /** The routes, bottom first. */
  readonly stack: readonly { readonly name: string | undefined; readonly args: unknown }[];
}

let current: RootNavigator | undefined;

export function setRootNavigator(nav: RootNavigator | undefined): void {
  current = nav;
}

/** The navigator of the running app; undefined before the app object is shown. */
export function rootNavigator(): RootNavigator | undefined {
  return current;
}

/** The running app's full navigator, for code without a screen that pushes pages. */
export function rootStackNavigator(): StackNavigator | undefined {
  return current && 'push' in current ? (current as StackNavigator) : undefined;
}

/** Runs a callback after the next frame has been drawn. */
export type FrameScheduler = (callback: () => void) => void;

export const afterNextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
};
