import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfo } from './index';

/** The installed package's version name and the phone's manufacturer. */
export class DeviceAppInfo implements AppInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async deviceMaker(): Promise<string> {
    return (await Device.getInfo()).manufacturer;
  }
}
