// The one floating message of the app: primary colour for a success, red for a failure, 2 seconds.
import { AppColors } from '../styles/AppColors';
import { appFontFamily, appTextDirection } from './appFontFamily';
import './AppSnackBar.css';

/** The material palette's red. */
export const snackBarErrorColor = '#F44336';
/** Every snack bar stays this long, whatever duration its caller asks for. */
export const snackBarDurationMs = 2000;

export interface SnackBar {
  readonly success: boolean;
  readonly text: string;
  readonly maxLines: number;
  readonly backgroundColor: string;
  readonly durationMs: number;
}

/** Describes a snack bar; show it with `showSnackBar`. `duration` is accepted and has no effect. */
export function AppSnackBar(success: boolean, text: string, options: { duration?: number; maxLines?: number } = {}): SnackBar {
  return {
    success,
    text,
    maxLines: options.maxLines ?? 1,
    backgroundColor: success ? AppColors.primaryColor : snackBarErrorColor,
    durationMs: snackBarDurationMs,
  };
}

let shown: HTMLIonToastElement | undefined;

// Ionic's toast is loaded with the first snack bar: screens that only may show one (the splash
// among them) carry none of its code.
let toastCode: Promise<typeof import('@ionic/core/components')> | undefined;
function loadToast() {
  toastCode ??= Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-toast.js')]).then(
    ([core, toast]) => {
      toast.defineCustomElement();
      return core;
    },
    (e: unknown) => {
      toastCode = undefined;
      throw e;
    },
  );
  return toastCode;
}

/** Shows the snack bar above the bottom of the screen, in place of one still on show. */
export async function showSnackBar(bar: SnackBar): Promise<void> {
  const { toastController } = await loadToast();
  const previous = shown;
  shown = undefined;
  if (previous) void previous.dismiss();
  const toast = await toastController.create({
    message: bar.text,
    duration: bar.durationMs,
    position: 'bottom',
    cssClass: 'app-snack-bar',
    htmlAttributes: { dir: appTextDirection(), 'data-success': String(bar.success) },
  });
  toast.style.setProperty('--background', bar.backgroundColor);
  toast.style.setProperty('--color', '#FFFFFF');
  toast.style.setProperty('--app-snack-bar-max-lines', String(bar.maxLines));
  toast.style.setProperty('--ion-font-family', appFontFamily());
  toast.style.fontFamily = appFontFamily();
  shown = toast;
  void toast.onDidDismiss().then(() => {
    if (shown === toast) shown = undefined;
  });
  await toast.present();
}
