/*
 * Checks that Topic.fromJson requires an integer id and two texts.
 */
import { checkRules } from '../checkRules';
import { Topic } from './Topic';

checkRules('Topic', Topic.fromJson, '{"id":3,"title":"About","body":"<p>Hi</p>"}', [
  ['id', 'int', 'req'],
  ['title', 'text', 'req'],
  ['body', 'text', 'req'],
]);
