// Shared set-up of the screen-part tests: Ionic in material mode, the app's styles, a language.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '../styles/theme.css';
import { S } from '../generated/l10n';

setupIonicReact({ mode: 'md' });

export async function useLanguage(languageCode: 'en' | 'ar'): Promise<void> {
  await S.load({ languageCode });
}

/** Waits until `check` stops throwing (for web components that settle after a render). */
export async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}
