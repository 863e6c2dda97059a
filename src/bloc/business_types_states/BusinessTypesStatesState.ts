/*
 * Declares the business type states, with the loaded list under the field states and the maybeWhen
 * option switched on.
 */
import type { BusinessTypesModel } from '../../data/models';
import { defineFamily, error, list, of, unit, type StateOf } from '../stateFamily';

export const BusinessTypesStatesState = defineFamily('BusinessTypesStatesState', {
  loading: unit(),
  loadedStates: list('states', of<BusinessTypesModel>()),
  error: error(),
}, { maybeWhen: true });
export type BusinessTypesStatesState = StateOf<typeof BusinessTypesStatesState>;
