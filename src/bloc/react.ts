// Screen bindings of the state holders.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit, Equatable } from './Cubit';

/** The holder's current state; the component renders again on each published state. */
export function useCubitState<S extends Equatable>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  const current = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * Calls `onState` once for each state the holder publishes while the component is shown
 * (not for the state current when it appears): for snack bars, dialogs and navigation.
 * `when`, given the previous and the new state, can skip states.
 */
export function useCubitListener<S extends Equatable>(
  cubit: Cubit<S>,
  onState: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ onState, when });
  useEffect(() => {
    latest.current = { onState, when };
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.listen((next) => {
      const { onState: tell, when: filter } = latest.current;
      const wanted = !filter || filter(previous, next);
      previous = next;
      if (wanted) tell(next);
    });
  }, [cubit]);
}
