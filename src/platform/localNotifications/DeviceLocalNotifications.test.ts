/*
 * Checks what DeviceLocalNotifications hands to the Capacitor plugin, which is mocked, so the
 * recorded calls are the whole result.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the other statements, so the spies its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ createChannel: vi.fn(async () => {}), schedule: vi.fn(async () => ({ notifications: [] })) }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { ...plugin, addListener: vi.fn(async () => ({ remove: async () => {} })) } }));

/**
 * Imported dynamically, after the spies and the mock are in place.
 */
const { DeviceLocalNotifications } = await import('./DeviceLocalNotifications');

describe('DeviceLocalNotifications', () => {
  it('creates the channel once and shows each notice on it', async () => {
    const n = new DeviceLocalNotifications();
    const channel = { id: '12', name: 'CHANNEL_QUARVEL', description: 'CHANNEL_DESCRIPTION', importance: 5, sound: true, vibration: true, lights: true } as const;
    const notice = { id: 0, title: 'A', body: 'a', payload: '', channel, smallIcon: '@mipmap/ic_launcher', ticker: 'ticker', autoCancel: true, ongoing: false };
    await n.show(notice);
    await n.show({ ...notice, title: 'B' });

    // Two notices, one call: the second finds channel "12" already noted. The channel's sound flag
    // is not passed on.
    expect(plugin.createChannel.mock.calls).toEqual([
      [{ id: '12', name: 'CHANNEL_QUARVEL', description: 'CHANNEL_DESCRIPTION', importance: 5, vibration: true, lights: true }],
    ]);
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [
        { id: 0, title: 'B', body: 'a', channelId: '12', smallIcon: 'ic_launcher', autoCancel: true, ongoing: false, extra: { payload: '', ticker: 'ticker' } },
      ],
    });
  });
});
