// Push messaging: the device token, foreground messages, opened notifications and
// messages that arrive while the app is not in the foreground.
import { Capacitor } from '@capacitor/core';
import { BrowserPushMessaging } from './BrowserPushMessaging';
import { DevicePushMessaging } from './DevicePushMessaging';

/** A message as the messaging service delivers it. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/** The messaging service's connection settings (see DefaultFirebaseOptions). */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PushListener = (message: PushMessage) => void;

/** What sign-in needs: the device token. */
export interface PushMessaging {
  /** The device's push token, "" when there is none. */
  getToken(): Promise<string>;
}

/** The whole messaging service. */
export interface PushService extends PushMessaging {
  /** Connects to the messaging service; other calls follow it. */
  initialize(options: PushOptions): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** How a message is presented while the app is in front (iOS only). */
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Asks the user for permission to show notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  /** Messages that arrive while the app is in the foreground. Returns an unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** System notifications tapped while the app ran in the background. Returns an unsubscribe. */
  onMessageOpenedApp(listener: PushListener): () => void;
}

let impl: PushService | undefined;

function platformDefault(): PushService {
  return Capacitor.isNativePlatform() ? new DevicePushMessaging() : new BrowserPushMessaging();
}

export function pushMessaging(): PushService {
  impl ??= platformDefault();
  return impl;
}

/** Replaces the service; members left out keep the platform's own (tests often give only getToken). */
export function setPushMessaging(p: PushMessaging & Partial<PushService>): void {
  const base = platformDefault();
  impl = {
    initialize: (o) => base.initialize(o),
    setAutoInitEnabled: (e) => base.setAutoInitEnabled(e),
    setForegroundPresentationOptions: (o) => base.setForegroundPresentationOptions(o),
    requestPermission: () => base.requestPermission(),
    setBackgroundHandler: (h) => base.setBackgroundHandler(h),
    onMessage: (l) => base.onMessage(l),
    onMessageOpenedApp: (l) => base.onMessageOpenedApp(l),
    ...p,
  };
}
