// The one state-holder base: keeps the current state, publishes new states to its
// listeners after the publishing step, and runs operations in the standard shape under one
// rule for calls that overlap (see `Cubit`).

export interface Equatable {
  equals(other: unknown): boolean;
}

export type StateListener<S> = (state: S) => void;

export const closedMessage = 'Cannot emit new states after calling close';

/**
 * How the calls of one operation meet the holder's other calls:
 * - `read` asks for state; what was asked for last wins.
 * - `mutation` changes the server's data; mutations of a holder run one after another.
 * - `snapshot` is a mutation whose answer is the holder's whole state.
 * - `reset` publishes a local state and drops every call started before it.
 */
export type OperationKind = 'read' | 'mutation' | 'snapshot' | 'reset';

/** A holder's operations by name, each with its kind; the names are the only ones `run` accepts. */
export type Operations = Readonly<Record<string, OperationKind>>;

type NamesOf<O extends Operations, Kinds extends OperationKind> = {
  [K in keyof O & string]: O[K] extends Kinds ? K : never;
}[keyof O & string];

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

/** A snapshot mutation also names the read that brings the holder back in line with the server. */
export interface SnapshotSteps<S, T> extends OperationSteps<S, T> {
  readonly reread: () => Promise<void>;
}

type StepsFor<O extends Operations, K extends keyof O, S, T> = O[K] extends 'snapshot' ? SnapshotSteps<S, T> : OperationSteps<S, T>;

/** The variants that the standard operation publishes. */
export interface StandardVariants<S, T> {
  readonly loading: S;
  loaded(value: T): S;
  error(e: unknown): S;
}

export interface LoadOptions {
  readonly withoutLoading?: boolean;
}

type LoadOptionsFor<O extends Operations, K extends keyof O> = O[K] extends 'snapshot'
  ? LoadOptions & { readonly reread: () => Promise<void> }
  : LoadOptions;

/** Thrown inside a call whose work was not started because a later call made it pointless. */
const skipped = Symbol('skipped');

/**
 * Every call takes a ticket when it starts, whatever its operation, and the holder publishes
 * only what belongs to its latest call:
 * - A result (loaded or error) publishes only while no call of this holder has started after
 *   it. An older answer never publishes, even before the newer call has answered.
 * - Mutations and snapshots run one after another: each is sent once the holder's earlier
 *   mutations have settled, and a read started meanwhile is sent after them too, so it reads
 *   their outcome. So the last call's answer stands. When the last call is a snapshot that
 *   fails, its error is published and the holder reads its state again, so the screen
 *   matches the server.
 * - A reset drops every call started before it; mutations that have not been sent yet are
 *   not sent.
 * The loading step of a call is published at once, as it starts.
 */
export class Cubit<S extends Equatable, O extends Operations = Record<never, OperationKind>> {
  #state: S;
  #publishedOnce = false;
  #closed = false;
  readonly #listeners = new Set<{ tell(state: S): void }>();
  readonly #operations: O;
  /** The ticket of the latest call started. */
  #latest = 0;
  /** The ticket of the latest reset; calls with a lower ticket are dropped. */
  #lastReset = 0;
  /** Mutations started and not yet settled, and the end of the last one. */
  #mutationsPending = 0;
  #mutationsSettled: Promise<void> = Promise.resolve();

  constructor(initial: S, operations: O) {
    this.#state = initial;
    this.#operations = operations;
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
   * or `error` with whatever was thrown on the way, each under the rule for overlapping calls.
   * The operation never fails unless a state it must publish cannot be published.
   */
  protected async run<K extends NamesOf<O, 'read' | 'mutation' | 'snapshot'>, T>(operation: K, steps: StepsFor<O, K, S, T>): Promise<void> {
    const kind = this.#operations[operation];
    const call = this.#startCall(kind);
    const isLatest = () => this.#latest === call;
    try {
      if (steps.loading !== undefined) this.emit(steps.loading);
      const result = await (kind === 'read' ? this.#read(call, steps.work) : this.#mutate(call, steps.work));
      if (isLatest()) this.emit(steps.loaded(result));
    } catch (e) {
      if (e === skipped || !isLatest()) return;
      this.emit(steps.error(e));
      if (kind === 'snapshot') await (steps as SnapshotSteps<S, T>).reread();
    }
  }

  /** `run` with a family's own `loading`, `loaded` and `error`; `withoutLoading` leaves the first step out. */
  protected load<K extends NamesOf<O, 'read' | 'mutation' | 'snapshot'>, T>(
    operation: K,
    variants: StandardVariants<S, T>,
    work: () => Promise<T>,
    ...[options]: O[K] extends 'snapshot' ? [LoadOptionsFor<O, K>] : [LoadOptionsFor<O, K>?]
  ): Promise<void> {
    const steps: SnapshotSteps<S, T> = {
      loading: options?.withoutLoading ? undefined : variants.loading,
      work,
      loaded: (v) => variants.loaded(v),
      error: (e) => variants.error(e),
      reread: (options as { reread?: () => Promise<void> } | undefined)?.reread ?? (() => Promise.resolve()),
    };
    return this.run(operation, steps as StepsFor<O, K, S, T>);
  }

  /** A local-only call: publishes one built state, or `error` when building or publishing fails. */
  protected async publishLocal(operation: NamesOf<O, 'read' | 'reset'>, make: () => S, error: (e: unknown) => S): Promise<void> {
    this.#startCall(this.#operations[operation]);
    try {
      this.emit(make());
    } catch (e) {
      this.emit(error(e));
    }
  }

  /** A call whose result is known at once, published outside any failure handling. */
  protected emitResult(operation: NamesOf<O, 'read' | 'reset'>, state: S): void {
    this.#startCall(this.#operations[operation]);
    this.emit(state);
  }

  #startCall(kind: OperationKind): number {
    const call = ++this.#latest;
    if (kind === 'reset') this.#lastReset = call;
    return call;
  }

  /** Sent at once, or after the mutations started before it; not sent once a later call has started. */
  #read<T>(call: number, work: () => Promise<T> | T): Promise<T> | T {
    if (this.#mutationsPending === 0) return work();
    return this.#mutationsSettled.then(() => {
      if (this.#latest !== call) throw skipped;
      return work();
    });
  }

  /** Sent once the earlier mutations have settled, unless a reset came first. */
  #mutate<T>(call: number, work: () => Promise<T> | T): Promise<T> {
    const start = (): Promise<T> | T => {
      if (this.#lastReset > call) throw skipped;
      return work();
    };
    const sent: Promise<T> =
      this.#mutationsPending === 0
        ? new Promise<T>((resolve) => resolve(start()))
        : this.#mutationsSettled.then(start);
    this.#mutationsPending += 1;
    const settled = sent.then(
      () => undefined,
      () => undefined,
    );
    this.#mutationsSettled = settled;
    void settled.then(() => {
      this.#mutationsPending -= 1;
    });
    return sent;
  }
}
