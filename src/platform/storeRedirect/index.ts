// Opens the app's page in the platform's app store.
import { Capacitor } from '@capacitor/core';
import { BrowserStoreRedirect } from './BrowserStoreRedirect';
import { DeviceStoreRedirect } from './DeviceStoreRedirect';

export interface StoreIds {
  androidAppId?: string | null;
  iOSAppId?: string | null;
}

export interface StoreRedirect {
  /** Opens the store page; resolves false when the ids hold no valid app id (nothing opens). */
  open(ids: StoreIds): Promise<boolean>;
}

let impl: StoreRedirect | undefined;

export function storeRedirect(): StoreRedirect {
  impl ??= Capacitor.isNativePlatform() ? new DeviceStoreRedirect() : new BrowserStoreRedirect();
  return impl;
}

export function setStoreRedirect(s: StoreRedirect): void {
  impl = s;
}
