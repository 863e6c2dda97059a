import { encodeJson, isJsonMap, JsonNumber, type JsonMap, type JsonValue } from '../api/json';

// Decoding of server answers into models. Every helper either returns the
// field's value or throws a TypeError whose message starts with the key path,
// so one bad value fails the whole answer and says where it was.

/** The constructor argument of a model: its data members, none of its methods. */
export type ModelFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- any method is left out
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

export type FromJson<T> = (json: JsonValue) => T;

function describe(v: JsonValue): string {
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return 'a list';
  if (v === null) return 'null';
  return 'an object';
}

function fail(path: string, expected: string, got: JsonValue): never {
  if (got === null) throw new TypeError(`${path}: missing`);
  throw new TypeError(`${path}: expected ${expected}, got ${describe(got)}`);
}

/** Runs a nested decoder, putting `path` in front of the failing key. */
function within<T>(path: string, decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof TypeError) {
      const inner = e.message;
      const sep = inner.startsWith('[') || inner.startsWith(':') ? '' : '.';
      throw new TypeError(`${path}${sep}${inner}`, { cause: e });
    }
    throw e;
  }
}

/** A key's value; an absent key counts as null (own keys only). */
function read(m: JsonMap, key: string): JsonValue {
  return Object.hasOwn(m, key) ? (m[key] ?? null) : null;
}

// Value kinds. `path` names the value in the error; '' for a whole answer.

function label(path: string): string {
  return path === '' ? 'answer' : path;
}

export function asMap(v: JsonValue, path = ''): JsonMap {
  if (!isJsonMap(v)) fail(label(path), 'an object', v);
  return v;
}

export function asInt(v: JsonValue, path = ''): number {
  if (v instanceof JsonNumber && v.isInteger) {
    const n = v.toNumber();
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  }
  return fail(label(path), 'an integer', v);
}

export function asNum(v: JsonValue, path = ''): number {
  if (v instanceof JsonNumber) return v.toNumber();
  return fail(label(path), 'a number', v);
}

export function asText(v: JsonValue, path = ''): string {
  if (typeof v === 'string') return v;
  return fail(label(path), 'a text', v);
}

export function asFlag(v: JsonValue, path = ''): boolean {
  if (typeof v === 'boolean') return v;
  return fail(label(path), 'true or false', v);
}

/** A JSON array kept with its elements undecoded. */
export function asArray(v: JsonValue, path = ''): JsonValue[] {
  if (Array.isArray(v)) return v;
  return fail(label(path), 'a list', v);
}

/** A JSON array of objects, each decoded by `fromJson`, into a new list in order. */
export function asList<T>(v: JsonValue, fromJson: FromJson<T>, path = ''): T[] {
  const items = asArray(v, path);
  return items.map((item, i) => {
    const at = `${path}[${i}]`;
    const m = asMap(item, at);
    return within(at, () => fromJson(m));
  });
}

export function asTextList(v: JsonValue, path = ''): string[] {
  return asArray(v, path).map((item, i) => asText(item, `${path}[${i}]`));
}

export function asObj<T>(v: JsonValue, fromJson: FromJson<T>, path = ''): T {
  const m = asMap(v, path);
  return path === '' ? fromJson(m) : within(path, () => fromJson(m));
}

// Fields of a decoded object: required (absent or null fails), optional
// (absent or null gives undefined) or defaulted (absent or null gives the default).

export function reqInt(m: JsonMap, key: string): number {
  return asInt(read(m, key), key);
}
export function optInt(m: JsonMap, key: string): number | undefined {
  const v = read(m, key);
  return v === null ? undefined : asInt(v, key);
}

export function reqNum(m: JsonMap, key: string): number {
  return asNum(read(m, key), key);
}
export function optNum(m: JsonMap, key: string): number | undefined {
  const v = read(m, key);
  return v === null ? undefined : asNum(v, key);
}

export function reqText(m: JsonMap, key: string): string {
  return asText(read(m, key), key);
}
export function optText(m: JsonMap, key: string): string | undefined {
  const v = read(m, key);
  return v === null ? undefined : asText(v, key);
}
/** A text field that gives "" when absent or null. */
export function textOrEmpty(m: JsonMap, key: string): string {
  const v = read(m, key);
  return v === null ? '' : asText(v, key);
}

export function reqFlag(m: JsonMap, key: string): boolean {
  return asFlag(read(m, key), key);
}
export function optFlag(m: JsonMap, key: string): boolean | undefined {
  const v = read(m, key);
  return v === null ? undefined : asFlag(v, key);
}

export function reqObj<T>(m: JsonMap, key: string, fromJson: FromJson<T>): T {
  return asObj(read(m, key), fromJson, key);
}
export function optObj<T>(m: JsonMap, key: string, fromJson: FromJson<T>): T | undefined {
  const v = read(m, key);
  return v === null ? undefined : asObj(v, fromJson, key);
}

export function reqList<T>(m: JsonMap, key: string, fromJson: FromJson<T>): T[] {
  return asList(read(m, key), fromJson, key);
}

export function reqTextList(m: JsonMap, key: string): string[] {
  return asTextList(read(m, key), key);
}
export function optTextList(m: JsonMap, key: string): string[] | undefined {
  const v = read(m, key);
  return v === null ? undefined : asTextList(v, key);
}

/** A JSON array, required, its elements undecoded. */
export function reqArray(m: JsonMap, key: string): JsonValue[] {
  return asArray(read(m, key), key);
}

/** Any JSON value, undecoded; "" when absent or null. */
export function anyOrEmpty(m: JsonMap, key: string): JsonValue {
  const v = read(m, key);
  return v === null ? '' : v;
}

/**
 * The value of a JSON number written as a whole number within the safe integer range, whatever
 * its form (3, 3.0, 30e-1); undefined for any other value, so nothing is rounded into an id.
 */
export function wholeNumber(element: JsonValue): number | undefined {
  if (!(element instanceof JsonNumber)) return undefined;
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(element.text);
  if (!m) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  let shift = Number(exponent) - fraction.length;
  if (/^0+$/.test(digits)) return 0;
  while (shift < 0 && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    shift += 1;
  }
  // A fraction that is not zero, or more digits than any safe integer has.
  if (shift < 0 || digits.length + shift > 16) return undefined;
  const value = BigInt(digits + '0'.repeat(shift));
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  return sign === '-' ? -Number(value) : Number(value);
}

/**
 * An undecoded list element used as an id in a request path: its value when it is a whole
 * number (see `wholeNumber`), 0 otherwise, so nothing else ever reaches a path.
 */
export function pathId(element: JsonValue): number {
  return wholeNumber(element) ?? 0;
}

/**
 * How an element that `pathId` reads is shown: a whole number in decimal digits, so the text
 * names the id sent; any other element as the server wrote it.
 */
export function pathIdText(element: JsonValue): string {
  const id = wholeNumber(element);
  if (id !== undefined) return String(id);
  if (element instanceof JsonNumber) return element.text;
  return typeof element === 'string' ? element : encodeJson(element);
}
