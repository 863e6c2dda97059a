// The soft keyboard: whether it is up, and word when it comes up or goes down.
import { Capacitor } from '@capacitor/core';
import { BrowserKeyboard } from './BrowserKeyboard';
import { DeviceKeyboard } from './DeviceKeyboard';

export interface KeyboardService {
  /** Whether the soft keyboard is up now. */
  readonly visible: boolean;
  /** `listener` gets true when the keyboard comes up and false when it goes down; returns the stop function. */
  subscribe(listener: (visible: boolean) => void): () => void;
  /** Puts the keyboard away after the focus was taken from a field. */
  hide(): Promise<void>;
}

let impl: KeyboardService | undefined;

export function keyboardService(): KeyboardService {
  impl ??= Capacitor.isNativePlatform() ? new DeviceKeyboard() : new BrowserKeyboard();
  return impl;
}

/** Replaces the service (tests); undefined goes back to the platform's own. */
export function setKeyboardService(service: KeyboardService | undefined): void {
  impl = service;
}
