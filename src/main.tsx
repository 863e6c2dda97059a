// Start-up: platform, push messaging, the container, then the application object.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirebaseNotifications } from './FirebaseNotifications';
import { DefaultFirebaseOptions } from './firebase_options';
import { MyApp } from './MyApp';
import { UserRepository } from './data/repositories/UserRepository';
import { getIt, type Container } from './di/container';
import { configureInjection } from './di/injection';
import { provideApp } from './di/provideApp';
import { orientationLock } from './platform/orientation';
import { pushMessaging } from './platform/push';

export interface StartUpDeps {
  lockPortrait: () => Promise<void>;
  initializePush: () => Promise<void>;
  setUpNotifications: () => Promise<void>;
  configureInjection: () => Promise<void>;
  container: Container;
  show: (root: ReactNode) => void;
}

const defaultDeps = (): StartUpDeps => ({
  lockPortrait: () => orientationLock().lockPortrait(),
  initializePush: () => pushMessaging().initialize(DefaultFirebaseOptions.currentPlatform),
  setUpNotifications: () => new FirebaseNotifications().setUpFirebase(),
  configureInjection: () => configureInjection(),
  container: getIt,
  show: (root) => createRoot(document.getElementById('root')!).render(root),
});

export async function main(deps: StartUpDeps = defaultDeps()): Promise<void> {
  // The web view is ready once this module runs; there is no binding to prepare.
  // Started, not waited for: a slow or refused answer delays nothing.
  deps.lockPortrait().catch(() => {});
  await deps.initializePush();
  // Its registrations are all made before it returns; what they start finishes later.
  deps.setUpNotifications().catch(() => {});
  await deps.configureInjection();
  const userRepository = deps.container.get(UserRepository);
  deps.show(provideApp(<MyApp userRepository={userRepository} />, deps.container));
}

if (import.meta.env.MODE !== 'test') void main();
