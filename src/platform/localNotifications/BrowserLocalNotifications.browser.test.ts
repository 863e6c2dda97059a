/*
 * Runs the browser notifications against a real page and reads back both places a notice ends up:
 * the banner element and the window.__localNotifications list. Both belong to the page and outlive
 * the instance that wrote them, so they are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './BrowserLocalNotifications';
import type { LocalNotice } from './index';

const channel = { id: '12', name: 'CHANNEL_QUARVEL', description: 'CHANNEL_DESCRIPTION', importance: 5, sound: true, vibration: true, lights: true } as const;
const notice = (id: number, title: string): LocalNotice => ({
  id,
  title,
  body: `${title} body`,
  payload: '',
  channel,
  smallIcon: '@mipmap/ic_launcher',
  ticker: 'ticker',
  autoCancel: true,
  ongoing: false,
});
const banners = () => [...document.querySelectorAll<HTMLElement>('[data-local-notification]')];

afterEach(() => {
  for (const b of banners()) b.remove();
  window.__localNotifications = [];
});

describe('BrowserLocalNotifications', () => {
  it('shows a banner and records the notice; the same id replaces the shown one', async () => {
    const n = new BrowserLocalNotifications();
    await n.initialize({ defaultIcon: 'app_icon', onTap: () => {} });
    await n.show(notice(0, 'A'));
    await n.show(notice(0, 'B'));

    // textContent joins the title and body elements with nothing between them: "B" and "B body"
    // read as "BB body". A leftover first banner would add a second entry.
    expect(banners().map((b) => b.textContent)).toEqual(['BB body']);
    expect(window.__localNotifications).toEqual([
      { id: 0, title: 'B', body: 'B body', channelId: '12', channelName: 'CHANNEL_QUARVEL', channelDescription: 'CHANNEL_DESCRIPTION' },
    ]);
  });

  it('a tap cancels the banner and reaches the tap handler', async () => {
    const onTap = vi.fn();
    const n = new BrowserLocalNotifications();
    await n.initialize({ defaultIcon: 'app_icon', onTap });
    await n.show(notice(0, 'A'));
    // The click handler runs synchronously, so the checks need no wait.
    banners()[0].click();
    expect(banners()).toEqual([]);
    expect(onTap).toHaveBeenCalledWith({ id: 0, payload: '' });
  });
});
