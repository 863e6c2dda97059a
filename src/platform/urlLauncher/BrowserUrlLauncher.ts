import type { UrlLauncher } from './index';

/** Browser stand-in: keeps what was launched (tests read `launched`) and lets the browser try the link. */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    (globalThis as { __launchedUrls?: string[] }).__launchedUrls = this.launched;
    try {
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.click();
    } catch {
      return false;
    }
    return true;
  }
}
