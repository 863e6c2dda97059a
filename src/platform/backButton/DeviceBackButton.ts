import { App } from '@capacitor/app';
import type { BackButton } from './index';

/** While a listener is registered the device hands every press to the app instead of closing it. */
export class DeviceBackButton implements BackButton {
  listen(onPress: () => void): () => void {
    const handle = App.addListener('backButton', () => onPress());
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  async exitApp(): Promise<void> {
    await App.exitApp().catch(() => undefined);
  }
}
