/*
 * Tests the cubits for customer addresses, provinces, business types and topics against fake
 * repositories. Each test runs a cubit method and checks the texts of the states published on the
 * way, or the state left at the end. The address tests also check the request bodies, the separate
 * variants of each operation and what happens when two calls overlap. The list tests check that a
 * published list is cut off from the array the repository returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddAddressModel, BusinessTypesModel, CustomerAddresses, StateModel, Topic, UpdateAddressModel } from '../data/models';
import { BusinessTypesStatesCubit } from './business_types_states/BusinessTypesStatesCubit';
import { CustomerAddressesCubit } from './customer_addresses/CustomerAddressesCubit';
import { CustomerAddressesState } from './customer_addresses/CustomerAddressesState';
import { JordanStatesCubit } from './jordan_states/JordanStatesCubit';
import { deferred, flush, record, stub, toldDuring } from './testing';
import { TopicCubit } from './topic/TopicCubit';

function addressRepository() {
  // Builds a new fake for each test, so a one-time answer or recorded call cannot leak into the
  // next. All four methods succeed by default; the typed but unused parameters give mock.calls a
  // type, which lets tests read the body that was sent.
  return {
    getCustomerAddresses: vi.fn(async () => stub(CustomerAddresses)),
    addCustomerAddress: vi.fn(async (_body: AddAddressModel) => 'Address added'),
    updateCustomerAddresses: vi.fn(async (_body: UpdateAddressModel) => 'Address updated'),
    deleteCustomerAddress: vi.fn(async (_id: number) => ({ success: true }) as never),
  };
}

const add = (c: CustomerAddressesCubit) => c.addCustomerAddress('Street 1', 'Floor 2', 'Shop', 'a@b.jo', 'Sami', '0791234567', 4);
/**
 * The address id 15 sits third, between the address lines and the company; the other values match
 * those of add, so the two bodies differ only by the id.
 */
const update = (c: CustomerAddressesCubit) =>
  c.updateCustomerAddress('Street 1', 'Floor 2', 15, 'Shop', 'a@b.jo', 'Sami', '0791234567', 4);

describe('customer addresses', () => {
  it('builds the add body from the values, the province name always empty', async () => {
    const repository = addressRepository();
    const cubit = new CustomerAddressesCubit(repository);
    expect(await toldDuring(cubit, () => add(cubit))).toEqual([
      'CustomerAddressesState.loading()',
      'CustomerAddressesState.loadedAddAddress(addAddressResponse: Address added)',
    ]);
    // Both models are turned into JSON first, so the check is on the body's content. Name and
    // phone stand in a different order in the method's arguments than in the model, which makes a
    // swapped pair of strings show up here.
    expect(repository.addCustomerAddress.mock.calls[0][0].toJson()).toEqual(
      new AddAddressModel({
        address1: 'Street 1',
        first_name: 'Sami',
        email: 'a@b.jo',
        company: 'Shop',
        phone_number: '0791234567',
        state_province_name: '',
        address2: 'Floor 2',
        state_province_id: 4,
      }).toJson(),
    );
  });

  // Unlike an addition, which shares loading with the list, an edit has a loading variant of its
  // own, so listeners can tell the two apart.
  it('builds the edit body with the address id and publishes its own variants', async () => {
    const repository = addressRepository();
    const cubit = new CustomerAddressesCubit(repository);
    expect(await toldDuring(cubit, () => update(cubit))).toEqual([
      'CustomerAddressesState.loadingUpdateAddress()',
      'CustomerAddressesState.loadedUpdateAddress(updateAddressResponse: Address updated)',
    ]);
    const body = repository.updateCustomerAddresses.mock.calls[0][0];
    expect(body).toMatchObject({
      id: 15,
      first_name: 'Sami',
      email: 'a@b.jo',
      company: 'Shop',
      phone_number: '0791234567',
      state_province_name: '',
      address1: 'Street 1',
      address2: 'Floor 2',
      state_province_id: 4,
    });
  });

  // The answer is an untyped object rather than a message, so the state's text shows its content:
  // {success: true}.
  it('publishes the decoded answer of a deletion as it came', async () => {
    const repository = addressRepository();
    const cubit = new CustomerAddressesCubit(repository);
    expect(await toldDuring(cubit, () => cubit.deleteCustomerAddress(15))).toEqual([
      'CustomerAddressesState.loadingDeleteAddress()',
      'CustomerAddressesState.loadedDeleteAddress(deleteAddressResponse: {success: true})',
    ]);
    expect(repository.deleteCustomerAddress).toHaveBeenCalledWith(15);
  });

  // The first column names the repository method to break, not the cubit method:
  // updateCustomerAddresses is reached through the cubit's updateCustomerAddress. The last column
  // is the error variant that must result.
  it.each([
    ['getCustomerAddresses', (c: CustomerAddressesCubit) => c.getCustomerAddresses(), 'error'],
    ['addCustomerAddress', add, 'errorAddAddress'],
    ['updateCustomerAddresses', update, 'errorUpdateAddress'],
    ['deleteCustomerAddress', (c: CustomerAddressesCubit) => c.deleteCustomerAddress(1), 'errorDeleteAddress'],
  ] as const)('a failed %s publishes %s', async (method, call, variant) => {
    const repository = addressRepository();
    repository[method].mockRejectedValueOnce('Bad request');
    const cubit = new CustomerAddressesCubit(repository);
    // The await must not throw although the repository rejects: the failure ends up in the state
    // and the cubit's promise still resolves.
    await call(cubit);
    expect(String(cubit.state)).toBe(`CustomerAddressesState.${variant}(e: Bad request)`);
  });

  it('adds while the list is loading without a second loading; the list asked for before the addition is dropped', async () => {
    const repository = addressRepository();
    const list = deferred<CustomerAddresses>();
    repository.getCustomerAddresses.mockReturnValueOnce(list.promise);
    const cubit = new CustomerAddressesCubit(repository);
    const { told } = record(cubit);
    const calls = [cubit.getCustomerAddresses(), add(cubit)];
    // The addition has to finish before the list is answered, otherwise the late answer under test
    // would never occur. The flush further down leaves time for a stray state to be recorded
    // before the check.
    await calls[1];
    list.resolve(stub(CustomerAddresses));
    await Promise.all(calls);
    await flush();
    expect(told).toEqual([
      'CustomerAddressesState.loading()',
      'CustomerAddressesState.loadedAddAddress(addAddressResponse: Address added)',
    ]);
  });

  it('compares answer texts by value and address books by identity', () => {
    const { loadedAddAddress, loaded } = CustomerAddressesState;
    expect(loadedAddAddress('ok').equals(loadedAddAddress('ok'))).toBe(true);
    // Each stub is an object of its own, so two address books of the same kind still differ.
    expect(loaded(stub(CustomerAddresses)).equals(loaded(stub(CustomerAddresses)))).toBe(false);
  });
});

