/*
 * Runs main with fake steps that write their names to a shared log, so the order of start-up can
 * be read from that array. The fake container step registers the repository that main later
 * fetches, which is why it must finish before the app is shown. Deferred promises hold single
 * steps open to prove what main waits for, and rejected ones show which failures stop it.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { UserRepository } from './data/repositories/UserRepository';
import { Container } from './di/container';
import { main, type StartUpDeps } from './main';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function fakes(over: Partial<StartUpDeps> = {}) {
  const log: string[] = [];
  const container = new Container();
  const shown: ReactNode[] = [];
  // One object goes in under the UserRepository key and must come out as MyApp's prop, so the test
  // compares identity.
  const userRepository = { userLanguage: 'en' } as unknown as UserRepository;
  const deps: StartUpDeps = {
    // This promise never settles: if main awaited it, each test using this default would hang.
    lockPortrait: () => (log.push('orientation'), new Promise(() => {})),
    initializePush: async () => void log.push('push'),
    setUpNotifications: async () => void log.push('notifications'),
    configureInjection: async () => {
      log.push('container');
      container.registerSingleton(UserRepository, userRepository);
    },
    container,
    show: (root) => (log.push('show'), shown.push(root)),
    ...over,
  };
  return { deps, log, shown, userRepository };
}

describe('main', () => {
  it('runs the steps in order and shows the app although the orientation lock never answers', async () => {
    const { deps, log, shown, userRepository } = fakes();
    await main(deps);
    expect(log).toEqual(['orientation', 'push', 'notifications', 'container', 'show']);
    expect(shown).toHaveLength(1);
    // The scope wraps MyApp, which is given the container's UserRepository.
    const scope = shown[0] as { props: { children: { props: { userRepository: unknown } } } };
    expect(isValidElement(scope)).toBe(true);
    expect(scope.props.children.props.userRepository).toBe(userRepository);
  });

  it('waits for push messaging and for the container before the next step', async () => {
    const push = deferred();
    const fill = deferred();
    const { deps, log } = fakes();
    const started = main({
      ...deps,
      initializePush: () => (log.push('push'), push.promise),
      // The inner call logs 'container' a second time once fill resolves, so the final check looks
      // only at the last entry.
      configureInjection: () => (log.push('container'), fill.promise.then(() => deps.configureInjection())),
    });
    await Promise.resolve();
    expect(log).toEqual(['orientation', 'push']);
    push.resolve();
    // A zero timeout runs after the pending microtasks, which gives main time to reach the
    // container step and stop there.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['orientation', 'push', 'notifications', 'container']);
    fill.resolve();
    await started;
    expect(log.at(-1)).toBe('show');
  });

  it.each([
    ['push messaging cannot start', { initializePush: () => Promise.reject(new Error('firebase down')) }, ['orientation'], 'firebase down'],
    ['the container cannot be filled', { configureInjection: () => Promise.reject(new Error('storage broken')) }, ['orientation', 'push', 'notifications'], 'storage broken'],
  ])('ends without a screen when %s', async (_what, broken, steps, message) => {
    const { deps, log } = fakes();
    await expect(main({ ...deps, ...broken })).rejects.toThrow(message);
    // The replaced step logs nothing itself, so the list ends with the step before it.
    expect(log).toEqual(steps);
  });

  it('goes on when the orientation lock or a notification platform call fails', async () => {
    const { deps, log } = fakes({
      lockPortrait: () => (log.push('orientation'), Promise.reject(new Error('refused'))),
      setUpNotifications: () => (log.push('notifications'), Promise.reject(new Error('refused'))),
    });
    await main(deps);
    expect(log.at(-1)).toBe('show');
  });
});
