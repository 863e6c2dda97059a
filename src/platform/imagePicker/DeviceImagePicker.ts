/*
 * Takes one picture through the camera plugin and returns a path with a read function. Backing out
 * gives undefined, while other plugin errors are thrown to the caller.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PickedFile } from '../../data/api/PickedFile';
import type { ImagePicker, ImageSource } from './index';

/** The plugin rejects with this kind of message when the customer backs out of the picker. */
function isCancel(e: unknown): boolean {
  // Matches the message in any letter case, so both "User cancelled" and "Canceled" count.
  return e instanceof Error && /cancel/i.test(e.message);
}

export class DeviceImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        correctOrientation: false,
        saveToGallery: false,
      });
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
    const webPath = photo.webPath;
    if (!webPath) return undefined;
    const path = photo.path ?? webPath;
    return {
      path,
      // The bytes are fetched only when read is called, and again on each call, so the picture
      // must still exist then.
      read: async () => {
        const answer = await fetch(webPath);
        if (!answer.ok) throw new Error('The picture cannot be read');
        return new Uint8Array(await answer.arrayBuffer());
      },
    };
  }
}

