/*
 * Runs DevicePushMessaging against a faked Capacitor plugin. The fakes share one plugin object: a
 * test sets the permission or app state there, lets the class subscribe, then plays the native
 * side by firing events into the recorded listeners. Received messages and token requests pass
 * through promises, so the tests let pending work finish before checking them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
/**
 * vi.mock factories are lifted above the imports, so the state they use has to be hoisted with
 * them.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  permission: 'granted',
  register: vi.fn(async () => {}),
  active: true,
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async (event: string, l: Listener) => {
      // Stores a new array instead of changing the old one, so removing a listener cannot shift
      // the entries while fire walks them.
      plugin.listeners.set(event, [...(plugin.listeners.get(event) ?? []), l]);
      return { remove: async () => plugin.listeners.set(event, (plugin.listeners.get(event) ?? []).filter((x) => x !== l)) };
    }),
    checkPermissions: vi.fn(async () => ({ receive: plugin.permission })),
    requestPermissions: vi.fn(async () => ({ receive: plugin.permission })),
    register: plugin.register,
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getState: async () => ({ isActive: plugin.active }) } }));

const { DevicePushMessaging } = await import('./DevicePushMessaging');
const fire = (event: string, value: unknown) => plugin.listeners.get(event)?.forEach((l) => l(value));
/**
 * A zero timeout runs after the queued promise callbacks, so the getState chain behind a received
 * message has finished by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Without this, instances subscribed in earlier tests would still receive the events.
  plugin.listeners.clear();
  plugin.permission = 'granted';
  plugin.active = true;
  plugin.register.mockClear();
});

describe('DevicePushMessaging', () => {
  it('hands a received message to the foreground listeners while the app is active, else to the background handler', async () => {
    const push = new DevicePushMessaging();
    await push.initialize({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' });
    const fg = vi.fn();
    const bg = vi.fn();
    push.onMessage(fg);
    push.setBackgroundHandler(bg);

    fire('pushNotificationReceived', { id: '1', title: 'T', body: 'B', data: { offer: '1' } });
    fire('pushNotificationReceived', { id: '2', data: {} });
    await flush();
    plugin.active = false;
    fire('pushNotificationReceived', { id: '3', data: { a: '1' } });
    await flush();

    // Message 2 has neither title nor body, so it arrives without a notification part. Message 3
    // came while isActive was false and must not appear here.
    expect(fg.mock.calls).toEqual([[{ data: { offer: '1' }, notification: { title: 'T', body: 'B' } }], [{ data: {} }]]);
    expect(bg).toHaveBeenCalledWith({ data: { a: '1' } });
  });

  it('hands a tapped notification to the opened listeners', async () => {
    const push = new DevicePushMessaging();
    await push.initialize({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' });
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    // A tap is passed on without asking for the app state, so no flush is needed before the check.
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: { offer: 'x' } } });
    expect(opened).toHaveBeenCalledWith({ data: { offer: 'x' } });
  });

  it('answers the registration token, and "" without permission or when registration never answers', async () => {
    vi.useFakeTimers();
    try {
      const push = new DevicePushMessaging();
      const token = push.getToken();
      // getToken adds its registration listener only after the permission check resolves; fired
      // any earlier, the event would reach nobody.
      await vi.advanceTimersByTimeAsync(0);
      fire('registration', { value: 'fcm-1' });
      expect(await token).toBe('fcm-1');

      const silent = new DevicePushMessaging().getToken();
      // Equals TOKEN_WAIT_MS, whose timer then settles the request with "". A new instance is used
      // because the first one keeps its token.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await silent).toBe('');

      plugin.permission = 'denied';
      // The two requests above already called register; the count must cover only the denied one.
      plugin.register.mockClear();
      expect(await new DevicePushMessaging().getToken()).toBe('');
      expect(plugin.register).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
