/*
 * Fetches the topic pages through the API handler and parses the body as a list of Topic, with
 * expectSuccess deciding between result and failure.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asList, Topic } from '../models';
import { expectSuccess } from './expectSuccess';

export class TopicRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): TopicRepository {
    return new TopicRepository(appApiHandler);
  }

  async getTopicPages(): Promise<Topic[]> {
    const response = await this.appApiHandler.getTopicPages();
    return expectSuccess(response, (b) => asList(b, Topic.fromJson));
  }
}
