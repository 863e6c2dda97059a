// App version and device maker. The device and browser implementations come with the app shell.

export interface AppInfo {
  /** The app's version name, for example "1.0.0". */
  version(): Promise<string>;
  /** The device manufacturer, for example "samsung". */
  deviceMaker(): Promise<string>;
}

let impl: AppInfo = { version: async () => '1.0.0', deviceMaker: async () => 'browser' };

export function appInfo(): AppInfo {
  return impl;
}

export function setAppInfo(a: AppInfo): void {
  impl = a;
}
