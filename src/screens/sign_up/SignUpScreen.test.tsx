/*
 * Drives the sign-up screen through real typing and clicks, with the image picker, the location
 * service and the backend answers faked. Helpers open the screen, fill the fields, pick from
 * drop-downs and upload a document, and most of them look things up in the screen opened last. The
 * main test presses the register button repeatedly, satisfying one more check each time, until the
 * map opens and the finished body is sent. Snack bars are removed between steps so that a message
 * from an earlier step cannot satisfy a later one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BusinessTypesModel, StateModel } from '../../data/models';
import { PickedFile } from '../../data/api/PickedFile';
import { setImagePicker, type ImageSource } from '../../platform/imagePicker';
import { setLocationService } from '../../platform/location';
import { eventually, setTestLanguage } from '../../widgets/widgetTesting';
import { showAuthScreen, type AuthTestOptions } from '../signin/authScreenTesting';
import { SignUpScreen } from './SignUpScreen';
import { signUpMailDomain } from './signUpSettings';

/**
 * The ids differ from one another (3, 4 and 2), so the body check can tell a province id from a
 * business type id.
 */
const lists: AuthTestOptions = {
  states: [new StateModel({ name: 'Amman', id: 3 }), new StateModel({ name: 'Irbid', id: 4 })],
  businessTypes: [new BusinessTypesModel({ name: 'Supermarket', id: 2 })],
};

/**
 * Screens opened by the running test; the last one is the one queried, and all are unmounted
 * afterwards.
 */
let shown: Awaited<ReturnType<typeof showAuthScreen>>[] = [];
let picks: ImageSource[];
/**
 * What the fake picker returns; undefined plays a pick the user cancelled.
 */
let pickAnswer: PickedFile | undefined;
async function open(options: AuthTestOptions = lists) {
  const s = await showAuthScreen(() => <SignUpScreen />, options, '/sign-up');
  shown.push(s);
  return s;
}
const root = () => shown[shown.length - 1].screen.container;
/**
 * The cast hides a null result, which is what the tests for missing drop-downs check for.
 */
const el = (id: string) => root().querySelector(`[data-testid="${id}"]`) as HTMLElement;
const input = (id: string) => el(id).querySelector('input') as HTMLInputElement;
/**
 * Skips a toast that is in the page but hidden.
 */
const toast = () => document.querySelector('ion-toast.app-snack-bar:not(.overlay-hidden)') as HTMLIonToastElement | null;

/** Waits for the snack bar, then clears it away for the next step. */
async function expectSnack(text: string) {
  await eventually(() => expect(toast()?.message).toBe(text));
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
}

async function press(control: HTMLElement) {
  // Takes focus off the field first, so anything its blur causes happens before the click lands.
  (document.activeElement as HTMLElement | null)?.blur();
  await userEvent.click(control);
}
/**
 * The test id sits on a wrapper, so the clickable ion-button is searched for inside it.
 */
const registerButton = () => el('register-button').querySelector('ion-button') as HTMLElement;

/**
 * Leaves the sales code empty, so the body should carry '0', and ends the company with a space to
 * show that it is sent untrimmed.
 */
async function fillFields(phone = '0791234567') {
  await userEvent.type(input('name-field'), 'Sami');
  await userEvent.type(input('phone-field'), phone);
  await userEvent.type(input('password-field'), 'pw1');
  await userEvent.type(input('confirm-password-field'), 'pw2');
  await userEvent.type(input('company-field'), 'Corner Shop ');
  await userEvent.type(input('address-field'), 'Main street');
}
async function pick(dropDown: string, index: number) {
  await press(el(`${dropDown}-button`));
  // Queried after the button press, because the items exist in the page only while the list is
  // open.
  await press(root().querySelectorAll(`[data-testid="${dropDown}-item"]`)[index] as HTMLElement);
}
async function upload() {
  // The upload button has no test id of its own; the selector takes the first such button in the
  // page, so it relies on the upload button coming before the register button.
  await press(root().querySelector('ion-button:not([data-testid])') as HTMLElement);
  await press(document.querySelector('[data-testid="from-camera"]') as HTMLElement);
  await eventually(() => expect(el('uploaded-file-name').textContent).toBe('licence.jpg'));
}

