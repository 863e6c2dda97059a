import { describe, expect, it } from 'vitest';
import { closedMessage, Cubit } from './Cubit';
import { defineFamily, list, of, same, standard, type StateOf } from './stateFamily';
import { deferred, flush, record } from './testing';

const TestState = defineFamily('TestState', {
  ...standard(same('value', of<unknown>())),
  listed: list('items', of<unknown>()),
});
type TestState = StateOf<typeof TestState>;

class TestCubit extends Cubit<TestState> {
  constructor() {
    super(TestState.initial);
  }
  publish(s: TestState): void {
    this.emit(s);
  }
  fetch(work: () => Promise<unknown>, operation = 'load', withLoading = true): Promise<void> {
    return this.run(operation, {
      loading: withLoading ? TestState.loading : undefined,
      work,
      loaded: (v) => TestState.loaded(v),
      error: (e) => TestState.error(e),
    });
  }
  local(make: () => TestState): Promise<void> {
    return this.publishLocal(make, (e) => TestState.error(e));
  }
}

const model = {} as object;
class Model {
  constructor(readonly name: string) {}
}

describe('publish rule', () => {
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

describe('answers that arrive out of order', () => {
  type Step = ['resolve' | 'reject', 'first' | 'second'];
  it.each<[string, Step[], string[]]>([
    [
      'the earlier answer after the later one is dropped',
      [['resolve', 'second'], ['resolve', 'first']],
      ['TestState.loading()', 'TestState.loaded(value: second)'],
    ],
    [
      'an earlier failure after the later answer is dropped',
      [['resolve', 'second'], ['reject', 'first']],
      ['TestState.loading()', 'TestState.loaded(value: second)'],
    ],
    [
      'an earlier answer after a later failure is dropped',
      [['reject', 'second'], ['resolve', 'first']],
      ['TestState.loading()', 'TestState.error(e: second)'],
    ],
    [
      'answers in order are both published',
      [['resolve', 'first'], ['resolve', 'second']],
      ['TestState.loading()', 'TestState.loaded(value: first)', 'TestState.loaded(value: second)'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const cubit = new TestCubit();
    const { told } = record(cubit);
    const answers = { first: deferred<string>(), second: deferred<string>() };
    const calls = [cubit.fetch(() => answers.first.promise), cubit.fetch(() => answers.second.promise)];
    for (const [how, which] of steps) {
      answers[which][how](which);
      await flush();
    }
    await Promise.all(calls);
    expect(told).toEqual(expected);
  });

  it('keeps publishing results of different operations in arrival order', async () => {
    const cubit = new TestCubit();
    const first = deferred<string>();
    const second = deferred<string>();
    const calls = [cubit.fetch(() => first.promise, 'a'), cubit.fetch(() => second.promise, 'b')];
    second.resolve('b');
    await flush();
    first.resolve('a');
    await Promise.all(calls);
    expect(String(cubit.state)).toBe('TestState.loaded(value: a)');
  });
});
