/*
 * Drives the add-address form in a real browser page against an in-memory address book and a faked
 * device location. Each test installs the location fake before openForm, because the screen asks
 * for the position as soon as it opens. Most then wait for the state drop-down, which appears once
 * the states have loaded, fill the fields, press Add and compare the bodies received by the
 * repository mock. What the customer would see is read from the top page: alerts, marker position,
 * snack bar and page names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { deferred } from '../../../bloc/testing';
import type { AddAddressModel } from '../../../data/models';
import { setTestLanguage } from '../../../widgets/widgetTesting';
import { clearSnackBars, showAccountScreen, snackBar, topPage } from '../../account_info/accountTesting';
import { addressBook, expectTallMapInScrollingForm, fakeDeviceLocation, tapMap } from '../addressTesting';
import { AddAddressScreen } from './AddAddressScreen';

/**
 * A bare page is enough as the target after a successful add; the tests check that it was reached,
 * not what the list shows.
 */
const routes = { '/addresses': () => <p data-testid="route-page">/addresses</p> };
/**
 * Texts of the visible validation messages in document order, so a comparison with a one-item
 * array also proves that no other field complains.
 */
const alerts = () => [...topPage().querySelectorAll('[role="alert"]')].map((a) => a.textContent);
const marker = () => topPage().querySelector('[data-testid="map-marker-currentPosition2"]') as HTMLElement;
/**
 * The marker publishes its point as data attributes, which are text; they are turned into numbers
 * so that they compare with plain coordinates.
 */
const markerPoint = () => [Number(marker().dataset.latitude), Number(marker().dataset.longitude)];

/**
 * Mounts the screen at a fixed point with the fake book behind its cubits and returns the book
 * together with helpers for typing, pressing Add and reading what was sent. The options replace
 * single answers of the book, for example a failing add.
 */
async function openForm(options: Parameters<typeof addressBook>[0] = {}) {
  const book = addressBook(options);
  const app = await showAccountScreen(() => <AddAddressScreen latitude={31.963158} longitude={35.930359} />, { holders: book.holders, routes });
  const fill = async (values: { phone?: string; email?: string; name?: string; address?: string }) => {
    // Fields are found by their English placeholders, which is why the language is set to 'en'
    // before each test.
    const entries: [string, string | undefined][] = [
      ['Phone', values.phone],
      ['Email', values.email],
      ['First Name', values.name],
      ['Address', values.address],
    ];
    for (const [placeholder, v] of entries) {
      // An undefined value leaves its field untouched, so a test can omit one input and keep the
      // rest.
      if (v !== undefined) await userEvent.fill(topPage().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement, v);
    }
  };
  // A plain click: the button may sit below the fold of the test frame.
  const add = async () => (topPage().querySelector('ion-button') as HTMLElement).click();
  // Reads the mock's calls anew on each use, so the same helper serves before and after a further
  // press.
  const sent = () => book.repository.addCustomerAddress.mock.calls.map(([body]: [AddAddressModel]) => body);
  return { ...book, app, fill, add, sent };
}

/**
 * Satisfies the four text fields but names no state; a test that expects a send must also choose
 * one.
 */
const complete = { phone: '0795555555', email: 'sara@example.com', name: 'Sara', address: 'University Street' };

