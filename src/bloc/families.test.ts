/*
 * Checks the state families exported by the bloc index against one table: variant order, class
 * names, payload fields, text form, equality and hash. Each table entry is parsed into the
 * expected variants, each variant is built with a payload chosen by its field name, and the
 * resulting states are then compared with one another. A new family needs a table entry and a
 * higher count. A new field also needs a place in one of the payload collections, unless it
 * compares by identity.
 */
import { describe, expect, it } from 'vitest';
import * as bloc from './index';
import type { VariantInfo } from './stateFamily';

// Each family's variants in order as "name:Class" or "name:Class(field)".
const families: Record<string, string> = {
  AccountInfoState: 'initial:_Initial loading:Loading loaded:Loaded(user) error:Error(e)',
  AllManufactureDropdownState: 'initial:_Initial loading:Loading loaded:Loaded(product) error:Error(e)',
  AppUpdatesState: 'initial:_Initial loading:Loading loaded:Loaded(appHasUpdatesResponse) error:Error(e)',
  AuthState: 'initial:_Initial loading:Loading loaded:Loaded error:Error(e)',
  BusinessTypesStatesState: 'initial:_Initial loading:Loading loadedStates:LoadedStates(states) error:Error(e)',
  CartState: 'initial:_Initial loading:LoadingCartState loaded:LoadedCartState(cart) error:ErrorCartState(e)',
  CategoryState: 'initial:_Initial loading:Loading loaded:Loaded(categories) error:Error(e)',
  CheckoutState: 'initial:_Initial loading:LoadingCheckout loaded:LoadedCheckout(checkoutStatus) error:ErrorCheckout(e)',
  CustomerAddressesState:
    'initial:_Initial loading:Loading loaded:Loaded(address) error:Error(e) loadingDeleteAddress:LoadingDeleteAddress ' +
    'loadedDeleteAddress:LoadedDeleteAddress(deleteAddressResponse) errorDeleteAddress:ErrorDeleteAddress(e) ' +
    'loadedAddAddress:LoadedAddAddress(addAddressResponse) errorAddAddress:ErrorAddAddress(e) ' +
    'loadingUpdateAddress:LoadingUpdateAddress loadedUpdateAddress:LoadedUpdateAddress(updateAddressResponse) ' +
    'errorUpdateAddress:ErrorUpdateAddress(e)',
  DeleteAccountState:
    'initial:_Initial loading:DeleteAccountLoading loaded:DeleteAccountLoaded(deleteAccountResponse) error:DeleteAccountError(e)',
  HomeCategoriesState: 'initial:_Initial loading:Loading loaded:Loaded(categories) error:Error(e)',
  HomeManufactureState: 'initial:_Initial loading:Loading loaded:Loaded(manufactures) error:Error(e)',
  HomeProductsState: 'initial:_Initial',
  HomeSliderState: 'initial:_Initial loading:Loading loaded:Loaded(images) error:Error(e)',
  JordanStatesState: 'initial:_Initial loading:Loading loadedStates:LoadedStates(states) error:Error(e)',
  ManufactureState: 'initial:_Initial',
  NewProductsState: 'initial:_Initial',
  NotificationsState: 'initial:_Initial',
  OrderDetailsState: 'initial:_Initial loading:Loading loaded:Loaded(item) error:Error(e)',
  OrderTrackingState: 'initial:_Initial loading:Loading loaded:Loaded(orderTracking) error:Error(e)',
  PopUpImageState:
    'initial:_Initial loading:LoadingPopUpImageState loaded:LoadedPopUpImageState(PopUpImage) error:ErrorPopUpImageState(e)',
  PreviousOrdersState: 'initial:_Initial loading:Loading loaded:Loaded(previousOrderDetails) error:Error(e)',
  ProductState: 'initial:_Initial loading:Loading loaded:Loaded(products) error:Error(e)',
  ProductDetailsState: 'initial:_Initial loading:Loading loaded:Loaded(product) error:Error(e)',
  PromoCodeState:
    'initial:_Initial loading:LoadingPromoCodeState loaded:LoadedPromoCodeState(promoCode) error:ErrorPromoCodeState(e)',
  PromotionsSliderState: 'initial:_Initial loading:Loading loaded:Loaded(images) error:Error(e)',
  PurchasesState: 'initial:_Initial loading:Loading loaded:Loaded(images) error:Error(e)',
  RegisterState: 'initial:_Initial loading:Loading loaded:Loaded error:Error(e)',
  SearchProductState: 'initial:_Initial loaded:Loaded(products)',
  SubCategoryState: 'initial:_Initial loading:LoadingSubCategory loaded:LoadedSubCategory(subCategories) error:Error(e)',
  TopicState: 'initial:_Initial loading:Loading loaded:Loaded(allTopic) error:Error(e)',
  WalletState: 'initial:_Initial loading:Loading loaded:Loaded(product) error:Error(e)',
  WishListState:
    'initial:_Initial success:ItemAddedToWishListState loading:Loading loaded:Loaded(wishList) error:Error(e)',
};

// The payload kinds: lists and untyped values compare deeply, the rest by identity or value.
const listFields = new Set(['categories', 'manufactures', 'images', 'states', 'previousOrderDetails', 'products', 'subCategories', 'allTopic']);
/**
 * These payloads are plain decoded values, so two separately built objects with the same content
 * must be equal.
 */
const deepFields = new Set(['e', 'deleteAddressResponse']);
/**
 * Maps each field holding a plain number or text to a sample value; checkoutStatus, for instance,
 * must print as CheckoutState.loaded(checkoutStatus: 1234).
 */
