/*
 * Loads the topic pages from the repository and passes them with the TopicState family to the
 * inherited `load`.
 */
import type { TopicRepository } from '../../data/repositories/TopicRepository';
import { Cubit, type Operations } from '../Cubit';
import { TopicState } from './TopicState';

const operations = { getTopicPages: 'read' } as const satisfies Operations;

export class TopicCubit extends Cubit<TopicState, typeof operations> {
  constructor(readonly repository: Pick<TopicRepository, 'getTopicPages'>) {
    super(TopicState.initial, operations);
  }

  getTopicPages(): Promise<void> {
    // Copies the answer into a new array, so the state never holds the repository's own.
    return this.load('getTopicPages', TopicState, async () => [...(await this.repository.getTopicPages())]);
  }
}
