// Keeps the app in portrait orientation (either way up).
import { Capacitor } from '@capacitor/core';
import { BrowserOrientation } from './BrowserOrientation';
import { DeviceOrientation } from './DeviceOrientation';

export interface OrientationLock {
  /** Allows only portrait up and portrait down. */
  lockPortrait(): Promise<void>;
}

let impl: OrientationLock | undefined;

export function orientationLock(): OrientationLock {
  impl ??= Capacitor.isNativePlatform() ? new DeviceOrientation() : new BrowserOrientation();
  return impl;
}

export function setOrientationLock(o: OrientationLock): void {
  impl = o;
}
