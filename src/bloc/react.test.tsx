/*
 * Renders a small counter to check both screen bindings together: the state hook must redraw on
 * each new state, while the listener must react only to states published after the component
 * appears and let through by its filter.
 */
import { useState } from 'react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Cubit } from './Cubit';
import { useCubitListener, useCubitState } from './react';
import { defineFamily, of, same, standard, type StateOf } from './stateFamily';

const CountState = defineFamily('CountState', standard(same('count', of<number>())));
type CountState = StateOf<typeof CountState>;

class CountCubit extends Cubit<CountState> {
  constructor() {
    super(CountState.initial, {});
  }
  /**
   * Lets the test publish any state through `emit` without running an operation.
   */
  set(s: CountState): void {
    this.emit(s);
  }
}

function Counter({ cubit, heard }: { cubit: CountCubit; heard: string[] }) {
  const state = useCubitState(cubit);
  const [snacks, setSnacks] = useState(0);
  useCubitListener(
    cubit,
    (s) => {
      heard.push(String(s));
      // Counts reactions on screen, so a listener called twice would show a wrong number.
      setSnacks((n) => n + 1);
    },
    (_prev, next) => next.variant !== 'loading',
  );
  return (
    <p>
      {state.variant === 'loaded' ? `count ${state.count}` : state.variant} / snacks {snacks}
    </p>
  );
}

it('rebuilds on each published state and reacts once to each new one', async () => {
  const cubit = new CountCubit();
  // Published before rendering, so it is drawn but not heard: snacks stays at 0.
  cubit.set(CountState.loaded(1));
  const heard: string[] = [];
  const screen = await render(<Counter cubit={cubit} heard={heard} />);
  await expect.element(screen.getByText('count 1 / snacks 0')).toBeVisible();

  cubit.set(CountState.loading);
  await expect.element(screen.getByText('loading / snacks 0')).toBeVisible();
  cubit.set(CountState.loaded(2));
  // Equal to the state before it, so snacks reaches 1 and not 2.
  cubit.set(CountState.loaded(2));
  await expect.element(screen.getByText('count 2 / snacks 1')).toBeVisible();
  cubit.set(CountState.error('x'));
  await expect.element(screen.getByText('error / snacks 2')).toBeVisible();
  expect(heard).toEqual(['CountState.loaded(count: 2)', 'CountState.error(e: x)']);

  await screen.unmount();
  cubit.set(CountState.loaded(3));
  // Gives a late notification time to arrive before checking that nothing was heard after
  // unmounting.
  await new Promise((r) => setTimeout(r, 0));
  expect(heard).toHaveLength(2);
});