beforeEach(async () => {
  await setTestLanguage('en');
  picks = [];
  // The expected label 'licence.jpg' is the last segment of this path.
  pickAnswer = PickedFile.fromBlob(new Blob(['x']), '/data/pictures/licence.jpg');
  setImagePicker({
    pickImage: async (source) => {
      // Reads pickAnswer at the moment of the pick, so a test can change the answer between two
      // picks.
      picks.push(source);
      return pickAnswer;
    },
  });
  // With the service off and permission denied, no device position can change the point the map
  // step was opened with.
  setLocationService({
    isLocationServiceEnabled: async () => false,
    checkPermission: async () => 'denied',
    requestPermission: async () => 'denied',
    getCurrentPosition: async () => Promise.reject(new Error('off')),
  });
});
// The fakes live outside the screen, so they are reset here, and leftover toasts are removed so
// they cannot be found by the next test.
afterEach(() => {
  for (const s of shown) s.screen.unmount();
  shown = [];
  setImagePicker(undefined);
  setLocationService(undefined);
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

describe('SignUpScreen', () => {
  it('all fields empty: the six required ones are marked and no snack bar shows', async () => {
    await open();
    await eventually(() => expect(el('province')).not.toBeNull());
    await press(registerButton());
    // Name, phone, password, confirmation, company and address; the sales code is the one text
    // field marked as not required.
    await eventually(() => expect(root().querySelectorAll('[data-invalid="true"]').length).toBe(6));
    expect(el('sales-code-field').dataset.invalid).toBeUndefined();
    // A snack bar appears asynchronously, so its absence is checked after a short wait.
    await new Promise((r) => setTimeout(r, 100));
    expect(toast()).toBeNull();
  });

  // '07a' leaves the field empty, not '07', while eleven digits are cut to the first ten.
  it.each([
    ['7', ''],
    ['07a', ''],
    ['07912345678', '0791234567'],
  ])('phone typed %j keeps %j', async (typed, kept) => {
    await open();
    await userEvent.type(input('phone-field'), typed);
    expect(input('phone-field').value).toBe(kept);
  });

  it('runs the checks in order, then opens the map with the body; the sent body has the form values', async () => {
    const { fake, names } = await open();
    // Amman is already shown here, yet the first press still asks for an address: a shown province
    // does not count as a picked one.
    await eventually(() => expect(el('province')?.textContent).toContain('Amman'));
    await fillFields();
    await press(registerButton());
    await expectSnack('Address must be chosen');

    await pick('province', 0);
    await press(registerButton());
    await expectSnack('Business Type must be chosen');

    await pick('business-type', 0);
    await press(registerButton());
    await expectSnack('You must upload a file');

    await upload();
    expect(picks).toEqual(['camera']);
    expect(fake.uploaded[0].path).toBe('/data/pictures/licence.jpg');
    await press(registerButton());
    await expectSnack('Terms and conditions must be agreed');

    await press(el('terms-box'));
    await press(registerButton());
    // The map is pushed without a route name, hence the undefined entry.
    await eventually(() => expect(names()).toEqual(['/sign-up', undefined]));
    await eventually(() => expect(root().querySelector('[data-testid="map-screen"]')).not.toBeNull());
    await press(root().querySelector('[data-testid="map-screen"] ion-button') as HTMLElement);
    await eventually(() => expect(fake.registered.length).toBe(1));
    expect(fake.registered[0].toJson()).toEqual({
      phone: '9620791234567',
      first_name: 'Sami',
      username: '9620791234567',
      email: `0791234567@${signUpMailDomain}`,
      password: 'pw1',
      confirm_password: 'pw2',
      company: 'Corner Shop ',
      street_address: 'Main street',
      country_id: expect.anything(),
      document_file_id: expect.anything(),
      street_address2: '31.963158 35.930359',
      state_province_id: expect.anything(),
      sales_man_number: '0',
      business_type_id: expect.anything(),
    });
    // Above, the ids were merely required to be present. Here 115 is the form's constant, 55 the
    // uploaded document's id, 3 Amman and 2 Supermarket.
    const body = fake.registered[0];
    expect([body.country_id, body.document_file_id, body.state_province_id, body.business_type_id]).toEqual([115, 55, 3, 2]);
  });

  it('a failed upload keeps "No File Selected"; a cancelled pick changes nothing', async () => {
    const { fake } = await open();
    fake.uploadAnswer = new Error('too large');
    await press(root().querySelector('ion-button:not([data-testid])') as HTMLElement);
    await press(document.querySelector('[data-testid="from-gallery"]') as HTMLElement);
    await eventually(() => expect(fake.uploaded.length).toBe(1));
    // From here the picker returns nothing, so the upload count must stay at 1.
    pickAnswer = undefined;
    await press(root().querySelector('ion-button:not([data-testid])') as HTMLElement);
    await press(document.querySelector('[data-testid="from-gallery"]') as HTMLElement);
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.uploaded.length).toBe(1);
    expect(el('uploaded-file-name').textContent).toBe('No File Selected');
  });

  it('in Arabic the inline checks speak Arabic and the form is right to left', async () => {
    // Overrides the English set before each test, and must come before the screen opens so that it
    // renders in Arabic throughout.
    await setTestLanguage('ar');
    await open();
    await eventually(() => expect(el('province')).not.toBeNull());
    await fillFields();
    await press(registerButton());
    await expectSnack('يجب اختيار عنوان');
    expect(el('sign-up-form').closest('[dir]')?.getAttribute('dir')).toBe('rtl');
  });

  it('a failed list shows no drop-down', async () => {
    await open({ states: new Error('offline'), businessTypes: new Error('offline') });
    // There is nothing to poll for when a list fails, so the test gives both answers time to
    // arrive first.
    await new Promise((r) => setTimeout(r, 100));
    expect(el('province')).toBeNull();
    expect(el('business-type')).toBeNull();
  });
});
