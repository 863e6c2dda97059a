/*
 * Fetches the business types through the shared API handler; expectSuccess receives the answer
 * with a decoder that builds the list through BusinessTypesModel.fromJson, and nothing is kept
 * here between calls.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asList, BusinessTypesModel } from '../models';
import { expectSuccess } from './expectSuccess';

export class BusinessTypeStatesRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): BusinessTypeStatesRepository {
    return new BusinessTypeStatesRepository(appApiHandler);
  }

  async getBusinessTypeStates(): Promise<BusinessTypesModel[]> {
    const response = await this.appApiHandler.getBusinessTypeStates();
    return expectSuccess(response, (b) => asList(b, BusinessTypesModel.fromJson));
  }
}
