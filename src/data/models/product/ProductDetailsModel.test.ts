/*
 * Checks the product details models one class at a time, then the whole tree at once. The samples
 * are built from the inside out, so the text tested alone for a small class is the same text that
 * sits inside the larger ones.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, json } from '../checkRules';
import {
  AddToCartModel,
  Flavours,
  ProductDetails,
  ProductDetailsModel,
  ProductDetailsPrice,
  ProductSpecificationModel,
  ProductSpecificationModelAttributes,
  ProductSpecificationModelAttributesValues,
  ProductSpecificationModelGroups,
  Sizes,
} from './ProductDetailsModel';

const price = `{"price":"JOD 1.000","price_value":1.0,"price_with_discount":"JOD 0.900","old_price":"JOD 2.000",
  "old_price_value":2.0,"has_applied_discounts":true}`;
/**
 * Start of a chain: `value` goes into `attribute`, that into `group`, that into `spec`, and `spec`
 * into `details`.
 */
const value = '{"value_raw":"Box"}';
const attribute = `{"name":"Type","values":[${value}]}`;
const group = `{"name":"PackagingType","attributes":[${attribute}]}`;
const spec = `{"groups":[${group}]}`;
const details = `{"id":7,"name":"Milk","short_description":"1 L","product_price":${price},"picture_models":[{"image_url":"p.png"}],
  "add_to_cart":{"entered_quantity":3},"product_specification_model":${spec},"flavours":[{"name":"Plain","id":2}],
  "sizes":[{"name":"1 L","id":7,"selected":true}]}`;

checkRules('ProductDetailsModel', ProductDetailsModel.fromJson, `{"product_details_model":${details}}`, [
  ['product_details_model', 'obj', 'req'],
]);
checkRules('ProductDetails', ProductDetails.fromJson, details, [
  ['id', 'int', 'req'],
  ['name', 'text', 'req'],
  ['short_description', 'text', 'empty'],
  ['product_price', 'obj', 'req'],
  ['picture_models', 'list', 'req'],
  ['add_to_cart', 'obj', 'req'],
  ['product_specification_model', 'obj', 'req'],
  ['flavours', 'list', 'req'],
  ['sizes', 'list', 'req'],
]);
// Here `price` is 'req' and `old_price` is 'opt', while the list Price in Product.test.ts has
// 'empty' for both.
checkRules('ProductDetailsPrice', ProductDetailsPrice.fromJson, price, [
  ['price', 'text', 'req'],
  ['price_value', 'num', 'req'],
  ['price_with_discount', 'text', 'opt'],
  ['old_price', 'text', 'opt'],
  ['old_price_value', 'num', 'opt'],
  ['has_applied_discounts', 'flag', 'opt'],
]);
checkRules('Flavours', Flavours.fromJson, '{"name":"Plain","id":2}', [
  ['name', 'text', 'opt'],
  ['id', 'int', 'opt'],
]);
checkRules('Sizes', Sizes.fromJson, '{"name":"1 L","id":7,"selected":true}', [
  ['name', 'text', 'opt'],
  ['id', 'int', 'opt'],
  ['selected', 'flag', 'opt'],
]);
// The sample must be a whole number, as the field is read as an integer.
checkRules('AddToCartModel', AddToCartModel.fromJson, '{"entered_quantity":3}', [['entered_quantity', 'int', 'opt']]);
checkRules('ProductSpecificationModel', ProductSpecificationModel.fromJson, spec, [['groups', 'list', 'req']]);
checkRules('ProductSpecificationModelGroups', ProductSpecificationModelGroups.fromJson, group, [
  ['name', 'text', 'opt'],
  ['attributes', 'list', 'req'],
]);
checkRules('ProductSpecificationModelAttributes', ProductSpecificationModelAttributes.fromJson, attribute, [
  ['name', 'text', 'opt'],
  ['values', 'list', 'req'],
]);
checkRules('ProductSpecificationModelAttributesValues', ProductSpecificationModelAttributesValues.fromJson, value, [
  ['value_raw', 'text', 'opt'],
]);

describe('ProductDetailsModel', () => {
  it('reaches the packaging type through the product attribute groups', () => {
    // Decodes from the outermost wrapper, so all the levels below it have to fit together.
    const d = ProductDetailsModel.fromJson(json(`{"product_details_model":${details}}`)).product_details_model;
    // Four nested lists or objects are passed on the way: groups, attributes, values, then the
    // text itself.
    expect(d.product_specification_model.groups[0].attributes[0].values[0].value_raw).toBe('Box');
    expect(d.add_to_cart.entered_quantity).toBe(3);
  });

  it('fails the whole answer on one bad size', () => {
    // Puts an element whose id is the text "8" in front of the good size, which moves to index 1;
    // the bad one is therefore `sizes[0]`.
    const bad = details.replace('"sizes":[', '"sizes":[{"id":"8"},');
    // The message carries the full path from the wrapper down to the field, so the nested decoders
    // must pass their position outwards.
    expect(() => ProductDetailsModel.fromJson(json(`{"product_details_model":${bad}}`))).toThrow(
      /^product_details_model\.sizes\[0\]\.id: expected an integer, got a text/,
    );
  });
});
