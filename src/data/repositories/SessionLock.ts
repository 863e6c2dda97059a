/** Proof of holding the session lock, handed to the sequence that holds it. */
export interface SessionHold {
  readonly lock: SessionLock;
}

/**
 * One async mutex for every sequence that changes the session, so one sequence cannot
 * delete a token that another has just stored. Sequences run one at a time, in call order.
 *
 * Not re-entrant by itself: inside `run`, pass the given hold to the session operations
 * (`userRepository.logout(hold)`) instead of locking again, which would wait forever.
 */
export class SessionLock {
  private tail: Promise<void> = Promise.resolve();
  private current: SessionHold | undefined;

  /** Runs fn once every earlier sequence has finished; a failure of fn reaches only this caller. */
  run<T>(fn: (hold: SessionHold) => Promise<T>): Promise<T> {
    const hold: SessionHold = Object.freeze({ lock: this });
    const result = this.tail.then(async () => {
      this.current = hold;
      try {
        return await fn(hold);
      } finally {
        this.current = undefined;
      }
    });
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Runs fn under the given hold when it is the live one, else takes the lock for it. */
  within<T>(hold: SessionHold | undefined, fn: (hold: SessionHold) => Promise<T>): Promise<T> {
    if (hold === undefined) return this.run(fn);
    if (hold !== this.current) return Promise.reject(new Error('the session lock is not held by this sequence'));
    return fn(hold);
  }

  /** Whether a sequence holds the lock now. */
  get isHeld(): boolean {
    return this.current !== undefined;
  }
}

/** The app's one session lock. */
export const sessionLock = new SessionLock();
