// A screen loaded on first use, so that each screen is a chunk of its own in the build. Screens
// use Ionic, so a screen is shown once Ionic has loaded too.
import { lazy, Suspense, type ComponentType } from 'react';
import { loadIonic } from './loadIonic';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code (and Ionic) without showing it. */
  preload(): void;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= Promise.all([loadIonic(), load()]).then(
      ([, screen]) => ({ default: screen }),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const Loaded = lazy(start);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => void start().catch(() => undefined);
  return LazyScreen;
}
