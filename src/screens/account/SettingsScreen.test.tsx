/*
 * Exercises the settings screen as a guest and as a signed-in customer, from loading its topics to
 * signing out. Real TopicCubit and AuthCubit instances run over stubbed answers, so a test can
 * delay, empty or fail the topic request. The app helper exposes the navigation stack, the user
 * repository and the language callbacks for assertions. For the sign-out test the stubs and a spy
 * write into one shared list, which proves the order of the steps and not merely that they ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthCubit } from '../../bloc/auth/AuthCubit';
import { TopicCubit } from '../../bloc/topic/TopicCubit';
import { deferred } from '../../bloc/testing';
import { Topic } from '../../data/models';
import { setAppInfo } from '../../platform/appInfo';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { dialogMessage, entryTexts, holder, showAccountScreen, tapDialogButton, topPage } from '../account_info/accountTesting';
import { TermsAndConditionsScreen } from '../terms_and_condition/TermsAndConditionsScreen';
import { SettingsScreen } from './SettingsScreen';

/**
 * The body is derived from the title, so a test that opens "Terms of use" can expect "<p>Terms of
 * use text</p>" without repeating the data.
 */
const topic = (id: number, title: string) => new Topic({ id, title, body: `<p>${title} text</p>` });

/**
 * Answers with two topics unless a test passes its own function. Each call builds a fresh call
 * list and fresh mocks, so nothing recorded in one test reaches another.
 */
function settingsHolders(answer: () => Promise<Topic[]> = async () => [topic(1, 'Privacy Policy'), topic(2, 'Terms of use')]) {
  const calls: string[] = [];
  const auth = {
    logout: vi.fn(async () => {
      // Recorded before the throw, so the attempt is on the list even though the sign-out fails.
      // The failure is the default here because the local steps must follow it regardless.
      calls.push('server logout');
      throw new Error('offline');
    }),
    loginAsGuest: vi.fn(async () => {
      calls.push('guest token');
    }),
  };
  const holders = [holder(TopicCubit, () => new TopicCubit({ getTopicPages: answer })), holder(AuthCubit, () => new AuthCubit(auth))];
  return { holders, auth, calls };
}

/**
 * Undefined means that the version line isn't rendered at all, which the tests tell apart from a
 * line with the wrong text.
 */
const version = () => topPage().querySelector('[data-testid="app-version"]')?.textContent;

