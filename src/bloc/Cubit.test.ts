/*
 * Pins down how a `Cubit` publishes, closes and settles overlapping calls, through a small
 * subclass that opens its protected `emit`, `run` and `publishLocal` to the tests. Deferred
 * answers let a test finish the work in a chosen order. Listeners are told in a microtask after
 * the publish, so a record is complete only after a wait, while `state` can be read at once. The
 * last table runs whole call sequences and compares both what was told and the order in which work
 * was sent.
 */
import { describe, expect, it } from 'vitest';
import { closedMessage, Cubit, type OperationKind } from './Cubit';
import { defineFamily, list, of, same, standard, type StateOf } from './stateFamily';
import { deferred, flush, record } from './testing';

const TestState = defineFamily('TestState', {
  ...standard(same('value', of<unknown>())),
  listed: list('items', of<unknown>()),
});
type TestState = StateOf<typeof TestState>;

/**
 * There are two reads so that a case can show the latest-call rule holding across operation names,
 * not per name. The `as const` keeps each kind a literal type, which `run` needs to turn away
 * `reset` and to demand a `reread` for the snapshot alone.
 */
const operations = { load: 'read', other: 'read', change: 'snapshot', touch: 'mutation', reset: 'reset' } as const;

class TestCubit extends Cubit<TestState, typeof operations> {
  /** What the snapshot's read after a failure answers. */
  reread: () => Promise<unknown> = async () => 'reread';
  constructor() {
    super(TestState.initial, operations);
  }
  publish(s: TestState): void {
    this.emit(s);
  }
  fetch(work: () => Promise<unknown>, operation: 'load' | 'other' = 'load', withLoading = true): Promise<void> {
    return this.run(operation, {
      loading: withLoading ? TestState.loading : undefined,
      work,
      loaded: (v) => TestState.loaded(v),
      error: (e) => TestState.error(e),
    });
  }
  /**
   * The two branches exist because the steps type depends on the operation: a snapshot must bring
   * a `reread`, a plain mutation has none. The reread goes through `fetch`, so it takes a ticket
   * of its own and publishes as the latest call. It looks up `this.reread` only when it runs, so a
   * test can replace that field after construction.
   */
  change(work: () => Promise<unknown>, operation: 'change' | 'touch' = 'change'): Promise<void> {
    const steps = { work, loaded: (v: unknown) => TestState.loaded(v), error: (e: unknown) => TestState.error(e) };
    if (operation === 'touch') return this.run('touch', steps);
    return this.run('change', { ...steps, reread: () => this.fetch(this.reread, 'load', false) });
  }
  /**
   * Runs as a reset: the ticket is taken and the reset mark raised before `make` is called, so
   * earlier calls are dropped even when `make` throws and the error state is published instead.
   */
  local(make: () => TestState): Promise<void> {
    return this.publishLocal('reset', make, (e) => TestState.error(e));
  }
}

const model = {} as object;
class Model {
  constructor(readonly name: string) {}
}

