/*
 * Drives the wallet screen with a mocked getWallet, so the order number sent and the values shown
 * can be compared. Opening the screen makes the first request, for order 0, and each choice in the
 * drop-down adds one more; the call counts in the tests build on that. The answer is a function of
 * the requested id, which lets a test tell from the tiles which request they belong to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { WalletCubit } from '../../bloc/wallet/WalletCubit';
import { JsonNumber } from '../../data/api/json';
import { Wallet } from '../../data/models';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { decoded, holder, listClosed, openedEntries, pressBack, showScreen, tapReaches } from '../previous_orders/orderScreenTesting';
import { MyWalletScreen, walletValueText } from './MyWalletScreen';

/**
 * Order total and points are fixed and show as 100 and 8 after rounding, so the saving is the
 * value that tells one answer from another.
 */
const wallet = (order_saving: number, order_numbers: (number | JsonNumber)[] = []) =>
  decoded(Wallet.fromJson, { order_total: 100.4, order_saving, points_total: 7.5, order_numbers, custom_properties: null });

function walletHolder(answer: (id: number) => Wallet) {
  // Being async, the mock turns an answer that throws into a rejected promise, as a failed request
  // would be.
  const getWallet = vi.fn(async (id: number) => answer(id));
  return { getWallet, holders: [holder(WalletCubit, () => new WalletCubit({ getWallet }))] };
}

/**
 * Joins a tile's label and value into one line, such as "Saving Total 13", whatever line breaks
 * the layout puts between them.
 */
const tiles = () => [...document.querySelectorAll('[data-testid="wallet-tile"]')].map((t) => (t as HTMLElement).innerText.replace(/\s+/g, ' ').trim());

describe('walletValueText', () => {
  // The negative half is the telling row: Math.round alone would give -2 for -2.5. The last row
  // makes sure that a small negative value shows no minus sign.
  it.each([
    [12.5, '13'],
    [12.49, '12'],
    [-2.5, '-3'],
    [1234567.6, '1234568'],
    [-0.4, '0'],
  ])('%d shows %s', (value, text) => expect(walletValueText(value)).toBe(text));
});

describe('MyWalletScreen', () => {
  beforeEach(() => setTestLanguage('en'));

  it('opens on order 0, and a chosen order and then the label ask again and show in the drop-down', async () => {
    // Order 0 answers 12.5, shown as 13, and any other order answers 3, so the first tile reveals
    // which request was answered last.
    const w = walletHolder((id) => wallet(id === 0 ? 12.5 : 3, [511, 512]));
    const app = await showScreen(() => <MyWalletScreen />, w.holders);
    await vi.waitFor(() => expect(tiles()).toEqual(['Saving Total 13', 'Order Total 100', 'Points Total 8']));
    expect(w.getWallet).toHaveBeenCalledWith(0);
    const dropdown = app.screen.getByTestId('order-number-dropdown');
    await expect.element(dropdown).toHaveTextContent('Order Number');

    await dropdown.click();
    await app.screen.getByRole('option', { name: '512' }).click();
    await vi.waitFor(() => expect(tiles()[0]).toBe('Saving Total 3'));
    expect(w.getWallet).toHaveBeenLastCalledWith(512);
    await expect.element(dropdown).toHaveTextContent('512');

    await dropdown.click();
    await app.screen.getByRole('option', { name: 'Order Number' }).click();
    await vi.waitFor(() => expect(tiles()[0]).toBe('Saving Total 13'));
    expect(w.getWallet).toHaveBeenLastCalledWith(0);
    await expect.element(dropdown).toHaveTextContent('Order Number');
  });

  it('offers only the label without order numbers, highlights its bar item and keeps itself under "/home" on back', async () => {
    const w = walletHolder(() => wallet(1));
    const app = await showScreen(() => <MyWalletScreen />, w.holders);
    await app.screen.getByTestId('order-number-dropdown').click();
    expect((await openedEntries()).map((e) => e.textContent)).toEqual(['Order Number']);
    // Back closes the open list first and leaves the screen in place, so the screen's own back
    // button can be pressed next.
    pressBack(app.nav);
    await listClosed();
    expect(document.querySelector('nav [aria-current="page"]')?.textContent).toContain('My Wallet');
    await app.screen.getByRole('button', { name: 'back' }).click();
    // The back button pushes '/home' on top of the current route instead of popping, so '/page'
    // remains underneath.
    await vi.waitFor(() => expect(app.names()).toEqual(['/page', '/home']));
  });

  it('lets every entry of seven orders be tapped, never under the bottom bar, each sending the number it shows', async () => {
    const numbers = [501, 502, new JsonNumber('3.0'), new JsonNumber('5.5'), 505, 506, new JsonNumber('12345678901234567890')];
    const w = walletHolder(() => wallet(1, numbers));
    const app = await showScreen(() => <MyWalletScreen />, w.holders);
    const shown = ['Order Number', '501', '502', '3', '5.5', '505', '506', '12345678901234567890'];
    // What is sent can differ from what is shown. "3.0" shows and sends 3, while 5.5 and the
    // twenty-digit number are shown in full but sent as 0, the number that stands for all orders.
    const sent = [0, 501, 502, 3, 0, 505, 506, 0];
    for (let i = 0; i < shown.length; i++) {
      await app.screen.getByTestId('order-number-dropdown').click();
      const entries = await openedEntries();
      expect(entries.map((e) => e.textContent)).toEqual(shown);
      // Inside the screen, and drawn above the bottom bar wherever the two meet.
      entries[i].scrollIntoView({ block: 'nearest' });
      const box = entries[i].getBoundingClientRect();
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(innerHeight);
      expect(tapReaches(entries[i]), shown[i]).toBe(true);
      await page.elementLocator(entries[i]).click();
      // One request comes from opening the screen and one from each choice so far, so the first
      // round (i = 0) expects 2.
      await vi.waitFor(() => expect(w.getWallet).toHaveBeenCalledTimes(i + 2));
      expect(w.getWallet).toHaveBeenLastCalledWith(sent[i]);
      expect(app.names()).toEqual(['/page']);
    }
  });

  it('closes the list on a tap beside it without choosing', async () => {
    const w = walletHolder(() => wallet(1, [501, 502]));
    const app = await showScreen(() => <MyWalletScreen />, w.holders);
    await app.screen.getByTestId('order-number-dropdown').click();
    await openedEntries();
    // A point near the page corner, away from the list. The single call expected below is the one
    // made at opening.
    await userEvent.click(document.body, { position: { x: 10, y: 10 } });
    await listClosed();
    expect(w.getWallet).toHaveBeenCalledTimes(1);
    expect(app.names()).toEqual(['/page']);
  });

  it('shows nothing after a failed request', async () => {
    const w = walletHolder(() => {
      throw new Error('bad wallet');
    });
    await showScreen(() => <MyWalletScreen />, w.holders);
    await vi.waitFor(() => expect(w.getWallet).toHaveBeenCalled());
    // The spinner counts as a child while loading, so an empty body means that loading has ended
    // and nothing replaced it.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="screen-body"]')?.childElementCount).toBe(0));
  });
});
