import type { StoreIds, StoreRedirect } from './index';
import { storeAddress } from './storeAddress';

/** In a browser the store page opens in a new tab; the app stays as it is. */
export class BrowserStoreRedirect implements StoreRedirect {
  async open(ids: StoreIds): Promise<boolean> {
    const url = storeAddress(ids, 'android');
    if (!url) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
