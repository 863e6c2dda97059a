/*
 * Fetches the states offered for Jordan through the API handler, with expectSuccess given a
 * decoder that builds the list through StateModel.fromJson; each call sends its own request.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { asList, StateModel } from '../models';
import { expectSuccess } from './expectSuccess';

export class JordanStatesRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): JordanStatesRepository {
    return new JordanStatesRepository(appApiHandler);
  }

  async getJordanStates(): Promise<StateModel[]> {
    const response = await this.appApiHandler.getJordanStates();
    return expectSuccess(response, (b) => asList(b, StateModel.fromJson));
  }
}
