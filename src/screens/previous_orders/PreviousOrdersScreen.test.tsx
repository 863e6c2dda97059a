/*
 * Renders the order list and the order details screen over real cubits whose data comes from
 * functions each test supplies. orderScreens() wraps both cubits in holders, and showScreen()
 * receives them with the screen, so a row tapped in the list can open working details. Some tests
 * answer at once, others hold an answer back or reject it to look at the states in between. Most
 * checks compare the text on the page with its whitespace collapsed, which keeps them independent
 * of layout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailsCubit } from '../../bloc/order_details/OrderDetailsCubit';
import { PreviousOrdersCubit } from '../../bloc/previous_orders/PreviousOrdersCubit';
import { deferred } from '../../bloc/testing';
import { OrderDetailsModel, PreviousOrderDetails } from '../../data/models';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { PreviousOrdersDetailsScreen } from '../previous_orders_details/PreviousOrdersDetailsScreen';
import { decoded, holder, showScreen } from './orderScreenTesting';
import { PreviousOrdersScreen } from './PreviousOrdersScreen';

/**
 * Only the id, the time and the status vary. The time stays a raw string, so the expected row
 * texts also cover its conversion.
 */
const order = (id: number, created_on: string, order_status = 'Pending') =>
  decoded(PreviousOrderDetails.fromJson, {
    id,
    custom_order_number: `C-${id}`,
    order_total: '10.000 JOD',
    is_return_request_allowed: false,
    order_status_enum: 10,
    order_status,
    payment_status: 'Pending',
    shipping_status: 'Not yet shipped',
    created_on,
  });

/**
 * The totals are fixed and do not follow from the lines, so a screen that added the lines up
 * itself would show other figures.
 */
const details = (id: number, lines: { name: string; quantity: number; total: string }[] = []) =>
  decoded(OrderDetailsModel.fromJson, {
    id,
    order_subtotal: '11.000 JOD',
    order_subtotal_value: 11.0,
    order_status: 'Pending',
    tax: '1.760 JOD',
    order_total: '12.760 JOD',
    order_total_value: 12.76,
    items: lines.map((l, i) => ({
      order_item_guid: `g${i}`,
      product_id: i,
      product_name: l.name,
      unit_price: '1.000 JOD',
      unit_price_value: 1.0,
      sub_total: l.total,
      sub_total_value: 1.0,
      quantity: l.quantity,
      id: i + 1,
    })),
    order_notes: [],
    order_delivery_date: '01/25/2024',
  });

/**
 * Without a second argument every order id is answered with details that have no lines. Only the
 * details request is a spy, because its argument proves which order a row opened.
 */
function orderScreens(list: () => Promise<PreviousOrderDetails[]>, detailsOf: (id: number) => Promise<OrderDetailsModel> = async (id) => details(id)) {
  const getOrderDetails = vi.fn(detailsOf);
  const holders = [
    holder(PreviousOrdersCubit, () => new PreviousOrdersCubit({ getPreviousOrders: list })),
    holder(OrderDetailsCubit, () => new OrderDetailsCubit({ getOrderDetails })),
  ];
  return { holders, getOrderDetails };
}

/**
 * The parts of a row sit on separate lines in innerText; collapsing whitespace makes each row one
 * comparable string.
 */
const rows = () => [...document.querySelectorAll('[data-testid="order-row"]')].map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ').trim());

