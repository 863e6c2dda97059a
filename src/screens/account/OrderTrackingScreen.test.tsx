/*
 * Checks how an order's status code becomes a sentence and a picture, and how the tracking screen
 * behaves around it. The screen tests run a real OrderTrackingCubit over a mocked
 * getOrderTracking, so a test decides what each order id answers and can then assert which id was
 * asked for. What the customer sees is read back from the DOM through small query helpers, mostly
 * inside waitFor because answers arrive asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { JsonNumber } from '../../data/api/json';
import { OrderTrackingCubit } from '../../bloc/order_tracking/OrderTrackingCubit';
import { deferred } from '../../bloc/testing';
import { OrderTrackingItem } from '../../data/models';
import { S } from '../../generated/l10n';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { decoded, holder, listClosed, openedEntries, pressBack, showScreen } from '../previous_orders/orderScreenTesting';
import { OrderTrackingScreen, trackingStatus } from './OrderTrackingScreen';

/**
 * Goes through OrderTrackingItem.fromJson, so the ids take the same parsing path as an answer.
 * Without a second argument the list of ids is empty, which leaves the drop-down out.
 */
const tracking = (OrderStatusId: number, OrderIds: unknown[] = []) => decoded(OrderTrackingItem.fromJson, { OrderIds, OrderStatusId });

/**
 * The mock is returned beside the holders so that a test can inspect the ids it received. It takes
 * a bare number, although the screen hands the cubit an object or nothing at all.
 */
function trackingHolder(answer: (id: number) => Promise<OrderTrackingItem>) {
  const getOrderTracking = vi.fn(answer);
  return { getOrderTracking, holders: [holder(OrderTrackingCubit, () => new OrderTrackingCubit({ getOrderTracking }))] };
}

/**
 * Gives undefined while no status picture is drawn, so a waitFor around it simply retries until
 * the body has loaded.
 */
const picture = () => document.querySelector('[data-asset^="assets/images/"][alt="order status"]')?.getAttribute('data-asset');
/**
 * Throws when the body element is missing, so a "not.toContain" check can't pass merely because
 * nothing was rendered.
 */
const bodyText = () => (document.querySelector('[data-testid="screen-body"]') as HTMLElement).innerText;

describe('trackingStatus', () => {
  // Codes 40 and 50 have their own sentences but share the pending picture. Codes 0 and 70 are not
  // in the table of statuses and show the fallback: an empty sentence with the pending picture.
  it.each([
    [10, 'We have received your order', 'pending'],
    [20, 'We are preparing your order', 'processing'],
    [30, 'your order has been delivered', 'complete'],
    [40, 'Your Order Canceled', 'pending'],
    [50, 'Your Order Returned', 'pending'],
    [60, 'your order on the way', 'inDelivery'],
    [0, '', 'pending'],
    [70, '', 'pending'],
  ])('status %i reads %j with the %s picture', (code, sentence, name) => {
    expect(trackingStatus(code, false)).toEqual({ sentence, picture: `assets/images/${name}.svg` });
    // Arabic changes the file name as well as the wording: code 60 must give
    // assets/images/inDeliveryAr.svg.
    expect(trackingStatus(code, true).picture).toBe(`assets/images/${name}Ar.svg`);
  });
});

