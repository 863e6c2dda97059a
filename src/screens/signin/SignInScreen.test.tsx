/*
 * Drives the sign-in page in a real browser by typing and tapping, then checks the fields, the
 * route names, the snack bars and the calls recorded by a fake backend. Every test shows its page
 * through one helper, which remembers it so that the lookups search the newest page and the
 * cleanup can unmount it. The URL launcher and the biometric service are replaced through
 * module-wide setters, so they are set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setTestLanguage, eventually } from '../../widgets/widgetTesting';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { setBiometricService, type BiometricService } from '../../platform/biometric';
import { setPushMessaging } from '../../platform/push';
import { SignInScreen } from './SignInScreen';
import { showAuthScreen } from './authScreenTesting';

/**
 * Searches the whole document because the toast is not looked for inside the page's container.
 * Being a function, it looks again on every retry, and toasts that are already hidden don't count.
 */
const toast = () => document.querySelector('ion-toast.app-snack-bar:not(.overlay-hidden)') as HTMLIonToastElement | null;
let shown: Awaited<ReturnType<typeof showAuthScreen>>[] = [];
async function show(...args: Parameters<typeof showAuthScreen>) {
  const s = await showAuthScreen(...args);
  shown.push(s);
  return s;
}
/**
 * Needs a page shown earlier in the same test; the element helpers below all start from here.
 */
const top = () => shown[shown.length - 1].screen.container;
const el = (testId: string) => top().querySelector(`[data-testid="${testId}"]`) as HTMLElement;
const field = (testId: string) => el(testId).querySelector('input') as HTMLInputElement;
const signInButton = () => top().querySelector('ion-button') as HTMLElement;

