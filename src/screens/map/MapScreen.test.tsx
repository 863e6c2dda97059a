/*
 * Runs MapScreen in a real browser page against a fake location service and a fake sign-up
 * backend, and checks which point ends up in the registration request. Each test opens the screen
 * through openMap, acts on it as a customer would, and then polls with eventually, because
 * positions, requests and toasts arrive asynchronously. Mounted screens collect in a shared list
 * that the element helpers read from and the cleanup empties. The location service is also shared,
 * so it must be set before the screen renders and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { RegisterBody } from '../../data/models';
import { setLocationService, type DevicePosition, type LocationPermission, type LocationService } from '../../platform/location';
import { eventually, setTestLanguage } from '../../widgets/widgetTesting';
import { showAuthScreen } from '../signin/authScreenTesting';
import { LoginSuccessScreen } from '../login_success/LoginSuccessScreen';
import { MapScreen } from './MapScreen';

/**
 * Builds a new body for every call, so no test sees another's changes. The screen overwrites
 * street_address2 with the map point, while the other fields should reach the request as given
 * here.
 */
function body(): RegisterBody {
  return new RegisterBody({
    phone: '9620791234567',
    first_name: 'Sami',
    username: '9620791234567',
    email: '0791234567@example.com',
    password: 'pw',
    confirm_password: 'pw',
    company: 'Corner Shop',
    street_address: 'Main street',
    country_id: 115,
    document_file_id: 55,
    street_address2: '',
    state_province_id: 3,
    sales_man_number: '0',
    business_type_id: 2,
  });
}

/**
 * A location service with scripted answers. By default the service is on and permission is
 * granted, a permission request is refused, and without a position the lookup fails. So device({
 * enabled: false }) stops the flow at its first question and the marker stays at the opening
 * point.
 */
function device(over: { enabled?: boolean; permission?: LocationPermission; answer?: LocationPermission; position?: DevicePosition }): LocationService & { requests: number } {
  const d = {
    requests: 0,
    isLocationServiceEnabled: async () => over.enabled ?? true,
    checkPermission: async () => over.permission ?? 'granted',
    requestPermission: async () => {
      // Counts on the returned object itself, so a test can read how often permission was asked
      // for.
      d.requests++;
      return over.answer ?? 'denied';
    },
    getCurrentPosition: async () => {
      if (!over.position) throw new Error('no position');
      return over.position;
    },
  };
  return d;
}

let shown: Awaited<ReturnType<typeof showAuthScreen>>[] = [];
async function openMap(location: LocationService) {
  // Must come before rendering, since the screen asks for the position as soon as it mounts.
  setLocationService(location);
  const s = await showAuthScreen(() => <MapScreen body={body()} latitude={31.963158} longitude={35.930359} />, {}, '/page', {
    '/signUp_success': () => <LoginSuccessScreen />,
  });
  shown.push(s);
  return s;
}
/**
 * Looks inside the most recently opened screen. The cast hides that the result is null while the
 * element is absent, for example the map during loading.
 */
const el = (id: string) => shown[shown.length - 1].screen.container.querySelector(`[data-testid="${id}"]`) as HTMLElement;
const marker = () => el('map-marker-currentPosition');
/**
 * Ionic overlays sit outside the screen's container, so the search covers the whole document and
 * skips toasts that are still hidden.
 */
const toast = () => document.querySelector('ion-toast.app-snack-bar:not(.overlay-hidden)') as HTMLIonToastElement | null;

beforeEach(async () => {
  await setTestLanguage('en');
});
// Toasts and alerts are not removed with the screen. One left behind would be found by the next
// test's document-wide queries.
afterEach(() => {
  for (const s of shown) s.screen.unmount();
  shown = [];
  setLocationService(undefined);
  document.querySelectorAll('ion-toast, ion-alert').forEach((t) => t.remove());
});

