/*
 * Checks the two contact screens with fake repositories and a fake link launcher. For the support
 * screen the tests control when the contact numbers arrive and whether a launch works, then
 * compare the links that were tried. For the help form they type into the fields and check that
 * sending changes neither the texts nor the route. The launcher is shared module state, so it is
 * put back after each support test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { deferred } from '../../bloc/testing';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { ContactInfoRepository } from '../../data/repositories/ContactInfoRepository';
import { getIt, type TypeKey } from '../../di/container';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { showScreen } from '../previous_orders/orderScreenTesting';
import { HelpCenterScreen } from './HelpCenterScreen';
import { SupportScreen } from './SupportScreen';

/**
 * The promise passed in is what the contact request returns, and launchWorks is the launcher's
 * reply to each link. A link is recorded before the reply, so refused launches show up in the list
 * too.
 */
function fakes(contact: Promise<string[]>, launchWorks = true) {
  const launched: string[] = [];
  setUrlLauncher({
    launch: async (url) => {
      launched.push(url);
      return launchWorks;
    },
  });
  const getContactInfo = vi.fn(() => contact);
  const loginAsGuest = vi.fn(async () => undefined);
  getIt.registerSingleton(ContactInfoRepository as TypeKey<unknown>, { getContactInfo });
  getIt.registerSingleton(AuthRepository as TypeKey<unknown>, { loginAsGuest });
  return { launched, getContactInfo, loginAsGuest };
}

/**
 * Used where there is nothing visible to wait for, such as numbers stored without a redraw or a
 * tap that should have no effect.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('SupportScreen', () => {
  beforeEach(() => setTestLanguage('en'));
  afterEach(() => setUrlLauncher(undefined));

  it('opens WhatsApp and the dialer with the numbers the server gave', async () => {
    const f = fakes(Promise.resolve(['+962790000001', '065000000']));
    const app = await showScreen(() => <SupportScreen />);
    await expect.element(app.screen.getByText('Happy to help')).toBeVisible();
    await vi.waitFor(() => expect(f.getContactInfo).toHaveBeenCalledTimes(1));
    expect(f.loginAsGuest).toHaveBeenCalledTimes(1);
    // The request having been made does not mean its answer has been stored; a tap before that
    // would do nothing.
    await settle();
    await app.screen.getByRole('button', { name: 'whatsapp' }).click();
    await app.screen.getByRole('button', { name: 'phone' }).click();
    await vi.waitFor(() => expect(f.launched).toEqual(['whatsapp://send?phone=+962790000001', 'tel:065000000']));
  });

  // The table holds functions so that each promise is created when its test runs, not while the
  // table is being built.
  it.each([
    ['while the contact request runs', () => deferred<string[]>().promise],
    ['after it failed', () => Promise.reject(new Error('500'))],
  ])('does nothing on a tap %s', async (_, contact) => {
    const f = fakes(contact());
    const app = await showScreen(() => <SupportScreen />);
    await settle();
    await app.screen.getByRole('button', { name: 'whatsapp' }).click();
    await app.screen.getByRole('button', { name: 'phone' }).click();
    await settle();
    expect(f.launched).toEqual([]);
  });

  it('shows nothing when the dialer cannot be opened', async () => {
    const f = fakes(Promise.resolve(['1', '2']), false);
    const app = await showScreen(() => <SupportScreen />);
    await settle();
    await app.screen.getByRole('button', { name: 'phone' }).click();
    // The one recorded link proves that the tap reached the launcher, so the absent toast below
    // means a swallowed failure and not a missed tap.
    await vi.waitFor(() => expect(f.launched).toEqual(['tel:2']));
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});

describe('HelpCenterScreen', () => {
  beforeEach(() => setTestLanguage('en'));

  it('keeps the typed texts and sends nothing on "Send Message"', async () => {
    const app = await showScreen(() => <HelpCenterScreen />);
    await vi.waitFor(() => expect(app.cartCalls.count).toBe(1));
    // The inner inputs of Ionic fields appear some time after the first render, so both must exist
    // before they are picked out by position.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-input input')).toHaveLength(2));
    const [name, email] = [...document.querySelectorAll('ion-input input')] as HTMLInputElement[];
    await userEvent.type(name, 'Rana');
    await userEvent.type(email, 'rana@example.com');
    await userEvent.type(app.screen.getByRole('textbox', { name: 'Message' }).element(), 'Hello');
    await app.screen.getByRole('button', { name: 'Send Message' }).click();
    await settle();
    expect(name.value).toBe('Rana');
    expect(email.value).toBe('rana@example.com');
    expect((app.screen.getByRole('textbox', { name: 'Message' }).element() as HTMLTextAreaElement).value).toBe('Hello');
    expect(app.names()).toEqual(['/page']);
    // Typing has redrawn the form many times by now; a count of one shows that the cart was not
    // loaded again.
    expect(app.cartCalls.count).toBe(1);
  });
});
