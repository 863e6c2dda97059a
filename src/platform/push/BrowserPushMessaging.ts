// Push messaging in a browser, where no messaging service reaches the app: messages are
// handed in through window.__pushStandIn (see README, "Device services in the browser").
import type { PushListener, PushMessage, PushOptions, PushService } from './index';

export interface PushStandInHook {
  /** A message arriving now: foreground listeners while the page is visible, else the background handler. */
  deliver(message: unknown): void;
  /** The user tapping a system notification of this message. */
  open(message: unknown): void;
  /** A message arriving while the app is not in the foreground. */
  background(message: unknown): void;
  /** The token getToken() answers; "" means none. */
  token: string;
}

declare global {
  interface Window {
    __pushStandIn?: PushStandInHook;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads a message of any shape the way the messaging service would deliver it. */
export function toPushMessage(raw: unknown): PushMessage {
  const m = isRecord(raw) ? raw : {};
  const data = isRecord(m.data) ? { ...m.data } : {};
  if (!isRecord(m.notification)) return { data };
  const { title, body } = m.notification;
  return {
    data,
    notification: {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    },
  };
}

export class BrowserPushMessaging implements PushService {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private backgroundHandler: ((m: PushMessage) => Promise<void> | void) | undefined;
  readonly hook: PushStandInHook;

  constructor(target: { __pushStandIn?: PushStandInHook } | undefined = typeof window === 'undefined' ? undefined : window) {
    this.hook = {
      token: '',
      deliver: (raw) => {
        const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
        if (hidden) this.hook.background(raw);
        else for (const l of [...this.foreground]) l(toPushMessage(raw));
      },
      open: (raw) => {
        for (const l of [...this.opened]) l(toPushMessage(raw));
      },
      background: (raw) => {
        void this.backgroundHandler?.(toPushMessage(raw));
      },
    };
    if (target) target.__pushStandIn = this.hook;
  }

  async initialize(options: PushOptions): Promise<void> {
    // Nothing to connect to; the settings are only checked for their form, never kept.
    for (const v of Object.values(options)) {
      if (typeof v !== 'string') throw new TypeError('Push messaging settings must be texts');
    }
  }

  async getToken(): Promise<string> {
    return this.hook.token;
  }

  async setAutoInitEnabled(): Promise<void> {
    // No messaging service to start in a browser; the stand-in is always ready.
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Browsers have no such setting; foreground messages reach the listeners either way.
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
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
