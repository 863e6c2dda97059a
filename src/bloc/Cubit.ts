// The one state-holder base: keeps the current state, publishes new states to its
// listeners after the publishing step, and runs operations in the standard shape.

export interface Equatable {
  equals(other: unknown): boolean;
}

export type StateListener<S> = (state: S) => void;

export const closedMessage = 'Cannot emit new states after calling close';

/** The steps of one operation call; see `Cubit.run`. */
export interface OperationSteps<S, T> {
  /** Published first, before the call returns; left out by operations without a loading step. */
  readonly loading?: S;
  /** Everything awaited: extra steps and the repository call. */
  readonly work: () => Promise<T> | T;
  /** Builds the state for the result; runs only when the result is still wanted. */
  readonly loaded: (result: T) => S;
  readonly error: (e: unknown) => S;
}

/** The variants that the standard operation publishes. */
export interface StandardVariants<S, T> {
  readonly loading: S;
  loaded(value: T): S;
  error(e: unknown): S;
}

export class Cubit<S extends Equatable> {
  #state: S;
  #publishedOnce = false;
  #closed = false;
  readonly #listeners = new Set<{ tell(state: S): void }>();
  // Per operation: how many calls have started, and the latest call whose result was published.
  readonly #started = new Map<string, number>();
  readonly #latestPublished = new Map<string, number>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Tells `listener` every state published from now on (not the current one), each after
   * its publishing step, in publish order. Returns the function that stops watching.
   */
  listen(listener: StateListener<S>): () => void {
    const entry = { tell: listener };
    if (!this.#closed) this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** The publish step. An equal state is dropped once the holder has published. */
  protected emit(state: S): void {
    if (this.#closed) throw new Error(closedMessage);
    if (this.#publishedOnce && state.equals(this.#state)) return;
    this.#state = state;
    this.#publishedOnce = true;
    if (this.#listeners.size === 0) return;
    const watching = [...this.#listeners];
    queueMicrotask(() => {
      for (const entry of watching) {
        if (!this.#listeners.has(entry)) continue;
        try {
          entry.tell(state);
        } catch (e) {
          // One failing listener must not keep the state from the others.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  }

  /** Ends the holder: listeners are dropped and every later publication fails. */
  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }

  /**
   * The standard operation: publish `loading`, await `work`, publish `loaded` with its result,
   * or `error` with whatever was thrown on the way. The operation never fails unless the
   * error state itself cannot be published. A result is dropped when a later call of the same
   * `operation` on this holder has already published its own, so an answer that comes late
   * cannot replace a newer one.
   */
  protected async run<T>(operation: string, steps: OperationSteps<S, T>): Promise<void> {
    const call = this.#startCall(operation);
    const superseded = () => (this.#latestPublished.get(operation) ?? 0) > call;
    const publish = (make: () => S) => {
      if (superseded()) return;
      this.emit(make());
      this.#latestPublished.set(operation, call);
    };
    try {
      if (steps.loading !== undefined) this.emit(steps.loading);
      const result = await steps.work();
      publish(() => steps.loaded(result));
    } catch (e) {
      publish(() => steps.error(e));
    }
  }

  /** A call of `operation` whose result is known at once: publishes it now, so later answers of earlier calls are dropped. */
  protected emitResult(operation: string, state: S): void {
    const call = this.#startCall(operation);
    this.emit(state);
    this.#latestPublished.set(operation, call);
  }

  #startCall(operation: string): number {
    const call = (this.#started.get(operation) ?? 0) + 1;
    this.#started.set(operation, call);
    return call;
  }

  /** `run` with a family's own `loading`, `loaded` and `error`; `withoutLoading` leaves the first step out. */
  protected load<T>(
    operation: string,
    variants: StandardVariants<S, T>,
    work: () => Promise<T>,
    options: { readonly withoutLoading?: boolean } = {},
  ): Promise<void> {
    return this.run(operation, {
      loading: options.withoutLoading ? undefined : variants.loading,
      work,
      loaded: (v) => variants.loaded(v),
      error: (e) => variants.error(e),
    });
  }

  /** A local-only operation: publishes one built state, or `error` when building or publishing fails. */
  protected async publishLocal(make: () => S, error: (e: unknown) => S): Promise<void> {
    try {
      this.emit(make());
    } catch (e) {
      this.emit(error(e));
    }
  }
}