const valueFields: Record<string, unknown> = { checkoutStatus: 1234, deleteAccountResponse: 'done', addAddressResponse: 'ok', updateAddressResponse: 'ok' };

/**
 * The families that offer maybeWhen. The test checks both directions, so a family that gains or
 * loses the helper must be changed here too.
 */
const maybeWhen = ['CategoryState', 'HomeCategoriesState', 'SubCategoryState', 'WishListState', 'TopicState', 'JordanStatesState', 'BusinessTypesStatesState', 'PurchasesState', 'WalletState'];

/**
 * Variants are read by name and typed unknown, because one without a field is a finished state
 * while one with a field is a function that builds a state.
 */
interface AnyFamily {
  readonly variants: readonly VariantInfo[];
  is(x: unknown): boolean;
  readonly [variant: string]: unknown;
}
interface AnyState {
  equals(o: unknown): boolean;
  readonly hashCode: number;
  readonly constructor: { readonly name: string };
  readonly maybeWhen?: unknown;
  readonly whenOrNull?: unknown;
}

/**
 * Has no fields, so two instances differ by identity alone; its name is what the expected texts
 * show.
 */
class Model {}

describe('state families', () => {
  it('has one family per holder, 33 in all', () => {
    expect(Object.keys(families)).toHaveLength(33);
    // Only the trailing State is replaced, so BusinessTypesStatesState leads to
    // BusinessTypesStatesCubit.
    for (const name of Object.keys(families)) expect(bloc).toHaveProperty(name.replace(/State$/, 'Cubit'));
  });

  it.each(Object.entries(families))('%s: variants, text forms and equality', (name, spec) => {
    const family = (bloc as unknown as Record<string, AnyFamily>)[name];
    // Entries are split at single spaces, so the joined strings in the table need a space at each
    // seam. For example, loaded:Loaded(user) becomes name loaded, className Loaded and field user,
    // while initial:_Initial has no field. An entry that doesn't fit the pattern makes exec return
    // null, and the destructuring throws.
    const expected = spec.split(' ').map((v) => {
      const [, variant, cls, field] = /^(\w+):(\w+)(?:\((\w+)\))?$/.exec(v)!;
      return field ? { name: variant, className: cls, field } : { name: variant, className: cls };
    });
    // The comparison covers order as well, so moving a variant within its family fails here.
    expect(family.variants).toEqual(expected);

    const all: AnyState[] = [];
    for (const { name: variant, className, field } of family.variants) {
      const make = family[variant];
      if (!field) {
        const state = make as AnyState;
        expect(String(state)).toBe(`${name}.${variant}()`);
        // Reading the variant a second time must give the same object: a state without payload is
        // shared, not built on each access.
        expect(state).toBe(family[variant]);
        all.push(state);
        continue;
      }
      const build = make as (v: unknown) => AnyState;
      if (listFields.has(field)) {
        // One instance fills both slots, so equality of the separately built arrays depends on the
        // elements being identical. Swapping in a new Model at the first place must break it,
        // although both have the same empty shape.
        const shared = new Model();
        const a = build([shared, shared]);
        expect(String(a)).toBe(`${name}.${variant}(${field}: [Model, Model])`);
        expect(a.equals(build([shared, shared]))).toBe(true);
        expect(a.hashCode).toBe(build([shared, shared]).hashCode);
        expect(a.equals(build([new Model(), shared]))).toBe(false);
        expect(build([]).equals(build([]))).toBe(true);
        all.push(a);
      } else if (deepFields.has(field)) {
        // Every build gets a fresh object with a nested list, so a match can only come from
        // comparing content all the way down; changing x to y inside the list must be noticed.
        const a = build({ message: ['x'] });
        expect(String(a)).toBe(`${name}.${variant}(${field}: {message: [x]})`);
        expect(a.equals(build({ message: ['x'] }))).toBe(true);
        expect(a.hashCode).toBe(build({ message: ['x'] }).hashCode);
        expect(a.equals(build({ message: ['y'] }))).toBe(false);
        all.push(a);
      } else if (field in valueFields) {
        const v = valueFields[field];
        const a = build(v);
        expect(String(a)).toBe(`${name}.${variant}(${field}: ${String(v)})`);
        expect(a.equals(build(v))).toBe(true);
        all.push(a);
      } else {
        // What remains is a single model compared by identity: the same instance gives equal
        // states and hashes, another instance does not.
        const model = new Model();
        const a = build(model);
        expect(String(a)).toBe(`${name}.${variant}(${field}: Model)`);
        expect(a.equals(build(model))).toBe(true);
        expect(a.hashCode).toBe(build(model).hashCode);
        expect(a.equals(build(new Model()))).toBe(false);
        all.push(a);
      }
      // Checked for the state just added, whichever branch built it.
      expect(all.at(-1)!.constructor.name).toBe(className);
    }
    // Distinct variants never compare equal, and every state belongs to its own family only.
    for (const [i, a] of all.entries()) {
      expect(family.is(a)).toBe(true);
      // The list holds one state per variant, so only a state paired with itself may be equal. In
      // CustomerAddressesState four error variants carry the same {message: ['x']} content, and
      // the variant alone has to keep them apart.
      all.forEach((b, j) => expect(a.equals(b)).toBe(i === j));
    }
    // The first state is initial in each family, so the helpers must be there even on a state
    // without payload.
    expect(typeof all[0].maybeWhen === 'function').toBe(maybeWhen.includes(name));
    expect(typeof all[0].whenOrNull === 'function').toBe(name === 'HomeCategoriesState');
  });
});