describe('OrderTrackingScreen', () => {
  beforeEach(() => setTestLanguage('en'));

  it('opens on order 0 without a "#" line, and a chosen order heads the status with its number', async () => {
    // Order 0 and a chosen order answer with different statuses, so the picture moving from
    // processing to inDelivery proves that the second answer was drawn.
    const t = trackingHolder(async (id) => (id === 0 ? tracking(20, [511, 512]) : tracking(60, [511, 512])));
    const app = await showScreen(() => <OrderTrackingScreen />, t.holders);
    await vi.waitFor(() => expect(picture()).toBe('assets/images/processing.svg'));
    expect(t.getOrderTracking).toHaveBeenCalledWith(0);
    expect(bodyText()).not.toContain('#');
    expect(bodyText()).toContain('We are preparing your order');
    await expect.element(app.screen.getByTestId('order-number-dropdown')).toHaveTextContent('Order Number');

    await app.screen.getByTestId('order-number-dropdown').click();
    await app.screen.getByRole('option', { name: '512' }).click();
    // The number is set after the request for 512 has finished, so once "#512" is visible the
    // checks below can run without waiting.
    await vi.waitFor(() => expect(bodyText()).toContain('#512'));
    expect(t.getOrderTracking).toHaveBeenLastCalledWith(512);
    expect(picture()).toBe('assets/images/inDelivery.svg');
    await expect.element(app.screen.getByTestId('order-number-dropdown')).toHaveTextContent('512');
  });

  it('shows no drop-down without order ids and no "#" line for status 0', async () => {
    // After the choice the order number is 512 but the status is 0. The "#" line needs both to be
    // non-zero, so this case shows that the status alone can suppress it.
    const t = trackingHolder(async (id) => (id === 0 ? tracking(10, [512]) : tracking(0, [])));
    const app = await showScreen(() => <OrderTrackingScreen />, t.holders);
    await app.screen.getByTestId('order-number-dropdown').click();
    await app.screen.getByRole('option', { name: '512' }).click();
    await vi.waitFor(() => expect(t.getOrderTracking).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="order-number-dropdown"]')).toBeNull());
    expect(bodyText()).not.toContain('#');
    expect(picture()).toBe('assets/images/pending.svg');
  });

  it('"Go Shopping" puts "/home" in place of the tracking screen', async () => {
    const t = trackingHolder(async () => tracking(30));
    const app = await showScreen(() => <p>account</p>, t.holders, { '/order_tracking': () => <OrderTrackingScreen /> });
    app.nav.pushNamed('/order_tracking');
    await app.screen.getByRole('button', { name: S.current.productsOrdersScreenButtonText }).click();
    await vi.waitFor(() => expect(app.names()).toEqual(['/page', '/home']));
  });

  it('shows the spinner while loading and an empty body after a failure', async () => {
    const answer = deferred<OrderTrackingItem>();
    const t = trackingHolder(() => answer.promise);
    await showScreen(() => <OrderTrackingScreen />, t.holders);
    await vi.waitFor(() => expect(document.querySelector('[role="progressbar"]')).not.toBeNull());
    answer.reject(new Error('500'));
    // A missing body would give undefined here, not 0, so the check also proves that the frame
    // around the empty body is still present.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="screen-body"]')?.childElementCount).toBe(0));
  });

  it('shows each order id as written unless it is a whole number, and sends only whole numbers', async () => {
    // 3.0 is a whole number and is listed as 3. 5.5 is not whole, and the twenty-digit id is
    // beyond the range in which a JavaScript number is exact, so both keep their written text.
    const ids = [new JsonNumber('3.0'), new JsonNumber('5.5'), new JsonNumber('12345678901234567890')];
    const t = trackingHolder(async () => tracking(20, ids));
    const app = await showScreen(() => <OrderTrackingScreen />, t.holders);
    await app.screen.getByTestId('order-number-dropdown').click();
    expect((await openedEntries()).map((e) => e.textContent)).toEqual(['3', '5.5', '12345678901234567890']);
    // Back must close the open list and leave the page itself on the stack, which the names below
    // confirm.
    pressBack(app.nav);
    await listClosed();
    expect(app.names()).toEqual(['/page']);

    await app.screen.getByTestId('order-number-dropdown').click();
    await page.elementLocator((await openedEntries())[0]).click();
    await vi.waitFor(() => expect(bodyText()).toContain('#3'));
    expect(t.getOrderTracking).toHaveBeenLastCalledWith(3);
    // Opened again at once, while the list of the first choice may still be closing.
    await app.screen.getByTestId('order-number-dropdown').click();
    await page.elementLocator((await openedEntries())[2]).click();
    // The count matters because the opening request also asked for order 0: the three calls are 0,
    // 3 and 0 again, so the last one comes from this choice.
    await vi.waitFor(() => expect(t.getOrderTracking).toHaveBeenCalledTimes(3));
    expect(t.getOrderTracking).toHaveBeenLastCalledWith(0);
    // An id that can't be sent as a number becomes 0, the same value as "nothing chosen", and
    // therefore the heading from order 3 has to disappear.
    await vi.waitFor(() => expect(bodyText()).not.toContain('#'));
  });
});
