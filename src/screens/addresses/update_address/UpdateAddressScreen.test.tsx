/*
 * Opens the update form on a fixed record and checks what goes back to the repository and where
 * the page leads. openUpdate mounts the screen over an in-memory address book, with the real list
 * screen as the '/addresses' route. Tests wait for an input to be filled or present, change a
 * field, the state or the map point, press Update and compare the recorded bodies. A last table
 * checks the parsing of state values without any page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { deferred } from '../../../bloc/testing';
import type { UpdateAddressModel } from '../../../data/models';
import { setTestLanguage } from '../../../widgets/widgetTesting';
import { clearSnackBars, showAccountScreen, snackBar, topPage } from '../../account_info/accountTesting';
import { addressBook, addressRecord, expectTallMapInScrollingForm, fakeDeviceLocation, tapMap } from '../addressTesting';
import { UserAddressesScreen } from '../UserAddressesScreen';
import { stateIdOf, UpdateAddressScreen, type UpdateAddressScreenProps } from './UpdateAddressScreen';

/**
 * The state is the second in the list, so a form that merely fell back to the first one would be
 * caught.
 */
const record: UpdateAddressScreenProps = {
  address1: 'Gardens Street',
  address2: '31.95 35.91',
  id: 7,
  company: 'Omar Market',
  email: 'omar@example.com',
  availableStates: [
    { text: 'Amman', value: '1' },
    { text: 'Irbid', value: '2' },
  ],
  name: 'Omar',
  phoneNumber: '0791111111',
  stateId: 2,
};

const alerts = () => [...topPage().querySelectorAll('[role="alert"]')].map((a) => a.textContent);
const dropdown = () => topPage().querySelector('[data-testid="state-dropdown"]') as HTMLSelectElement;
/**
 * Gives null while the form is off screen, in spite of the cast; the spinner test relies on that.
 */
const input = (placeholder: string) => topPage().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;

/**
 * Props override single values of the record. Without an update function the book answers 'Address
 * updated', so the screen leaves; tests that need it to stay pass a promise that is held back or
 * never settles.
 */
async function openUpdate(props: Partial<UpdateAddressScreenProps> = {}, update?: (b: UpdateAddressModel) => Promise<string>) {
  // The book holds the same id 7, so the list opened after a success has a row to show.
  const book = addressBook({ addresses: [addressRecord(7, 'Gardens Street')], update });
  const app = await showAccountScreen(() => <UpdateAddressScreen {...record} {...props} />, {
    holders: book.holders,
    routes: { '/addresses': () => <UserAddressesScreen /> },
  });
  // Evaluated on each call, so it reflects sends made after the page was opened.
  const sent = () => book.repository.updateCustomerAddresses.mock.calls.map(([b]: [UpdateAddressModel]) => b);
  // A plain click: the button may sit below the fold of the test frame.
  const update_ = async () => (topPage().querySelector('ion-button') as HTMLElement).click();
  return { ...book, app, sent, update: update_ };
}

