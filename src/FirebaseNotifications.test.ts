import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseNotifications, firebaseMessagingBackgroundHandler, type NotificationNavigator } from './FirebaseNotifications';
import { setDebugSink } from './helpers/debugLog';
import type { LocalNotice, LocalNotifications } from './platform/localNotifications';
import type { PushListener, PushMessage, PushService } from './platform/push';

function fakeMessaging() {
  const calls: string[] = [];
  const fg: PushListener[] = [];
  const opened: PushListener[] = [];
  let background: ((m: PushMessage) => unknown) | undefined;
  // A promise that never settles: a set-up that awaited such a call would hang, and the test with
  // it.
  const never = () => new Promise<never>(() => {});
  const messaging: PushService = {
    initialize: async () => {},
    getToken: async () => '',
    // The comma expression records the call first and then returns the promise, so `calls` keeps
    // the order in which they were made.
    setAutoInitEnabled: (on) => (calls.push(`autoInit ${on}`), never()),
    // Rejects so that the tests also cover a failing platform call, which set-up has to swallow.
    setForegroundPresentationOptions: () => (calls.push('presentation'), Promise.reject(new Error('no'))),
    requestPermission: () => (calls.push('permission'), never()),
    setBackgroundHandler: (h) => {
      calls.push('background');
      background = h;
    },
    onMessage: (l) => (calls.push('onMessage'), fg.push(l), () => {}),
    onMessageOpenedApp: (l) => (calls.push('onOpened'), opened.push(l), () => {}),
  };
  return {
    messaging,
    calls,
    deliver: (m: PushMessage) => fg.forEach((l) => l(m)),
    open: (m: PushMessage) => opened.forEach((l) => l(m)),
    // A function, because the handler is assigned only during set-up; a plain property would stay
    // undefined.
    background: () => background,
  };
}

/**
 * The given show runs before the notice is recorded, so a notice it refuses never appears in
 * `shown`.
 */
function fakeNotifications(show: (n: LocalNotice) => Promise<void> = async () => {}) {
  const shown: LocalNotice[] = [];
  const calls: string[] = [];
  const plugin: LocalNotifications = {
    initialize: (s) => (calls.push(`initialize ${s.defaultIcon}`), Promise.reject(new Error('no'))),
    requestPermission: async () => true,
    show: async (n) => {
      await show(n);
      shown.push(n);
    },
  };
  return { plugin, shown, calls };
}

/**
 * A push also makes the new page the top one, as on a real stack; the repeated-offer test depends
 * on this.
 */
function fakeNavigator(top?: string) {
  const pushed: string[] = [];
  const nav: NotificationNavigator = {
    topName: () => top,
    push: (_build, name) => {
      pushed.push(name);
      top = name;
    },
  };
  return { nav, pushed };
}

function setUp(opts: { top?: string; show?: (n: LocalNotice) => Promise<void> } = {}) {
  const m = fakeMessaging();
  const n = fakeNotifications(opts.show);
  const nav = fakeNavigator(opts.top);
  const fn = new FirebaseNotifications({ messaging: () => m.messaging, notifications: () => n.plugin, navigator: () => nav.nav, offersPage: () => null });
  return { fn, m, n, nav };
}

/**
 * The message listener does not hand back the promise of showing a notice. A zero timeout runs
 * after the pending promise callbacks, which lets that work finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setDebugSink(undefined));

describe('FirebaseNotifications.setUpFirebase', () => {
  it('makes every registration before it returns, in order, waiting for no platform call', () => {
    const { fn, m, n } = setUp();
    // Deliberately not awaited: the checks below run in the same turn, so they see only what was
    // done before the call returned.
    void fn.setUpFirebase();
    expect(m.calls).toEqual(['background', 'autoInit true', 'presentation', 'onMessage', 'onOpened', 'permission']);
    expect(n.calls).toEqual(['initialize app_icon']);
    expect(m.background()).toBe(firebaseMessagingBackgroundHandler);
  });
});

describe('foreground messages', () => {
  it('are shown on channel "12" with id 0; a missing notification part gives empty texts', async () => {
    const { fn, m, n } = setUp();
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    await fn.setUpFirebase();
    // No notification part here, so title and body fall back to empty strings, while the data goes
    // only to the debug log.
    m.deliver({ data: { a: '1' } });
    await flush();
    expect(n.shown).toEqual([
      {
        id: 0,
        title: '',
        body: '',
        payload: '',
        channel: { id: '12', name: 'CHANNEL_QUARVEL', description: 'CHANNEL_DESCRIPTION', importance: 5, sound: true, vibration: true, lights: true },
        smallIcon: '@mipmap/ic_launcher',
        ticker: 'ticker',
        autoCancel: true,
        ongoing: false,
      },
    ]);
    expect(lines).toEqual(['Notification Response : {a: 1}']);
  });

  // The first show throws and the listener swallows it; the second message must still come
  // through, which is why only B is in the list.
  it('keep coming after one fails to show', async () => {
    let fail = true;
    const { fn, m, n } = setUp({
      show: async () => {
        if (fail) {
          fail = false;
          throw new Error('refused');
        }
      },
    });
    await fn.setUpFirebase();
    m.deliver({ data: {}, notification: { title: 'A', body: 'a' } });
    await flush();
    m.deliver({ data: {}, notification: { title: 'B', body: 'b' } });
    await flush();
    expect(n.shown.map((x) => [x.id, x.title, x.body])).toEqual([[0, 'B', 'b']]);
  });
});

describe('opened notifications', () => {
  // Each row gives the message data, the page on top and the expected pushes. An offer of 0 still
  // opens the list, since only null and undefined count as no offer; with the list already on top
  // nothing is pushed.
  it.each([
    [{ offer: 'x' }, undefined, ['/ProductsScreen']],
    [{ offer: 0 }, '/home', ['/ProductsScreen']],
    [{ offer: 'x' }, '/ProductsScreen', []],
    [{ offer: null }, undefined, []],
    [{ other: '1' }, undefined, []],
    [{}, undefined, []],
  ])('data %j with %j on top pushes %j', async (data, top, expected) => {
    const { fn, m, nav } = setUp({ top });
    await fn.setUpFirebase();
    m.open({ data });
    expect(nav.pushed).toEqual(expected);
  });

  // The first open changes the top from '/home' to '/ProductsScreen', so the second finds the list
  // already there.
  it('a second "offer" while the offers list is on top opens nothing more', async () => {
    const { fn, m, nav } = setUp({ top: '/home' });
    await fn.setUpFirebase();
    m.open({ data: { offer: '1' } });
    m.open({ data: { offer: '1' } });
    expect(nav.pushed).toEqual(['/ProductsScreen']);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  it('only writes the data to the debug log', async () => {
    const sink = vi.fn();
    setDebugSink(sink);
    // The title is given to show that it stays out of the log line, which holds the data alone.
    await firebaseMessagingBackgroundHandler({ data: { a: '1' }, notification: { title: 't' } });
    expect(sink.mock.calls).toEqual([['Handling a background message: {a: 1}']]);
  });
});