describe('AddAddressScreen', () => {
  beforeEach(() => setTestLanguage('en'));

  it('without a state chosen, Add shows "Please choose your state" under the drop-down and sends nothing', async () => {
    fakeDeviceLocation();
    const f = await openForm();
    // The drop-down exists only after the states have arrived, so it has to be awaited before it
    // is read or used.
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="state-dropdown"]')).not.toBeNull());
    // The first state's name stands as the hint.
    expect((topPage().querySelector('[data-testid="state-dropdown"]') as HTMLSelectElement).selectedOptions[0].text).toBe('Amman');
    await f.fill(complete);
    await f.add();
    await vi.waitFor(() => expect(alerts()).toEqual(['Please choose your state']));
    expect(f.sent()).toEqual([]);
  });

  it('keeps the map 400 units high, also under the messages of an empty form, and the form scrolls to its button', async () => {
    fakeDeviceLocation();
    const f = await openForm();
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="state-dropdown"]')).not.toBeNull());
    // 400 units of a 740 high design on a 740 high screen.
    expectTallMapInScrollingForm(topPage());
    await f.add();
    // Five messages: one for each of the four text fields and one for the missing state.
    await vi.waitFor(() => expect(alerts()).toHaveLength(5));
    expectTallMapInScrollingForm(topPage());
  });

  it('an empty phone field shows "Required Field" under it and nothing is sent', async () => {
    fakeDeviceLocation();
    const f = await openForm();
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="state-dropdown"]')).not.toBeNull());
    // Spreading phone: undefined over the complete set makes fill skip that field, which stays
    // empty as it was opened.
    await f.fill({ ...complete, phone: undefined });
    await f.app.screen.getByTestId('state-dropdown').selectOptions('3');
    await f.add();
    await vi.waitFor(() => expect(alerts()).toEqual(['Required Field']));
    expect(f.sent()).toEqual([]);
  });

  it('sends the typed texts with the default point when the device gives none, then leaves the list as the only page', async () => {
    fakeDeviceLocation({ enabled: false });
    const f = await openForm();
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="state-dropdown"]')).not.toBeNull());
    // The spaces around the street are deliberate: the body below must carry them unchanged, which
    // shows that the text is not trimmed.
    await f.fill({ ...complete, address: ' University Street ' });
    await f.app.screen.getByTestId('state-dropdown').selectOptions('3');
    await f.add();
    // The opened page was '/page'; finding '/addresses' alone shows that the whole stack was
    // replaced, not added to.
    await vi.waitFor(() => expect(f.app.names()).toEqual(['/addresses']));
    expect(f.sent()).toHaveLength(1);
    expect(f.sent()[0]).toMatchObject({
      address1: ' University Street ',
      first_name: 'Sara',
      email: 'sara@example.com',
      company: '',
      phone_number: '0795555555',
      state_province_name: '',
      address2: '31.963158 35.930359',
      state_province_id: 3,
    });
    await vi.waitFor(() => expect(snackBar()).toEqual({ text: 'Address added', success: true }));
  });

  it('the device position moves the marker and the point sent; a tap on the map moves both again', async () => {
    fakeDeviceLocation({ enabled: true, position: { latitude: 32, longitude: 35.5 } });
    // Each add fails, so the form stays for the second press.
    const f = await openForm({ add: async () => Promise.reject(new Error('500')) });
    // The position arrives asynchronously after opening, so the marker and then the camera are
    // awaited before anything is sent.
    await vi.waitFor(() => expect(markerPoint()).toEqual([32, 35.5]));
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="map-view"]')?.getAttribute('data-camera-latitude')).toBe('32'));
    await f.fill(complete);
    await f.app.screen.getByTestId('state-dropdown').selectOptions('1');
    await f.add();
    await vi.waitFor(() => expect(f.sent()).toHaveLength(1));
    // Whole degrees are sent with one decimal: 32 becomes "32.0", while 35.5 stays "35.5".
    expect(f.sent()[0].address2).toBe('32.0 35.5');

    tapMap(40, 60);
    await vi.waitFor(() => expect(markerPoint()).not.toEqual([32, 35.5]));
    const [lat, lng] = markerPoint();
    await f.add();
    await vi.waitFor(() => expect(f.sent()).toHaveLength(2));
    // Plain number text fits a tapped point with fractions; a whole degree would be sent with
    // ".0", as in the first body.
    expect(f.sent()[1].address2).toBe(`${lat} ${lng}`);
  });

  it('with the location service off, my-location opens the dialog and the point stays', async () => {
    const device = fakeDeviceLocation({ enabled: false });
    const f = await openForm();
    await f.app.screen.getByTestId('my-location').click();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="location-service-dialog"] .alert-message')?.textContent).toContain('turn on device location'));
    (document.querySelector('[data-testid="location-service-dialog"] button.alert-button') as HTMLElement).click();
    expect(markerPoint()).toEqual([31.963158, 35.930359]);
    // Covers both requests, the one on opening and the one from the button: with the service off
    // neither gets as far as reading a position.
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('a press while an add is unanswered is ignored; a failed add shows nothing, keeps the input, and Add sends again', async () => {
    fakeDeviceLocation();
    clearSnackBars();
    // Leaves the request open until the test settles it, so the second press surely falls within
    // the unanswered time.
    const answer = deferred<string>();
    const f = await openForm({ add: () => answer.promise });
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="state-dropdown"]')).not.toBeNull());
    await f.fill(complete);
    await f.app.screen.getByTestId('state-dropdown').selectOptions('1');
    await f.add();
    // A second press while the first is unanswered sends nothing more.
    await f.add();
    await vi.waitFor(() => expect(f.sent()).toHaveLength(1));
    answer.reject({ message: 'Invalid phone' });
    // A fixed pause, because the expected result is that nothing appears; waiting for an absent
    // snack bar would succeed before the failure had been handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(snackBar()).toBeUndefined();
    expect(f.app.names()).toEqual(['/page']);
    expect((topPage().querySelector('input[placeholder="Phone"]') as HTMLInputElement).value).toBe('0795555555');
    // Goes through only because the failed request released the screen's lock.
    await f.add();
    await vi.waitFor(() => expect(f.sent()).toHaveLength(2));
  });

  it('without the state list the drop-down is absent and Add sends nothing', async () => {
    fakeDeviceLocation();
    const f = await openForm({ states: async () => Promise.reject(new Error('500')) });
    await vi.waitFor(() => expect(f.getJordanStates).toHaveBeenCalled());
    await f.fill(complete);
    await f.add();
    await new Promise((r) => setTimeout(r, 50));
    expect(topPage().querySelector('[data-testid="state-dropdown"]')).toBeNull();
    // The state message is drawn by the drop-down, so without one there is no alert even though no
    // state is chosen. The send is stopped by the state id, which is still 0.
    expect(alerts()).toEqual([]);
    expect(f.sent()).toEqual([]);
  });
});
