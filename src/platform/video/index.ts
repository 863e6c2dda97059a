// The start video: a player over one app asset that reports its changes.
import { Capacitor } from '@capacitor/core';
import { BrowserStartVideo } from './BrowserStartVideo';
import { DeviceStartVideo } from './DeviceStartVideo';

export interface VideoValue {
  initialized: boolean;
  playing: boolean;
  /** Played to its end. */
  completed: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
  /** Picture size in pixels; 0 while unknown. */
  width: number;
  height: number;
}

export interface VideoPlayer {
  readonly value: VideoValue;
  /** The element that shows the picture; the screen places it. */
  readonly element: HTMLVideoElement;
  /** Loads the video; rejects when it cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  /** Called on every change of value. Returns an unsubscribe. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

/** Plays an app asset (a path such as "assets/videos/logo.mp4") once, at full volume. */
export type VideoPlayerFactory = (asset: string) => VideoPlayer;

let factory: VideoPlayerFactory | undefined;

export function createVideoPlayer(asset: string): VideoPlayer {
  factory ??= Capacitor.isNativePlatform() ? (a) => new DeviceStartVideo(a) : (a) => new BrowserStartVideo(a);
  return factory(asset);
}

export function setVideoPlayerFactory(f: VideoPlayerFactory | undefined): void {
  factory = f;
}
