import { isSuccessful, type ApiResponse } from '../api/ApiResponse';
import type { JsonValue } from '../api/json';

/** The decoded error body of a failed answer; the empty text should the transport give none. */
export function errorBody(response: ApiResponse): JsonValue {
  return response.error ?? '';
}

/** The decoded body of a successful answer; the empty text should the transport give none. */
export function successBody(response: ApiResponse): JsonValue {
  return response.body ?? '';
}

/**
 * Reads the body of a 2xx answer with `read`; any other status fails with the decoded
 * error body, the failure value most operations report.
 */
export function expectSuccess<T>(response: ApiResponse, read: (body: JsonValue) => T): T {
  if (!isSuccessful(response)) throw errorBody(response);
  return read(successBody(response));
}
