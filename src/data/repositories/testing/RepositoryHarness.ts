import { getIt } from '../../../di/container';
import type { FrameScheduler, RootNavigator } from '../../../helpers/navigation/rootNavigator';
import { setPushMessaging } from '../../../platform/push';
import { AppApiHandler } from '../../api/AppApiHandler';
import { FetchTransport } from '../../api/HttpTransport';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../api/testing/RecordingServer';
import { AuthRepository } from '../AuthRepository';
import { MemoryStringStore, PrefsManager } from '../PrefsManager';
import { SessionRecovery } from '../SessionRecovery';
import { UserRepository } from '../UserRepository';

export const API = '/api-public-quarvel/';

export const json = (status: number, body: unknown): ScriptedAnswer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** A navigation stack that only knows named routes. */
export class FakeNavigator implements RootNavigator {
  stack: string[] = ['/', '/home'];
  /** How many times the whole stack was replaced. */
  replacements = 0;
  pushNamedAndRemoveAll(name: string): void {
    this.stack = [name];
    this.replacements++;
  }
}

/** Frames that are drawn only when the test says so. */
export class ManualFrames {
  private pending: (() => void)[] = [];
  readonly schedule: FrameScheduler = (callback) => {
    this.pending.push(callback);
  };
  get waiting(): number {
    return this.pending.length;
  }
  drawFrame(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
}

/**
 * The session, the gateway over a real local HTTP server, AuthRepository registered in the
 * container, and a recovery with a fake navigator and manual frames.
 */
export class RepositoryHarness {
  readonly navigator = new FakeNavigator();
  readonly frames = new ManualFrames();
  /** What the push service answers for the device token; tests replace it. */
  pushToken: () => Promise<string> = async () => 'push-1';
  readonly recovery: SessionRecovery;

  private constructor(
    readonly server: RecordingServer,
    readonly secure: MemoryStringStore,
    readonly preferences: MemoryStringStore,
    readonly prefs: PrefsManager,
    readonly users: UserRepository,
    readonly api: AppApiHandler,
    readonly auth: AuthRepository,
  ) {
    this.recovery = new SessionRecovery({ navigator: () => this.navigator, frames: this.frames.schedule });
  }

  static async start(server: RecordingServer, stored: Record<string, string> = {}): Promise<RepositoryHarness> {
    server.clear();
    const secure = new MemoryStringStore();
    const preferences = new MemoryStringStore();
    const prefs = await PrefsManager.create({ preferences, secure });
    for (const [k, v] of Object.entries(stored)) await prefs.setString(k, v);
    const users = UserRepository.create(prefs);
    const api = await AppApiHandler.create(users, new FetchTransport(), server.root);
    const auth = AuthRepository.create(users, api);
    getIt.reset();
    getIt.registerSingleton(UserRepository, users);
    getIt.registerSingleton(AuthRepository, auth);
    const h = new RepositoryHarness(server, secure, preferences, prefs, users, api, auth);
    setPushMessaging({ getToken: () => h.pushToken() });
    return h;
  }

  /** Requests as "METHOD path?query" below the API base. */
  get sent(): string[] {
    return this.server.requests.map(requestLine);
  }
}

export function requestLine(r: RecordedRequest): string {
  return `${r.method} ${r.url.startsWith(API) ? r.url.slice(API.length) : r.url}`;
}

/** An answer held back until the test lets it go. */
export class HeldAnswer {
  private release: ((answer: ScriptedAnswer) => void) | undefined;
  readonly answer: Promise<ScriptedAnswer> = new Promise((resolve) => {
    this.release = resolve;
  });
  send(answer: ScriptedAnswer): void {
    this.release?.(answer);
  }
}

/** A valid token answer. */
export const tokenAnswer = (token: string, guid = 'guid-1') => json(200, { customer_id: 5, customer_guid: guid, token });
