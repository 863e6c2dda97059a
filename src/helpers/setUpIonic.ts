// Ionic's set-up and the elements that screens render before their own Ionic parts load. This
// module is a chunk of its own: it loads beside the splash, never before it.
import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { ionicConfig } from './ionicMode';

export function setUpIonic(): void {
  setupIonicReact({ ...ionicConfig });
  // Rendered as plain elements by the shell, the shared button and the spinner, which the splash
  // shows; they take their Ionic look and behaviour here.
  defineIonApp();
  defineIonButton();
  defineIonSpinner();
}