let launched: string[];
beforeEach(async () => {
  await setTestLanguage('en');
  launched = [];
  // The comma expression records the address and then answers true, so no real app is opened.
  setUrlLauncher({ launch: async (url) => (launched.push(url), true) });
  setBiometricService(undefined);
});
afterEach(() => {
  for (const s of shown) s.screen.unmount();
  shown = [];
  setUrlLauncher(undefined);
  setBiometricService(undefined);
  // A toast left in the document would be found by `toast()` in the next test.
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

/** A tap while a field still has the focus: the logo must not come back under the finger. */
async function press(control: HTMLElement) {
  await userEvent.click(control);
}

/**
 * Types key by key, so the phone filter judges every intermediate text and not just the final one.
 */
async function typePhone(text: string) {
  await userEvent.type(field('phone-field'), text);
}

describe('phone field', () => {
  // The filter works on the whole text: '079' is kept, but adding 'a' breaks the pattern and
  // empties the field. In '07912345678' the final 8 meets a field that already holds 10 characters
  // and is refused, leaving '0791234567'.
  it.each([
    ['7', ''],
    ['079a', ''],
    ['07-', ''],
    ['07912345678', '0791234567'],
    ['0', '0'],
  ])('typing %j keeps %j', async (typed, kept) => {
    await show(() => <SignInScreen />);
    await typePhone(typed);
    expect(field('phone-field').value).toBe(kept);
  });

  it('refuses a digit typed inside a full number', async () => {
    await show(() => <SignInScreen />);
    await typePhone('0791234567');
    // With the caret at 2, the edit would give '07891234567'. Two characters match at the front
    // and eight at the end, which makes up all 10 old ones, so it counts as an insertion and the
    // old text stays. Plain cutting would have given '0789123456'.
    field('phone-field').setSelectionRange(2, 2);
    await userEvent.keyboard('8');
    expect(field('phone-field').value).toBe('0791234567');
  });
});

it('hides the logo while a field has the keyboard up; scrolling takes the focus away', async () => {
  await show(() => <SignInScreen />);
  expect(el('sign-in-logo')).not.toBeNull();
  await userEvent.click(field('phone-field'));
  await eventually(() => expect(el('sign-in-logo')).toBeNull());
  // A synthetic event is enough, so the page need not be long enough to scroll.
  el('sign-in-body').dispatchEvent(new Event('scroll'));
  // Checked without waiting: the focus must be gone by the time the scroll event has been handled.
  // The logo's return may take longer and is polled for.
  expect(document.activeElement).not.toBe(field('phone-field'));
  await eventually(() => expect(el('sign-in-logo')).not.toBeNull());
});

describe('Sign In', () => {
  it('with both fields empty marks both and sends nothing', async () => {
    const { fake } = await show(() => <SignInScreen />);
    await userEvent.click(signInButton());
    // The outline is drawn on fields without focus, so tapping the button lets both show it.
    await eventually(() => expect(top().querySelectorAll('[data-invalid="true"]').length).toBe(2));
    // Read after the marks have appeared, when validation is known to have run.
    expect(fake.calls.some((c) => c.startsWith('loginAsUser'))).toBe(false);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  it('sends 962 and the phone unchanged, tells the language and replaces the page by home', async () => {
    // Set before the page is shown, since the sign-in sends the language in force at that time.
    await setTestLanguage('ar');
    const { fake, names, users } = await show(() => <SignInScreen />, {}, '/sign-in');
    await typePhone('0791234567');
    await userEvent.type(field('password-field'), ' pa ss');
    await press(signInButton());
    await eventually(() => expect(names()).toEqual(['/home']));
    // The double space is one separator plus the password's own leading space, which proves that
    // nothing is trimmed.
    expect(fake.calls).toContain('loginAsUser 9620791234567  pa ss');
    // The recorded token shows that the language call went out with the customer's session and not
    // the guest's.
    expect(fake.calls).toContain('setUserLang ar customer-token');
    expect(users.userLanguage).toBe('ar');
  });

  it('a refusal shows the wrong-credentials snack bar and keeps the fields', async () => {
    const { fake, names } = await show(() => <SignInScreen />, {}, '/sign-in');
    // Makes the fake answer false, the refused case, rather than throw, which would show no
    // wrong-credentials message.
    fake.loginAnswer = false;
    await typePhone('0');
    await userEvent.type(field('password-field'), 'x');
    await press(signInButton());
    await eventually(() => expect(toast()?.message).toBe('Wrong phone or Password!\nPlease, try again.'));
    expect(fake.calls).toContain('loginAsUser 9620 x');
    expect(names()).toEqual(['/sign-in']);
    expect(field('phone-field').value).toBe('0');
  });
});

it('opening the page starts its two guest sign-ins once each, also when StrictMode mounts it twice', async () => {
  const { fake } = await show(() => <SignInScreen />, { strict: true }, '/sign-in');
  await eventually(() => expect(fake.calls).toContain('getContactInfo'));
  // Leaves time for a surplus guest sign-in to turn up before the calls are counted.
  await new Promise((r) => setTimeout(r, 100));
  // The dependency step and the opening step.
  expect(fake.calls.filter((c) => c === 'loginAsGuest')).toEqual(['loginAsGuest', 'loginAsGuest']);
});

describe('links', () => {
  it('Guest Login leaves for home also when the guest token fails', async () => {
    const { fake, names } = await show(() => <SignInScreen />, {}, '/sign-in');
    // Set after the page is shown, so the tap's own guest sign-in is the one sure to meet the
    // failure.
    fake.guestToken = new Error('offline');
    await userEvent.click(el('guest-login'));
    await eventually(() => expect(names()).toEqual(['/home']));
  });

  it('Join Us opens the sign-up once a token is stored', async () => {
    const ok = await show(() => <SignInScreen />, {}, '/sign-in');
    await userEvent.click(el('join-us'));
    // Both names remain: the sign-up is stacked on the sign-in page, not put in its place.
    await eventually(() => expect(ok.names()).toEqual(['/sign-in', '/sign-up']));
  });

  // The failure is set up before the page opens, so the opening sign-ins can't leave a token
  // behind either.
  it('Join Us does nothing while no token can be had', async () => {
    const failing = await show(() => <SignInScreen />, { guestToken: new Error('offline') }, '/sign-in');
    await userEvent.click(el('join-us'));
    // Nothing is expected to happen, so there is no change to poll for and a fixed wait is used.
    await new Promise((r) => setTimeout(r, 100));
    expect(failing.names()).toEqual(['/sign-in']);
  });

  // The two numbers differ, so a swap of the list's entries would show up in the launched
  // addresses.
  it('the contact pictures open WhatsApp and the dialer with the fetched numbers', async () => {
    await show(() => <SignInScreen />, { contact: ['962791112223', '065556667'] });
    await userEvent.click(el('whatsapp-link'));
    await userEvent.click(el('phone-link'));
    await eventually(() => expect(launched).toEqual(['whatsapp://send?phone=962791112223', 'tel:065556667']));
  });

  it('the language icon of a page without a route name reopens "/sign-in" in the other language', async () => {
    const { nav } = await show(() => <p>start</p>, {}, '/page', { '/sign-in': () => <SignInScreen /> });
    // Replaces the start page by a route without a name. The switch must then rebuild it under
    // '/sign-in', as the single entry of the stack and in right-to-left direction.
    nav.pushReplacement(() => <SignInScreen />);
    await eventually(() => expect(el('language-switch')).not.toBeNull());
    await userEvent.click(el('language-switch'));
    await eventually(() => expect(nav.stack.map((e) => [e.name, e.dir])).toEqual([['/sign-in', 'rtl']]));
  });
});

describe('fingerprint', () => {
  // Builds a device on which everything works. Overrides are spread last, so a test names just the
  // part that differs.
  const device = (over: Partial<BiometricService> = {}): BiometricService & { prompts: number } => {
    const d = {
      prompts: 0,
      isDeviceSupported: async () => true,
      canCheckBiometrics: async () => true,
      authenticate: async () => {
        d.prompts++;
        return true;
      },
      ...over,
    };
    return d;
  };

  // Each of the first four rows breaks one condition and leaves the others in place, so every
  // condition is shown to hide the button by itself. The last row is the positive case.
  it.each([
    ['no hardware', device({ canCheckBiometrics: async () => false }), true, 'tok', false],
    ['no local authentication', device({ isDeviceSupported: async () => false }), true, 'tok', false],
    ['the flag off', device(), false, 'tok', false],
    ['an empty token', device(), true, '', false],
    ['everything in place', device(), true, 'tok', true],
  ])('with %s the button shown is %s', async (_, service, enabled, token, shownButton) => {
    // Must come before the page is shown, because the support check starts with the first render.
    setBiometricService(service);
    await show(() => <SignInScreen />, { bio: { enabled, token } });
    await new Promise((r) => setTimeout(r, 100));
    expect(el('fingerprint-button') !== null).toBe(shownButton);
  });

  it('a recognised finger restores the fingerprint token and opens home; a failed one says "Failed"', async () => {
    const service = device();
    setBiometricService(service);
    // An empty push token still lets the sign-in go on, and it accounts for the double space in
    // the expected refresh call below.
    setPushMessaging({ getToken: async () => '' });
    const { users, fake, names } = await show(() => <SignInScreen />, { loggedIn: false, bio: { enabled: true, token: 'bio-tok' } }, '/sign-in');
    // The button appears only after the support check has answered.
    await eventually(() => expect(el('fingerprint-button')).not.toBeNull());

    // Changes the service already in use, so the same page meets a failing finger first and a
    // recognised one next.
    service.authenticate = async () => false;
    await userEvent.click(el('fingerprint-button'));
    await eventually(() => expect(toast()?.message).toBe('Failed'));
    // A failed prompt must leave the session alone; the token is restored only after recognition.
    expect(users.accessToken).not.toBe('bio-tok');

    service.authenticate = async (options) => {
      expect(options).toMatchObject({ localizedReason: 'Scan fingerprint to authenticate', biometricOnly: true });
      return true;
    };
    await userEvent.click(el('fingerprint-button'));
    await eventually(() => expect(names()).toEqual(['/home']));
    expect(users.accessToken).toBe('bio-tok');
    expect(users.isLoggedIn()).toBe(true);
    // The call carries the restored token, so the refresh ran after the session had switched to
    // it.
    expect(fake.calls).toContain('refreshMyToken  bio-tok');
  });
});
