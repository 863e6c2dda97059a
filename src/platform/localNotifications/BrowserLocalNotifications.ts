// Local notifications in a browser: a system notification through the Notification API
// when the user allowed it, and always an in-page banner at the top of the page, so that
// the notice can be seen (and tested) everywhere. Shown notices are listed in
// window.__localNotifications.
import type { LocalNotice, LocalNotificationSettings, LocalNotifications } from './index';

export interface ShownNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
}

declare global {
  interface Window {
    __localNotifications?: ShownNotice[];
  }
}

/** How long the banner stays before it slides away, as a heads-up notification does. */
const BANNER_MS = 6000;

export class BrowserLocalNotifications implements LocalNotifications {
  private settings: LocalNotificationSettings | undefined;
  private readonly channels = new Map<string, ShownNotice['channelName']>();
  private readonly banners = new Map<number, { el: HTMLElement; timer: ReturnType<typeof setTimeout> }>();
  private readonly system = new Map<number, Notification>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  async show(n: LocalNotice): Promise<void> {
    // A channel keeps the settings it was created with.
    if (!this.channels.has(n.channel.id)) this.channels.set(n.channel.id, n.channel.name);
    const shown: ShownNotice = {
      id: n.id,
      title: n.title,
      body: n.body,
      channelId: n.channel.id,
      channelName: this.channels.get(n.channel.id) ?? n.channel.name,
      channelDescription: n.channel.description,
    };
    const list = (window.__localNotifications ??= []);
    const at = list.findIndex((x) => x.id === n.id);
    if (at >= 0) list.splice(at, 1);
    list.push(shown);

    // Same id: the new notice replaces the shown one.
    this.dismiss(n.id);
    this.showSystem(n);
    this.showBanner(n);
  }

  private tapped(n: LocalNotice): void {
    this.dismiss(n.id);
    this.settings?.onTap({ id: n.id, payload: n.payload });
  }

  private dismiss(id: number): void {
    const b = this.banners.get(id);
    if (b) {
      clearTimeout(b.timer);
      b.el.remove();
      this.banners.delete(id);
    }
    this.system.get(id)?.close();
    this.system.delete(id);
  }

  private showSystem(n: LocalNotice): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const sys = new Notification(n.title, { body: n.body, tag: String(n.id), silent: !n.channel.sound });
      sys.onclick = () => this.tapped(n);
      this.system.set(n.id, sys);
    } catch {
      // Some browsers allow notifications only from a service worker; the banner still shows.
    }
  }

  private showBanner(n: LocalNotice): void {
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.dataset.localNotification = String(n.id);
    el.style.cssText = [
      'position:fixed',
      'top:8px',
      'left:8px',
      'right:8px',
      'z-index:100000',
      'padding:10px 14px',
      'border-radius:12px',
      'background:#fff',
      'color:#222',
      'box-shadow:0 4px 16px rgba(0,0,0,.25)',
      'font:14px/1.35 sans-serif',
      'cursor:pointer',
    ].join(';');
    const title = document.createElement('div');
    title.style.fontWeight = '700';
    title.textContent = n.title;
    const body = document.createElement('div');
    body.textContent = n.body;
    el.append(title, body);
    el.addEventListener('click', () => (n.autoCancel ? this.tapped(n) : this.settings?.onTap({ id: n.id, payload: n.payload })));
    document.body.append(el);
    const timer = setTimeout(() => this.dismiss(n.id), BANNER_MS);
    this.banners.set(n.id, { el, timer });
  }
}