describe('UpdateAddressScreen', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
    fakeDeviceLocation();
  });

  it('keeps the map 400 units high, also under the messages of emptied fields, and the form scrolls to its button', async () => {
    const f = await openUpdate();
    await vi.waitFor(() => expect(input('Phone').value).toBe('0791111111'));
    expectTallMapInScrollingForm(topPage());
    for (const field of ['Phone', 'Email', 'First Name', 'Address']) await userEvent.clear(input(field));
    await f.update();
    // Four messages and not five: the record's state is still chosen, so just the emptied text
    // fields complain.
    await vi.waitFor(() => expect(alerts()).toHaveLength(4));
    expectTallMapInScrollingForm(topPage());
    expect(f.sent()).toEqual([]);
  });

  it('untouched, Update sends the record back: its point text as held, its company and its state', async () => {
    // The trailing zero is the point of this value: read as a number and written again it would
    // become "31.95", so the body below proves that the text was kept.
    const f = await openUpdate({ address2: '31.950 35.91' });
    await vi.waitFor(() => expect(input('Phone').value).toBe('0791111111'));
    expect([input('Email').value, input('First Name').value, input('Address').value]).toEqual(['omar@example.com', 'Omar', 'Gardens Street']);
    expect(dropdown().selectedOptions[0].text).toBe('Irbid');
    await f.update();
    await vi.waitFor(() => expect(f.sent()).toHaveLength(1));
    expect(f.sent()[0]).toMatchObject({
      id: 7,
      first_name: 'Omar',
      email: 'omar@example.com',
      company: 'Omar Market',
      phone_number: '0791111111',
      state_province_name: '',
      address1: 'Gardens Street',
      address2: '31.950 35.91',
      state_province_id: 2,
    });
  });

  it('a record without a state shows the first state as hint and asks for a state until one is chosen', async () => {
    const f = await openUpdate({ stateId: 0 });
    await vi.waitFor(() => expect(dropdown()).not.toBeNull());
    // State 0 matches no entry, so the control holds an empty value while the first state's name
    // is displayed as a hint. Seeing "Amman" therefore doesn't mean that it is chosen.
    expect(dropdown().value).toBe('');
    expect(dropdown().selectedOptions[0].text).toBe('Amman');
    await f.update();
    await vi.waitFor(() => expect(alerts()).toEqual(['Please choose your state']));
    expect(f.sent()).toEqual([]);
    await userEvent.selectOptions(dropdown(), '1');
    await f.update();
    await vi.waitFor(() => expect(f.sent()).toHaveLength(1));
    expect(f.sent()[0].state_province_id).toBe(1);
  });

  it('a tap on the map writes the new point as shortest decimal texts', async () => {
    // The promise never settles, so no success can navigate away while the sent body is checked.
    const f = await openUpdate({}, () => new Promise<string>(() => undefined));
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="map-marker-currentPosition2"]')).not.toBeNull());
    tapMap(30, 50);
    const marker = () => topPage().querySelector('[data-testid="map-marker-currentPosition2"]') as HTMLElement;
    // Waits until the marker has left the record's latitude; read earlier, the texts would still
    // be those of the old point.
    await vi.waitFor(() => expect(marker().dataset.latitude).not.toBe('31.95'));
    // Must be read before Update is pressed, because the spinner then takes the place of the form
    // and its map.
    const moved = `${marker().dataset.latitude} ${marker().dataset.longitude}`;
    await f.update();
    await vi.waitFor(() => expect(f.sent()).toHaveLength(1));
    expect(f.sent()[0].address2).toBe(moved);
  });

  it('success replaces only this page by a fresh list, with the server message', async () => {
    const f = await openUpdate();
    await vi.waitFor(() => expect(input('Phone')).not.toBeNull());
    await f.update();
    // The test opened '/page' alone, and replacing it leaves '/addresses' as the single name.
    await vi.waitFor(() => expect(f.app.names()).toEqual(['/addresses']));
    await vi.waitFor(() => expect(snackBar()).toEqual({ text: 'Address updated', success: true }));
  });

  it('while sending shows a spinner in place of the form; a failure brings the form back with the edits, no message', async () => {
    clearSnackBars();
    const answer = deferred<string>();
    const f = await openUpdate({}, () => answer.promise);
    await vi.waitFor(() => expect(input('Address')).not.toBeNull());
    await userEvent.fill(input('Address'), 'Rainbow Street');
    await f.update();
    await vi.waitFor(() => expect(topPage().querySelector('[role="progressbar"]')).not.toBeNull());
    // The inputs are really gone during the request, so finding the edit again afterwards shows
    // that the text is kept outside them.
    expect(input('Address')).toBeNull();
    answer.reject({ message: 'Invalid' });
    await vi.waitFor(() => expect(input('Address')?.value).toBe('Rainbow Street'));
    expect(snackBar()).toBeUndefined();
    // After a failure the customer is still on the same page.
    expect(f.app.names()).toEqual(['/page']);
  });

  // Covers the accepted forms, with and without a sign, and three rejected ones. "1.5" is the
  // telling case: parseInt alone would read it as 1.
  it.each([
    ['7', 7],
    ['-1', -1],
    ['x1', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('reads the state value %j as %s', (value, id) => {
    expect(stateIdOf(value)).toBe(id);
  });
});
