import type { AppApiHandler } from '../api/AppApiHandler';
import { isSuccessful } from '../api/ApiResponse';
import { asText } from '../models';
import { errorBody, successBody } from './expectSuccess';

export class DeleteAccountRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): DeleteAccountRepository {
    return new DeleteAccountRepository(appApiHandler);
  }

  /** The server's message. A failure must carry a text too; any other error body is a type error. */
  async deleteAccount(): Promise<string> {
    const response = await this.appApiHandler.deleteAccount();
    if (!isSuccessful(response)) throw asText(errorBody(response), 'error');
    return asText(successBody(response));
  }
}
