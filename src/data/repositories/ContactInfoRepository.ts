/*
 * Fetches the contact numbers and reduces the decoded map to a plain pair of texts.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asMap, reqText } from '../models';
import { expectSuccess } from './expectSuccess';

export class ContactInfoRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): ContactInfoRepository {
    return new ContactInfoRepository(appApiHandler);
  }

  /** [WhatsApp number, phone number]. */
  async getContactInfo(): Promise<string[]> {
    const response = await this.appApiHandler.getContactInfo();
    return expectSuccess(response, (b) => {
      const m = asMap(b);
      // Callers tell the two numbers apart by position alone, so swapping these entries would mix
      // them up without a type error.
      return [reqText(m, 'whatsapp_number'), reqText(m, 'phone_number')];
    });
  }
}
