// The app's Firebase connection settings, supplied by the build (see README, Build settings).
// They are passed on to the messaging service only: never stored elsewhere, never printed.
import type { PushOptions } from './platform/push';

const env = import.meta.env as Record<string, string | undefined>;

const currentPlatform: PushOptions = Object.freeze({
  apiKey: env.VITE_FIREBASE_API_KEY ?? '',
  appId: env.VITE_FIREBASE_APP_ID ?? '',
  messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
});

export class DefaultFirebaseOptions {
  /** One record for every platform. */
  static get currentPlatform(): PushOptions {
    return currentPlatform;
  }
}
