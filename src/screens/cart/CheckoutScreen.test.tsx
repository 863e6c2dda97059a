/*
 * Drives the checkout screen in a rendered app where the cubits are real and the repositories are
 * mocks. showCheckout prepares the address answer, puts the checkout on top of a placeholder page
 * and returns the mocks, the scope, the navigator and the send button. The tests then tap and type
 * as a user would and check both what is drawn and what reached the repositories. The date is
 * frozen near one Wednesday, since the offered delivery days depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutCubit } from '../../bloc/checkout/CheckoutCubit';
import { deferred } from '../../bloc/testing';
import { JsonNumber, type JsonValue } from '../../data/api/json';
import { CustomerAddresses } from '../../data/models';
import { getIt } from '../../di/container';
import { eventually, registerSession, setTestLanguage, showOnStack } from '../../widgets/widgetTesting';
import { CheckoutScreen } from './CheckoutScreen';
import { RequestTimeoutError } from '../../data/api/RestClient';
import { address, cart, clearSnackBars, fakeStore, snackBar } from './cartTesting';

// Wednesday 1 January 2025, noon: the day after tomorrow is a Friday.
const wednesday = new Date(2025, 0, 1, 12, 0);

async function showCheckout(addresses: CustomerAddresses | 'fail') {
  registerSession(true);
  const store = fakeStore();
  // The answer has to be queued before the push below, because the screen asks for the addresses
  // as soon as it mounts.
  if (addresses === 'fail') store.repos.addresses.getCustomerAddresses.mockRejectedValueOnce({ message: 'no' });
  else store.repos.addresses.getCustomerAddresses.mockResolvedValueOnce(addresses);
  // The stand-in route table has no order-placed page: it stands first, under the checkout.
  const app = await showOnStack(() => <p>order placed</p>, '/cart_success', store.wrap);
  app.nav.push(() => <CheckoutScreen />);
  await expect.element(app.screen.getByTestId('checkout-screen')).toBeInTheDocument();
  const send = app.screen.getByRole('button', { name: 'Send Order' });
  return { ...store, ...app, send };
}

const book = (...items: ReturnType<typeof address>[]) => new CustomerAddresses({ addresses: items });
/**
 * Undefined while the date block is not drawn, for instance while an order is being sent.
 */
const dateText = () => document.querySelector('[data-testid="delivery-date"]')?.textContent;

