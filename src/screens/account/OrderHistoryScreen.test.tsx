/*
 * Exercises the order history and its summary page as they are linked by navigation. The orders
 * request is a promise the test settles itself, so the rows can be checked while it is pending and
 * again after it fails. Both screens show fixed sample content, and the Arabic case separates the
 * labels that follow the language from the sample texts that do not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreviousOrdersCubit } from '../../bloc/previous_orders/PreviousOrdersCubit';
import { deferred } from '../../bloc/testing';
import type { PreviousOrderDetails } from '../../data/models';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { holder, showScreen } from '../previous_orders/orderScreenTesting';
import { OrderHistoryScreen } from './OrderHistoryScreen';
import { OrderSummaryScreen } from './OrderSummaryScreen';

/**
 * Collapses line breaks and runs of spaces, so a row's text compares as one line whatever its
 * layout.
 */
const rows = () => [...document.querySelectorAll('[data-testid="order-row"]')].map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ').trim());

function screens(lang: 'en' | 'ar') {
  const answer = deferred<PreviousOrderDetails[]>();
  // Every call gets the same promise, so settling it once answers them all.
  const getPreviousOrders = vi.fn(() => answer.promise);
  return {
    answer,
    getPreviousOrders,
    show: async () => {
      // The language is set before rendering, so the first render already uses it.
      await setTestLanguage(lang);
      return showScreen(() => <OrderHistoryScreen />, [holder(PreviousOrdersCubit, () => new PreviousOrdersCubit({ getPreviousOrders }))], {
        '/order_summary': () => <OrderSummaryScreen />,
      });
    },
  };
}

describe('OrderHistoryScreen and OrderSummaryScreen', () => {
  beforeEach(() => setTestLanguage('en'));

  it('always shows four sample rows, asks for the orders and the cart, and a row opens the summary and back', async () => {
    const s = screens('en');
    const app = await s.show();
    // The request is still unanswered here, so these four rows cannot have come from it.
    await vi.waitFor(() => expect(rows()).toEqual(Array(4).fill('Delivered 20 January 2024 Order ID: 12021452')));
    expect(s.getPreviousOrders).toHaveBeenCalledTimes(1);
    expect(app.cartCalls.count).toBe(1);
    s.answer.reject(new Error('500'));
    // A fixed pause is used because success means that nothing changes, which leaves no condition
    // to poll for. It gives the rejection time to reach the screen before the rows are counted
    // again.
    await new Promise((r) => setTimeout(r, 20));
    expect(rows()).toHaveLength(4);

    (document.querySelectorAll('[data-testid="order-row"]')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(app.names()).toEqual(['/page', '/order_summary']));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="summary-line"]')).toHaveLength(4));
    const totals = (document.querySelector('[data-testid="summary-totals"]') as HTMLElement).innerText.replace(/\s+/g, ' ');
    expect(totals).toBe('Subtotal 5.5 JOD Delivery fee 5.5 JOD Total 5.5 JOD Payment method 5.5 JOD');
    expect(document.body.innerText).toContain('Order # 1234568');
    // The page underneath may still be in the document with a back button of its own, so the last
    // one is taken as belonging to the summary on top.
    const backs = document.querySelectorAll('button[aria-label="back"]');
    (backs[backs.length - 1] as HTMLElement).click();
    await vi.waitFor(() => expect(app.names()).toEqual(['/page']));
  });

  it('keeps the sample texts in Arabic while titles and labels change', async () => {
    const app = await screens('ar').show();
    // The row text is the same English sample as in the other test, although the language is
    // Arabic.
    await vi.waitFor(() => expect(rows()[0]).toBe('Delivered 20 January 2024 Order ID: 12021452'));
    expect(document.querySelector('h1')?.textContent).toBe('طلباتي');
    // Opens the summary by its route name, without tapping a row, since this test is about texts
    // rather than navigation.
    app.nav.pushNamed('/order_summary');
    await vi.waitFor(() => expect(document.querySelector('[data-testid="summary-totals"]')).not.toBeNull());
    const totals = (document.querySelector('[data-testid="summary-totals"]') as HTMLElement).innerText;
    for (const label of ['المجموع الفرعي', 'رسوم التوصيل', 'المجموع', 'طريقة الدفع', '5.5 JOD']) expect(totals).toContain(label);
    expect(document.body.innerText).toContain('طلب # 1234568');
  });
});
