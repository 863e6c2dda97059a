/*
 * Checks that the JSON layer keeps the written form of numbers and falls back to text for
 * unparsable answers.
 */
import { describe, expect, it } from 'vitest';
import { decodeAnswerText, encodeJson, JsonNumber, parseJson } from './json';

describe('json', () => {
  it('keeps integer and real forms apart', () => {
    const v = parseJson('{"a":3,"b":3.0,"c":1e2,"d":-0}') as Record<string, JsonNumber>;
    // The written form decides, not the value: `3.0` and `1e2` are whole numbers but contain a dot
    // or an exponent, while `-0` has neither.
    expect([v.a.isInteger, v.b.isInteger, v.c.isInteger, v.d.isInteger]).toEqual([true, false, false, true]);
    expect(v.b.toNumber()).toBe(3);
  });

  it('keeps big integers as written', () => {
    const v = parseJson('[12345678901234567890]') as JsonNumber[];
    // Compared as text because a JavaScript number cannot hold this value exactly.
    expect(v[0].text).toBe('12345678901234567890');
  });

  it.each([
    ['', ''],
    ['null', 'null'],
    ['not json', 'not json'],
    ['{"a":', '{"a":'],
  ])('answer text %j that is not JSON stays text', (text, want) => {
    expect(decodeAnswerText(text)).toBe(want);
  });

  it('takes the last of duplicate keys', () => {
    expect(parseJson('{"a":"x","a":"y"}')).toEqual({ a: 'y' });
  });

  it('encodes compactly in key order with null for absent fields', () => {
    // An undefined field must be written as null, not dropped.
    expect(encodeJson({ b: 1, a: undefined, c: JsonNumber.real(2), d: [JsonNumber.int(4), 'x'] })).toBe(
      '{"b":1,"a":null,"c":2.0,"d":[4,"x"]}',
    );
  });

  it('refuses values JSON cannot carry', () => {
    expect(() => encodeJson({ a: NaN })).toThrow(TypeError);
  });
});
