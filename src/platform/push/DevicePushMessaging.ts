// Push messaging on the device through Firebase Cloud Messaging (Capacitor plugin).
// Firebase itself is set up natively from google-services.json, which the build writes
// from the same settings (scripts/writeGoogleServices.mjs).
import { App } from '@capacitor/app';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushListener, PushMessage, PushOptions, PushService } from './index';

/** How long sign-in waits for the device token before going on without one. */
const TOKEN_WAIT_MS = 10_000;

function toMessage(n: PushNotificationSchema): PushMessage {
  const data = typeof n.data === 'object' && n.data !== null ? { ...(n.data as Record<string, unknown>) } : {};
  if (n.title === undefined && n.body === undefined) return { data };
  return { data, notification: { title: n.title, body: n.body } };
}

export class DevicePushMessaging implements PushService {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private backgroundHandler: ((m: PushMessage) => Promise<void> | void) | undefined;
  private subscribed = false;
  private token: Promise<string> | undefined;

  async initialize(_options: PushOptions): Promise<void> {
    this.subscribe();
  }

  /** One plugin subscription per event, fanned out to the app's listeners. */
  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    void PushNotifications.addListener('pushNotificationReceived', (n) => {
      const message = toMessage(n);
      void App.getState()
        .then((s) => s.isActive)
        .catch(() => true)
        .then((active) => {
          if (active) for (const l of [...this.foreground]) l(message);
          else void this.backgroundHandler?.(message);
        });
    });
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
      const message = toMessage(a.notification);
      for (const l of [...this.opened]) l(message);
    });
  }

  getToken(): Promise<string> {
    this.token ??= this.register().then((t) => {
      if (!t) this.token = undefined; // try again next time, e.g. after the permission was given
      return t;
    });
    return this.token;
  }

  private async register(): Promise<string> {
    const perm = await PushNotifications.checkPermissions();
    if (perm.receive !== 'granted') return '';
    return new Promise<string>((resolve) => {
      const handles: Promise<{ remove(): Promise<void> }>[] = [];
      const done = (token: string) => {
        clearTimeout(timer);
        for (const h of handles) void h.then((x) => x.remove());
        resolve(token);
      };
      const timer = setTimeout(() => done(''), TOKEN_WAIT_MS);
      handles.push(PushNotifications.addListener('registration', (t) => done(t.value)));
      handles.push(PushNotifications.addListener('registrationError', () => done('')));
      PushNotifications.register().catch(() => done(''));
    });
  }

  async setAutoInitEnabled(_enabled: boolean): Promise<void> {
    // Automatic initialisation is switched on in the Android manifest
    // (firebase_messaging_auto_init_enabled); the plugin offers no call for it.
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // iOS only, and there it is read from capacitor.config's presentationOptions. On Android,
    // foreground messages are shown as local notifications by the app instead.
  }

  async requestPermission(): Promise<boolean> {
    const p = await PushNotifications.requestPermissions();
    return p.receive === 'granted';
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void> | void): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
}
