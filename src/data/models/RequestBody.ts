import { JsonNumber, type JsonMap } from '../api/json';

/**
 * A request body. `toJson` gives its keys in wire order; `toJSON` lets the JSON
 * encoder write a body (or a list of bodies, or a nested body) directly.
 */
export abstract class RequestBody {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** An integer field of a body; refuses anything that is not a safe integer. */
export function int(value: number): JsonNumber {
  return JsonNumber.int(value);
}
