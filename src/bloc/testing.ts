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

/** What the holder's listeners are told while `call` runs and settles. */
export async function toldDuring<S extends Equatable>(cubit: Cubit<S>, call: () => Promise<void>): Promise<string[]> {
  const { told, stop } = record(cubit);
  await call();
  await flush();
  stop();
  return told;
}

/** A model object of the given class without any content: tests compare models by identity only. */
export function stub<T extends object>(type: abstract new (...args: never[]) => T): T {
  return Object.create(type.prototype as object) as T;
}
