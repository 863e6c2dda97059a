/*
 * Drives reads of several repositories against a local recording server and follows what a 401
 * answer sets off: sign-out, guest token, failure to the caller, then navigation on the next
 * frame. The harness supplies the repositories, the in-memory stores, a navigator and a frame
 * queue that the tests advance by hand, which lets them look at the state before and after the
 * navigation. Held answers fix the order in which overlapping requests finish. The server and the
 * guest token counter are shared by the tests, while each test starts its own harness.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../di/container';
import { setRootNavigator } from '../../helpers/navigation/rootNavigator';
import { RecordingServer, type RecordedRequest } from '../api/testing/RecordingServer';
import { CartRepository } from './CartRepository';
import { CategoryRepository } from './CategoryRepository';
import { ManufactureRepository } from './ManufactureRepository';
import { SessionRecovery } from './SessionRecovery';
import { HeldAnswer, json, RepositoryHarness, tokenAnswer } from './testing/RepositoryHarness';
import { formatExpiry } from './UserRepository';
import { WishListRepository } from './WishListRepository';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

/** A signed-in customer whose token the server no longer accepts. */
const CUSTOMER = {
  pref_access_token: 'cust-1',
  pref_token_expire_date: formatExpiry(new Date(Date.now() + 86_400_000)),
  pref_customer_guid: 'guid-1',
  pref_language: 'en',
};

/**
 * The mark and the fingerprint token are written after the start, through the repository itself.
 * The token is there to show later that a sign-out leaves it in place.
 */
async function customer(): Promise<RepositoryHarness> {
  const h = await RepositoryHarness.start(server, CUSTOMER);
  await h.users.setLoggedInMark();
  await h.users.setBioToken('bio-1');
  return h;
}

/**
 * Counts on through all the tests, so expectations compare with the latest number instead of a
 * fixed one such as guest-1.
 */
let issued = 0;
/** 401 to every read; each token request gets a new guest token. */
const unauthorized = (body: string) => (req: RecordedRequest) =>
  req.url.endsWith('Authenticate/GetToken') ? json(200, { customer_id: 1, customer_guid: 'g', token: `guest-${++issued}` }) : json(401, body);

type Read = (h: RepositoryHarness) => Promise<unknown>;
/**
 * Each row holds the test name, the read, the request line it must send and the value it must
 * reject with. The wishlist read puts the stored guid in its address and fails with a fixed text
 * rather than the server's body.
 */
const READS: [string, Read, string, unknown][] = [
  ['CartRepository.getCart', (h) => CartRepository.create(h.api, h.recovery).getCart({}), 'GET ShoppingCart/MiniCart', 'expired'],
  ['CategoryRepository.getCategories', (h) => CategoryRepository.create(h.api, h.recovery).getCategories({}), 'GET Catalog/GetCatalogRoot?loadImage=true', 'expired'],
  ['ManufactureRepository.getHomeManufactures', (h) => ManufactureRepository.create(h.api, h.recovery).getHomeManufactures({}), 'GET Catalog/ManufacturerAll?isHomePage=true', 'expired'],
  ['ManufactureRepository.getHomeSlider', (h) => ManufactureRepository.create(h.api, h.recovery).getHomeSlider(false, {}), 'GET Common/MobileSlider?isPromotions=false', 'expired'],
  ['WishListRepository.getWishlistProducts', (h) => WishListRepository.create(h.api, h.recovery).getWishlistProducts({}), 'GET Wishlist/Wishlist?customerGuid=guid-1', 'Error'],
];

