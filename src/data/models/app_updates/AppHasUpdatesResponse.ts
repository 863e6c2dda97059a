/*
 * Turns the update-check answer into a typed object, reading four required keys and copying the
 * results onto the instance.
 */
import { type JsonValue } from '../../api/json';
import { asMap, reqFlag, reqText, type ModelFields } from '../decode';

/** The answer of the update check. */
export class AppHasUpdatesResponse {
  readonly has_updates!: boolean;
  readonly android_store_url!: string;
  readonly ios_store_url!: string;
  readonly is_must!: boolean;

  constructor(f: ModelFields<AppHasUpdatesResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): AppHasUpdatesResponse {
    // Keys are read in the order the test table lists them, so the first missing one is reported.
    const m = asMap(json);
    return new AppHasUpdatesResponse({
      has_updates: reqFlag(m, 'has_updates'),
      android_store_url: reqText(m, 'android_store_url'),
      ios_store_url: reqText(m, 'ios_store_url'),
      is_must: reqFlag(m, 'is_must'),
    });
  }
}
