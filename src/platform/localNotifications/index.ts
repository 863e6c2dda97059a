// Notifications that the app itself shows on the device, on one channel.
import { Capacitor } from '@capacitor/core';
import { BrowserLocalNotifications } from './BrowserLocalNotifications';
import { DeviceLocalNotifications } from './DeviceLocalNotifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotice {
  /** A new notice with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
  /** Android resource of the small icon, e.g. "@mipmap/ic_launcher". */
  smallIcon: string;
  ticker: string;
  autoCancel: boolean;
  ongoing: boolean;
}

export interface LocalNotificationSettings {
  /** Android resource of the default icon. */
  defaultIcon: string;
  /** A tap on a notice the app showed. */
  onTap: (notice: { id: number; payload: string }) => void;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** Shows the notice; resolves once the system has accepted it. */
  show(notice: LocalNotice): Promise<void>;
}

let impl: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  impl ??= Capacitor.isNativePlatform() ? new DeviceLocalNotifications() : new BrowserLocalNotifications();
  return impl;
}

export function setLocalNotifications(n: LocalNotifications): void {
  impl = n;
}
