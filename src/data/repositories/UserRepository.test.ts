/*
 * Exercises the stored session through a real PrefsManager on two in-memory stores, one for
 * preferences and one for protected values. The first group covers defaults, the expiry format,
 * logout and restart; the second covers sequences that overlap, where the order of starting and
 * storing decides which token survives. Reads answer from memory at once while writes reach the
 * stores later and in turn, so many tests check the two separately.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStringStore, PrefsManager } from './PrefsManager';
import { formatExpiry, parseExpiry, SessionWriteError, tokenExpiryFrom, UserRepository } from './UserRepository';

const DAY = 86_400_000;

/**
 * Calling it again with the same stores stands for a restart: a new PrefsManager loads what the
 * earlier one wrote.
 */
async function session(preferences = new MemoryStringStore(), secure = new MemoryStringStore()) {
  const prefs = await PrefsManager.create({ preferences, secure });
  return { prefs, preferences, secure, user: UserRepository.create(prefs) };
}

describe('UserRepository', () => {
  // An absent fingerprint token reads as an empty text through `bioToken` but as undefined through
  // `getBioToken()`, so the two are not interchangeable.
  it('gives the defaults on first start', async () => {
    const { user } = await session();
    expect({
      accessToken: user.accessToken,
      expire: user.accessTokenExpireDate,
      loggedIn: user.isLoggedIn(),
      language: user.userLanguage,
      guid: user.customerGuid,
      bioEnabled: user.isBioEnabled(),
      bioToken: user.bioToken,
      getBioToken: user.getBioToken(),
      client: user.client,
      userId: user.userId,
      phone: user.userPhoneNumber,
      verified: user.phoneNumberVerified,
    }).toEqual({
      accessToken: '',
      expire: '',
      loggedIn: undefined,
      language: 'ar',
      guid: '',
      bioEnabled: undefined,
      bioToken: '',
      getBioToken: undefined,
      client: '',
      userId: '',
      phone: '',
      verified: false,
    });
  });

  it('stores the token first and its expiry second, the token in protected storage', async () => {
    const { user, preferences, secure } = await session();
    const log: string[] = [];
    const track = (s: MemoryStringStore, name: string) => {
      // Bound to its store because it is called below as a plain function; unbound, it would lose
      // `this` and with it the entries.
      const set = s.set.bind(s);
      // Logged after the write completes, so the list shows the order in which values landed
      // across both stores, not the order of the calls.
      s.set = async (k, v) => (await set(k, v), void log.push(`${name} ${k}`));
    };
    track(preferences, 'prefs');
    track(secure, 'secure');
    const t = new Date(2026, 0, 15, 9, 30, 5, 7);
    await user.setAccessToken('Bearer abc', tokenExpiryFrom(t));
    expect(log).toEqual(['secure pref_access_token', 'prefs pref_token_expire_date']);
    expect(user.accessToken).toBe('Bearer abc');
    expect(user.accessTokenExpireDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The lifetime is 998 days of exactly 86,400,000 ms. From 15 January 2026 that ends on 9
    // October 2028, so in zones with summer time the local clock hour may shift while the
    // difference stays exact.
    expect(user.accessTokenExpiry?.getTime()).toBe(t.getTime() + 998 * DAY);
    expect([...preferences.entries.values()].join()).not.toContain('abc');
  });

  it('holds a token valid until, and not at, its expiry', async () => {
    const { user } = await session();
    const t = new Date(2026, 5, 1, 12, 0, 0, 0);
    const expiry = tokenExpiryFrom(t);
    await user.setAccessToken('tok', expiry);
    expect(user.isAccessTokenValid(new Date(t.getTime() + 997 * DAY))).toBe(true);
    // One millisecond before the end still counts, which works only because the stored text keeps
    // milliseconds.
    expect(user.isAccessTokenValid(new Date(expiry.getTime() - 1))).toBe(true);
    expect(user.isAccessTokenValid(expiry)).toBe(false);
  });

  // The impossible dates matter because a JavaScript Date built from such parts rolls over instead
  // of failing: month 13 of 2030 would become January 2031, 31 June would become 1 July, and the
  // token would then pass as valid.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a date', 'soon'],
    ['month 13', '2030-13-01 00:00:00.000'],
    ['day 31 in June', '2030-06-31 00:00:00.000'],
    ['hour 24', '2030-06-01 24:00:00.000'],
    ['with a zone', '2030-06-01T00:00:00.000Z'],
  ])('counts an expiry that is %s as expired', async (_what, text) => {
    // Stored as JSON, as PrefsManager writes it; the absent case leaves the key out altogether.
    const init: Record<string, string> = text === undefined ? {} : { pref_token_expire_date: JSON.stringify(text) };
    const { user } = await session(new MemoryStringStore(init), new MemoryStringStore({ pref_access_token: '"tok"' }));
    expect(user.accessToken).toBe('tok');
    // Checked at a time years before the 2030 dates, so only the rejected text, not its age, can
    // make the token expired.
    expect(user.isAccessTokenValid(new Date(2026, 0, 1))).toBe(false);
  });

  // Digits beyond milliseconds are cut, so .123456 gives 123, and a missing fraction gives 0. The
  // year 99 is set with setFullYear because the Date constructor maps 0 to 99 onto 1900 to 1999.
  it.each([
    ['2030-06-01 08:09:10.123', new Date(2030, 5, 1, 8, 9, 10, 123)],
    ['2030-06-01 08:09:10.123456', new Date(2030, 5, 1, 8, 9, 10, 123)],
    ['2030-06-01 08:09:10', new Date(2030, 5, 1, 8, 9, 10, 0)],
    ['0099-01-02 00:00:00.000', (() => { const d = new Date(2000, 0, 2); d.setFullYear(99); return d; })()],
  ])('reads the expiry %j as a local date-time', (text, want) => {
    expect(parseExpiry(text)?.getTime()).toBe(want.getTime());
  });

  it('writes the expiry as local time with milliseconds', () => {
    // Months count from 0 in the constructor, so 11 is written as 12, and 78 ms is padded to 078
    // to keep the fraction at three digits.
    expect(formatExpiry(new Date(2028, 11, 3, 4, 5, 6, 78))).toBe('2028-12-03 04:05:06.078');
  });

  it('clears the sign-in session on logout, storing the removals in order and keeping the fingerprint flag and token', async () => {
    const { user, prefs, preferences, secure } = await session();
    await user.setAccessToken('cust', tokenExpiryFrom());
    await user.setLoggedInMark();
    await user.setCustmerGuid('g-1');
    await user.setUserLanguage('en');
    await user.setBioEnabled(true);
    // The same text as the access token, to show that logout clears by key and leaves this copy
    // alone.
    await user.setBioToken('cust');
    await prefs.setString('pref_client', 'c');
    await prefs.setBool('pref_verified', true);
    preferences.log.length = 0;
    secure.log.length = 0;
    const order: string[] = [];
    // Both stores report into one list, which makes the order between them visible; each store's
    // own log could not show it.
    for (const s of [preferences, secure]) {
      const { set, remove } = s;
      s.set = async (k, v) => (await set.call(s, k, v), void order.push(`set ${k}=${v}`));
      s.remove = async (k) => (await remove.call(s, k), void order.push(`remove ${k}`));
    }

    await user.logout();

    // The token is overwritten with an empty text before any removal starts. Keys that were never
    // stored here, such as the phone number, are removed all the same.
    expect(order).toEqual([
      'set pref_access_token=""',
      ...['pref_language', 'pref_customer_guid', 'pref_phone_number', 'pref_verified', 'pref_access_token',
        'pref_user_id', 'pref_client', 'pref_token_expire_date', 'logged'].map((k) => `remove ${k}`),
    ]);
    expect([user.accessToken, user.accessTokenExpireDate, user.isLoggedIn(), user.customerGuid, user.userLanguage])
      .toEqual(['', '', undefined, '', 'ar']);
    expect([user.client, user.phoneNumberVerified]).toEqual(['', false]);
    expect([user.isBioEnabled(), user.getBioToken()]).toEqual([true, 'cust']);
    expect([...secure.entries.keys()]).toEqual(['bio_token']);
    expect([...preferences.entries.keys()]).toEqual(['bio_enabled']);
  });

  it('logs out with nothing stored', async () => {
    const { user } = await session();
    await expect(user.logout()).resolves.toBeUndefined();
  });

  it('keeps the session over a restart', async () => {
    const { user, preferences, secure } = await session();
    await user.setAccessToken('tok', tokenExpiryFrom());
    await user.setLoggedInMark();
    await user.setCustmerGuid('g');
    const again = (await session(preferences, secure)).user;
    expect([again.accessToken, again.isLoggedIn(), again.customerGuid, again.isAccessTokenValid()]).toEqual([
      'tok', true, 'g', true,
    ]);
  });
});

