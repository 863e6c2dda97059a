// Opening outgoing links (phone dialer, WhatsApp chat).
import { Capacitor } from '@capacitor/core';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import { DeviceUrlLauncher } from './DeviceUrlLauncher';

export interface UrlLauncher {
  /** Hands the link to whatever handles its scheme; false when nothing could take it. */
  launch(url: string): Promise<boolean>;
}

let impl: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  impl ??= Capacitor.isNativePlatform() ? new DeviceUrlLauncher() : new BrowserUrlLauncher();
  return impl;
}

export function setUrlLauncher(l: UrlLauncher | undefined): void {
  impl = l;
}

/** Only the schemes the app sends to other apps. */
export function isLaunchableUrl(url: string): boolean {
  return /^(tel:|whatsapp:\/\/send\?)/i.test(url);
}
