/*
 * Tests signing in as guest or customer, the stored session, and the other account calls, against
 * a local recording server. Each test starts a harness with the stored values it needs, scripts
 * the answers, calls the repository and then looks at both the requests sent and the session left
 * behind. The overlap tests use held answers to decide which sign-in finishes first. Later tests
 * cover the profile, upload, registration, push token, sign-out and language calls, with a shared
 * table for their failures.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PickedFile } from '../api/PickedFile';
import { RecordingServer } from '../api/testing/RecordingServer';
import { JState, RegisterBody, User } from '../models';
import { SignInSupersededError } from './AuthRepository';
import { HeldAnswer, json, RepositoryHarness, tokenAnswer } from './testing/RepositoryHarness';
import { formatExpiry, parseExpiry, SessionWriteError, TOKEN_LIFETIME_SECONDS } from './UserRepository';

const DAY = 86_400_000;
let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

/**
 * Gives the expiry in its stored text form; a negative number of days lies in the past.
 */
const inDays = (days: number) => formatExpiry(new Date(Date.now() + days * DAY));

/**
 * A guest session that is still valid, so tests starting from it can tell whether an action
 * replaced the token or left it alone.
 */
const GUEST = { pref_access_token: 'guest-0', pref_token_expire_date: inDays(365), pref_language: 'en' };

/**
 * The expiry is set from a clock the test cannot read, so it is held between two readings: one
 * taken before the sign-in plus the token lifetime, with a millisecond of slack, and one taken now
 * plus the same lifetime.
 */
function expectFreshExpiry(h: RepositoryHarness, before: number) {
  const expiry = parseExpiry(h.users.accessTokenExpireDate)!.getTime();
  expect(expiry).toBeGreaterThanOrEqual(before + TOKEN_LIFETIME_SECONDS * 1000 - 1);
  expect(expiry).toBeLessThanOrEqual(Date.now() + TOKEN_LIFETIME_SECONDS * 1000);
}

describe('AuthRepository.loginAsGuest', () => {
  it.each([
    ['a guest token valid for a year', GUEST],
    ['a signed-in customer with a valid token', { ...GUEST, pref_access_token: 'cust-1', pref_customer_guid: 'g' }],
  ])('keeps %s and sends nothing', async (_name, stored) => {
    const h = await RepositoryHarness.start(server, stored);
    // The signed-in mark is set for the customer row alone; the guest row has no guid and stays
    // unmarked.
    if ('pref_customer_guid' in stored) await h.users.setLoggedInMark();
    await h.auth.loginAsGuest();
    // An empty list proves that a valid token is enough, whether it belongs to a guest or a
    // customer.
    expect(h.sent).toEqual([]);
    expect(h.users.accessToken).toBe(stored.pref_access_token);
  });

  it('on first start asks for a guest token and stores it with an expiry 998 days ahead', async () => {
    const h = await RepositoryHarness.start(server);
    // Replaces the harness's default push token by an empty one, which must be sent as "" and not
    // left out.
    h.pushToken = async () => '';
    server.reply(tokenAnswer('guest-1'));
    const before = Date.now();
    await h.auth.loginAsGuest();
    expect(h.sent).toEqual(['POST Authenticate/GetToken']);
    expect(server.last().text).toBe('{"is_guest":true,"device_token":"","username":"","password":""}');
    // With no token stored, the request must have no authorization header at all, not an empty
    // one.
    expect(server.last().values('authorization')).toEqual([]);
    expect(h.users.accessToken).toBe('guest-1');
    expectFreshExpiry(h, before);
    expect(h.users.customerGuid).toBe('');
    // Without a mark the answer is undefined, not false, so a comparison with false would fail.
    expect(h.users.isLoggedIn()).toBeUndefined();
  });

  // A missing or unreadable expiry counts as expired: in all three rows a new token is fetched.
  it.each([
    ['an expired customer session', { ...GUEST, pref_token_expire_date: inDays(-1), pref_customer_guid: 'g' }],
    ['a token without an expiry', { pref_access_token: 'guest-0' }],
    ['a token whose expiry cannot be read', { pref_access_token: 'guest-0', pref_token_expire_date: 'soon' }],
  ])('replaces %s by a guest session', async (_name, stored) => {
    const h = await RepositoryHarness.start(server, stored);
    await h.users.setLoggedInMark();
    // The answer carries a guid on purpose: a guest session must drop it, so the guid is expected
    // to be empty below.
    server.reply(tokenAnswer('guest-2', 'other-guid'));
    await h.auth.loginAsGuest();
    expect(server.last().text).toContain('"device_token":"push-1"');
    expect([h.users.accessToken, h.users.isLoggedIn(), h.users.customerGuid]).toEqual(['guest-2', undefined, '']);
  });

  it.each([
    ['an error answer fails with its error body', json(500, { message: 'down' }), { message: 'down' }],
    ['an answer that is not a token fails with a type error', json(200, { token: 1 }), TypeError],
  ])('%s and leaves the session signed out', async (_name, answer, failure) => {
    const h = await RepositoryHarness.start(server, { ...GUEST, pref_token_expire_date: inDays(-1) });
    server.reply(answer);
    const run = h.auth.loginAsGuest();
    // The failure column holds either an error class, checked by type, or a decoded error body,
    // checked by value.
    if (typeof failure === 'function') await expect(run).rejects.toBeInstanceOf(failure);
    else await expect(run).rejects.toEqual(failure);
    // The expired token does not survive a failed renewal: both token and expiry are empty
    // afterwards.
    expect([h.users.accessToken, h.users.accessTokenExpireDate]).toEqual(['', '']);
  });

  it('fails before sending when the push token cannot be had', async () => {
    const h = await RepositoryHarness.start(server);
    h.pushToken = () => Promise.reject(new Error('no push service'));
    await expect(h.auth.loginAsGuest()).rejects.toThrow('no push service');
    // The push token is part of the request body, so it has to be there before anything can be
    // sent.
    expect(h.sent).toEqual([]);
  });
});

