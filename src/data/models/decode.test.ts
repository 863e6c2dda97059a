/*
 * Pins down the decode helpers on whole answers, on lists and on ids meant for request paths.
 * Answers are parsed into JSON values first, with numbers kept as JsonNumber objects, so the tests
 * can tell 57 from 57.0. Failures are matched by message as well as type, because the key path in
 * the message is part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { decodeAnswerText, JsonNumber, parseJson } from '../api/json';
import { asFlag, asInt, asList, asMap, asNum, asText, asTextList, pathId, pathIdText } from './decode';
import { StateModel } from './state/StateModel';

describe('whole-answer kinds', () => {
  // The -0 row matters because toBe tells 0 from -0, so asInt has to turn negative zero into plain
  // 0.
  it.each([
    ['57', 57],
    ['-3', -3],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('takes the integer %s', (text, want) => {
    expect(asInt(decodeAnswerText(text))).toBe(want);
  });

  // 57.0 and 5.7e1 equal 57 but are not written as integers, and 9007199254740992 is one past the
  // largest safe integer.
  it.each(['57.0', '5.7e1', '"57"', '9007199254740992', 'true', 'null', ''])('refuses %j as an integer', (text) => {
    expect(() => asInt(decodeAnswerText(text))).toThrow(TypeError);
  });

  it('takes any number as a number, and only a number', () => {
    expect([asNum(new JsonNumber('12')), asNum(new JsonNumber('1e3'))]).toEqual([12, 1000]);
    expect(() => asNum('12')).toThrow(/^answer: expected a number, got a text$/);
  });

  it('takes flags, texts and objects only of their kind', () => {
    expect([asFlag(true), asText('')]).toEqual([true, '']);
    expect(() => asFlag('true')).toThrow(TypeError);
    expect(() => asText(new JsonNumber('1'))).toThrow(/got 1$/);
    expect(() => asMap(['x'])).toThrow(/^answer: expected an object, got a list$/);
    expect(() => asMap(new JsonNumber('1'))).toThrow(TypeError);
    // The index is counted from 0, so the number 2 in second place is reported at errors[1].
    expect(() => asTextList(parseJson('["a",2]'), 'errors')).toThrow(/^errors\[1\]: expected a text, got 2$/);
  });

  it('decodes a list answer in order into a new list', () => {
    const answer = parseJson('[{"name":"Amman","id":1},{"name":"Irbid","id":2}]');
    const states = asList(answer, StateModel.fromJson);
    expect(states.map((s) => s.id)).toEqual([1, 2]);
    expect(states).not.toBe(answer);
    expect(asList(parseJson('[]'), StateModel.fromJson)).toEqual([]);
  });

  // A whole answer has no key, so its path is empty: element errors start with the bare index, and
  // a wrong outer kind is reported as "answer".
  it.each([
    ['[{"name":"Amman","id":1},3]', /^\[1\]: expected an object, got 3$/],
    ['[{"name":"Amman","id":1.0}]', /^\[0\]\.id: expected an integer, got 1\.0$/],
    ['{"name":"Amman","id":1}', /^answer: expected a list, got an object$/],
  ])('fails the whole list answer %s', (text, message) => {
    expect(() => asList(parseJson(text), StateModel.fromJson)).toThrow(message);
  });

  it('ignores unlisted keys and never reads inherited ones', () => {
    const s = StateModel.fromJson(parseJson('{"name":"Amman","id":1,"extra":[1]}'));
    expect(Object.keys(s)).toEqual(['name', 'id']);
    // JSON.parse makes `__proto__` an ordinary own key, and the nested id must not be taken for
    // the state's own.
    expect(() => StateModel.fromJson(JSON.parse('{"__proto__":{"id":1},"name":"x"}'))).toThrow(/^id: missing$/);
  });
});

describe('pathId and pathIdText', () => {
  // Each row gives the JSON text, the id sent and the text shown. For 30e-1 the digits "30" lose
  // one zero to cancel the exponent, giving 3. 3.0000000000000001 would round to 3 as a double,
  // but the check works on the written digits and gives 0. A quoted "512" is a text, so it also
  // gives 0.
  it.each([
    ['512', 512, '512'],
    ['3.0', 3, '3'],
    ['30e-1', 3, '3'],
    ['1e2', 100, '100'],
    ['-5', -5, '-5'],
    ['-0.0', 0, '0'],
    ['9007199254740991', 9007199254740991, '9007199254740991'],
    ['5.5', 0, '5.5'],
    ['3.0000000000000001', 0, '3.0000000000000001'],
    ['9007199254740992', 0, '9007199254740992'],
    ['12345678901234567890', 0, '12345678901234567890'],
    ['1e400', 0, '1e400'],
    ['"512"', 0, '512'],
    ['"1/../Customer/Logout"', 0, '1/../Customer/Logout'],
    ['null', 0, 'null'],
    ['[1, 2.50]', 0, '[1,2.50]'],
  ])('%s is sent as %d and shown as %s', (text, id, shown) => {
    const element = parseJson(text);
    expect(pathId(element)).toBe(id);
    expect(pathIdText(element)).toBe(shown);
  });
});
