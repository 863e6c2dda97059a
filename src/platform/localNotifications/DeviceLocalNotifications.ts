// Local notifications on the device (Capacitor plugin).
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotice, LocalNotificationSettings, LocalNotifications } from './index';

/** "@mipmap/ic_launcher" -> "ic_launcher": the plugin takes bare resource names. */
function resourceName(ref: string): string {
  // Cuts only a leading "@", lower-case letters and a slash; a name that is already bare comes
  // back unchanged.
  return ref.replace(/^@[a-z]+\//, '');
}

export class DeviceLocalNotifications implements LocalNotifications {
  /**
   * Ids of the channels this instance has created, so that later notices skip the plugin call.
   */
  private readonly channels = new Set<string>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    await Plugin.addListener('localNotificationActionPerformed', (a) => {
      // The extra that show() attached comes back untyped with the tap; a missing or non-string
      // payload is reported as an empty string.
      const extra = a.notification.extra as { payload?: unknown } | undefined;
      settings.onTap({ id: a.notification.id, payload: typeof extra?.payload === 'string' ? extra.payload : '' });
    });
  }

  async requestPermission(): Promise<boolean> {
    // Any answer other than "granted", a state that could still prompt included, counts as false.
    return (await Plugin.requestPermissions()).display === 'granted';
  }

  async show(n: LocalNotice): Promise<void> {
    if (!this.channels.has(n.channel.id)) {
      // Creating a channel that exists keeps its settings, as Android does. Leaving the
      // sound out gives the default sound.
      await Plugin.createChannel({
        id: n.channel.id,
        name: n.channel.name,
        description: n.channel.description,
        importance: n.channel.importance,
        vibration: n.channel.vibration,
        lights: n.channel.lights,
      });
      // Noted only after the plugin call succeeded: if creating fails, show() rejects and the next
      // notice on this channel tries again.
      this.channels.add(n.channel.id);
    }
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channel.id,
          smallIcon: resourceName(n.smallIcon),
          autoCancel: n.autoCancel,
          ongoing: n.ongoing,
          extra: { payload: n.payload, ticker: n.ticker },
        },
      ],
    });
  }
}
