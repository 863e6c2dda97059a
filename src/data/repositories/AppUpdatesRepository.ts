import type { AppApiHandler } from '../api/AppApiHandler';
import { isSuccessful } from '../api/ApiResponse';
import { AppHasUpdatesResponse, asObj } from '../models';
import type { AuthRepository } from './AuthRepository';
import { errorBody, successBody } from './expectSuccess';

/** The first request and at most two more after renewing the guest session. */
export const UPDATE_CHECK_MAX_REQUESTS = 3;

export class AppUpdatesRepository {
  private constructor(
    private readonly appApiHandler: AppApiHandler,
    private readonly authRepository: AuthRepository,
  ) {}

  static create(appApiHandler: AppApiHandler, authRepository: AuthRepository): AppUpdatesRepository {
    return new AppUpdatesRepository(appApiHandler, authRepository);
  }

  /**
   * Asks whether a newer version exists. A 401 answer signs out at the server, renews the guest
   * session and asks again; after the last allowed request it fails with that answer's error body.
   */
  async getUpdates(appVersion: string, deviceType: string): Promise<AppHasUpdatesResponse> {
    for (let request = 1; ; request++) {
      const response = await this.appApiHandler.hasUpdates(appVersion, deviceType);
      if (isSuccessful(response)) return asObj(successBody(response), AppHasUpdatesResponse.fromJson);
      if (response.statusCode !== 401 || request >= UPDATE_CHECK_MAX_REQUESTS) throw errorBody(response);
      await this.authRepository.logout();
      await this.authRepository.loginAsGuest();
    }
  }
}
