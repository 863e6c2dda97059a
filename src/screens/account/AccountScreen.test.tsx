/*
 * Shows the account menu in a navigator and checks the entries for guests and signed-in customers,
 * the routes they open and the Arabic layout. The tests read the stack through app.names(), where
 * the menu stands as "/page" and an opened route follows it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TopicCubit } from '../../bloc/topic/TopicCubit';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { entryTexts, holder, showAccountScreen, topPage } from '../account_info/accountTesting';
import { AccountScreen } from './AccountScreen';

/**
 * The topic fetch finds no pages; its mock is handed back so that a test can count the calls.
 */
function topics() {
  const getTopicPages = vi.fn(async () => []);
  return { getTopicPages, holders: [holder(TopicCubit, () => new TopicCubit({ getTopicPages }))] };
}

/**
 * Serves as the expected order and as the expected destinations, so it must follow both
 * accountEntries and routesByKey. "account-info" has no leading slash there either.
 */
const signedInEntries: [string, string][] = [
  ['Account', 'account-info'],
  ['Notifications', '/notifications'],
  ['Favourite', '/fav-products'],
  ['Order Tracking', '/order_tracking'],
  ['Order History', '/prev-orders-screen'],
  ['My purchases', '/purchases'],
  ['Support', '/support-screen'],
  ['Settings', '/settings'],
];

async function tapEntry(text: string) {
  // Looks only in the top page and compares the whole trimmed text. When no entry matches, the
  // click below throws and the test fails.
  const entry = [...topPage().querySelectorAll('[data-testid="menu-entry"]')].find((e) => (e as HTMLElement).innerText.trim() === text);
  (entry as HTMLElement).click();
}

describe('AccountScreen', () => {
  // The Arabic test changes the language, so each test sets English again first.
  beforeEach(() => setTestLanguage('en'));

  // accountEntries asks for exactly true, so an undefined mark gives the guest menu just as false
  // does.
  it.each([false, undefined])('a guest (mark %s) sees Settings and Login; Login opens the sign-in page on top', async (mark) => {
    const { holders } = topics();
    const app = await showAccountScreen(() => <AccountScreen />, { loggedIn: mark, holders });
    await vi.waitFor(() => expect(entryTexts()).toEqual(['Settings', 'Login']));
    await tapEntry('Login');
    await vi.waitFor(() => expect(app.names()).toEqual(['/page', '/sign-in']));
  });

  it('a signed-in customer sees the eight entries in order, each opening its route on top of the menu', async () => {
    const { holders, getTopicPages } = topics();
    const app = await showAccountScreen(() => <AccountScreen />, { holders });
    await vi.waitFor(() => expect(entryTexts()).toEqual(signedInEntries.map(([t]) => t)));
    // The cart badge and the settings' topics are asked for as the menu opens.
    expect(app.getCart).toHaveBeenCalledTimes(1);
    expect(getTopicPages).toHaveBeenCalledTimes(1);
    for (const [text, route] of signedInEntries) {
      await tapEntry(text);
      await vi.waitFor(() => expect(app.names()).toEqual(['/page', route]));
      // The menu has to be on top again before the next round, or tapEntry would search the page
      // just opened.
      app.nav.pop();
      await vi.waitFor(() => expect(app.names()).toEqual(['/page']));
    }
  });

  it('the back arrow opens a new home page on top instead of closing the menu', async () => {
    const app = await showAccountScreen(() => <AccountScreen />, topics());
    await app.screen.getByRole('button', { name: 'back' }).click();
    await vi.waitFor(() => expect(app.names()).toEqual(['/page', '/home']));
  });

  it('runs right to left in Arabic with turned chevrons, the header row staying left to right', async () => {
    await setTestLanguage('ar');
    await showAccountScreen(() => <AccountScreen />, topics());
    await vi.waitFor(() => expect(entryTexts()).toHaveLength(8));
    // Index 5 is the purchases entry, whose text is chosen in accountEntries by
    // isArabicLocalization and not taken from S.
    expect(entryTexts()[5]).toBe('مشترياتي');
    expect(topPage().querySelector('[dir="rtl"]')).not.toBeNull();
    expect(topPage().querySelector('[data-testid="screen-header"]')?.getAttribute('dir')).toBe('ltr');
    // Text direction does not mirror a picture, so the chevron is turned by a style of its own,
    // checked here on the first entry.
    const chevron = topPage().querySelector('[data-testid="menu-entry"] [data-asset="assets/images/expand.svg"]') as HTMLElement;
    expect(chevron.style.transform).toBe('rotate(180deg)');
  });
});
