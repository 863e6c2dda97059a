// Table-driven checks of a model decoder's field rules, shared by the model tests.
import { describe, expect, it } from 'vitest';
import { isJsonMap, JsonNumber, parseJson, type JsonMap, type JsonValue } from '../api/json';

/**
 * Selects the sample values in `wrong` and `right`; a new kind needs an entry in both tables.
 */
export type Kind = 'int' | 'num' | 'text' | 'flag' | 'obj' | 'list' | 'texts' | 'array' | 'any';
/**
 * What an absent or null key must give: `req` throws, `opt` gives undefined, `empty` gives "".
 */
export type Rule = 'req' | 'opt' | 'empty';
/** key, kind, rule, and the member name when it differs from the key. */
export type FieldRule = readonly [key: string, kind: Kind, rule: Rule, member?: string];

/**
 * Decoders arrive as bare functions such as `Cart.fromJson`, so they must name their class instead
 * of relying on `this`.
 */
type Decoder = (json: JsonValue) => object;

/**
 * Parses fixture text, with numbers kept as `JsonNumber`; arrays and single values are refused
 * because the checks edit the fixture by key.
 */
export function json(text: string): JsonMap {
  const v = parseJson(text);
  if (!isJsonMap(v)) throw new Error('fixture is not an object');
  return v;
}

/**
 * Makes a key match literally inside a regular expression: `a.b` becomes `a\.b`, so the dot no
 * longer matches any character.
 */
const escaped = (key: string) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Works on a copy, so `base` stays whole for the other cases. An undefined `valueText` removes the
 * key, while the text "null" keeps it with a null value.
 */
function withValue(base: JsonMap, key: string, valueText: string | undefined): JsonMap {
  const copy = { ...base };
  if (valueText === undefined) delete copy[key];
  else copy[key] = parseJson(valueText);
  return copy;
}

// A present value of another kind, per kind; each must fail.
const wrong: Record<Kind, readonly string[]> = {
  int: ['7.0', '1e2', '"7"', '9007199254740993'],
  num: ['"5"', 'true'],
  text: ['3', '[]'],
  flag: ['"true"', '1'],
  obj: ['"x"', '[]'],
  list: ['{}', '[3]', '[null]'],
  texts: ['"x"', '[3]'],
  array: ['{}', '"x"'],
  any: [],
};

// A present value of the right kind and what the member then holds.
const right: Record<Kind, readonly (readonly [string, (held: unknown) => void])[]> = {
  int: [['12', (h) => expect(h).toBe(12)]],
  num: [
    ['12', (h) => expect(h).toBe(12)],
    ['2.5', (h) => expect(h).toBe(2.5)],
  ],
  text: [['""', (h) => expect(h).toBe('')]],
  flag: [['false', (h) => expect(h).toBe(false)]],
  obj: [],
  list: [['[]', (h) => expect(h).toEqual([])]],
  texts: [['["a","b"]', (h) => expect(h).toEqual(['a', 'b'])]],
  array: [['[1,"x",null]', (h) => expect(h).toEqual([new JsonNumber('1'), 'x', null])]],
  any: [
    ['{"a":1}', (h) => expect(h).toEqual({ a: new JsonNumber('1') })],
    ['3', (h) => expect(h).toEqual(new JsonNumber('3'))],
    ['"t"', (h) => expect(h).toBe('t')],
  ],
};

/** Checks every field of `rules` against a valid fixture `baseText` (which holds every key). */
export function checkRules(name: string, fromJson: Decoder, baseText: string, rules: readonly FieldRule[]): void {
  const base = json(baseText);
  const member = (r: FieldRule) => r[3] ?? r[0];
  const held = (value: JsonMap, r: FieldRule) => (fromJson(value) as Record<string, unknown>)[member(r)];

  describe(`${name} decoding`, () => {
    it('decodes the full fixture', () => {
      expect(() => fromJson(base)).not.toThrow();
    });

    it('reads keys in order: with the keys before it given, each required key is the one that fails', () => {
      // Rows must follow the decoder's reading order. For the update check, `{}` must fail on
      // `has_updates`, and once that is added, on `android_store_url`.
      const partial: JsonMap = {};
      for (const r of rules) {
        if (r[2] === 'req') expect(() => fromJson(partial), r[0]).toThrow(new RegExp(`^${escaped(r[0])}: missing`));
        // Added after the check, so a required key is still absent when its own failure is tested;
        // optional keys are added too.
        partial[r[0]] = base[r[0]];
      }
      expect(() => fromJson(partial)).not.toThrow();
    });

    // Two cases per row, absent and null, so four rows give eight tests.
    it.each(rules.flatMap((r) => [undefined, 'null'].map((v) => [r[0], v ?? 'absent', r, v] as const)))(
      '%s %s',
      (_k, _label, r, v) => {
        const value = withValue(base, r[0], v);
        if (r[2] === 'req') {
          expect(() => fromJson(value)).toThrow(TypeError);
          expect(() => fromJson(value)).toThrow(new RegExp(`^${escaped(r[0])}: missing`));
        } else {
          // `toBe` tells undefined from null, so a decoder that passes null through fails here.
          expect(held(value, r)).toBe(r[2] === 'empty' ? '' : undefined);
        }
      },
    );

    // For `int` this includes `7.0`, which is written as a real, and 9007199254740993, which is
    // beyond the safe integers.
    const wrongCases = rules.flatMap((r) => wrong[r[1]].map((v) => [r[0], v, r] as const));
    if (wrongCases.length > 0) {
      it.each(wrongCases)('%s = %s fails', (key, v) => {
        const value = withValue(base, key, v);
        expect(() => fromJson(value)).toThrow(TypeError);
        // Just the start is matched, because an error inside a list continues with an index, as in
        // `items[1]`.
        expect(() => fromJson(value)).toThrow(new RegExp(`^${escaped(key)}`));
      });
    }

    // `obj` has no samples here, since a valid object differs per model; the full fixture covers
    // it.
    const rightCases = rules.flatMap((r) => right[r[1]].map(([v, check]) => [r[0], v, r, check] as const));
    if (rightCases.length > 0) {
      it.each(rightCases)('%s = %s decodes', (_key, v, r, check) => {
        check(held(withValue(base, r[0], v), r));
      });
    }
  });
}
