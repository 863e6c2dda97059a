/*
 * Tests the account models and the sign-in and sign-up bodies in both directions. The checkRules
 * calls state, key by key, which kind of value fromJson takes and whether the key may be missing.
 * The describe blocks then decode a text, write the model back and compare the encoded result with
 * the expected text character by character, so key order, null and integer form all count.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../api/json';
import { checkRules, json } from '../checkRules';
import { LoginBody } from './LoginBody';
import { LoginResponse } from './LoginResponse';
import { RegisterBody } from './RegisterBody';
import { JState, User } from './User';

checkRules('LoginResponse', LoginResponse.fromJson, '{"customer_id":9,"customer_guid":"G-1","token":"T2"}', [
  ['customer_id', 'int', 'req'],
  ['customer_guid', 'text', 'req'],
  ['token', 'text', 'req'],
]);

// The last word of a row matches the decoder used in User.fromJson: "req" for a key that must be
// there, "opt" for one that is undefined when absent, as email, and "empty" for last_name, which
// becomes an empty text.
checkRules(
  'User',
  User.fromJson,
  `{"first_name":"Ali","last_name":"Saleh","username":"962790000000","email":"a@b.jo","company":"Shop",
    "street_address":"Street 1","street_address2":"31.9 35.9","state_province_id":3,"available_states":[{"name":"Amman","id":3}]}`,
  [
    ['first_name', 'text', 'req'],
    ['last_name', 'text', 'empty'],
    ['username', 'text', 'req'],
    ['email', 'text', 'opt'],
    ['company', 'text', 'req'],
    ['street_address', 'text', 'req'],
    ['street_address2', 'text', 'req'],
    ['state_province_id', 'int', 'opt'],
    ['available_states', 'list', 'req'],
  ],
);

checkRules('JState', JState.fromJson, '{"name":"Amman","id":3}', [
  ['name', 'text', 'req'],
  ['id', 'int', 'req'],
]);

/**
 * Used for the decoding rules and for the round trip below. The round trip needs it without spaces
 * and with its keys in the order of RegisterBody.toJson.
 */
const registerJson =
  '{"phone":"0790000000","first_name":"Ali","username":"962790000000","email":"a@b.jo","password":"pw",' +
  '"confirm_password":"pw","company":"Shop","street_address":"Street 1","country_id":1,"document_file_id":0,' +
  '"street_address2":"31.5 35.25","state_province_id":3,"sales_man_number":"S7","business_type_id":2}';

checkRules('LoginBody', LoginBody.fromJson, '{"is_guest":false,"device_token":"d","username":"962790000000","password":"pw"}', [
  ['is_guest', 'flag', 'req'],
  ['device_token', 'text', 'req'],
  ['username', 'text', 'req'],
  ['password', 'text', 'req'],
]);

checkRules('RegisterBody', RegisterBody.fromJson, registerJson, [
  ['phone', 'text', 'req'],
  ['first_name', 'text', 'req'],
  ['username', 'text', 'req'],
  ['email', 'text', 'req'],
  ['password', 'text', 'req'],
  ['confirm_password', 'text', 'req'],
  ['company', 'text', 'req'],
  ['street_address', 'text', 'req'],
  ['country_id', 'int', 'req'],
  ['document_file_id', 'int', 'req'],
  ['street_address2', 'text', 'req'],
  ['state_province_id', 'int', 'req'],
  ['sales_man_number', 'text', 'req'],
  ['business_type_id', 'int', 'req'],
]);