describe('session sequences', () => {
  it('clears every sign-in value in memory the moment logout is called', async () => {
    const { user } = await session();
    await user.setAccessToken('cust', tokenExpiryFrom());
    await user.setLoggedInMark();
    await user.setCustmerGuid('g-1');
    // Not awaited on purpose: the next line must see the cleared values before any store has
    // answered.
    const out = user.logout();
    expect([user.accessToken, user.accessTokenExpireDate, user.isLoggedIn(), user.customerGuid]).toEqual(['', '', undefined, '']);
    await out;
  });

  it('does not let a logout delete a token stored while it runs', async () => {
    const { user, secure } = await session();
    await user.setAccessToken('old', tokenExpiryFrom());
    const out = user.logout();
    // Started while the logout's removals are still on their way. The write is queued behind them,
    // so the new token is what remains in the store as well as in memory.
    const store = user.setAccessToken('new', tokenExpiryFrom());
    await Promise.all([out, store]);
    expect(user.accessToken).toBe('new');
    expect(user.isAccessTokenValid()).toBe(true);
    expect(secure.entries.get('pref_access_token')).toBe('"new"');
  });

  const values = (token: string, customerGuid?: string) => ({ token, expiry: tokenExpiryFrom(), customerGuid });

  // The numbers index the sign-ins by start order, and each token is named after its kind and
  // index. In the first row [1, 0] stores customer-1 first, then guest-0 is dropped.
  it.each([
    // [what happens, the sign-ins in start order, the order their answers are stored, the token kept]
    ['a guest answer after a customer was stored is dropped', ['guest', 'customer'], [1, 0], 'customer-1'],
    ['a guest answer before the customer is replaced by it', ['guest', 'customer'], [0, 1], 'customer-1'],
    ['of two customers the one started last wins, answering last', ['customer', 'customer'], [0, 1], 'customer-1'],
    ['of two customers the one started last wins, answering first', ['customer', 'customer'], [1, 0], 'customer-1'],
    ['of two guests the first answer fills the session', ['guest', 'guest'], [1, 0], 'guest-1'],
  ] as const)('%s', async (_what, kinds, answerOrder, kept) => {
    const { user } = await session();
    // All tickets are taken before any answer is stored, so the order of starting is fixed
    // independently of the order of storing.
    const tickets = kinds.map((kind) => user.beginSignIn(kind));
    for (const i of answerOrder) await user.storeSignIn(tickets[i], values(`${kinds[i]}-${i}`, 'g'));
    expect(user.accessToken).toBe(kept);
  });

  it('a guest answer never replaces a session that is still valid, and the customer keeps mark and guid', async () => {
    const { user } = await session();
    const guest = user.beginSignIn('guest');
    await expect(user.storeSignIn(user.beginSignIn('customer'), values('cust', 'g-1'))).resolves.toBe(true);
    // After this the session is empty, so its validity can no longer be what keeps the guest out;
    // the guest is refused because a sign-in begun after it has been stored.
    await user.logout();
    // Stored after the customer: dropped even though the session has since been cleared.
    await expect(user.storeSignIn(guest, values('guest'))).resolves.toBe(false);
    expect(user.accessToken).toBe('');
    // A ticket taken after the logout is accepted, so the earlier refusal does not block new
    // sign-ins.
    await expect(user.storeSignIn(user.beginSignIn('customer'), values('cust-2', 'g-2'))).resolves.toBe(true);
    expect([user.accessToken, user.isLoggedIn(), user.customerGuid]).toEqual(['cust-2', true, 'g-2']);
  });

  it('puts the session back as it was when the platform refuses a sign-in write', async () => {
    const { user, secure, preferences } = await session();
    await user.setAccessToken('guest', tokenExpiryFrom());
    const expiry = user.accessTokenExpireDate;
    // Only the protected store fails. The preferences store goes on accepting writes, so the
    // customer's mark and expiry could remain there unless they are put back.
    secure.failWith = new Error('keystore locked');
    const stored = user.storeSignIn(user.beginSignIn('customer'), values('cust', 'g-1'));
    // Visible at once, before the stores answer.
    expect([user.accessToken, user.isLoggedIn()]).toEqual(['cust', true]);
    await expect(stored).rejects.toThrow(SessionWriteError);
    expect([user.accessToken, user.accessTokenExpireDate, user.isLoggedIn(), user.customerGuid]).toEqual(['guest', expiry, undefined, '']);
    secure.failWith = undefined;
    // Leaves time for writes still queued after the rejection, so the checks below see the stores
    // at rest.
    await new Promise((r) => setTimeout(r, 20));
    expect(preferences.entries.has('logged')).toBe(false);
    // The guest's expiry must be back in the store and not just in memory, or a restart would load
    // the refused customer's date.
    expect(preferences.entries.get('pref_token_expire_date')).toBe(JSON.stringify(expiry));
    // The refused sign-in does not count as stored: an older one may still be kept.
    await expect(user.storeSignIn(user.beginSignIn('customer'), values('cust-2', 'g-2'))).resolves.toBe(true);
  });
});
