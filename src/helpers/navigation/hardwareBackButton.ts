// The device's back button: pops the top page, or leaves the app on the last one. Ionic's own
// back-button chain runs first, so an open overlay (alert, modal) closes instead.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { StackNavigator } from './rootNavigator';

export function handleBackButton(nav: StackNavigator, exitApp: () => unknown = () => App.exitApp()): void {
  if (nav.canPop()) nav.pop();
  else void exitApp();
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/** Below overlays (100) and menus (99). */
const navigationPriority = 0;

/** Starts handling the back button; returns the stop function. */
export function listenToBackButton(nav: StackNavigator, exitApp?: () => unknown): () => void {
  const onBack = (ev: Event) => {
    (ev as CustomEvent<IonBackButtonDetail>).detail.register(navigationPriority, () => handleBackButton(nav, exitApp));
  };
  document.addEventListener('ionBackButton', onBack);
  // The device reports the button to the web page only while someone listens for it.
  const native = Capacitor.isNativePlatform() ? App.addListener('backButton', () => undefined) : undefined;
  return () => {
    document.removeEventListener('ionBackButton', onBack);
    void native?.then((h) => h.remove());
  };
}
