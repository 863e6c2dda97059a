// The web view's own video element; on the device media may play with sound at once.
import type { VideoPlayer, VideoValue } from './index';

/**
 * Events after which value may read differently. The constructor and dispose both walk this list,
 * so what is added is also removed.
 */
const EVENTS = ['loadedmetadata', 'play', 'playing', 'pause', 'ended', 'timeupdate', 'seeked', 'error'] as const;

export class DeviceStartVideo implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  /**
   * An arrow function in a field keeps its this and stays the same object, which
   * removeEventListener needs to find it.
   */
  private readonly onEvent = () => this.notify();

  constructor(asset: string) {
    const el = document.createElement('video');
    el.preload = 'auto';
    el.loop = false;
    el.volume = 1;
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    // Leading slashes go so that the base is not followed by a second one: "/assets/a.mp4" and
    // "assets/a.mp4" give the same address.
    el.src = import.meta.env.BASE_URL + asset.replace(/^\/+/, '');
    for (const e of EVENTS) el.addEventListener(e, this.onEvent);
    this.element = el;
  }

  get value(): VideoValue {
    const el = this.element;
    // The element's duration is NaN before the metadata arrives and can be Infinity for a stream;
    // both read as 0.
    const duration = Number.isFinite(el.duration) ? el.duration : 0;
    return {
      initialized: this.initialized,
      playing: this.initialized && !el.paused && !el.ended,
      completed: el.ended,
      position: el.currentTime,
      duration,
      width: el.videoWidth,
      height: el.videoHeight,
    };
  }

  initialize(): Promise<void> {
    const el = this.element;
    if (el.readyState >= HTMLMediaElement.HAVE_METADATA) {
      this.initialized = true;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const ok = () => {
        off();
        this.initialized = true;
        // onEvent was registered first, so listeners already heard of loadedmetadata while
        // initialized was still false; this second call shows them true.
        this.notify();
        resolve();
      };
      const fail = () => {
        off();
        reject(new Error('The video cannot be played'));
      };
      const off = () => {
        el.removeEventListener('loadedmetadata', ok);
        el.removeEventListener('error', fail);
      };
      el.addEventListener('loadedmetadata', ok);
      el.addEventListener('error', fail);
      // Starts loading afresh, so a failure from before these handlers were attached is reported
      // again and rejects the promise.
      el.load();
    });
  }

  play(): Promise<void> {
    return this.element.play();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    const el = this.element;
    // The handlers go first, so the pause and unloading below reach no listener. Calling load()
    // after src is removed makes the element let go of its media.
    for (const e of EVENTS) el.removeEventListener(e, this.onEvent);
    this.listeners.clear();
    el.pause();
    el.removeAttribute('src');
    el.load();
    el.remove();
  }
}
