/*
 * Drives BrowserPushMessaging through the hook it places on a target object, checking which
 * listener each kind of message reaches and in what form.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPushMessaging, type PushStandInHook } from './BrowserPushMessaging';

/**
 * A fresh target for each call keeps listeners and tokens from leaking between tests. The
 * constructor fills in the hook, so it is read afterwards.
 */
function standIn() {
  const target: { __pushStandIn?: PushStandInHook } = {};
  const push = new BrowserPushMessaging(target);
  return { push, hook: target.__pushStandIn! };
}

describe('BrowserPushMessaging', () => {
  it('hands delivered and opened messages to their own listeners, in the service form', () => {
    const { push, hook } = standIn();
    const fg = vi.fn();
    const opened = vi.fn();
    push.onMessage(fg);
    push.onMessageOpenedApp(opened);

    // A body that is not a string is dropped, while the title and the numeric data value pass
    // through.
    hook.deliver({ data: { a: 1 }, notification: { title: 'T', body: 7 } });
    // Input that is not an object still reaches the listener, as a message with empty data.
    hook.deliver('not a message');
    hook.open({ data: { offer: 'x' } });

    expect(fg.mock.calls).toEqual([[{ data: { a: 1 }, notification: { title: 'T', body: undefined } }], [{ data: {} }]]);
    expect(opened.mock.calls).toEqual([[{ data: { offer: 'x' } }]]);
  });

  it('sends background messages to the background handler only', async () => {
    const { push, hook } = standIn();
    const fg = vi.fn();
    const bg = vi.fn();
    push.onMessage(fg);
    push.setBackgroundHandler(bg);
    hook.background({ data: { a: '1' } });
    expect(bg).toHaveBeenCalledWith({ data: { a: '1' } });
    expect(fg).not.toHaveBeenCalled();
  });

  it('stops telling a listener after it unsubscribes', () => {
    const { push, hook } = standIn();
    const fg = vi.fn();
    // Subscribes and unsubscribes at once by calling the returned function.
    push.onMessage(fg)();
    hook.deliver({ data: {} });
    expect(fg).not.toHaveBeenCalled();
  });

  it('answers the token the stand-in is given, "" by default', async () => {
    const { push, hook } = standIn();
    expect(await push.getToken()).toBe('');
    hook.token = 'tok';
    expect(await push.getToken()).toBe('tok');
  });
});
