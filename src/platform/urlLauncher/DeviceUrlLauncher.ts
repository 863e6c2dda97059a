import type { UrlLauncher } from './index';

// In the Android shell, "_system" hands the link to the app registered for its scheme.
export class DeviceUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    return window.open(url, '_system') !== null;
  }
}
