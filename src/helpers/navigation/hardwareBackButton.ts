// The device's back button: closes the newest open layer (an Ionic overlay, then a layer of the
// page on top), otherwise pops the top page, or leaves the app on the last one.
import { backButton } from '../../platform/backButton';
import type { StackNavigator } from './rootNavigator';
import { closeTopLayer } from './useBackButtonLayer';

/** Overlays that the customer opens; a snack bar (ion-toast) is not one of them. */
const overlaySelector = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

type Overlay = HTMLElement & { overlayIndex?: number; dismiss(data?: unknown, role?: string): Promise<boolean> };

/** Dismisses the Ionic overlay shown on top, as a tap beside it would; false when none is shown. */
function dismissTopOverlay(): boolean {
  const shown = Array.from(document.querySelectorAll<Overlay>(overlaySelector)).filter(
    (o) => (o.overlayIndex ?? 0) > 0 && !o.classList.contains('overlay-hidden') && typeof o.dismiss === 'function',
  );
  if (shown.length === 0) return false;
  const top = shown.reduce((a, b) => ((b.overlayIndex ?? 0) >= (a.overlayIndex ?? 0) ? b : a));
  void top.dismiss(undefined, 'backdrop').catch(() => undefined);
  return true;
}

function leave(exitApp: () => unknown): void {
  try {
    void Promise.resolve(exitApp()).catch(() => undefined);
  } catch {
    // leaving is best effort
  }
}

export function handleBackButton(nav: StackNavigator, exitApp: () => unknown = () => backButton().exitApp()): void {
  if (dismissTopOverlay()) return;
  if (closeTopLayer(nav.current)) return;
  if (nav.canPop()) nav.pop();
  else leave(exitApp);
}

/** Starts handling the back button; returns the stop function. */
export function listenToBackButton(nav: StackNavigator, exitApp?: () => unknown): () => void {
  return backButton().listen(() => handleBackButton(nav, exitApp));
}