describe('the other direction of each account model', () => {
  // The expected text is the input itself, so each sample has to be in the exact form the encoder
  // writes: no spaces, keys in toJson order, and null for a missing optional value. The two User
  // rows cover both cases of email and state_province_id, and a list with two regions as well as
  // an empty one.
  it.each([
    ['LoginResponse', LoginResponse.fromJson, '{"customer_id":9,"customer_guid":"G-1","token":"T2"}'],
    ['JState', JState.fromJson, '{"name":"Amman","id":3}'],
    [
      'User',
      User.fromJson,
      '{"first_name":"Ali","last_name":"","username":"u","email":"a@b.jo","company":"Shop","street_address":"s",' +
        '"street_address2":"s2","state_province_id":3,"available_states":[{"name":"Amman","id":3},{"name":"Irbid","id":4}]}',
    ],
    [
      'User without its optional values',
      User.fromJson,
      '{"first_name":"Ali","last_name":"","username":"u","email":null,"company":"Shop","street_address":"s",' +
        '"street_address2":"s2","state_province_id":null,"available_states":[]}',
    ],
    ['LoginBody', LoginBody.fromJson, '{"is_guest":true,"device_token":"","username":"","password":""}'],
    ['RegisterBody', RegisterBody.fromJson, registerJson],
  ] as const)('%s writes back every key in order', (_name, fromJson, text) => {
    // The table's models have no common base type, so the cast asks just for the method this test
    // calls.
    const model = fromJson(json(text)) as { toJson(): unknown };
    expect(encodeJson(model.toJson())).toBe(text);
  });

  // The input lacks last_name, email and state_province_id. On the way back last_name is an empty
  // text, while the other two are null, so the output has more keys than the input.
  it('writes a profile whose keys were absent with null', () => {
    const u = User.fromJson(json('{"first_name":"A","username":"u","company":"c","street_address":"s","street_address2":"s2","available_states":[]}'));
    expect(encodeJson(u.toJson())).toBe(
      '{"first_name":"A","last_name":"","username":"u","email":null,"company":"c","street_address":"s","street_address2":"s2","state_province_id":null,"available_states":[]}',
    );
  });
});

describe('sign-in and sign-up bodies', () => {
  it('writes a guest sign-in in key order', () => {
    const body = new LoginBody({ is_guest: true, device_token: '', username: '', password: '' });
    // The body itself is encoded here, not the result of its toJson, so this also covers handing a
    // request body straight to the encoder.
    expect(encodeJson(body)).toBe('{"is_guest":true,"device_token":"","username":"","password":""}');
  });

  // Ids have to appear as 1, 0, 3 and 2, without a fraction, and the 0 must not be dropped. The
  // phone is a text, which keeps its leading zero.
  it('writes the 14 sign-up keys in order with integers as integers', () => {
    const body = new RegisterBody({
      phone: '0790000000',
      first_name: 'Ali',
      username: '962790000000',
      email: 'a@b.jo',
      password: 'pw',
      confirm_password: 'pw',
      company: 'Shop',
      street_address: 'Street 1',
      country_id: 1,
      document_file_id: 0,
      street_address2: '31.5 35.25',
      state_province_id: 3,
      sales_man_number: 'S7',
      business_type_id: 2,
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"phone":"0790000000","first_name":"Ali","username":"962790000000","email":"a@b.jo","password":"pw",' +
        '"confirm_password":"pw","company":"Shop","street_address":"Street 1","country_id":1,"document_file_id":0,' +
        '"street_address2":"31.5 35.25","state_province_id":3,"sales_man_number":"S7","business_type_id":2}',
    );
  });

  it('gives a profile its regions in order', () => {
    const u = User.fromJson(
      json(`{"first_name":"A","username":"u","company":"c","street_address":"s","street_address2":"s2",
        "available_states":[{"name":"Amman","id":1},{"name":"Irbid","id":2}]}`),
    );
    // Ids are listed beside the names, so a swapped pair would fail as well as a changed order.
    expect(u.available_states.map((s) => [s.name, s.id])).toEqual([
      ['Amman', 1],
      ['Irbid', 2],
    ]);
    // Entries must be JState objects and not plain maps, because User.toJson calls toJson on each
    // of them.
    expect(u.available_states[0]).toBeInstanceOf(JState);
  });
});
