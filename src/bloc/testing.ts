// Test helpers for state holders: record what listeners are told, hold answers back.
import type { Cubit, Equatable } from './Cubit';

/** Lets the pending listener steps (and settled answers) run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Records the text form of every state the holder's listeners are told. */
export function record<S extends Equatable>(cubit: Cubit<S>): { readonly told: string[]; readonly states: S[]; stop(): void } {
  const told: string[] = [];
  const states: S[] = [];
  const stop = cubit.listen((s) => {
    states.push(s);
    told.push(String(s));
  });
  return { told, states, stop };
}

/** An answer that the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
