/*
 * Loads the categories in one request: the answer goes to SessionRecovery first and then to
 * expectSuccess, which gets a decoder for a list of Category.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asList, Category } from '../models';
import { expectSuccess } from './expectSuccess';
import { SessionRecovery, type ScreenContext } from './SessionRecovery';

export class CategoryRepository {
  private constructor(
    private readonly appApiHandler: AppApiHandler,
    private readonly recovery: SessionRecovery,
  ) {}

  static create(appApiHandler: AppApiHandler, recovery: SessionRecovery = SessionRecovery.standard): CategoryRepository {
    return new CategoryRepository(appApiHandler, recovery);
  }

  /** The catalog root; a 401 answer first sends the customer back to sign-in with a guest session. */
  async getCategories(context?: ScreenContext): Promise<Category[]> {
    const response = await this.appApiHandler.getCategories();
    // The order matters: decoding first could throw on a 401 answer and the recovery would never
    // start.
    await this.recovery.onUnauthorized(response, context);
    return expectSuccess(response, (b) => asList(b, Category.fromJson));
  }
}
