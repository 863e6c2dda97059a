/*
 * Opens the address list over a fake address book and follows it through listing, adding, editing
 * and deleting. `addressBook` supplies the state holders and the repository spies, and
 * `showAccountScreen` puts the list at the bottom of a navigator. Opened forms are checked by the
 * element on the navigator's stack, while lists, dialogs and snack bars are read from the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { dialogMessage, showAccountScreen, snackBar, tapDialogButton, topPage } from '../account_info/accountTesting';
import { AddAddressScreen } from './add_address/AddAddressScreen';
import { addressBook, addressRecord, fakeDeviceLocation } from './addressTesting';
import { UpdateAddressScreen } from './update_address/UpdateAddressScreen';
import { UserAddressesScreen } from './UserAddressesScreen';

const rows = () => [...topPage().querySelectorAll('[data-testid="address-row"]')].map((r) => (r as HTMLElement).innerText.trim());
/**
 * Throws while the page has no screen body; inside `vi.waitFor` that simply counts as a failed
 * attempt and is retried.
 */
const bodyText = () => (topPage().querySelector('[data-testid="screen-body"]') as HTMLElement).innerText.trim();
const routes = { '/addresses': () => <UserAddressesScreen /> };

describe('UserAddressesScreen', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
    fakeDeviceLocation();
  });

  it('an empty address book shows "No Address"; the add button opens the add form at the default point', async () => {
    const { holders } = addressBook();
    const app = await showAccountScreen(() => <UserAddressesScreen />, { holders, routes });
    await vi.waitFor(() => expect(bodyText()).toContain('No Address'));
    (topPage().querySelector('[data-testid="add-address"]') as HTMLElement).click();
    await vi.waitFor(() => expect(app.nav.stack).toHaveLength(2));
    // The stack entry holds a React element, so its component and props can be compared without
    // depending on how the form is drawn.
    const page = app.nav.stack[1].page as { type: unknown; props: unknown };
    expect(page.type).toBe(AddAddressScreen);
    expect(page.props).toEqual({ latitude: 31.963158, longitude: 35.930359 });
  });

  it('lists the addresses in the server order; a tap beside the buttons does nothing; edit passes the record', async () => {
    const { holders } = addressBook({
      addresses: [addressRecord(7, 'Gardens Street'), addressRecord(9, 'Rainbow Street', { state_province_id: undefined })],
    });
    const app = await showAccountScreen(() => <UserAddressesScreen />, { holders, routes });
    await vi.waitFor(() => expect(rows()).toEqual(['Gardens Street', 'Rainbow Street']));
    // Clicks the row element itself rather than one of its buttons, so only a handler on the row
    // could react.
    (topPage().querySelector('[data-testid="address-row"]') as HTMLElement).click();
    expect(app.names()).toEqual(['/page']);

    // The second row is used so that id 9 below shows the button passes its own record and not
    // simply the first one.
    (topPage().querySelectorAll('[data-testid="edit-address"]')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(app.nav.stack).toHaveLength(2));
    const page = app.nav.stack[1].page as { type: unknown; props: Record<string, unknown> };
    expect(page.type).toBe(UpdateAddressScreen);
    // The record has no province, which becomes `stateId` 0, the value the province drop-down
    // treats as none chosen. `toMatchObject` leaves room for further props.
    expect(page.props).toMatchObject({
      address1: 'Rainbow Street',
      address2: '31.95 35.91',
      id: 9,
      company: 'Omar Market',
      email: 'omar@example.com',
      name: 'Omar',
      phoneNumber: '0791111111',
      stateId: 0,
    });
  });

  it('a failed list request leaves the body empty', async () => {
    const { holders, repository } = addressBook({ failList: true });
    await showAccountScreen(() => <UserAddressesScreen />, { holders, routes });
    // Waiting for the request first matters: a missing spinner alone could also be seen before
    // loading has begun.
    await vi.waitFor(() => expect(repository.getCustomerAddresses).toHaveBeenCalled());
    await vi.waitFor(() => expect(topPage().querySelector('[role="progressbar"]')).toBeNull());
    expect(bodyText()).toBe('');
  });

  it('Cancel in the delete dialog sends nothing', async () => {
    const { holders, repository } = addressBook({ addresses: [addressRecord(7, 'Gardens Street')] });
    await showAccountScreen(() => <UserAddressesScreen />, { holders, routes });
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    (topPage().querySelector('[data-testid="delete-address"]') as HTMLElement).click();
    await vi.waitFor(() => expect(dialogMessage()).toBe('Are you sure that you want to delete this address ?'));
    await tapDialogButton('Cancel');
    // The checks that nothing was sent wait until the dialog has gone, so the Cancel tap has been
    // handled by then.
    await vi.waitFor(() => expect(dialogMessage()).toBeUndefined());
    expect(repository.deleteCustomerAddress).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(1);
  });

  // Each case gives the answer to the delete request, the expected snack bar and a text the fresh
  // list must contain: the address is gone after a success and still there after a failure.
  it.each([
    ['succeeds', undefined, { text: 'Address deleted', success: true }, 'No Address'],
    ['fails', async () => Promise.reject({ message: 'Not found' }), { text: '{message: Not found}', success: false }, 'Gardens Street'],
  ])('a delete that %s shows its snack bar and leaves a fresh list as the only page', async (_, remove, bar, shown) => {
    const { holders, repository } = addressBook({ addresses: [addressRecord(7, 'Gardens Street')], remove });
    const app = await showAccountScreen(() => <UserAddressesScreen />, { holders, routes });
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    (topPage().querySelector('[data-testid="delete-address"]') as HTMLElement).click();
    await tapDialogButton('Yes');
    // The list was opened as '/page', so finding only '/addresses' proves that the old page was
    // replaced and not merely refreshed in place.
    await vi.waitFor(() => expect(app.names()).toEqual(['/addresses']));
    expect(repository.deleteCustomerAddress).toHaveBeenCalledWith(7);
    await vi.waitFor(() => expect(snackBar()).toEqual(bar));
    await vi.waitFor(() => expect(bodyText()).toContain(shown));
    // One request comes from the first opening and one from the fresh list.
    expect(repository.getCustomerAddresses).toHaveBeenCalledTimes(2);
  });
});