describe('AuthRepository.loginAsUser', () => {
  it('stores token, expiry, signed-in mark and guid and leaves the language alone', async () => {
    const h = await RepositoryHarness.start(server, GUEST);
    server.reply(tokenAnswer('cust-1', 'guid-9'));
    const before = Date.now();
    await expect(h.auth.loginAsUser('962790000000', 'p@ss "1"')).resolves.toBe(true);
    // Quotes in the password have to be escaped in the JSON text and the @ left as it is.
    expect(server.last().text).toBe('{"is_guest":false,"device_token":"push-1","username":"962790000000","password":"p@ss \\"1\\""}');
    expect([h.users.accessToken, h.users.isLoggedIn(), h.users.customerGuid, h.users.userLanguage]).toEqual(['cust-1', true, 'guid-9', 'en']);
    expectFreshExpiry(h, before);
  });

  // Even 300 counts as a refusal, and a refusal resolves to false where a malformed answer
  // rejects.
  it.each([400, 401, 500, 300])('gives false on %i and stores nothing', async (status) => {
    const h = await RepositoryHarness.start(server, GUEST);
    // Both stores are copied before the sign-in; comparing with the live maps could not show a
    // change.
    const stored = new Map(h.secure.entries);
    const prefsBefore = new Map(h.preferences.entries);
    // The body is a complete token answer, so the status alone has to keep the token from being
    // stored.
    server.reply(json(status, { customer_id: 5, customer_guid: 'g', token: 'never' }));
    await expect(h.auth.loginAsUser('962790000000', 'x')).resolves.toBe(false);
    expect(h.secure.entries).toEqual(stored);
    expect(h.preferences.entries).toEqual(prefsBefore);
    expect([h.users.accessToken, h.users.isLoggedIn(), h.users.customerGuid]).toEqual(['guest-0', undefined, '']);
  });

  it('fails with a type error on a malformed success and stores nothing', async () => {
    const h = await RepositoryHarness.start(server, GUEST);
    // Just the id is wrong, 5.5 instead of an integer, while the token is usable. The old token
    // must remain, which holds only if the answer is decoded before any of it is stored.
    server.reply(json(200, { customer_id: 5.5, customer_guid: 'g', token: 't' }));
    await expect(h.auth.loginAsUser('u', 'p')).rejects.toBeInstanceOf(TypeError);
    expect([h.users.accessToken, h.users.isLoggedIn()]).toEqual(['guest-0', undefined]);
  });
});

