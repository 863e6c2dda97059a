/*
 * Checks how address answers are decoded and how address request bodies are encoded. Shared sample
 * texts feed the rule tables, where each row gives a key, its kind and what an absent value means.
 * The later tests build on the same samples to check error paths and the exact text of the two
 * request bodies.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../api/json';
import { BusinessTypesModel } from '../business_type/BusinessTypesModel';
import { checkRules, json } from '../checkRules';
import { StateModel } from '../state/StateModel';
import { AddAddressModel } from './AddAddressModel';
import { AvailableStates, CustomerAddresses, CustomerAddressesItem } from './CustomerAddresses';
import { UpdateAddressModel } from './UpdateAddressModel';

/**
 * The id is quoted here because `value` is decoded as text, while `state_province_id` below is an
 * unquoted integer.
 */
const state = '{"text":"Amman","value":"1"}';
const address = `{"id":12,"first_name":"Ali","last_name":"Saleh","email":"a@b.jo","company":"Shop","country_name":"Jordan",
  "available_states":[${state}],"phone_number":"0790000000","address1":"Street 1","address2":"31.5 35.25",
  "state_province_name":"Amman","state_province_id":1}`;

checkRules('CustomerAddresses', CustomerAddresses.fromJson, `{"addresses":[${address}]}`, [['addresses', 'list', 'req']]);
// The last column follows the decoder's helpers: 'req' for a key that must be present, 'empty' for
// textOrEmpty, which gives "", and 'opt' for a key that may end up undefined.
checkRules('CustomerAddressesItem', CustomerAddressesItem.fromJson, address, [
  ['id', 'int', 'req'],
  ['first_name', 'text', 'req'],
  ['last_name', 'text', 'empty'],
  ['email', 'text', 'req'],
  ['company', 'text', 'req'],
  ['country_name', 'text', 'req'],
  ['available_states', 'list', 'req'],
  ['phone_number', 'text', 'req'],
  ['address1', 'text', 'req'],
  ['address2', 'text', 'req'],
  ['state_province_name', 'text', 'opt'],
  ['state_province_id', 'int', 'opt'],
]);
checkRules('AvailableStates', AvailableStates.fromJson, state, [
  ['text', 'text', 'req'],
  ['value', 'text', 'req'],
]);
checkRules('StateModel', StateModel.fromJson, '{"name":"Amman","id":1}', [
  ['name', 'text', 'req'],
  ['id', 'int', 'req'],
]);
checkRules('BusinessTypesModel', BusinessTypesModel.fromJson, '{"name":"Retail","id":2}', [
  ['name', 'text', 'req'],
  ['id', 'int', 'req'],
]);

describe('address book', () => {
  it('fails the whole book on one address whose company is null', () => {
    // A null counts as absent, so reqText reports "company: missing". The list decoder then puts
    // "addresses[1]" in front, because the bad address is second and indexes start at 0.
    const bad = address.replace('"company":"Shop"', '"company":null');
    expect(() => CustomerAddresses.fromJson(json(`{"addresses":[${address},${bad}]}`))).toThrow(
      /^addresses\[1\]\.company: missing/,
    );
  });

  it('writes the add and edit bodies in their own key orders', () => {
    const add = new AddAddressModel({
      address1: 'Street 1',
      first_name: 'Ali',
      email: 'a@b.jo',
      company: '',
      phone_number: '0790000000',
      state_province_name: '',
      address2: '31.963158 35.930359',
      state_province_id: 3,
    });
    // Compares text rather than objects, since object equality would not notice a changed key
    // order. Empty texts are still written as "" and are not dropped.
    expect(encodeJson(add)).toBe(
      '{"address1":"Street 1","first_name":"Ali","email":"a@b.jo","company":"","phone_number":"0790000000",' +
        '"state_province_name":"","address2":"31.963158 35.930359","state_province_id":3}',
    );
    const edit = new UpdateAddressModel({
      id: 12,
      first_name: 'Ali',
      email: 'a@b.jo',
      company: 'Shop',
      phone_number: '0790000000',
      state_province_name: '',
      address1: 'Street 1',
      address2: '31.5 35.25',
      state_province_id: 1,
    });
    // Unlike the add body, this one starts with the id and puts `address1` next to `address2`.
    expect(encodeJson(edit)).toBe(
      '{"id":12,"first_name":"Ali","email":"a@b.jo","company":"Shop","phone_number":"0790000000",' +
        '"state_province_name":"","address1":"Street 1","address2":"31.5 35.25","state_province_id":1}',
    );
  });
});
