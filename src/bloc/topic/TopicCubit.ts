import type { TopicRepository } from '../../data/repositories/TopicRepository';
import { Cubit } from '../Cubit';
import { TopicState } from './TopicState';

export class TopicCubit extends Cubit<TopicState> {
  constructor(readonly repository: Pick<TopicRepository, 'getTopicPages'>) {
    super(TopicState.initial);
  }

  getTopicPages(): Promise<void> {
    return this.load('getTopicPages', TopicState, async () => [...(await this.repository.getTopicPages())]);
  }
}
