// Fakes of the address tests: an address book held in memory and a device location stand-in.
import { expect, vi } from 'vitest';
import { CustomerAddressesCubit } from '../../bloc/customer_addresses/CustomerAddressesCubit';
import { JordanStatesCubit } from '../../bloc/jordan_states/JordanStatesCubit';
import type { JsonValue } from '../../data/api/json';
import { AddAddressModel, CustomerAddresses, CustomerAddressesItem, StateModel, UpdateAddressModel } from '../../data/models';
import { setLocationService, type LocationPermission } from '../../platform/location';
import { holder, topPage } from '../account_info/accountTesting';

/**
 * Builds a full record from an id and a street. The extra values are spread last, so they win over
 * the defaults: { state_province_id: 2 } replaces the 1, and even id or address1 can be
 * overridden.
 */
export function addressRecord(id: number, address1: string, more: Partial<CustomerAddressesItem> = {}): CustomerAddressesItem {
  return new CustomerAddressesItem({
    id,
    first_name: 'Omar',
    last_name: '',
    email: 'omar@example.com',
    company: 'Omar Market',
    country_name: 'Jordan',
    available_states: [
      { text: 'Amman', value: '1' },
      { text: 'Irbid', value: '2' },
    ],
    phone_number: '0791111111',
    address1,
    address2: '31.95 35.91',
    state_province_id: 1,
    ...more,
  });
}

/**
 * Each function given here replaces the book's own answer for that call; what is left out succeeds
 * with a default.
 */
export interface AddressBookOptions {
  addresses?: CustomerAddressesItem[];
  failList?: boolean;
  add?: (body: AddAddressModel) => Promise<string>;
  update?: (body: UpdateAddressModel) => Promise<string>;
  remove?: (id: number) => Promise<JsonValue>;
  states?: () => Promise<StateModel[]>;
}

/**
 * Wires real cubits to a mocked repository, so tests exercise the cubits' logic and fake just the
 * data behind it. The caller's array is copied, so a delete leaves it untouched.
 */
export function addressBook(options: AddressBookOptions = {}) {
  const book = { addresses: [...(options.addresses ?? [])] };
  const repository = {
    getCustomerAddresses: vi.fn(async () => {
      // The flag is read on each call, so changing it on the same options object affects the next
      // load.
      if (options.failList) throw new Error('500');
      // Hands out a new array per call, so a list already shown doesn't share its array with the
      // book.
      return new CustomerAddresses({ addresses: [...book.addresses] });
    }),
    addCustomerAddress: vi.fn(options.add ?? (async () => 'Address added')),
    updateCustomerAddresses: vi.fn(options.update ?? (async () => 'Address updated')),
    deleteCustomerAddress: vi.fn(
      options.remove ??
        (async (id: number) => {
          // The default delete really removes the record, so the next load comes back without it.
          // An unknown id changes nothing and still succeeds. The default add and update only
          // return a message and leave the book as it was.
          book.addresses = book.addresses.filter((a) => a.id !== id);
          return 'Address deleted';
        }),
    ),
  };
  // The ids 1 and 3 have a gap, so a test choosing Zarqa would notice a position in the list being
  // sent in place of the id.
  const getJordanStates = vi.fn(
    options.states ??
      (async () => [new StateModel({ name: 'Amman', id: 1 }), new StateModel({ name: 'Zarqa', id: 3 })]),
  );
  // The factories pass the same repository and state mocks that are returned below, so calls made
  // through the cubits can be counted there.
  const holders = [
    holder(CustomerAddressesCubit, () => new CustomerAddressesCubit(repository)),
    holder(JordanStatesCubit, () => new JordanStatesCubit({ getJordanStates })),
  ];
  return { book, repository, getJordanStates, holders };
}

export interface DeviceLocationOptions {
  enabled?: boolean;
  permission?: LocationPermission;
  /**
   * With null, the default, asking for the position rejects.
   */
  position?: { latitude: number; longitude: number } | null;
}

/** A device whose location service answers as told. */
export function fakeDeviceLocation({ enabled = false, permission = 'granted', position = null }: DeviceLocationOptions = {}) {
  const service = {
    isLocationServiceEnabled: vi.fn(async () => enabled),
    checkPermission: vi.fn(async () => permission),
    requestPermission: vi.fn(async () => permission),
    getCurrentPosition: vi.fn(async () => {
      if (!position) throw new Error('no position');
      return position;
    }),
  };
  // Replaces the location service for the whole module, so it must run before the screen under
  // test is mounted.
  setLocationService(service);
  return service;
}

/** A tap on the map view at (x, y) from its top left corner. */
export function tapMap(x: number, y: number) {
  const map = topPage().querySelector('[data-testid="map-view"]') as HTMLElement;
  const r = map.getBoundingClientRect();
  // Pointer events use window coordinates, so the map's own corner is added: a map at left 20
  // tapped at x 40 gets clientX 60. Down and up share one point and one pointer id, which makes
  // them a tap and not a drag.
  const at = { bubbles: true, clientX: r.left + x, clientY: r.top + y, pointerId: 1 };
  map.dispatchEvent(new PointerEvent('pointerdown', at));
  map.dispatchEvent(new PointerEvent('pointerup', at));
}

/**
 * The address form's layout on the 360 x 740 test screen: the map is 400 units high and the form
 * scrolls as a whole, down to its button.
 */
export function expectTallMapInScrollingForm(page: HTMLElement): void {
  const map = (page.querySelector('[data-testid="address-map"]') as HTMLElement).getBoundingClientRect();
  // Zero digits of precision accept a difference below half a pixel, so 400.3 passes and 401
  // fails.
  expect(map.height).toBeCloseTo(400, 0);
  const body = page.querySelector('[data-testid="screen-body"]') as HTMLElement;
  expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
  // Scrolls to the very end first; the button must then lie within the frame, with half a pixel
  // allowed at the bottom for rounding.
  body.scrollTop = body.scrollHeight;
  const frame = body.getBoundingClientRect();
  const button = (page.querySelector('ion-button') as HTMLElement).getBoundingClientRect();
  expect(button.top).toBeGreaterThanOrEqual(frame.top);
  expect(button.bottom).toBeLessThanOrEqual(frame.bottom + 0.5);
  // Back to the top, so the check can be repeated and later steps find the form as it was.
  body.scrollTop = 0;
}
