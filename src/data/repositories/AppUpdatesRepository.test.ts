/*
 * Tests the update check against a local recording server, with real repositories on top. A
 * scripted route answers by endpoint, and each test compares the exact list of requests sent.
 * Together the cases show when a 401 leads to another check, how many checks are made, and which
 * failure reaches the caller.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../api/testing/RecordingServer';
import { AppHasUpdatesResponse } from '../models';
import { AppUpdatesRepository, UPDATE_CHECK_MAX_REQUESTS } from './AppUpdatesRepository';
import { json, RepositoryHarness } from './testing/RepositoryHarness';
import { formatExpiry } from './UserRepository';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

const UPDATES = { has_updates: true, android_store_url: 'a', ios_store_url: 'i', is_must: false };
/**
 * Written as the harness records a request, method and path with query; the version and device
 * type have to match those passed in check below.
 */
const CHECK = 'GET Common/HasAppUpdates?appversion=1.0.3&deviceType=android';
const LOGOUT = 'GET Customer/Logout';
/**
 * A negative number of days gives an expiry in the past, so -1 makes an expired token.
 */
const validFor = (days: number) => formatExpiry(new Date(Date.now() + days * 86_400_000));

/** Answers by endpoint; `checks` gives the update check's answers in turn, its last one repeated. */
function route(checks: ScriptedAnswer[], logout: ScriptedAnswer = json(200, '')) {
  let n = 0;
  return (req: RecordedRequest) => {
    // The counter moves on update checks alone, not on sign-outs or token requests. With two
    // answers, a third check has n = 2, is capped at index 1 and gets the second answer again.
    if (req.url.includes('HasAppUpdates')) return checks[Math.min(n++, checks.length - 1)];
    if (req.url.endsWith('Customer/Logout')) return logout;
    return json(200, { customer_id: 1, customer_guid: 'g', token: 'guest-new' });
  };
}

/**
 * Returns the call unstarted, so a test can script the server's answers before the first request
 * goes out.
 */
async function check(stored: Record<string, string>) {
  const h = await RepositoryHarness.start(server, stored);
  return { h, run: () => AppUpdatesRepository.create(h.api, h.auth).getUpdates('1.0.3', 'android') };
}

describe('AppUpdatesRepository.getUpdates', () => {
  it('asks again after a 401 once the guest session is renewed', async () => {
    const { h, run } = await check({ pref_access_token: 'old', pref_token_expire_date: validFor(-1) });
    server.replyAlways(route([json(401, '"expired"'), json(200, UPDATES)]));
    await expect(run()).resolves.toBeInstanceOf(AppHasUpdatesResponse);
    expect(h.sent).toEqual([CHECK, LOGOUT, 'POST Authenticate/GetToken', CHECK]);
    // In the order of the requests above: the check and the sign-out carry the old token, the
    // token request carries none, and the repeated check carries the new one.
    expect(server.requests.map((r) => r.header('authorization'))).toEqual(['old', 'old', undefined, 'guest-new']);
  });

  it(`stops after ${UPDATE_CHECK_MAX_REQUESTS} requests and fails with the last error body`, async () => {
    const { h, run } = await check({ pref_access_token: 'tok', pref_token_expire_date: validFor(30) });
    server.replyAlways(route([json(401, '"first"'), json(401, '"second"'), json(401, { message: 'last' })]));
    await expect(run()).rejects.toEqual({ message: 'last' });
    // Three checks but two sign-outs, as nothing is renewed after the last allowed request. No
    // token request appears, because the stored token is valid for 30 more days.
    expect(h.sent).toEqual([CHECK, LOGOUT, CHECK, LOGOUT, CHECK]);
    // An unexpired token is kept, so every run sends the same one.
    expect(new Set(server.requests.map((r) => r.header('authorization')))).toEqual(new Set(['tok']));
  });

  it('fails with the server sign-out failure after one attempt', async () => {
    const { h, run } = await check({ pref_access_token: 'tok', pref_token_expire_date: validFor(30) });
    server.replyAlways(route([json(401, '"expired"')], json(401, { message: 'logout refused' })));
    await expect(run()).rejects.toEqual({ message: 'logout refused' });
    // A refused sign-out ends the run before the guest sign-in and before a second check.
    expect(h.sent).toEqual([CHECK, LOGOUT]);
  });

  it('fails with the guest sign-in failure', async () => {
    const { h, run } = await check({});
    // Token requests are caught first; the rest go to a new route each time, which is fine here
    // since it has a single check answer.
    server.replyAlways((req) => (req.url.endsWith('GetToken') ? json(500, 'no tokens') : route([json(401, '')])(req)));
    await expect(run()).rejects.toBe('no tokens');
    expect(h.sent).toEqual([CHECK, LOGOUT, 'POST Authenticate/GetToken']);
  });

  it.each([
    [400, { message: 'bad version' }],
    [500, ''],
  ])('a %i answer fails at once with its error body', async (status, error) => {
    const { h, run } = await check({});
    server.replyAlways(json(status, error));
    await expect(run()).rejects.toEqual(error);
    // Neither 400 nor 500 starts a renewal, so one request is all that is sent.
    expect(h.sent).toEqual([CHECK]);
  });

  it('an update answer without store addresses fails with a type error', async () => {
    const { run } = await check({});
    server.replyAlways(json(200, { has_updates: false, android_store_url: null, ios_store_url: 'i', is_must: false }));
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });
});
