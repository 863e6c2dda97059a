import { pushMessaging } from '../../platform/push';
import type { AppApiHandler } from '../api/AppApiHandler';
import { isSuccessful } from '../api/ApiResponse';
import type { PickedFile } from '../api/PickedFile';
import { asFlag, asInt, asObj } from '../models/decode';
import { LoginBody } from '../models/user/LoginBody';
import { LoginResponse } from '../models/user/LoginResponse';
import type { RegisterBody } from '../models/user/RegisterBody';
import { User } from '../models/user/User';
import { expectSuccess } from './expectSuccess';
import type { SessionHold } from './SessionLock';
import { tokenExpiryFrom, type UserRepository } from './UserRepository';

/**
 * Guest and customer sign-in, profile, registration with its document, push token renewal,
 * server sign-out and the server-side language. The session itself lives in UserRepository.
 */
export class AuthRepository {
  private constructor(
    private readonly userRepository: UserRepository,
    private readonly appApiHandler: AppApiHandler,
  ) {}

  static create(userRepository: UserRepository, appApiHandler: AppApiHandler): AuthRepository {
    return new AuthRepository(userRepository, appApiHandler);
  }

  /**
   * Keeps a session whose token is still valid; otherwise signs out on the device and stores a
   * new guest token. Runs under the session lock; a caller already holding it passes its hold.
   */
  loginAsGuest(hold?: SessionHold): Promise<void> {
    const users = this.userRepository;
    return users.lock.within(hold, async (held) => {
      // An absent or unreadable expiry counts as expired, so a half-written session heals.
      if (users.isLoggedIn() === true && users.isAccessTokenValid()) return;
      if (users.accessToken !== '' && users.isAccessTokenValid()) return;
      await users.logout(held);
      const body = new LoginBody({
        is_guest: true,
        device_token: await deviceToken(),
        username: '',
        password: '',
      });
      const response = await this.appApiHandler.getUserToken(body);
      const login = expectSuccess(response, (b) => asObj(b, LoginResponse.fromJson));
      await users.setAccessToken(login.token, tokenExpiryFrom(), held);
    });
  }

  /** True once the customer's token, signed-in mark and guid are stored; false on any non-2xx answer. */
  loginAsUser(username: string, password: string): Promise<boolean> {
    const users = this.userRepository;
    return users.lock.run(async (held) => {
      const body = new LoginBody({
        is_guest: false,
        device_token: await deviceToken(),
        username,
        password,
      });
      const response = await this.appApiHandler.getUserToken(body);
      if (!isSuccessful(response)) return false;
      const login = asObj(response.body ?? '', LoginResponse.fromJson);
      await users.setAccessToken(login.token, tokenExpiryFrom(), held);
      await users.setLoggedInMark(held);
      await users.setCustmerGuid(login.customer_guid, held);
      return true;
    });
  }

  async getUserProfile(): Promise<User> {
    const response = await this.appApiHandler.getUserProfile();
    return expectSuccess(response, (b) => asObj(b, User.fromJson));
  }

  async register(body: RegisterBody): Promise<void> {
    const response = await this.appApiHandler.register(body);
    expectSuccess(response, () => undefined);
  }

  /** The id of the stored document, sent later as "document_file_id". */
  async uploadUserImage(file: PickedFile): Promise<number> {
    const response = await this.appApiHandler.uploadImage(file);
    return expectSuccess(response, (b) => asInt(b));
  }

  async refreshMyToken(deviceToken: string): Promise<boolean> {
    const response = await this.appApiHandler.refreshMyToken(deviceToken);
    return expectSuccess(response, (b) => asFlag(b));
  }

  /** Signs out at the server only; the session on the device stays as it is. */
  async logout(): Promise<void> {
    const response = await this.appApiHandler.logout();
    expectSuccess(response, () => undefined);
  }

  /** Any answer completes: the server's language is a best effort. */
  async setUserLang(language: string): Promise<void> {
    await this.appApiHandler.setLang(language === 'en' ? 1 : 2);
  }
}

async function deviceToken(): Promise<string> {
  const token: string | null | undefined = await pushMessaging().getToken();
  return token ?? '';
}
