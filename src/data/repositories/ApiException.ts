import { errorText } from '../../helpers/errorText';
import type { JsonValue } from '../api/json';

/** A failed answer carried as an exception: its message is the error's text, `error` the decoded body. */
export class ApiException extends Error {
  constructor(readonly error: JsonValue) {
    super(errorText(error));
    this.name = 'ApiException';
  }
}