describe('recovery from a 401 answer', () => {
  // Covers the whole sequence for each read, with the frame drawn by hand so that the moment
  // between failure and navigation can be checked.
  it.each(READS)('%s signs out, takes a guest token, fails, then opens "/sign-in" after the next frame', async (_name, read, line, failure) => {
    const h = await customer();
    server.replyAlways(unauthorized('"expired"'));
    await expect(read(h)).rejects.toEqual(failure);

    // The exact list also proves that the read is not sent again once the guest token is there.
    expect(h.sent).toEqual([line, 'POST Authenticate/GetToken']);
    expect(server.last().text).toBe('{"is_guest":true,"device_token":"push-1","username":"","password":""}');
    // The language falls back from the stored "en" to the default "ar" and the guid to empty,
    // because the sign-out removes both along with the customer's token.
    expect([h.users.accessToken, h.users.isLoggedIn(), h.users.customerGuid, h.users.userLanguage]).toEqual([`guest-${issued}`, undefined, '', 'ar']);
    expect(h.users.accessTokenExpireDate).not.toBe(CUSTOMER.pref_token_expire_date);
    expect(h.users.bioToken).toBe('bio-1');
    // The caller sees the failure before the sign-in screen replaces its own.
    expect(h.navigator.stack).toEqual(['/', '/home']);
    // The recovery only schedules its navigation. Drawing the frame runs the callback, which
    // leaves "/sign-in" as the sole entry of the stack.
    h.frames.drawFrame();
    expect(h.navigator.stack).toEqual(['/sign-in']);
  });

  it('twenty reads answered 401 at once end in one sign-out, one guest token and one "/sign-in"', async () => {
    const h = await customer();
    const signOuts = vi.spyOn(h.users, 'logout');
    server.replyAlways(unauthorized('"expired"'));
    // With five kinds of read, the index modulo 5 sends each kind four times. Their 401 answers
    // either join the running recovery or, arriving after it, carry a token that is no longer the
    // current one, and so start no second recovery.
    const results = await Promise.allSettled(Array.from({ length: 20 }, (_, i) => READS[i % READS.length][1](h)));
    expect(results.filter((r) => r.status === 'rejected')).toHaveLength(20);

    expect(h.sent.filter((line) => line.endsWith('GetToken'))).toEqual(['POST Authenticate/GetToken']);
    // The recovery's own and the one its guest sign-in starts with.
    expect(signOuts).toHaveBeenCalledTimes(2);
    expect(h.users.accessToken).toBe(`guest-${issued}`);
    expect(h.users.isAccessTokenValid()).toBe(true);
    expect(h.users.isLoggedIn()).toBeUndefined();
    // Nothing of the sign-out landed after the token was stored.
    expect([...h.secure.entries.keys()].sort()).toEqual(['bio_token', 'pref_access_token']);
    // Compared in its JSON form, since PrefsManager encodes the values it writes.
    expect(h.secure.entries.get('pref_access_token')).toBe(JSON.stringify(`guest-${issued}`));
    expect(h.preferences.entries.has('pref_token_expire_date')).toBe(true);

    // One waiting callback means the joined reads did not schedule navigations of their own.
    expect(h.frames.waiting).toBe(1);
    h.frames.drawFrame();
    expect(h.navigator.stack).toEqual(['/sign-in']);
    expect(h.navigator.replacements).toBe(1);
  });

  it('a 401 that arrives while the recovery waits for its guest token joins it and fails after it', async () => {
    const h = await customer();
    const secondRead = new HeldAnswer();
    const guestToken = new HeldAnswer();
    let carts = 0;
    // The first cart request to arrive is refused at once and starts the recovery. The other cart
    // answer and the guest token stay open until the test releases them.
    server.replyAlways((req) => {
      if (req.url.endsWith('GetToken')) return guestToken.answer;
      return ++carts === 1 ? json(401, '"expired"') : secondRead.answer;
    });
    const first = CartRepository.create(h.api, h.recovery).getCart();
    const second = CartRepository.create(h.api, h.recovery).getCart();
    // Once the token request is out, the sign-out has finished and the recovery is waiting in its
    // second step.
    await vi.waitFor(() => expect(h.sent).toContain('POST Authenticate/GetToken'));
    // The access token is already cleared here, so it differs from the one this request was sent
    // with. The answer still joins, because onUnauthorized looks for a running recovery before it
    // compares tokens.
    secondRead.send(json(401, '"expired"'));
    let settled = false;
    // Watches the second read without using it up: the catch keeps this side chain from ending in
    // an unhandled rejection, and the read itself is still checked below.
    second.catch(() => undefined).finally(() => (settled = true));
    // Gives a read that wrongly fails early the time to show it, since nothing else marks the
    // moment of joining.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    guestToken.send(tokenAnswer('guest-9'));
    await expect(first).rejects.toBe('expired');
    await expect(second).rejects.toBe('expired');
    expect(h.sent.filter((line) => line.endsWith('GetToken'))).toHaveLength(1);
    expect(h.users.accessToken).toBe('guest-9');
    h.frames.drawFrame();
    expect(h.navigator.replacements).toBe(1);
  });

  it('a late 401 for the token of before leaves a customer who signed in meanwhile alone', async () => {
    // The stored expiry lies a day ahead, so by its date the guest token still counts as valid and
    // only the server turns it down.
    const h = await RepositoryHarness.start(server, { pref_access_token: 'dead-guest', pref_token_expire_date: CUSTOMER.pref_token_expire_date });
    const cartAnswer = new HeldAnswer();
    server.replyAlways((req) => (req.url.endsWith('GetToken') ? tokenAnswer('cust-2', 'guid-2') : cartAnswer.answer));
    const read = CartRepository.create(h.api, h.recovery).getCart();
    // The cart request must have left with the old token before the customer signs in; otherwise
    // it would carry the new one and the 401 would rightly start a recovery.
    await vi.waitFor(() => expect(h.sent).toEqual(['GET ShoppingCart/MiniCart']));
    await expect(h.auth.loginAsUser('9620791234567', 'pw')).resolves.toBe(true);
    // The request carried "dead-guest" while the current token is now "cust-2", so onUnauthorized
    // returns without touching the session and the read simply fails.
    cartAnswer.send(json(401, '"expired"'));
    await expect(read).rejects.toBe('expired');

    expect(h.sent).toEqual(['GET ShoppingCart/MiniCart', 'POST Authenticate/GetToken']);
    expect([h.users.accessToken, h.users.isLoggedIn(), h.users.customerGuid]).toEqual(['cust-2', true, 'guid-2']);
    expect(h.frames.waiting).toBe(0);
  });

  it('leaves a customer who signed in before the next frame where the sign-in took them', async () => {
    const h = await customer();
    server.replyAlways(unauthorized('"expired"'));
    await expect(CartRepository.create(h.api, h.recovery).getCart()).rejects.toBe('expired');
    // The recovery has finished but its callback still waits for the frame. This sign-in sets the
    // logged-in mark, which the callback checks before it navigates.
    await h.users.storeSignIn(h.users.beginSignIn('customer'), { token: 'bio-1', expiry: new Date(Date.now() + 86_400_000) });
    h.frames.drawFrame();
    expect(h.navigator.replacements).toBe(0);
  });

  it('runs through the app-wide recovery by default: container lookups and the root navigator', async () => {
    const h = await customer();
    // No recovery is passed to the repository below, so the default one finds its navigator
    // through this global registration.
    setRootNavigator(h.navigator);
    try {
      server.replyAlways(unauthorized('"expired"'));
      await expect(CartRepository.create(h.api).getCart()).rejects.toBe('expired');
      expect(h.users.accessToken).toBe(`guest-${issued}`);
      // The default recovery uses the real frame scheduler, which the harness cannot advance, so
      // the test waits for it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(h.navigator.stack).toEqual(['/sign-in']);
    } finally {
      // Undone even when an expectation fails, as the registration is global and would reach later
      // tests.
      setRootNavigator(undefined);
    }
  });

  it('a failing guest sign-in replaces the failure and navigates nowhere', async () => {
    const h = await customer();
    // The sign-out succeeds and the guest request then fails, so the recovery rejects before it
    // schedules a frame. The read passes on that error in place of its own, and the session stays
    // signed out with an empty token.
    server.replyAlways((req) => (req.url.endsWith('GetToken') ? json(503, { message: 'busy' }) : json(401, '"expired"')));
    await expect(CartRepository.create(h.api, h.recovery).getCart()).rejects.toEqual({ message: 'busy' });
    expect(h.users.accessToken).toBe('');
    expect(h.frames.waiting).toBe(0);
  });

  it('a failing sign-out on the device replaces the failure and navigates nowhere', async () => {
    const h = await customer();
    // Set only after the customer is in place, because the setup itself writes to the protected
    // store.
    h.secure.failWith = new Error('storage locked');
    server.replyAlways(unauthorized('"expired"'));
    await expect(CartRepository.create(h.api, h.recovery).getCart()).rejects.toThrow('storage locked');
    // The guest sign-in is never reached: a sign-out that could not be stored ends the recovery at
    // its first step.
    expect(server.requests.some((r) => r.url.endsWith('GetToken'))).toBe(false);
    expect(h.frames.waiting).toBe(0);
  });

  it('a recovery step missing from the container fails the read', async () => {
    const h = await customer();
    getIt.reset();
    server.replyAlways(unauthorized('"expired"'));
    // Given only a frame scheduler, this recovery looks its repositories up in the container,
    // which was just emptied, so the lookup throws and that error reaches the reader.
    await expect(CartRepository.create(h.api, new SessionRecovery({ frames: h.frames.schedule })).getCart()).rejects.toThrow(/not registered/);
    expect(h.frames.waiting).toBe(0);
  });

  // Only 401 counts as a lost session; with these statuses the customer stays signed in and the
  // read fails with the server's body.
  it.each([403, 404, 500])('a %i answer to a recovering read starts no recovery', async (status) => {
    const h = await customer();
    server.replyAlways(json(status, '"no"'));
    await expect(CartRepository.create(h.api, h.recovery).getCart()).rejects.toBe('no');
    expect(h.sent).toEqual(['GET ShoppingCart/MiniCart']);
    expect(h.users.isLoggedIn()).toBe(true);
    expect(h.frames.waiting).toBe(0);
  });
});
