// The device's soft keyboard, from the show and hide events of @capacitor/keyboard.
import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardService } from './index';
import { KeyboardListeners } from './KeyboardListeners';

export class DeviceKeyboard implements KeyboardService {
  private readonly listeners = new KeyboardListeners();
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly plugin: Pick<typeof Keyboard, 'addListener' | 'hide'> = Keyboard) {}

  get visible(): boolean {
    return this.listeners.visible;
  }

  /** A blur alone may leave the keyboard up on some devices. */
  async hide(): Promise<void> {
    await this.plugin.hide().catch(() => undefined);
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    const remove = this.listeners.add(listener);
    // The plugin is listened to only while someone listens here.
    if (this.handles.length === 0) {
      this.handles = [
        this.plugin.addListener('keyboardWillShow', () => this.listeners.set(true)),
        this.plugin.addListener('keyboardWillHide', () => this.listeners.set(false)),
      ];
    }
    return () => {
      remove();
      if (this.listeners.size > 0) return;
      const handles = this.handles;
      this.handles = [];
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
    };
  }
}