describe('publish rule', () => {
  // The number is how many publications listeners hear. `emit` compares a state with the current
  // one only, so loading, loaded, loading gives 3, while two equal states in a row give 1. The
  // first row still gives 1 although its state equals the initial one, because nothing is dropped
  // before the first publication. Models are equal only as the same object, so two `Model('a')`
  // give 2.
  it.each<[string, TestState[], number]>([
    ['the first publication equal to initial', [TestState.initial], 1],
    ['a constant published twice', [TestState.initial, TestState.initial], 1],
    ['two overlapping loadings', [TestState.loading, TestState.loading], 1],
    ['equal error texts', [TestState.error('x'), TestState.error('x')], 1],
    ['error maps with equal keys and values', [TestState.error({ m: 'x', n: [1, { a: true }] }), TestState.error({ n: [1, { a: true }], m: 'x' })], 1],
    ['error maps that differ in one nested value', [TestState.error({ m: ['x'] }), TestState.error({ m: ['y'] })], 2],
    ['equal Map and Set errors', [TestState.error(new Map([['k', new Set([1, 2])]])), TestState.error(new Map([['k', new Set([2, 1])]]))], 1],
    ['the same model twice', [TestState.loaded(model), TestState.loaded(model)], 1],
    ['different models with equal content', [TestState.loaded(new Model('a')), TestState.loaded(new Model('a'))], 2],
    ['equal texts', [TestState.loaded('a'), TestState.loaded('a')], 1],
    ['two empty lists', [TestState.listed([]), TestState.listed([])], 1],
    ['lists of the same models in order', [TestState.listed([model, 1]), TestState.listed([model, 1])], 1],
    ['lists of the same models in another order', [TestState.listed([model, 1]), TestState.listed([1, model])], 2],
    ['equal states apart', [TestState.loading, TestState.loaded('a'), TestState.loading], 3],
    ['errors of different exceptions with one message', [TestState.error(new Error('x')), TestState.error(new Error('x'))], 2],
  ])('%s', async (_name, states, expected) => {
    const cubit = new TestCubit();
    const { told } = record(cubit);
    for (const s of states) cubit.publish(s);
    await flush();
    expect(told).toHaveLength(expected);
    expect(String(cubit.state)).toBe(told.at(-1));
  });

  it('makes the state current at once and tells listeners afterwards, in publish order', async () => {
    const cubit = new TestCubit();
    const { told } = record(cubit);
    const late: string[] = [];
    cubit.publish(TestState.loading);
    // `emit` copies the listener set at each publish, so this listener is missing from the copy
    // made for loading.
    cubit.listen((s) => late.push(String(s)));
    cubit.publish(TestState.loaded(1));
    expect(cubit.state).toEqual(TestState.loaded(1));
    expect(told).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(told).toEqual(['TestState.loading()', 'TestState.loaded(value: 1)']);
    // A listener hears only what was published after it started watching.
    expect(late).toEqual(['TestState.loaded(value: 1)']);
  });

  it('stops telling a listener once it stops watching', async () => {
    const cubit = new TestCubit();
    const a = record(cubit);
    const b = record(cubit);
    cubit.publish(TestState.loading);
    // The stop falls between the publish and its microtask: `a` is in the copied list, but is
    // skipped because delivery looks each entry up in the live set again.
    a.stop();
    await flush();
    expect(a.told).toEqual([]);
    expect(b.told).toEqual(['TestState.loading()']);
  });
});

describe('standard operation', () => {
  it('publishes loading before the call returns, then loaded', async () => {
    const cubit = new TestCubit();
    const { told } = record(cubit);
    const answer = deferred<string>();
    const done = cubit.fetch(() => answer.promise);
    expect(String(cubit.state)).toBe('TestState.loading()');
    answer.resolve('ok');
    await done;
    await flush();
    expect(told).toEqual(['TestState.loading()', 'TestState.loaded(value: ok)']);
  });

  // The second case throws before any promise exists. `run` calls the work inside its try block,
  // so both failures reach the same error step and the returned promise still resolves.
  it.each([
    ['a failed answer', () => Promise.reject({ message: 'bad' }), 'TestState.error(e: {message: bad})'],
    ['a failure before the first wait', () => { throw 'sync'; }, 'TestState.error(e: sync)'],
  ])('turns %s into error and completes normally', async (_n, work, text) => {
    const cubit = new TestCubit();
    await expect(cubit.fetch(work as () => Promise<unknown>)).resolves.toBeUndefined();
    expect(String(cubit.state)).toBe(text);
  });

  it('goes straight from the current state to the result without a loading step', async () => {
    const cubit = new TestCubit();
    cubit.publish(TestState.loaded('old'));
    await flush();
    const { told } = record(cubit);
    await cubit.fetch(async () => 'new', 'load', false);
    await flush();
    expect(told).toEqual(['TestState.loaded(value: new)']);
  });

  it('publishes a local state, or error when building it fails', async () => {
    const cubit = new TestCubit();
    await cubit.local(() => TestState.loaded('x'));
    expect(String(cubit.state)).toBe('TestState.loaded(value: x)');
    await cubit.local(() => {
      throw 'no';
    });
    expect(String(cubit.state)).toBe('TestState.error(e: no)');
  });
});

