import type { OrientationLock } from './index';

/**
 * In a browser the Screen Orientation API locks only where the page may (installed or
 * full-screen apps); elsewhere it refuses, which the caller does not wait for.
 */
export class BrowserOrientation implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const o = typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientation & { lock?: (t: string) => Promise<void> });
    if (!o?.lock) throw new Error('Orientation lock is not available');
    await o.lock('portrait');
  }
}
