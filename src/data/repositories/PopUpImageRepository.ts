/*
 * Fetches the pop-up image record through the API handler and decodes it as one PopUpImage object
 * through expectSuccess, so callers get a model and not the raw answer.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asObj, PopUpImage } from '../models';
import { expectSuccess } from './expectSuccess';

export class PopUpImageRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): PopUpImageRepository {
    return new PopUpImageRepository(appApiHandler);
  }

  async getPopUpImage(): Promise<PopUpImage> {
    const response = await this.appApiHandler.getPopUpImage();
    return expectSuccess(response, (b) => asObj(b, PopUpImage.fromJson));
  }
}
