/*
 * Runs the shared field checks on the update-check decoder; with four required keys, absent or
 * null must fail for each.
 */
import { checkRules } from '../checkRules';
import { AppHasUpdatesResponse } from './AppHasUpdatesResponse';

checkRules(
  'AppHasUpdatesResponse',
  AppHasUpdatesResponse.fromJson,
  '{"has_updates":false,"android_store_url":"a","ios_store_url":"i","is_must":false}',
  [
    ['has_updates', 'flag', 'req'],
    ['android_store_url', 'text', 'req'],
    ['ios_store_url', 'text', 'req'],
    ['is_must', 'flag', 'req'],
  ],
);
