// Ionic's set-up and the elements that screens render before their own Ionic parts load. This
// module is a chunk of its own: it loads beside the splash, never before it.
import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

export function setUpIonic(): void {
  // The app answers the back button itself (see hardwareBackButton), overlays included.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  // Rendered as plain elements by the shell and the shared button; they take their Ionic look here.
  defineIonApp();
  defineIonButton();
}
