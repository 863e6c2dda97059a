import type { JsonValue } from './json';

/** The answer record of every call of the store's API. */
export interface ApiResponse {
  readonly statusCode: number;
  /** Names in lower case; a header received several times has its values joined with ",". */
  readonly headers: Record<string, string>;
  /** The decoded answer; present only for a status from 200 to 299. */
  readonly body?: JsonValue;
  /** The decoded error body; present (never absent) for any other status. */
  readonly error?: JsonValue;
}

export function isSuccessful(response: ApiResponse): boolean {
  return response.statusCode >= 200 && response.statusCode <= 299;
}
