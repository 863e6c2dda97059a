// Push messaging. The device and browser implementations come with the app shell;
// until then a stand-in with no device token serves.

export interface PushMessaging {
  /** The device's push token, "" when there is none. */
  getToken(): Promise<string>;
}

let impl: PushMessaging = { getToken: async () => '' };

export function pushMessaging(): PushMessaging {
  return impl;
}

export function setPushMessaging(p: PushMessaging): void {
  impl = p;
}
