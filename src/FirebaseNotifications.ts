// Push messages: those arriving in the foreground are shown as a local notification on the
// app's one channel; a tapped system notification of an offer opens the offers product list.
import { createElement, type ReactNode } from 'react';
import { errorText } from './helpers/errorText';
import { lazyScreen } from './helpers/lazyScreen';
import { debugLog } from './helpers/debugLog';
import { Navigator } from './helpers/navigation/Navigator';
import { rootStackNavigator } from './helpers/navigation/rootNavigator';
import { localNotifications, type LocalNotifications, type NotificationChannel } from './platform/localNotifications';
import { pushMessaging, type PushMessage, type PushService } from './platform/push';

export const notificationChannel: NotificationChannel = Object.freeze({
  id: '12',
  name: 'CHANNEL_QUARVEL',
  description: 'CHANNEL_DESCRIPTION',
  importance: 5,
  sound: true,
  vibration: true,
  lights: true,
});

/** The route name of the offers list opened from a notification. */
export const offersRouteName = '/ProductsScreen';
/** The catalog category that holds the offers. */
export const offersCategoryId = 21;

/** What the notification handling needs of the navigation stack. */
export interface NotificationNavigator {
  /** The name of the page on top, as it was pushed. */
  topName(): string | undefined;
  push(build: () => ReactNode, name: string): void;
}

const ProductsScreen = lazyScreen(() => import('./screens/products/ProductsScreen').then((m) => m.ProductsScreen));

function offersPage(): ReactNode {
  return createElement(ProductsScreen, { categoryId: offersCategoryId });
}

function rootNotificationNavigator(): NotificationNavigator | undefined {
  const nav = rootStackNavigator();
  if (!nav) return undefined;
  return {
    topName: () => (nav instanceof Navigator ? nav.current.name : undefined),
    push: (build, name) => nav.push(build, { name }),
  };
}

export interface FirebaseNotificationsDeps {
  messaging: () => PushService;
  notifications: () => LocalNotifications;
  navigator: () => NotificationNavigator | undefined;
  offersPage: () => ReactNode;
}

const defaultDeps: FirebaseNotificationsDeps = {
  messaging: pushMessaging,
  notifications: localNotifications,
  navigator: rootNotificationNavigator,
  offersPage,
};

const ignore = () => {};

/** The background entry point: messages that arrive while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog(`Handling a background message: ${errorText(message.data)}`);
}

export class FirebaseNotifications {
  private messaging: PushService | undefined;
  private _notificationsPlugin: LocalNotifications | undefined;
  private readonly deps: FirebaseNotificationsDeps;

  constructor(deps: Partial<FirebaseNotificationsDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Makes every registration before it returns; the platform calls it starts finish later. */
  async setUpFirebase(): Promise<void> {
    const messaging = this.deps.messaging();
    messaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
    this.messaging = messaging;
    messaging.setAutoInitEnabled(true).catch(ignore);
    messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }).catch(ignore);
    this.firebaseCloudMessaging_Listeners();
    const plugin = this.deps.notifications();
    this._notificationsPlugin = plugin;
    // Asked on every platform: Android 13 and later show no notification without it.
    messaging.requestPermission().catch(ignore);
    plugin.initialize({ defaultIcon: 'app_icon', onTap: ignore }).catch(ignore);
  }

  firebaseCloudMessaging_Listeners(): void {
    const messaging = this.messaging ?? this.deps.messaging();
    messaging.onMessage((message) => {
      this.showNotification(message.data, message.notification?.title ?? '', message.notification?.body ?? '').catch(ignore);
    });
    messaging.onMessageOpenedApp((message) => this.handlePathByRoute(message.data));
  }

  async showNotification(data: Record<string, unknown>, title: string, body: string): Promise<void> {
    debugLog(`Notification Response : ${errorText(data)}`);
    const plugin = (this._notificationsPlugin ??= this.deps.notifications());
    await plugin.show({
      id: 0,
      title,
      body,
      payload: '',
      channel: notificationChannel,
      smallIcon: '@mipmap/ic_launcher',
      ticker: 'ticker',
      autoCancel: true,
      ongoing: false,
    });
  }

  handlePathByRoute(data: Record<string, unknown>): void {
    if (data.offer === undefined || data.offer === null) return;
    const nav = this.deps.navigator();
    if (!nav || nav.topName() === offersRouteName) return;
    nav.push(this.deps.offersPage, offersRouteName);
  }
}