describe('reference lists', () => {
  it('publishes an empty list of provinces that refuses writing', async () => {
    const cubit = new JordanStatesCubit({ getJordanStates: async () => [] });
    expect(await toldDuring(cubit, () => cubit.getJordanStates())).toEqual([
      'JordanStatesState.loading()',
      'JordanStatesState.loadedStates(states: [])',
    ]);
    const state = cubit.state;
    // The check narrows the state's type, so that states can be read below; it also fails the test
    // early if another variant was published.
    if (state.variant !== 'loadedStates') throw new Error('loadedStates expected');
    // The cast only gets push past the compiler. The refusal has to come from the list at run
    // time, and the length check shows that nothing was added before the throw.
    expect(() => (state.states as StateModel[]).push(stub(StateModel))).toThrow(TypeError);
    expect(state.states).toHaveLength(0);
  });

  // Each row wraps the given array in a cubit and returns it with the call that loads it, so one
  // test body serves three cubits with different method names.
  it.each([
    [
      'BusinessTypesStatesCubit',
      (answer: object[]) => {
        const cubit = new BusinessTypesStatesCubit({ getBusinessTypeStates: async () => answer as BusinessTypesModel[] });
        return { cubit, run: () => cubit.getBusinessTypesStates() };
      },
      stub(BusinessTypesModel),
      'BusinessTypesStatesState.loadedStates(states: [BusinessTypesModel])',
    ],
    [
      'TopicCubit',
      (answer: object[]) => {
        const cubit = new TopicCubit({ getTopicPages: async () => answer as Topic[] });
        return { cubit, run: () => cubit.getTopicPages() };
      },
      stub(Topic),
      'TopicState.loaded(allTopic: [Topic])',
    ],
    [
      'JordanStatesCubit',
      (answer: object[]) => {
        const cubit = new JordanStatesCubit({ getJordanStates: async () => answer as StateModel[] });
        return { cubit, run: () => cubit.getJordanStates() };
      },
      stub(StateModel),
      'JordanStatesState.loadedStates(states: [StateModel])',
    ],
  ] as const)('%s publishes a copy of the answer, read by maybeWhen', async (_n, make, element, text) => {
    const answer = [element];
    const { cubit, run } = make(answer);
    await run();
    // Growing the repository's array after the load shows whether the state kept that same array:
    // it would then print two elements and count 2 instead of 1.
    answer.push(element);
    expect(String(cubit.state)).toBe(text);
    // TopicState calls its variant loaded while the other two use loadedStates, so handlers for
    // both are passed. A result of -1 would mean that neither variant was current.
    const count = (cubit.state as { maybeWhen(h: object): number }).maybeWhen({
      loaded: (xs: readonly object[]) => xs.length,
      loadedStates: (xs: readonly object[]) => xs.length,
      orElse: () => -1,
    });
    expect(count).toBe(1);
  });

  it('publishes the failure of a reference list', async () => {
    const cubit = new TopicCubit({ getTopicPages: () => Promise.reject({ message: 'x' }) });
    await cubit.getTopicPages();
    // No handler is given for error, so orElse must answer; 'loading' would mean the failure never
    // replaced the loading state.
    expect(cubit.state.maybeWhen({ loading: () => 'loading', orElse: () => 'other' })).toBe('other');
    expect(String(cubit.state)).toBe('TopicState.error(e: {message: x})');
  });
});
