// The store page address, always built here from an app id: a server text is never opened
// as an address of its own.

export type StorePlatform = 'android' | 'ios';

/** An Android package name: two or more dot-separated parts of letters, digits and "_". */
const ANDROID_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
/** An App Store id, optionally written with its "id" prefix. */
const IOS_ID = /^(?:id)?(\d{1,15})$/;

/** A store page address that the server may send instead of a bare id; only its id is used. */
function idFromStoreAddress(text: string, platform: StorePlatform): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (platform === 'android') {
    const fromPlay = url.protocol === 'https:' && url.hostname === 'play.google.com';
    const fromMarket = url.protocol === 'market:';
    return fromPlay || fromMarket ? (url.searchParams.get('id') ?? undefined) : undefined;
  }
  if (url.protocol !== 'https:' || !['apps.apple.com', 'itunes.apple.com'].includes(url.hostname)) return undefined;
  return /\/id(\d+)/.exec(url.pathname)?.[1];
}

/** The app id in a server text, or undefined when the text holds none. */
export function storeAppId(text: string | null | undefined, platform: StorePlatform): string | undefined {
  const t = (text ?? '').trim();
  if (!t) return undefined;
  const id = t.includes(':') ? idFromStoreAddress(t, platform) : t;
  if (id === undefined) return undefined;
  if (platform === 'android') return ANDROID_ID.test(id) ? id : undefined;
  return IOS_ID.exec(id)?.[1];
}

/** The https address of the app's store page, or undefined when there is no valid id. */
export function storeAddress(ids: { androidAppId?: string | null; iOSAppId?: string | null }, platform: StorePlatform): string | undefined {
  const id = storeAppId(platform === 'android' ? ids.androidAppId : ids.iOSAppId, platform);
  if (id === undefined) return undefined;
  return platform === 'android'
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`
    : `https://apps.apple.com/app/id${encodeURIComponent(id)}`;
}