describe('SettingsScreen', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
    // Set before every test because one of them replaces it with a version that arrives late, and
    // that replacement must not carry over.
    setAppInfo({ version: async () => '1.2.3', deviceMaker: async () => 'test' });
  });

  it('a guest sees a spinner, then the language entry, the topics and "V1.2.3"; no fingerprint and no log-out', async () => {
    // Holding the answer back keeps the screen in its loading state long enough to check the
    // spinner and the missing header before the topics are released.
    const topics = deferred<Topic[]>();
    const { holders } = settingsHolders(() => topics.promise);
    await showAccountScreen(() => <SettingsScreen />, { loggedIn: false, holders });
    await vi.waitFor(() => expect(topPage().querySelector('ion-spinner, [role="progressbar"], .app-progress')).not.toBeNull());
    expect(topPage().querySelector('[data-testid="screen-header"]')).toBeNull();
    topics.resolve([topic(1, 'Privacy Policy')]);
    await vi.waitFor(() => expect(entryTexts()).toEqual(['Convert to Arabic', 'Privacy Policy']));
    expect(topPage().querySelector('[data-testid="screen-header"]')?.textContent).toContain('Settings');
    expect(version()).toBe('V1.2.3');
    expect(topPage().querySelector('[data-testid="logout-button"]')).toBeNull();
  });

  it('shows the version when it arrives after the topics', async () => {
    // The topics answer at once while the version is held back, so the entries have to appear
    // without it and the version line has to join them later.
    const v = deferred<string>();
    setAppInfo({ version: () => v.promise, deviceMaker: async () => 'test' });
    const { holders } = settingsHolders();
    await showAccountScreen(() => <SettingsScreen />, { loggedIn: false, holders });
    await vi.waitFor(() => expect(entryTexts()).toContain('Privacy Policy'));
    expect(version()).toBeUndefined();
    v.resolve('2.0.1');
    await vi.waitFor(() => expect(version()).toBe('V2.0.1'));
  });

  // The empty list matters because the fingerprint entry has to follow the language entry directly
  // when no topics stand between them.
  it.each([
    ['with topics', [topic(1, 'Privacy Policy')], ['Convert to Arabic', 'Privacy Policy', 'Finger print login']],
    ['without topics', [], ['Convert to Arabic', 'Finger print login']],
  ])('a signed-in customer, %s, also sees the fingerprint entry last and the log-out button', async (_, list, expected) => {
    const { holders } = settingsHolders(async () => list);
    const app = await showAccountScreen(() => <SettingsScreen />, { holders });
    await vi.waitFor(() => expect(entryTexts()).toEqual(expected));
    expect(topPage().querySelector('[data-testid="logout-button"]')?.textContent).toBe('Log Out');
    // The fingerprint entry is last, so its index follows from the expected list: 2 with one topic
    // and 1 with none.
    (topPage().querySelectorAll('[data-testid="menu-entry"]')[expected.length - 1] as HTMLElement).click();
    await vi.waitFor(() => expect(app.names()).toEqual(['/page', '/enable_finger']));
  });

  it('a failed topic request leaves the body empty: no entries, no header, no version', async () => {
    const { holders } = settingsHolders(async () => {
      throw new Error('500');
    });
    await showAccountScreen(() => <SettingsScreen />, { holders });
    await vi.waitFor(() => expect(topPage().querySelector('[role="progressbar"]')).toBeNull());
    expect((topPage().querySelector('[data-testid="screen-body"]') as HTMLElement).innerText.trim()).toBe('');
    expect(entryTexts()).toEqual([]);
    expect(topPage().querySelector('[data-testid="screen-header"]')).toBeNull();
    expect(version()).toBeUndefined();
  });

  it('a topic opens its page on a page route with its title and body', async () => {
    const { holders } = settingsHolders();
    const app = await showAccountScreen(() => <SettingsScreen />, { holders });
    await vi.waitFor(() => expect(entryTexts()).toContain('Terms of use'));
    // Index 2 is the second topic: the language entry is 0 and "Privacy Policy" is 1.
    (topPage().querySelectorAll('[data-testid="menu-entry"]')[2] as HTMLElement).click();
    await vi.waitFor(() => expect(app.nav.stack).toHaveLength(2));
    // The topic page is pushed as a component, not by a route name, so its stack entry has no name
    // to compare.
    expect(app.nav.current.name).toBeUndefined();
    // The stack entry is read as a React element, which lets the type and the exact props be
    // checked without depending on how the terms page renders them.
    const element = app.nav.stack[1].page as { type: unknown; props: unknown };
    expect(element.type).toBe(TermsAndConditionsScreen);
    expect(element.props).toEqual({ body: '<p>Terms of use text</p>', title: 'Terms of use' });
  });

  it('switching from Arabic to English reopens the page by its route name in English and tells the server and the session', async () => {
    await setTestLanguage('ar');
    const { holders } = settingsHolders();
    const app = await showAccountScreen(() => <SettingsScreen />, { holders });
    await vi.waitFor(() => expect(entryTexts()[0]).toBe('حول الى اللغة الانجليزيه'));
    expect(topPage().getAttribute('dir')).toBe('rtl');
    (topPage().querySelector('[data-testid="menu-entry"]') as HTMLElement).click();
    await vi.waitFor(() => expect(entryTexts()[0]).toBe('Convert to Arabic'));
    // A single entry shows that the reopened page took the place of the old one. If it had been
    // stacked on top, Back would lead to the Arabic page.
    expect(app.names()).toEqual(['/page']);
    expect(topPage().getAttribute('dir')).toBe('ltr');
    expect(app.setUserLang).toHaveBeenCalledWith('en');
    expect(app.setUserLanguage).toHaveBeenCalledWith('en');
  });

  it('"Cancel" in the log-out dialog changes nothing', async () => {
    const { holders, auth } = settingsHolders();
    const app = await showAccountScreen(() => <SettingsScreen />, { holders });
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="logout-button"]')).not.toBeNull());
    (topPage().querySelector('[data-testid="logout-button"]') as HTMLElement).click();
    await vi.waitFor(() => expect(dialogMessage()).toBe('Are you sure that you want to log out ?'));
    await tapDialogButton('Cancel');
    await vi.waitFor(() => expect(dialogMessage()).toBeUndefined());
    // Cancelling must stop before the first step of the sequence, so the server call is checked as
    // well as the local session and the page.
    expect(auth.logout).not.toHaveBeenCalled();
    expect(app.userRepository.isLoggedIn()).toBe(true);
    expect(app.names()).toEqual(['/page']);
  });

  it('"Yes" signs out at the server (even when that fails), then locally, empties the cart, gets a guest token and leaves only sign-in', async () => {
    const { holders, calls } = settingsHolders();
    const app = await showAccountScreen(() => <SettingsScreen />, { holders });
    // The original method is bound before the spy replaces it. Calling userRepository.logout
    // inside the mock would call the mock again without end, and leaving it out would keep the
    // session signed in.
    const localLogout = app.userRepository.logout.bind(app.userRepository);
    vi.spyOn(app.userRepository, 'logout').mockImplementation(async () => {
      calls.push('local logout');
      await localLogout();
    });
    await vi.waitFor(() => expect(topPage().querySelector('[data-testid="logout-button"]')).not.toBeNull());
    (topPage().querySelector('[data-testid="logout-button"]') as HTMLElement).click();
    await tapDialogButton('Yes');
    await vi.waitFor(() => expect(app.names()).toEqual(['/sign-in']));
    // The server comes first although its call throws, then the local session ends, and the guest
    // token is requested last.
    expect(calls).toEqual(['server logout', 'local logout', 'guest token']);
    // After signing out the repository answers undefined, not false, which is why the screen
    // compares the value with true.
    expect(app.userRepository.isLoggedIn()).toBeUndefined();
    const cart = app.scope.get((await import('../../bloc/cart/CartCubit')).CartCubit).state;
    // A cart that isn't loaded makes this expression false, which is not 0, so the check requires
    // a loaded cart as well as an empty one.
    expect(cart.variant === 'loaded' && cart.cart.items.length).toBe(0);
    // The dialog stays open during the sequence, so the test also makes sure that it doesn't
    // remain above the sign-in page.
    await vi.waitFor(() => expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeNull());
  });
});
