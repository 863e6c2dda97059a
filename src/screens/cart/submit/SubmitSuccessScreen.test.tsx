/*
 * Renders the order-placed page in a browser after a faked checkout and compares its whole text in
 * both languages. Each test goes through showPlaced, which places an order first and then pushes
 * the page, so the page finds the order number in the same store scope.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CheckoutCubit } from '../../../bloc/checkout/CheckoutCubit';
import { JsonNumber } from '../../../data/api/json';
import { getIt } from '../../../di/container';
import { registerSession, setTestLanguage, showOnStack } from '../../../widgets/widgetTesting';
import { fakeStore } from '../cartTesting';
import { SubmitSuccessScreen } from './SubmitSuccessScreen';

async function showPlaced(language: 'en' | 'ar', argument: unknown) {
  await setTestLanguage(language);
  registerSession(true);
  const store = fakeStore();
  // The answer has to be queued before checkout runs, and checkout has to finish before the page
  // is pushed, or there would be no 1234 to show.
  store.repos.checkout.checkout.mockResolvedValueOnce(new JsonNumber('1234'));
  await store.scope.get(CheckoutCubit).checkout(5, '01/04/2025');
  const app = await showOnStack(() => <p>start</p>, '/start', store.wrap);
  app.nav.push(() => <SubmitSuccessScreen />, { name: '/cart_success', args: argument });
  await expect.element(app.screen.getByTestId('submit-success-screen')).toBeInTheDocument();
  return app;
}

/**
 * textContent joins the lines without a separator, which is why the expected strings run
 * "1234Thank You" together.
 */
const shown = () => document.querySelector('[data-testid="submit-success-screen"]')?.textContent;

describe('SubmitSuccessScreen', () => {
  afterEach(() => getIt.reset());

  it.each([
    ['en', '# 1234Thank YouOrder Successfuly Placed \n\n Estimated Delivery Date01/04/2025Payment Method\n CASH ON DELIVERContinue Shopping'],
    ['ar', ' 1234 #شكرا لكتم تقديم الطلب بنجاح \n \n تاريخ التسليم المقدر01/04/2025طريقة الدفع\n الدفع نقدا عند الاستلامتكملة التسوق'],
  ] as const)('in %s shows the last order number, the delivery date and cash on delivery', async (language, text) => {
    await showPlaced(language, '01/04/2025');
    expect(shown()).toBe(text);
  });

  it('"Continue Shopping" replaces the page with the home screen; a missing date shows none', async () => {
    const app = await showPlaced('en', undefined);
    expect(shown()).toContain('Estimated Delivery DatePayment Method');
    await app.screen.getByRole('button', { name: 'Continue Shopping' }).click();
    // '/cart_success' is gone from the stack, so going back from home leads to '/start' and not to
    // the finished order.
    expect(app.names()).toEqual(['/start', '/home']);
  });
});
