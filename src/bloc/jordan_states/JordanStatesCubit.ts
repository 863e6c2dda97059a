/*
 * Loads the list of states from the repository and publishes a copy of it through
 * JordanStatesState.
 */
import type { JordanStatesRepository } from '../../data/repositories/JordanStatesRepository';
import { Cubit, type Operations } from '../Cubit';
import { JordanStatesState } from './JordanStatesState';

const operations = { getJordanStates: 'read' } as const satisfies Operations;

export class JordanStatesCubit extends Cubit<JordanStatesState, typeof operations> {
  constructor(readonly repository: Pick<JordanStatesRepository, 'getJordanStates'>) {
    super(JordanStatesState.initial, operations);
  }

  getJordanStates(): Promise<void> {
    // The family calls its loaded variant `loadedStates` while `load` takes it as `loaded`, so the
    // variants are regrouped here.
    const { loading, loadedStates: loaded, error } = JordanStatesState;
    return this.load('getJordanStates', { loading, loaded, error }, async () => [...(await this.repository.getJordanStates())]);
  }
}
