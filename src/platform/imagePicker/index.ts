// One picture from the camera or the gallery, as a file to upload.
import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '../../data/api/PickedFile';
import { BrowserImagePicker } from './BrowserImagePicker';
import { DeviceImagePicker } from './DeviceImagePicker';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** The picked picture, at full size and quality; undefined when nothing was picked. */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
}

let impl: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  impl ??= Capacitor.isNativePlatform() ? new DeviceImagePicker() : new BrowserImagePicker();
  return impl;
}

/** Replaces the picker (tests); undefined goes back to the platform's own. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  impl = picker;
}