describe('closed holder', () => {
  it('refuses every publication and keeps its state', async () => {
    const cubit = new TestCubit();
    cubit.publish(TestState.loaded('kept'));
    const { told } = record(cubit);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.publish(TestState.loading)).toThrow(closedMessage);
    // The loading publication throws, and so does that of the error state in the catch block of
    // `run`, which is why this call rejects while a plain failure of the work resolves.
    await expect(cubit.fetch(async () => 'x')).rejects.toThrow('Cannot emit new states after calling close');
    await expect(cubit.local(() => TestState.loading)).rejects.toThrow(closedMessage);
    await flush();
    expect(String(cubit.state)).toBe('TestState.loaded(value: kept)');
    expect(told).toEqual([]);
  });

  it('fails an operation that was waiting when the holder closed', async () => {
    const cubit = new TestCubit();
    const answer = deferred<string>();
    const done = cubit.fetch(() => answer.promise);
    await cubit.close();
    answer.resolve('late');
    await expect(done).rejects.toThrow(closedMessage);
    expect(String(cubit.state)).toBe('TestState.loading()');
  });
});

describe('overlapping calls', () => {
  // Each call is named by its label; its answer is the label, or a failure carrying it.
  type Call = readonly [label: string, kind: Exclude<OperationKind, 'reset'> | 'reset'];
  type Step = readonly [label: string, outcome: 'ok' | 'fail'];
  interface Case {
    readonly calls: readonly Call[];
    readonly steps: readonly Step[];
    /** What the listeners were told, loading steps left out. */
    readonly told: readonly string[];
    /** The requests in the order they were sent. */
    readonly sent: readonly string[];
  }

  const loaded = (v: string) => `TestState.loaded(value: ${v})`;
  const failed = (v: string) => `TestState.error(e: ${v})`;
  const cleared = 'TestState.listed(items: [])';

  // Take the row whose last snapshot fails: `m1` gets ticket 1 and is sent, `m2` gets ticket 2 and
  // waits. `m1` succeeds but is no longer the latest, so it publishes nothing, and `m2` is sent.
  // `m2` fails as the latest call, so its error is published, then the reread takes ticket 3 and
  // publishes. In the row that ends with a reset, the reset holds ticket 3, above the 2 of the
  // waiting `m2`, which therefore ends without being sent.
  it.each<[string, Case]>([
    // Reads: what was asked for last wins.
    ['read, read: the older answer after the newer one is dropped', { calls: [['a1', 'read'], ['a2', 'read']], steps: [['a2', 'ok'], ['a1', 'ok']], told: [loaded('a2')], sent: ['a1', 'a2'] }],
    ['read, read: the older answer is dropped even before the newer one has answered', { calls: [['a1', 'read'], ['a2', 'read']], steps: [['a1', 'ok'], ['a2', 'ok']], told: [loaded('a2')], sent: ['a1', 'a2'] }],
    ['read, read: an older answer after a newer failure is dropped', { calls: [['a1', 'read'], ['a2', 'read']], steps: [['a2', 'fail'], ['a1', 'ok']], told: [failed('a2')], sent: ['a1', 'a2'] }],
    ['read, read of another operation: the older failure is dropped', { calls: [['a', 'read'], ['b', 'read']], steps: [['a', 'fail'], ['b', 'ok']], told: [loaded('b')], sent: ['a', 'b'] }],
    ['read, snapshot: the read answering last does not overwrite the snapshot', { calls: [['a', 'read'], ['m', 'snapshot']], steps: [['m', 'ok'], ['a', 'ok']], told: [loaded('m')], sent: ['a', 'm'] }],
    // Snapshot mutations: one after another, the last one's answer stands.
    ['snapshot, snapshot: the second is sent after the first has answered; its answer stands', { calls: [['m1', 'snapshot'], ['m2', 'snapshot']], steps: [['m1', 'ok'], ['m2', 'ok']], told: [loaded('m2')], sent: ['m1', 'm2'] }],
    ['snapshot, snapshot: a failed first one is covered by the second', { calls: [['m1', 'snapshot'], ['m2', 'snapshot']], steps: [['m1', 'fail'], ['m2', 'ok']], told: [loaded('m2')], sent: ['m1', 'm2'] }],
    ['snapshot, snapshot: a failed last one publishes its error and reads again', { calls: [['m1', 'snapshot'], ['m2', 'snapshot']], steps: [['m1', 'ok'], ['m2', 'fail']], told: [failed('m2'), loaded('reread')], sent: ['m1', 'm2', 'reread'] }],
    ['mutation, snapshot: the snapshot waits for the mutation', { calls: [['t', 'mutation'], ['m', 'snapshot']], steps: [['t', 'ok'], ['m', 'ok']], told: [loaded('m')], sent: ['t', 'm'] }],
    ['snapshot, read: the read is sent after the snapshot and wins', { calls: [['m', 'snapshot'], ['a', 'read']], steps: [['m', 'ok'], ['a', 'ok']], told: [loaded('a')], sent: ['m', 'a'] }],
    ['snapshot, read: a failed snapshot followed by a read is not read twice', { calls: [['m', 'snapshot'], ['a', 'read']], steps: [['m', 'fail'], ['a', 'ok']], told: [loaded('a')], sent: ['m', 'a'] }],
    // Resets: every call started before is dropped.
    ['read, reset: the late answer does not come back', { calls: [['a', 'read'], ['c', 'reset']], steps: [['a', 'ok']], told: [cleared], sent: ['a'] }],
    ['snapshot, snapshot, reset: the waiting one is never sent, a failure is not read again', { calls: [['m1', 'snapshot'], ['m2', 'snapshot'], ['c', 'reset']], steps: [['m1', 'fail']], told: [cleared], sent: ['m1'] }],
    ['reset, read: a read after the reset publishes', { calls: [['c', 'reset'], ['a', 'read']], steps: [['a', 'ok']], told: [cleared, loaded('a')], sent: ['a'] }],
  ])('%s', async (_name, { calls, steps, told, sent }) => {
    const cubit = new TestCubit();
    const order: string[] = [];
    const answers = new Map<string, ReturnType<typeof deferred<string>>>();
    // The label is logged when the holder calls the work, not when the call is made, so `order`
    // shows which calls were held back and which were sent at all.
    const work = (label: string) => () => {
      order.push(label);
      return answers.get(label)!.promise;
    };
    cubit.reread = async () => {
      order.push('reread');
      return 'reread';
    };
    const { told: heard } = record(cubit);
    const running: Promise<void>[] = [];
    for (const [label, kind] of calls) {
      // The deferred has to exist before the call starts: with no mutation pending, the work runs
      // synchronously and looks its answer up by label.
      answers.set(label, deferred<string>());
      if (kind === 'read') running.push(cubit.fetch(work(label), label.startsWith('b') ? 'other' : 'load'));
      else if (kind === 'reset') running.push(cubit.local(() => TestState.listed([])));
      else running.push(cubit.change(work(label), kind === 'snapshot' ? 'change' : 'touch'));
    }
    await flush();
    for (const [label, outcome] of steps) {
      const answer = answers.get(label)!;
      if (outcome === 'ok') answer.resolve(label);
      else answer.reject(label);
      // The aftermath of one answer, including the sending of a waiting call, has to finish before
      // the next is settled, or the listed order of steps would not hold.
      await flush();
    }
    // Calls that were dropped before being sent have ended too.
    await Promise.all(running);
    await flush();
    expect(heard.filter((t) => t !== 'TestState.loading()')).toEqual(told);
    expect(order).toEqual(sent);
  });

  it('sends a mutation at once when none is pending, before the call returns', () => {
    const cubit = new TestCubit();
    const order: string[] = [];
    void cubit.change(async () => order.push('m'));
    // The mutation still counts as pending here, so the read waits for it to settle. That takes
    // microtasks, which cannot run before the synchronous check below.
    void cubit.fetch(async () => order.push('a'));
    expect(order).toEqual(['m']);
  });
});
