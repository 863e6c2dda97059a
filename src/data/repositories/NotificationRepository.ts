/*
 * Loads notifications page by page and marks single ones as read, both through the API handler and
 * expectSuccess.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asFlag, asList, NotificationDetailsModel } from '../models';
import { expectSuccess } from './expectSuccess';

export class NotificationRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): NotificationRepository {
    return new NotificationRepository(appApiHandler);
  }

  /**
   * The index is passed on unchanged and no pages are collected here, so the caller keeps count
   * and joins them.
   */
  async getNotifications(pageIndex: number): Promise<NotificationDetailsModel[]> {
    const response = await this.appApiHandler.getNotifications(pageIndex);
    return expectSuccess(response, (b) => asList(b, NotificationDetailsModel.fromJson));
  }

  async markAsRead(notificationId: number): Promise<boolean> {
    const response = await this.appApiHandler.markAsRead(notificationId);
    return expectSuccess(response, (b) => asFlag(b));
  }
}
