/*
 * Declares the topic states: initial, loading, loaded with a list of topics, and error.
 */
import type { Topic } from '../../data/models';
import { defineFamily, list, of, standard, type StateOf } from '../stateFamily';

export const TopicState = defineFamily('TopicState', standard(list('allTopic', of<Topic>())), { maybeWhen: true });
export type TopicState = StateOf<typeof TopicState>;
