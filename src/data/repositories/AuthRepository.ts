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
import { tokenExpiryFrom, type SignInTicket, type UserRepository } from './UserRepository';

/** A customer sign-in whose answer came after a newer sign-in had been stored; nothing of it was kept. */
export class SignInSupersededError extends Error {
  override readonly name = 'SignInSupersededError';
  constructor() {
    super('a newer sign-in was stored first');
  }
}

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

  /** The guest sign-in in flight, which later guest sign-ins join while its answer may still be stored. */
  private guestSignIn: { ticket: SignInTicket; done: Promise<void> } | undefined;

  /**
   * Keeps a session whose token is still valid; otherwise signs out on the device and stores a
   * new guest token. Its answer is dropped when a customer session was stored in the meantime,
   * or when another guest sign-in filled the session first.
   */
  async loginAsGuest(): Promise<void> {
    const users = this.userRepository;
    // An absent or unreadable expiry counts as expired, so a half-written session heals.
    if (users.hasValidSession()) return;
    const running = this.guestSignIn;
    if (running !== undefined && users.mayStore(running.ticket)) return running.done;
    const ticket = users.beginSignIn('guest');
    const done = this.requestGuestToken(ticket);
    const entry = { ticket, done };
    this.guestSignIn = entry;
    try {
      await done;
    } finally {
      if (this.guestSignIn === entry) this.guestSignIn = undefined;
    }
  }

  private async requestGuestToken(ticket: SignInTicket): Promise<void> {
    const users = this.userRepository;
    await users.logout();
    const body = new LoginBody({
      is_guest: true,
      device_token: await deviceToken(),
      username: '',
      password: '',
    });
    const response = await this.appApiHandler.getUserToken(body);
    const login = expectSuccess(response, (b) => asObj(b, LoginResponse.fromJson));
    await users.storeSignIn(ticket, { token: login.token, expiry: tokenExpiryFrom() });
  }

  /**
   * True once the customer's token, signed-in mark and guid are stored; false on any non-2xx
   * answer. Fails with SignInSupersededError when a sign-in started later was stored first, and
   * with SessionWriteError (the session put back) when the platform refuses a write.
   */
  async loginAsUser(username: string, password: string): Promise<boolean> {
    const users = this.userRepository;
    const ticket = users.beginSignIn('customer');
    const body = new LoginBody({
      is_guest: false,
      device_token: await deviceToken(),
      username,
      password,
    });
    const response = await this.appApiHandler.getUserToken(body);
    if (!isSuccessful(response)) return false;
    const login = asObj(response.body ?? '', LoginResponse.fromJson);
    const kept = await users.storeSignIn(ticket, { token: login.token, expiry: tokenExpiryFrom(), customerGuid: login.customer_guid });
    if (!kept) throw new SignInSupersededError();
    return true;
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
