// The sign-in page over the real session, sign-ins and gateway; only the network is stood in.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppApiHandler } from '../../data/api/AppApiHandler';
import type { HttpAnswer, HttpRequest, HttpTransport } from '../../data/api/HttpTransport';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { MemoryStringStore, PrefsManager } from '../../data/repositories/PrefsManager';
import { UserRepository } from '../../data/repositories/UserRepository';
import { setBiometricService } from '../../platform/biometric';
import { setPushMessaging } from '../../platform/push';
import { eventually, setTestLanguage } from '../../widgets/widgetTesting';
import { showAuthScreen } from './authScreenTesting';
import { SignInScreen } from './SignInScreen';

/** The store's network: token requests wait until the test answers them, the rest answer at once. */
class StoreStandIn implements HttpTransport {
  /**
   * Requests are recorded before they are answered, so a test can also find one that is still held
   * back.
   */
  readonly sent: HttpRequest[] = [];
  /**
   * Resolvers of the guest token requests still waiting, in the order they were sent.
   */
  private readonly heldGuests: ((answer: HttpAnswer) => void)[] = [];

  /**
   * Tells requests apart by the exact JSON text of the body: a guest token request is held, a
   * customer one gets customer 7 with "cust-7", and anything else gets `true`. A body that is not
   * a Uint8Array counts as empty text and so falls into the last group.
   */
  send(request: HttpRequest): Promise<HttpAnswer> {
    this.sent.push(request);
    const text = request.body instanceof Uint8Array ? new TextDecoder().decode(request.body) : '';
    if (text.includes('"is_guest":true')) return new Promise((resolve) => this.heldGuests.push(resolve));
    if (text.includes('"is_guest":false')) return Promise.resolve(answer({ customer_id: 7, customer_guid: 'guid-7', token: 'cust-7' }));
    return Promise.resolve(answer(true));
  }

  /**
   * Taking the resolvers out with splice empties the list, so a guest request sent after this call
   * waits for the next one.
   */
  answerGuests(token: string): void {
    for (const resolve of this.heldGuests.splice(0)) resolve(answer({ customer_id: 1, customer_guid: 'g', token }));
  }

  /**
   * Cuts each URL up to and including "api-public-quarvel/", which leaves a path such as
   * "Authenticate/GetToken"; a URL without that part is returned whole.
   */
  paths(): string[] {
    return this.sent.map((r) => r.url.replace(/^.*api-public-quarvel\//, ''));
  }
}

function answer(body: unknown): HttpAnswer {
  return { status: 200, headers: [['content-type', 'application/json']], body: new TextEncoder().encode(JSON.stringify(body)) };
}

/**
 * Ionic marks an overlay that is not on show with "overlay-hidden", so such a toast is not taken
 * for a visible one.
 */
const toast = () => document.querySelector('ion-toast.app-snack-bar:not(.overlay-hidden)') as HTMLIonToastElement | null;

let network: StoreStandIn;
let secure: MemoryStringStore;
let shown: Awaited<ReturnType<typeof showAuthScreen>> | undefined;

/**
 * Builds new stores and a new network for each call and returns only once the page's token request
 * has been sent. The tests therefore start with that guest request pending.
 */
async function showSignIn(bio?: { enabled: boolean; token: string }) {
  secure = new MemoryStringStore();
  const prefs = await PrefsManager.create({ preferences: new MemoryStringStore(), secure });
  const users = UserRepository.create(prefs);
  network = new StoreStandIn();
  const auth = AuthRepository.create(users, await AppApiHandler.create(users, network, 'http://store.test'));
  shown = await showAuthScreen(() => <SignInScreen />, { session: { users, auth }, bio }, '/sign-in');
  await eventually(() => expect(network.paths()).toContain('Authenticate/GetToken'));
  return shown;
}

/**
 * Works only after showSignIn has set `shown`; an element that is absent comes back as null
 * despite the cast, which the fingerprint checks rely on.
 */
const el = (testId: string) => shown!.screen.container.querySelector(`[data-testid="${testId}"]`) as HTMLElement;

async function signIn() {
  await userEvent.type(el('phone-field').querySelector('input')!, '0791234567');
  await userEvent.type(el('password-field').querySelector('input')!, 'pw');
  await userEvent.click(shown!.screen.container.querySelector('ion-button')!);
}

const recognisingDevice = {
  isDeviceSupported: async () => true,
  canCheckBiometrics: async () => true,
  authenticate: async () => true,
};

beforeEach(async () => {
  await setTestLanguage('en');
  setPushMessaging({ getToken: async () => 'push-1' });
});
afterEach(() => {
  shown?.screen.unmount();
  // Cleared so that a test failing before its page is shown does not unmount the previous page
  // again.
  shown = undefined;
  setBiometricService(undefined);
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

describe("while the page's own guest sign-in still waits for the store", () => {
  it('Sign In reaches home at once, and the late guest answer changes nothing', async () => {
    const { names, users } = await showSignIn();
    await signIn();
    // The guest request is still held here, so reaching home shows that the customer sign-in does
    // not wait for it.
    await eventually(() => expect(names()).toEqual(['/home']), 1000);
    network.answerGuests('guest-late');
    // A change that should not happen cannot be polled for, so the late answer gets 50 ms to take
    // effect before the session is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect([users.accessToken, users.isLoggedIn(), users.customerGuid]).toEqual(['cust-7', true, 'guid-7']);
  });

  it('a recognised finger opens home and the push renewal carries the restored token', async () => {
    setBiometricService(recognisingDevice);
    const { names, users } = await showSignIn({ enabled: true, token: 'bio-tok' });
    await eventually(() => expect(el('fingerprint-button')).not.toBeNull());
    await userEvent.click(el('fingerprint-button'));
    await eventually(() => expect(names()).toEqual(['/home']), 1000);
    // The path ends in the push token set in beforeEach; the header shows which access token was
    // in force when the request went out.
    const renewal = network.sent.find((r) => r.url.endsWith('Customer/UpdateMyToken/push-1'));
    expect(renewal?.headers).toContainEqual(['Authorization', 'bio-tok']);
    network.answerGuests('guest-late');
    await new Promise((r) => setTimeout(r, 50));
    expect([users.accessToken, users.isLoggedIn()]).toEqual(['bio-tok', true]);
  });
});

describe('a session write the device refuses', () => {
  it.each([
    ['Sign In', false, signIn],
    ['the fingerprint', true, () => userEvent.click(el('fingerprint-button'))],
  ])('after %s keeps the page, shows the failure and leaves the session as it was', async (_what, withFinger, start) => {
    if (withFinger) setBiometricService(recognisingDevice);
    const { names, users } = await showSignIn({ enabled: withFinger, token: 'bio-tok' });
    if (withFinger) await eventually(() => expect(el('fingerprint-button')).not.toBeNull());
    // Set only after the page is up, so the refusal meets the writes of the sign-in and not those
    // of the set-up.
    secure.failWith = new Error('keystore locked');
    await start();
    await eventually(() => expect(toast()?.message).toBe('Something went wrong'));
    expect(toast()?.getAttribute('data-success')).toBe('false');
    await new Promise((r) => setTimeout(r, 50));
    expect(names()).toEqual(['/sign-in']);
    // The login mark is expected to be undefined, not false: no mark was left behind, just as no
    // token or customer id was.
    expect([users.accessToken, users.isLoggedIn(), users.customerGuid]).toEqual(['', undefined, '']);
  });
});
