import { getIt } from '../../di/container';
import { afterNextFrame, rootNavigator, type FrameScheduler, type RootNavigator } from '../../helpers/navigation/rootNavigator';
import type { ApiResponse } from '../api/ApiResponse';
import { tokenSentWith } from '../api/AppApiHandler';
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
 * What a read does with a 401 answer: clear the session on the device, store a guest token,
 * then after the next frame leave "/sign-in" alone on the navigation stack. One recovery runs at
 * a time: a 401 that arrives while it runs joins it, and a 401 for a token that is no longer the
 * current one (the session has moved on since the request left) starts none.
 */
export class SessionRecovery {
  private readonly userRepository: () => UserRepository;
  private readonly authRepository: () => AuthRepository;
  private readonly navigator: () => RootNavigator | undefined;
  private readonly frames: FrameScheduler;
  private running: Promise<void> | undefined;

  constructor(options: SessionRecoveryOptions = {}) {
    this.userRepository = options.userRepository ?? (() => getIt.get(UserRepository));
    this.authRepository = options.authRepository ?? (() => getIt.get(AuthRepository));
    this.navigator = options.navigator ?? rootNavigator;
    this.frames = options.frames ?? afterNextFrame;
  }

  /** The app's recovery: session objects from the container, the root navigator, the next frame. */
  static readonly standard = new SessionRecovery();

  /** Runs or joins the recovery when the answer is a 401; a failing step fails the caller and navigates nowhere. */
  async onUnauthorized(response: ApiResponse, _context?: ScreenContext): Promise<void> {
    if (response.statusCode !== 401) return;
    if (this.running !== undefined) return this.running;
    const sent = tokenSentWith(response);
    if (sent !== undefined && sent !== this.userRepository().accessToken) return;
    return this.recover();
  }

  /** The whole recovery, or the one already running. */
  recover(): Promise<void> {
    if (this.running !== undefined) return this.running;
    const run = this.run().finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  }

  private async run(): Promise<void> {
    const users = this.userRepository();
    await users.logout();
    await this.authRepository().loginAsGuest();
    this.frames(() => {
      // A customer who signed in meanwhile stays where the sign-in took them.
      if (users.isLoggedIn() === true) return;
      this.navigator()?.pushNamedAndRemoveAll(SIGN_IN_ROUTE);
    });
  }
}
