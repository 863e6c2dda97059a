// The one location flow of the map screens: service on, permission checked and asked once,
// then the position at the best accuracy.
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { S } from '../../generated/l10n';
import { locationService, type DevicePosition } from '../../platform/location';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';

export const locationFailureTexts = {
  serviceDisabled: 'Location services are disabled .',
  permissionDenied: 'Location permission are denied',
  permissionDeniedForever: 'Location permission are permanently, we cannot permission',
} as const;

/**
 * Delivers the device position, or fails with one of `locationFailureTexts`. Only a refused
 * permission is shown to the customer (a red snack bar).
 */
export async function getCurrentLocation(): Promise<DevicePosition> {
  const service = locationService();
  if (!(await service.isLocationServiceEnabled())) throw new Error(locationFailureTexts.serviceDisabled);
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') {
      void showSnackBar(AppSnackBar(false, locationFailureTexts.permissionDenied));
      throw new Error(locationFailureTexts.permissionDenied);
    }
  }
  if (permission === 'deniedForever') throw new Error(locationFailureTexts.permissionDeniedForever);
  return service.getCurrentPosition();
}

/** What the my-location buttons ask first; a failing question counts as "off". */
export async function checkLocationServiceEnabled(): Promise<boolean> {
  try {
    return await locationService().isLocationServiceEnabled();
  } catch {
    return false;
  }
}

/** The dialog asking to turn the location service on; resolves when it has closed. */
export async function showLocationServiceAlertDialog(): Promise<void> {
  defineCustomElement();
  const alert = await alertController.create({
    cssClass: 'location-service-dialog',
    message: S.current.mapScreenAlertDialogContent,
    buttons: [{ text: S.current.mapScreenAlertDialogOkButton, role: 'cancel' }],
    htmlAttributes: { dir: appTextDirection(), 'data-testid': 'location-service-dialog' },
  });
  alert.style.fontFamily = appFontFamily();
  await alert.present();
  await alert.onDidDismiss();
}

/**
 * The my-location button: the dialog while the service is off, otherwise the flow. Resolves with
 * the position, or undefined when none was delivered.
 */
export async function locateMe(): Promise<DevicePosition | undefined> {
  if (!(await checkLocationServiceEnabled())) {
    await showLocationServiceAlertDialog();
    return undefined;
  }
  try {
    return await getCurrentLocation();
  } catch {
    return undefined;
  }
}
