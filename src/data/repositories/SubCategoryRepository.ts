/*
 * Fetches the subcategories of one category through the API handler and parses the body as a list,
 * leaving a failed answer to expectSuccess; nothing is kept between calls.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asList, SubCategory } from '../models';
import { expectSuccess } from './expectSuccess';

export class SubCategoryRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): SubCategoryRepository {
    return new SubCategoryRepository(appApiHandler);
  }

  async getSubCategories(categoryId: number): Promise<SubCategory[]> {
    const response = await this.appApiHandler.getSubCategories(categoryId);
    return expectSuccess(response, (b) => asList(b, SubCategory.fromJson));
  }
}