describe('PreviousOrdersScreen', () => {
  beforeEach(() => setTestLanguage('en'));

  it('lists the orders as sent, with status, UTC time and id, and a row opens that order', async () => {
    const { holders, getOrderDetails } = orderScreens(async () => [
      order(101, '2024-01-20T09:05:33'),
      order(102, '2024-01-20T09:05:33+03:00', 'Complete'),
      order(103, '2024-02-01T00:00:00Z', 'Cancelled'),
    ]);
    const app = await showScreen(() => <PreviousOrdersScreen />, holders);
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    // A time without an offset is taken as UTC, so 09:05:33 shows as 09:05. With +03:00 the same
    // clock time becomes 06:05. Seconds are dropped, and the rows keep the order in which they
    // were sent.
    expect(rows()).toEqual([
      'Pending 2024-01-20 09:05 Order ID: 101',
      'Complete 2024-01-20 06:05 Order ID: 102',
      'Cancelled 2024-02-01 00:00 Order ID: 103',
    ]);
    // The screen also loads the cart when it first appears, and does so once.
    expect(app.cartCalls.count).toBe(1);

    (document.querySelectorAll('[data-testid="order-row"]')[2] as HTMLElement).click();
    await vi.waitFor(() => expect(app.nav.stack).toHaveLength(2));
    // The details page is pushed as a builder rather than by route name, so it has no name on the
    // stack.
    expect(app.nav.current.name).toBeUndefined();
    expect(getOrderDetails).toHaveBeenCalledWith(103);
    await expect.element(app.screen.getByText('Order # 103')).toBeVisible();
  });

  it('offers "Go Shopping" for no orders, which leaves only "/home"', async () => {
    const app = await showScreen(() => <PreviousOrdersScreen />, orderScreens(async () => []).holders);
    await app.screen.getByRole('button', { name: 'Go Shopping' }).click();
    // The whole stack is replaced, so going back from home cannot lead to the empty list.
    await vi.waitFor(() => expect(app.names()).toEqual(['/home']));
  });

  it('shows the spinner while loading and nothing after a failure', async () => {
    // Held open so that the spinner can be seen before the request is made to fail.
    const answer = deferred<PreviousOrderDetails[]>();
    const app = await showScreen(() => <PreviousOrdersScreen />, orderScreens(() => answer.promise).holders);
    await expect.element(app.screen.getByRole('progressbar')).toBeInTheDocument();
    answer.reject(new Error('500'));
    // A failure leaves the body without any element, and the error's own text must not reach the
    // page either.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="screen-body"]')?.childElementCount).toBe(0));
    expect(document.body.innerText).not.toContain('500');
  });

  it('reads right to left in Arabic with its own label and a turned arrow, the header kept left to right', async () => {
    // Runs after beforeEach has set English, so it must come before the screen is rendered.
    await setTestLanguage('ar');
    const app = await showScreen(() => <PreviousOrdersScreen />, orderScreens(async () => [order(7, '2024-01-20T09:05:33')]).holders);
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toContain('رقم الطلب: 7');
    const arrow = document.querySelector('[data-asset="assets/images/expand.svg"]') as HTMLElement;
    // The arrow picture is the same in both languages and is turned half round for right-to-left
    // reading.
    expect(arrow.style.transform).toBe('rotate(180deg)');
    expect(document.querySelector('[data-testid="screen-header"]')?.getAttribute('dir')).toBe('ltr');
    // The nearest ancestor with a dir decides the reading direction, so the body may inherit it
    // from its frame.
    expect(app.screen.container.querySelector('[data-testid="screen-body"]')?.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
  });
});

describe('PreviousOrdersDetailsScreen', () => {
  beforeEach(() => setTestLanguage('en'));
  const texts = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim());

  it('shows the lines and the totals as the server wrote them', async () => {
    const { holders } = orderScreens(async () => [], async (id) =>
      details(id, [
        { name: 'Orange juice 1 l', quantity: 3, total: '4.500 JOD' },
        { name: 'Water 500 ml', quantity: 12, total: '6.000 JOD' },
      ]),
    );
    await showScreen(() => <PreviousOrdersDetailsScreen orderId={55} />, holders);
    await vi.waitFor(() => expect(texts('order-line')).toHaveLength(2));
    expect(texts('order-line')).toEqual(['3x Orange juice 1 l 4.500 JOD', '12x Water 500 ml 6.000 JOD']);
    // The two lines add up to 10.500 JOD, yet 11.000 is expected: the subtotal is shown as
    // received, not calculated.
    expect(texts('order-totals')[0]).toBe('Subtotal 11.000 JOD Taxes 1.760 JOD Total 12.760 JOD');
    expect(document.body.innerText).toContain('Order # 55');
  });

  it('never shows the lines of an order asked for on an earlier visit', async () => {
    // One deferred answer per order id lets the test settle them in any order it likes.
    const answers = new Map([7, 9].map((id) => [id, deferred<OrderDetailsModel>()]));
    const { holders } = orderScreens(async () => [], (id) => answers.get(id)!.promise);
    const app = await showScreen(() => <p>orders</p>, holders);
    const lines = () => [...document.querySelectorAll('[data-testid="order-line"]')].map((e) => (e as HTMLElement).innerText);
    app.nav.push(() => <PreviousOrdersDetailsScreen orderId={7} />);
    await vi.waitFor(() => expect(document.querySelector('[role="progressbar"]')).not.toBeNull());
    // Order 7 is left while its request is still pending, then order 9 is opened with the same
    // cubit behind it.
    app.nav.pop();
    app.nav.push(() => <PreviousOrdersDetailsScreen orderId={9} />);
    answers.get(7)!.resolve(details(7, [{ name: 'Seven', quantity: 1, total: '1 JOD' }]));
    // Gives the late answer for order 7 time to appear wrongly before the lines are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(lines()).toEqual([]);
    // Both spinners, the one in the body and the one in place of the totals, must still be waiting
    // for order 9.
    expect(document.querySelectorAll('[role="progressbar"]')).toHaveLength(2);
    answers.get(9)!.resolve(details(9, [{ name: 'Nine', quantity: 2, total: '2 JOD' }]));
    await vi.waitFor(() => expect(lines()).toHaveLength(1));
    expect(lines()[0]).toContain('2x Nine');
  });

  it('keeps the body empty and the totals spinner after a failure', async () => {
    const { holders } = orderScreens(async () => [], async () => {
      throw new Error('404');
    });
    await showScreen(() => <PreviousOrdersDetailsScreen orderId={3} />, holders);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="screen-body"]')?.childElementCount).toBe(0));
    // The one spinner left is that of the totals, as the body has no elements at all.
    expect(document.querySelectorAll('[role="progressbar"]')).toHaveLength(1);
    expect(texts('order-totals')).toEqual([]);
  });
});
