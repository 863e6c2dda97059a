// The device's back button, and leaving the app from the last page.
import { Capacitor } from '@capacitor/core';
import { BrowserBackButton } from './BrowserBackButton';
import { DeviceBackButton } from './DeviceBackButton';

export interface BackButton {
  /** Calls `onPress` on each press; returns the stop function. */
  listen(onPress: () => void): () => void;
  /** Leaves the app; where that is not possible it does nothing. Never fails. */
  exitApp(): Promise<void>;
}

let impl: BackButton | undefined;

export function backButton(): BackButton {
  impl ??= Capacitor.isNativePlatform() ? new DeviceBackButton() : new BrowserBackButton();
  return impl;
}

export function setBackButton(b: BackButton | undefined): void {
  impl = b;
}
