import type { BackButton } from './index';

/**
 * A browser has no back button of its own for the page: a "backbutton" event on the document
 * stands for a press. A page cannot close its own tab, so leaving the app does nothing.
 */
export class BrowserBackButton implements BackButton {
  listen(onPress: () => void): () => void {
    const handler = () => onPress();
    document.addEventListener('backbutton', handler);
    return () => document.removeEventListener('backbutton', handler);
  }

  async exitApp(): Promise<void> {}
}
