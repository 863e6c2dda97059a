// App version and device maker.
import { Capacitor } from '@capacitor/core';
import { BrowserAppInfo } from './BrowserAppInfo';
import { DeviceAppInfo } from './DeviceAppInfo';

export interface AppInfo {
  /** The app's version name, for example "1.0.0". */
  version(): Promise<string>;
  /** The device manufacturer, for example "samsung". */
  deviceMaker(): Promise<string>;
}

let impl: AppInfo | undefined;

export function appInfo(): AppInfo {
  impl ??= Capacitor.isNativePlatform() ? new DeviceAppInfo() : new BrowserAppInfo();
  return impl;
}

export function setAppInfo(a: AppInfo): void {
  impl = a;
}
