// The one way to load Ionic: every screen but the splash waits for it; the splash starts it.
let loading: Promise<void> | undefined;

async function load(): Promise<void> {
  // The settings first: Ionic's React parts define their elements as soon as they load.
  const mode = await import('./ionicMode');
  mode.setIonicMode();
  const ionic = await import('./setUpIonic');
  ionic.setUpIonic();
}

export function loadIonic(): Promise<void> {
  loading ??= load().catch((e: unknown) => {
    // A failed load (no network) is tried again by the next screen that asks.
    loading = undefined;
    throw e;
  });
  return loading;
}