describe('MapScreen', () => {
  it('without a position or a tap sends the opening point', async () => {
    const { fake } = await openMap(device({ enabled: false }));
    // The register button is the ion-button here; the two round-cornered cards use plain button
    // elements and do not match.
    await userEvent.click(el('map-screen').querySelector('ion-button')!);
    await eventually(() => expect(fake.registered.length).toBe(1));
    expect(fake.registered[0].street_address2).toBe('31.963158 35.930359');
    expect(fake.registered[0].company).toBe('Corner Shop');
  });

  it('a position delivered at start moves the marker and the camera and is the point sent', async () => {
    const { fake } = await openMap(device({ position: { latitude: 32, longitude: 35.9 } }));
    await eventually(() => expect(marker().dataset.latitude).toBe('32'));
    expect(el('map-view').dataset.cameraLatitude).toBe('32');
    expect(el('map-view').dataset.cameraZoom).toBe('14');
    await userEvent.click(el('map-screen').querySelector('ion-button')!);
    // The optional chaining keeps the poll going until the request exists. Whole numbers gain a
    // decimal in the request text, so 32 is sent as "32.0" although the marker's attribute reads
    // "32".
    await eventually(() => expect(fake.registered[0]?.street_address2).toBe('32.0 35.9'));
  });

  it('a tap moves the marker and the camera there and the request carries it', async () => {
    const { fake } = await openMap(device({ enabled: false }));
    // The tap lands up and to the left of the centre, which is north and west of the opening
    // point: a greater latitude and a smaller longitude.
    await userEvent.click(el('map-view'), { position: { x: 40, y: 100 } });
    await eventually(() => expect(marker().dataset.latitude).not.toBe('31.963158'));
    const lat = Number(marker().dataset.latitude);
    const lng = Number(marker().dataset.longitude);
    expect(lat).toBeGreaterThan(31.963158);
    expect(lng).toBeLessThan(35.930359);
    expect(Number(el('map-view').dataset.cameraLatitude)).toBe(lat);
    await userEvent.click(el('map-screen').querySelector('ion-button')!);
    await eventually(() => expect(fake.registered[0]?.street_address2).toBe(`${lat} ${lng}`));
  });

  it('a refused permission shows its red snack bar and keeps the point', async () => {
    // The position 1, 1 is there as a trap: if the flow went on after the refusal, the marker
    // would leave 31.963158.
    const location = device({ permission: 'denied', answer: 'denied', position: { latitude: 1, longitude: 1 } });
    await openMap(location);
    await eventually(() => expect(toast()?.message).toBe('Location permission are denied'));
    expect(location.requests).toBe(1);
    expect(marker().dataset.latitude).toBe('31.963158');
  });

  it('my-location with the service off opens the dialog and moves nothing', async () => {
    await openMap(device({ enabled: false, position: { latitude: 1, longitude: 1 } }));
    await userEvent.click(el('my-location'));
    await eventually(() => expect(document.querySelector('ion-alert')?.textContent).toContain('turn on device location'));
    await userEvent.click(document.querySelector('ion-alert button')!);
    // The alert leaves the document only once its closing animation is done, so its absence is
    // polled for.
    await eventually(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(marker().dataset.latitude).toBe('31.963158');
  });

  it('a refusal shows a red snack bar and leaves the map; a second press sends again', async () => {
    const { fake } = await openMap(device({ enabled: false }));
    // The fake keeps this answer for both presses, so the second request is proved by the count of
    // 2 and not by a success.
    fake.registerAnswer = new Error('Phone number already registered');
    await userEvent.click(el('map-screen').querySelector('ion-button')!);
    await eventually(() => expect(toast()?.message).toBe('Phone number already registered'));
    // The spinner takes the place of the map and the button while the request runs, so the second
    // press has to wait until the map is back.
    await eventually(() => expect(el('map-view')).not.toBeNull());
    await userEvent.click(el('map-screen').querySelector('ion-button')!);
    await eventually(() => expect(fake.registered.length).toBe(2));
  });

  it('a success leaves the success screen alone; Home opens home; a new map starts fresh', async () => {
    const { fake, names, nav } = await openMap(device({ enabled: false }));
    await userEvent.click(el('map-screen').querySelector('ion-button')!);
    // A single name in the list shows that the map and the screens beneath it were removed, so
    // back cannot return to the form.
    await eventually(() => expect(names()).toEqual(['/signUp_success']));
    expect(el('register-success').textContent).toContain('Your data saved successfully, We will activate within minutes .');
    expect(fake.calls).not.toContain('loginAsUser');
    await userEvent.click(el('register-success').querySelector('ion-button')!);
    await eventually(() => expect(names()).toEqual(['/home']));

    nav.push(() => <MapScreen body={body()} latitude={31.963158} longitude={35.930359} />);
    await eventually(() => expect(el('map-view')).not.toBeNull());
    // The second map is pushed without a route name, hence undefined. Were the earlier success
    // still acted on, '/signUp_success' would show up here.
    expect(names()).toEqual(['/home', undefined]);
  });
});
