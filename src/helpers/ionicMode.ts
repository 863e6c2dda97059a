// Ionic's settings. They must be in place before Ionic's React parts are loaded: those define their
// elements as they load, and the elements already on the page (the shell's, the splash's button
// and spinner) take their mode at that moment.
import { initialize, type IonicConfig } from '@ionic/core/components';

export const ionicConfig: IonicConfig = {
  mode: 'md',
  // The app answers the back button itself (see hardwareBackButton), overlays included.
  hardwareBackButton: false,
};

export function setIonicMode(): void {
  initialize({ ...ionicConfig });
}
