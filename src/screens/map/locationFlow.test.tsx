/*
 * Checks the location flow without a map screen, using a scripted device whose answers decide
 * where the flow stops. The outcomes are read in three places: the returned promise, the number of
 * permission requests and the overlays in the document. The device is installed globally before a
 * call and removed afterwards, along with toasts and alerts, so that one test's leftovers cannot
 * satisfy another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocationService, type LocationPermission } from '../../platform/location';
import { eventually, setTestLanguage } from '../../widgets/widgetTesting';
import { checkLocationServiceEnabled, getCurrentLocation, locateMe, locationFailureTexts } from './locationFlow';

const here = { latitude: 32.5, longitude: 35.8 };

/**
 * Installs the device and returns it, so the caller can read the request count afterwards. The
 * third argument matters only when the checked permission is 'denied', as nothing is asked
 * otherwise.
 */
function useDevice(enabled: boolean, checked: LocationPermission, answered: LocationPermission = 'denied') {
  const d = {
    requests: 0,
    isLocationServiceEnabled: async () => enabled,
    checkPermission: async () => checked,
    requestPermission: async () => {
      d.requests++;
      return answered;
    },
    getCurrentPosition: async () => here,
  };
  setLocationService(d);
  return d;
}

const snack = () => document.querySelector('ion-toast.app-snack-bar') as HTMLIonToastElement | null;

beforeEach(async () => {
  await setTestLanguage('en');
});
afterEach(() => {
  setLocationService(undefined);
  document.querySelectorAll('ion-toast, ion-alert').forEach((t) => t.remove());
});

describe('getCurrentLocation', () => {
  // The columns are the case name, service on, permission as checked, answer if asked, expected
  // failure text (undefined for success) and expected number of requests. In 'denied forever as
  // checked' the answer would be 'granted', so a flow that asked anyway would succeed and fail the
  // test.
  it.each<[string, boolean, LocationPermission, LocationPermission, string | undefined, number]>([
    ['service off', false, 'granted', 'granted', locationFailureTexts.serviceDisabled, 0],
    ['granted', true, 'granted', 'granted', undefined, 0],
    ['denied, then granted', true, 'denied', 'granted', undefined, 1],
    ['denied forever as checked', true, 'deniedForever', 'granted', locationFailureTexts.permissionDeniedForever, 0],
    ['denied forever as answered', true, 'denied', 'deniedForever', locationFailureTexts.permissionDeniedForever, 1],
  ])('%s', async (_, enabled, checked, answered, failure, requests) => {
    const device = useDevice(enabled, checked, answered);
    const result = getCurrentLocation();
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toEqual(here);
    expect(device.requests).toBe(requests);
    // These failures stay silent; the snack bar belongs to the plain refusal tested below.
    expect(snack()).toBeNull();
  });

  it('a permission still denied after the one request shows the red snack bar', async () => {
    const device = useDevice(true, 'denied', 'denied');
    await expect(getCurrentLocation()).rejects.toThrow(locationFailureTexts.permissionDenied);
    expect(device.requests).toBe(1);
    // The flow rejects without waiting for the snack bar, so the toast may appear after the
    // promise has settled.
    await eventually(() => expect(snack()?.message).toBe('Location permission are denied'));
    expect(snack()?.dataset.success).toBe('false');
  });
});

describe('my-location', () => {
  it('with the service off opens the dialog and delivers nothing', async () => {
    useDevice(false, 'granted');
    expect(await checkLocationServiceEnabled()).toBe(false);
    // Not awaited yet, because the promise settles only after the dialog closes. Awaiting it here
    // would block the click that closes it.
    const done = locateMe();
    await eventually(() => expect(document.querySelector('ion-alert')?.textContent).toContain(
      'For a better experience, turn on device location, which uses Google’s location service.',
    ));
    (document.querySelector('ion-alert button') as HTMLButtonElement).click();
    await expect(done).resolves.toBeUndefined();
  });

  it('with the service on runs the flow', async () => {
    useDevice(true, 'granted');
    await expect(locateMe()).resolves.toEqual(here);
  });
});
