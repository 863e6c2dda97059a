/*
 * Spells out its variants because the loaded one is called `loadedStates`, and asks for
 * `maybeWhen` as well.
 */
import type { StateModel } from '../../data/models';
import { defineFamily, error, list, of, unit, type StateOf } from '../stateFamily';

export const JordanStatesState = defineFamily('JordanStatesState', {
  loading: unit(),
  loadedStates: list('states', of<StateModel>()),
  error: error(),
}, { maybeWhen: true });
export type JordanStatesState = StateOf<typeof JordanStatesState>;
