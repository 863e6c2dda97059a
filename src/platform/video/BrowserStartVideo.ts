import { DeviceStartVideo } from './DeviceStartVideo';

/**
 * Browsers refuse to start a video with sound before the user has touched the page; the
 * start video then plays muted rather than not at all.
 */
export class BrowserStartVideo extends DeviceStartVideo {
  override async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (e) {
      if (!(e instanceof DOMException) || e.name !== 'NotAllowedError') throw e;
      this.element.muted = true;
      await this.element.play();
    }
  }
}
