// The one way to load Ionic: every screen but the splash waits for it; the splash starts it.
let loading: Promise<void> | undefined;

export function loadIonic(): Promise<void> {
  loading ??= import('./setUpIonic').then(
    (m) => m.setUpIonic(),
    (e: unknown) => {
      // A failed load (no network) is tried again by the next screen that asks.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
