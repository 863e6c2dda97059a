import { Capacitor } from '@capacitor/core';
import type { StoreIds, StoreRedirect } from './index';
import { storeAddress } from './storeAddress';

/**
 * On the device the web view hands addresses outside the app to the system, which opens
 * a store address in the store app.
 */
export class DeviceStoreRedirect implements StoreRedirect {
  async open(ids: StoreIds): Promise<boolean> {
    const url = storeAddress(ids, Capacitor.getPlatform() === 'ios' ? 'ios' : 'android');
    if (!url) return false;
    window.open(url, '_system');
    return true;
  }
}
