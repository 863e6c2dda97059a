import { parse, stringify } from 'lossless-json';

/**
 * A JSON number as it was written. Integer form (no fraction, no exponent) and
 * real form stay apart: 3 and 3.0 are different values to the decoders.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without fraction or exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }

  toNumber(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }

  static int(value: number): JsonNumber {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
    return new JsonNumber(String(value));
  }

  /** A real number written the way the server's own clients write doubles (1.0, not 1). */
  static real(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
    const text = String(value);
    return new JsonNumber(/[.eE]/.test(text) ? text : `${text}.0`);
  }
}

export type JsonMap = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonMap;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

/** Strict JSON parse keeping each number's written form; the last of duplicate keys wins. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: (s: string) => new JsonNumber(s),
    onDuplicateKey: (info) => info.newValue,
  }) as JsonValue;
}

/** An answer's decoded value: its JSON, or the text itself when it is not JSON or is null. */
export function decodeAnswerText(text: string): JsonValue {
  try {
    const v = parseJson(text);
    return v === null ? text : v;
  } catch {
    return text;
  }
}

/**
 * Compact JSON text. Objects keep their key order; undefined fields are written
 * as null; JsonNumber is written as it stands; plain numbers must be finite.
 */
export function encodeJson(value: unknown): string {
  const out = stringify(
    value,
    (_key, v) => (v === undefined ? null : v),
    undefined,
    [
      { test: (v) => v instanceof JsonNumber, stringify: (v) => (v as JsonNumber).text },
      {
        test: (v) => typeof v === 'number',
        stringify: (v) => {
          if (!Number.isFinite(v as number)) throw new TypeError(`${v} cannot be written as JSON`);
          return String(v);
        },
      },
    ],
  );
  if (out === undefined) throw new TypeError('value cannot be written as JSON');
  return out;
}
