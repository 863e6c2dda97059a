// The one process-wide navigation handle, for code that has no screen (session recovery, opened notifications).

export interface RootNavigator {
  /** Pushes the named route and removes every route below it. */
  pushNamedAndRemoveAll(name: string, args?: unknown): void;
}

let current: RootNavigator | undefined;

export function setRootNavigator(nav: RootNavigator | undefined): void {
  current = nav;
}

/** The navigator of the running app; undefined before the app object is shown. */
export function rootNavigator(): RootNavigator | undefined {
  return current;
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
