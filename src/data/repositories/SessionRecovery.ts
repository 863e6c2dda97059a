import { getIt } from '../../di/container';
import { afterNextFrame, rootNavigator, type FrameScheduler, type RootNavigator } from '../../helpers/navigation/rootNavigator';
import type { ApiResponse } from '../api/ApiResponse';
import { AuthRepository } from './AuthRepository';
import { UserRepository } from './UserRepository';

/**
 * The calling screen of a read that may send the customer back to sign-in. The recovery
 * navigates through the root navigator, so it still works once that screen has gone.
 */
export type ScreenContext = unknown;

export const SIGN_IN_ROUTE = '/sign-in';

export interface SessionRecoveryOptions {
  userRepository?: () => UserRepository;
  authRepository?: () => AuthRepository;
  navigator?: () => RootNavigator | undefined;
  frames?: FrameScheduler;
}

/**
 * What a read does with a 401 answer: clear the session on the device, store a guest token
 * (both under the session lock, so concurrent recoveries run one after another), then after
 * the next frame leave "/sign-in" alone on the navigation stack.
 */
export class SessionRecovery {
  private readonly userRepository: () => UserRepository;
  private readonly authRepository: () => AuthRepository;
  private readonly navigator: () => RootNavigator | undefined;
  private readonly frames: FrameScheduler;

  constructor(options: SessionRecoveryOptions = {}) {
    this.userRepository = options.userRepository ?? (() => getIt.get(UserRepository));
    this.authRepository = options.authRepository ?? (() => getIt.get(AuthRepository));
    this.navigator = options.navigator ?? rootNavigator;
    this.frames = options.frames ?? afterNextFrame;
  }

  /** The app's recovery: session objects from the container, the root navigator, the next frame. */
  static readonly standard = new SessionRecovery();

  /** Runs the recovery when the answer is a 401; a failing step fails the caller and navigates nowhere. */
  async onUnauthorized(response: ApiResponse, _context?: ScreenContext): Promise<void> {
    if (response.statusCode === 401) await this.recover();
  }

  async recover(): Promise<void> {
    const users = this.userRepository();
    await users.lock.run(async (hold) => {
      await users.logout(hold);
      await this.authRepository().loginAsGuest(hold);
    });
    this.frames(() => this.navigator()?.pushNamedAndRemoveAll(SIGN_IN_ROUTE));
  }
}
