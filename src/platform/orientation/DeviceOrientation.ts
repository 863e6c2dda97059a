import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './index';

export class DeviceOrientation implements OrientationLock {
  async lockPortrait(): Promise<void> {
    // The plugin's "portrait" on Android means portrait up only, so there the activity's
    // sensorPortrait (AndroidManifest.xml) carries the lock: exactly up and down.
    if (Capacitor.getPlatform() === 'android') return;
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