describe('sign-ins that overlap', () => {
  // Chooses by the request's body, as both kinds of sign-in use the same endpoint: a guest request
  // waits for the held answer, a customer request is answered at once.
  const answerTo = (guest: HeldAnswer, customer: () => ReturnType<typeof tokenAnswer>) => (req: { text: string }) =>
    req.text.includes('"is_guest":true') ? guest.answer : customer();

  it('a customer sign-in during a slow guest sign-in is stored at once, and the late guest answer is dropped', async () => {
    const h = await RepositoryHarness.start(server);
    const guest = new HeldAnswer();
    server.replyAlways(answerTo(guest, () => tokenAnswer('cust-1', 'guid-1')));
    const guestSignIn = h.auth.loginAsGuest();
    // Waits until the guest request has reached the server; otherwise the customer sign-in might
    // start first and the two would not overlap as intended.
    await vi.waitFor(() => expect(h.sent).toHaveLength(1));
    await expect(h.auth.loginAsUser('9620791234567', 'pw')).resolves.toBe(true);
    expect([h.users.accessToken, h.users.isLoggedIn(), h.users.customerGuid]).toEqual(['cust-1', true, 'guid-1']);
    // The guest answer arrives after the customer is stored and must not overwrite the newer
    // session.
    guest.send(tokenAnswer('guest-1'));
    // The overtaken guest sign-in completes without an error, unlike an overtaken customer
    // sign-in, which rejects.
    await guestSignIn;
    expect([h.users.accessToken, h.users.isLoggedIn(), h.users.customerGuid]).toEqual(['cust-1', true, 'guid-1']);
  });

  it('guest sign-ins started together share one token request', async () => {
    const h = await RepositoryHarness.start(server);
    // Every request would get an answer, so a second one would show up in the sent list and not
    // hang the test.
    server.replyAlways(tokenAnswer('guest-1'));
    await Promise.all([h.auth.loginAsGuest(), h.auth.loginAsGuest(), h.auth.loginAsGuest()]);
    expect(h.sent).toEqual(['POST Authenticate/GetToken']);
    expect(h.users.accessToken).toBe('guest-1');
  });

  it('of two customer sign-ins the one started last is kept; the other reports no success', async () => {
    const h = await RepositoryHarness.start(server, GUEST);
    const first = new HeldAnswer();
    // Answers are used in the order requests arrive: the first is held back, the second is sent at
    // once.
    server.reply(() => first.answer, tokenAnswer('cust-2', 'guid-2'));
    const older = h.auth.loginAsUser('9620790000001', 'a');
    // The older request has to arrive first, or it would take the answer meant for the newer one.
    await vi.waitFor(() => expect(h.sent).toHaveLength(1));
    await expect(h.auth.loginAsUser('9620790000002', 'b')).resolves.toBe(true);
    first.send(tokenAnswer('cust-1', 'guid-1'));
    // Rejects instead of giving false, so a caller can tell an overtaken sign-in from refused
    // credentials.
    await expect(older).rejects.toThrow(SignInSupersededError);
    expect([h.users.accessToken, h.users.customerGuid]).toEqual(['cust-2', 'guid-2']);
  });

  it('a refused write leaves the session as it was and fails the sign-in with SessionWriteError', async () => {
    const h = await RepositoryHarness.start(server, GUEST);
    const expiry = h.users.accessTokenExpireDate;
    server.reply(tokenAnswer('cust-1', 'guid-1'));
    // Makes the secure store refuse the write after the server has already accepted the sign-in.
    h.secure.failWith = new Error('keystore locked');
    await expect(h.auth.loginAsUser('9620791234567', 'pw')).rejects.toThrow(SessionWriteError);
    // Token, expiry, mark and guid must all be the earlier ones; a mix of old and new values would
    // be a broken session.
    expect([h.users.accessToken, h.users.accessTokenExpireDate, h.users.isLoggedIn(), h.users.customerGuid]).toEqual(['guest-0', expiry, undefined, '']);
  });
});