describe('CheckoutScreen', () => {
  beforeEach(async () => {
    // Only Date is faked. Real timers keep running, so polling, animations and the next-frame
    // callbacks still work. The clock is set before the screen mounts, because the first render
    // already works out the default date.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(wednesday);
    await setTestLanguage('en');
  });
  afterEach(() => {
    vi.useRealTimers();
    clearSnackBars();
    // fakeStore registers a repository in this shared container for each test, so it is emptied in
    // between.
    getIt.reset();
  });

  it('maps the first address, presets the date and places the order; the order-placed page is then the only route', async () => {
    // The second address is there to show that only the first one is mapped and ordered to. The
    // last argument is the map point, latitude before longitude.
    const s = await showCheckout(book(address(5, 'Amman, Street 1', '31.95 35.91'), address(9, 'Zarqa', '32.0 36.0')));
    const map = s.screen.getByTestId('map-view');
    await expect.element(map).toHaveAttribute('data-camera-latitude', '31.95');
    await expect.element(map).toHaveAttribute('data-camera-longitude', '35.91');
    await expect.element(map).toHaveAttribute('data-camera-zoom', '15');
    const marker = s.screen.getByTestId('map-marker-marker_1');
    await expect.element(marker).toHaveAttribute('data-latitude', '31.95');
    await expect.element(marker).toHaveAttribute('data-longitude', '35.91');
    await marker.click();
    // Title and snippet are separate elements, so their text joins without a space.
    await expect.element(s.screen.getByTestId('map-info-window-marker_1')).toHaveTextContent('Marker TitleMarker Snippet');
    await expect.element(s.screen.getByText('Amman, Street 1')).toBeVisible();
    expect(s.screen.getByText('Delivery date:').element()).toBeTruthy();
    // The day after tomorrow, 3 January, is a Friday and is passed over, which gives Saturday 4
    // January, written month first.
    expect(dateText()).toBe('01/04/2025');

    // Holding the answer back keeps the order in its loading state long enough to look at the
    // spinner view.
    const answer = deferred<JsonValue>();
    s.repos.checkout.checkout.mockReturnValueOnce(answer.promise);
    await s.send.click();
    // Only the spinner while the order is sent.
    await eventually(() => expect(document.querySelector('[role="progressbar"]')).not.toBeNull());
    expect(document.querySelector('[data-testid="checkout-screen"] button')).toBeNull();
    expect(s.repos.checkout.checkout).toHaveBeenCalledWith(5, '01/04/2025');
    answer.resolve(new JsonNumber('1234'));
    // One entry in the whole stack shows that both the checkout and the page under it were
    // removed. The delivery date travels as the route's argument.
    await eventually(() => expect(s.nav.stack.map((e) => [e.name, e.args])).toEqual([['/cart_success', '01/04/2025']]));
    expect(s.scope.get(CheckoutCubit).lastOrderId).toBe(1234);
  });

  it.each([
    ['no saved address', book(), true],
    ['the addresses failing', 'fail' as const, false],
  ])('with %s "Send Order" does nothing', async (_name, addresses, noAddressText) => {
    const s = await showCheckout(addresses);
    // Waiting for the spinner to go makes the tap meet the settled state and not the loading one,
    // which would also send nothing.
    await eventually(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
    expect(document.body.textContent?.includes('No Address')).toBe(noAddressText);
    await s.send.click();
    expect(s.repos.checkout.checkout).not.toHaveBeenCalled();
    // The failing address request shows no message either.
    expect(snackBar()).toBeUndefined();
  });

  it('a refused order shows the server text in red and the form again, and can be sent again', async () => {
    const s = await showCheckout(book(address(5, 'Amman', 'not a point')));
    // A point that does not read as two numbers leaves the map out but keeps the address.
    await expect.element(s.screen.getByText('Amman')).toBeVisible();
    expect(document.querySelector('[data-testid="map-view"]')).toBeNull();
    // Only the first call is refused. The second falls back to fakeStore's default answer and
    // succeeds.
    s.repos.checkout.checkout.mockRejectedValueOnce('Cart is empty');
    await s.send.click();
    await eventually(() => expect(snackBar()).toEqual({ text: 'Cart is empty', success: 'false' }));
    await expect.element(s.send).toBeVisible();
    // The date outlives the spinner view because the screen component stays mounted throughout.
    expect(dateText()).toBe('01/04/2025');
    await s.send.click();
    await eventually(() => expect(s.nav.stack.map((e) => e.name)).toEqual(['/cart_success']));
    expect(s.repos.checkout.checkout.mock.calls).toEqual([
      [5, '01/04/2025'],
      [5, '01/04/2025'],
    ]);
  });

  it('an order that timed out is not sent again: the failure shows and the cart is read again', async () => {
    const s = await showCheckout(book(address(5, 'Amman', '31.95 35.91')));
    // fakeStore gives getCart no answer of its own, and the screen reads the cart after a failed
    // order.
    s.repos.cart.getCart.mockResolvedValue(cart([]));
    // The limit is in milliseconds, so 30,000 reads as 30 seconds in the message.
    s.repos.checkout.checkout.mockRejectedValueOnce(new RequestTimeoutError(30_000));
    await s.send.click();
    await eventually(() => expect(snackBar()).toEqual({ text: 'No answer within 30 seconds', success: 'false' }));
    expect(s.repos.cart.getCart).toHaveBeenCalledTimes(1);
    expect(s.repos.checkout.checkout).toHaveBeenCalledTimes(1);
  });

  it('the picker offers the next week without today, tomorrow and Fridays; a pick replaces the date, and it reopens at the default', async () => {
    const s = await showCheckout(book(address(5, 'Amman', '31.95 35.91')));
    const open = async () => {
      await s.screen.getByRole('button', { name: 'Pick delivery date' }).click();
      let picker: HTMLIonDatetimeElement | null = null;
      await eventually(() => {
        picker = document.querySelector('ion-datetime');
        expect(picker).not.toBeNull();
      });
      // TypeScript does not follow the assignment made inside the callback and still takes picker
      // for null here. The cast rests on the check just above.
      return picker as unknown as HTMLIonDatetimeElement;
    };
    let picker = await open();
    expect([picker.min, picker.max, picker.value, picker.locale]).toEqual(['2025-01-01', '2025-01-08', '2025-01-04', 'en']);
    // The 1st is today, the 2nd tomorrow and the 3rd a Friday, so those three drop out. The 8th, a
    // week from today, is still included.
    const offered = ['2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05', '2025-01-08'].filter((d) => picker.isDateEnabled?.(d));
    expect(offered).toEqual(['2025-01-04', '2025-01-05', '2025-01-08']);

    picker.value = '2025-01-06';
    await picker.confirm(true);
    await eventually(() => expect(dateText()).toBe('01/06/2025'));
    // The old picker must be gone first, or the next open() would find it again.
    await eventually(() => expect(document.querySelector('ion-datetime')).toBeNull());
    picker = await open();
    expect(picker.value).toBe('2025-01-04');
    // Cancelling must leave the earlier pick of 6 January in place, and that is the date the order
    // then carries.
    await picker.cancel(true);
    await eventually(() => expect(document.querySelector('ion-datetime')).toBeNull());
    expect(dateText()).toBe('01/06/2025');
    await s.send.click();
    await eventually(() => expect(s.repos.checkout.checkout).toHaveBeenCalledWith(5, '01/06/2025'));
  });
});
