import { version as packageVersion } from '../../../package.json';
import type { AppInfo } from './index';

/**
 * In a browser the version is the one the app was built as, and the maker is "browser"
 * (a browser is not a Huawei phone, so the update check asks for the Android store).
 */
export class BrowserAppInfo implements AppInfo {
  constructor(private readonly maker = 'browser') {}

  async version(): Promise<string> {
    return packageVersion;
  }

  async deviceMaker(): Promise<string> {
    return this.maker;
  }
}
