/*
 * Opens the browser's file chooser through a hidden input that lives in the page only until the
 * customer picks or cancels.
 */
import { PickedFile } from '../../data/api/PickedFile';
import type { ImagePicker, ImageSource } from './index';

/** A file input; "camera" asks the browser for its camera where it has one. */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.dataset.testid = 'image-picker-input';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      // Both outcomes end here, so the input is always removed before the promise resolves.
      const done = (file: PickedFile | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? PickedFile.fromBlob(file, file.name) : undefined);
      });
      // Without this, closing the chooser empty-handed would leave the promise pending.
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
