import type { JordanStatesRepository } from '../../data/repositories/JordanStatesRepository';
import { Cubit } from '../Cubit';
import { JordanStatesState } from './JordanStatesState';

export class JordanStatesCubit extends Cubit<JordanStatesState> {
  constructor(readonly repository: Pick<JordanStatesRepository, 'getJordanStates'>) {
    super(JordanStatesState.initial);
  }

  getJordanStates(): Promise<void> {
    const { loading, loadedStates: loaded, error } = JordanStatesState;
    return this.load('getJordanStates', { loading, loaded, error }, async () => [...(await this.repository.getJordanStates())]);
  }
}