describe('AuthRepository reads and writes', () => {
  // Has last_name as null and leaves out email and state_province_id, to cover both ways a value
  // can be missing.
  const profile = {
    first_name: 'Rami',
    last_name: null,
    username: '962790000000',
    company: 'Shop',
    street_address: 'a',
    street_address2: 'b',
    available_states: [{ name: 'Amman', id: 1 }],
  };

  it('decodes the profile', async () => {
    const h = await RepositoryHarness.start(server, GUEST);
    server.reply(json(200, profile));
    const user = await h.auth.getUserProfile();
    expect(user).toBeInstanceOf(User);
    // The null last name is read as an empty text, while the two absent values stay undefined.
    expect([user.last_name, user.email, user.state_province_id]).toEqual(['', undefined, undefined]);
    expect(user.available_states[0]).toBeInstanceOf(JState);
  });

  const upload = (h: RepositoryHarness) =>
    h.auth.uploadUserImage(PickedFile.fromBlob(new Blob([new Uint8Array([1, 2, 3])]), '/pics/photo.jpg'));

  // The id is accepted under either content type, as long as the body is the bare number.
  it.each([
    ['a JSON number', json(200, '57'), 57],
    ['the number as plain text', { status: 200, headers: { 'content-type': 'text/plain' }, body: '57' }, 57],
  ])('upload answered with %s gives the document id', async (_name, answer, id) => {
    const h = await RepositoryHarness.start(server, GUEST);
    server.reply(answer);
    await expect(upload(h)).resolves.toBe(id);
  });

  // [name, call, answer, failure: a value to equal, or an error class]
  const FAILURES: [string, (h: RepositoryHarness) => Promise<unknown>, ReturnType<typeof json>, unknown][] = [
    ['profile without available_states', (h) => h.auth.getUserProfile(), json(200, { ...profile, available_states: undefined }), TypeError],
    ['profile on 401', (h) => h.auth.getUserProfile(), json(401, ''), ''],
    ['upload answered 57.5', upload, json(200, '57.5'), TypeError],
    ['upload answered "57"', upload, json(200, '"57"'), TypeError],
    ['upload on 400', upload, json(400, { message: 'too big' }), { message: 'too big' }],
    ['register on 400', (h) => h.auth.register(registerBody()), json(400, 'taken'), 'taken'],
    ['push token renewal answered with a text', (h) => h.auth.refreshMyToken('fcm:1'), json(200, '"yes"'), TypeError],
    ['push token renewal on 500', (h) => h.auth.refreshMyToken('fcm:1'), json(500, 'null'), 'null'],
    ['server sign-out on 401', (h) => h.auth.logout(), json(401, { message: 'x' }), { message: 'x' }],
  ];
  // A text given to json is sent as the raw body, so '57.5' is a number and '"57"' a quoted text;
  // neither is accepted as a document id. An error body that is not a JSON object reaches the
  // caller as its text, such as "taken".
  it.each(FAILURES)('%s fails', async (_name, call, answer, failure) => {
    const h = await RepositoryHarness.start(server, GUEST);
    server.reply(answer);
    if (typeof failure === 'function') await expect(call(h)).rejects.toBeInstanceOf(failure);
    else await expect(call(h)).rejects.toEqual(failure);
  });

  it('registers, renews the push token and signs out at the server, leaving the device session', async () => {
    const h = await RepositoryHarness.start(server, GUEST);
    // One answer for each call below, in order. Registration accepts an empty body, the renewal
    // needs a JSON boolean, and the sign-out accepts 204.
    server.reply(json(200, ''), json(200, 'true'), json(204, ''));
    await h.auth.register(registerBody());
    await expect(h.auth.refreshMyToken('fcm:1')).resolves.toBe(true);
    await h.auth.logout();
    expect(h.sent).toEqual(['POST Customer/Register', 'POST Customer/UpdateMyToken/fcm:1', 'GET Customer/Logout']);
    // Signing out at the server does not touch the stored session; the guest token is still there.
    expect(h.users.accessToken).toBe('guest-0');
  });

  // English is sent as 1, Arabic as 2, and French, as an example of another language, also as 2.
  // The 500 and 401 rows show that a failed answer does not make the call reject.
  it.each([
    ['en', 1, 200],
    ['ar', 2, 500],
    ['fr', 2, 401],
  ])('setUserLang(%s) sends %i and completes on status %i', async (language, number, status) => {
    const h = await RepositoryHarness.start(server, GUEST);
    server.reply(json(status, 'x'));
    await h.auth.setUserLang(language);
    // The return address is a single slash, which is encoded as %2F in the query.
    expect(h.sent).toEqual([`POST Common/SetLanguage/${number}?returnUrl=%2F`]);
  });
});

/**
 * Builds a new complete body for each call, for tests that care about the answer and not about the
 * fields.
 */
function registerBody(): RegisterBody {
  return new RegisterBody({
    phone: '0790000000',
    first_name: 'Rami',
    username: '962790000000',
    email: 'r@example.com',
    password: 'p',
    confirm_password: 'p',
    company: 'Shop',
    street_address: 'a',
    country_id: 1,
    document_file_id: 57,
    street_address2: 'b',
    state_province_id: 3,
    sales_man_number: 'S1',
    business_type_id: 2,
  });
}
