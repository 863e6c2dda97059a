/*
 * Tests decoding of a wish list and its lines, and the product built from a line. One sample line
 * serves the list rules, the line rules and both toProduct tests.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, json } from '../checkRules';
import { Price, Product, ProductImage } from '../product/Product';
import { FavouriteItemDetails, WishListItemImage, WishListModel } from './WishListModel';

const line = `{"picture":{"image_url":"p.png"},"product_id":7,"product_name":"Milk","unit_price":"JOD 1.500",
  "unit_price_value":1.5,"sub_total":"JOD 3.000","sub_total_value":3.0,"id":41,"entered_quantity":2.5}`;

checkRules('WishListModel', WishListModel.fromJson, `{"items":[${line}]}`, [['items', 'list', 'req']]);
checkRules('FavouriteItemDetails', FavouriteItemDetails.fromJson, line, [
  ['picture', 'obj', 'req'],
  ['product_id', 'int', 'req'],
  ['product_name', 'text', 'req'],
  ['unit_price', 'text', 'req'],
  ['unit_price_value', 'num', 'req'],
  ['sub_total', 'text', 'req'],
  ['sub_total_value', 'num', 'req'],
  ['id', 'int', 'req'],
  ['entered_quantity', 'num', 'opt'],
]);
checkRules('WishListItemImage', WishListItemImage.fromJson, '{"image_url":"p.png"}', [['image_url', 'text', 'req']]);

describe('FavouriteItemDetails.toProduct', () => {
  it('builds the product a card shows, without old price or line fields', () => {
    // Removing the quantity relies on this exact piece of text standing in the sample; if the
    // sample changes there, nothing is removed and the result holds 2.5.
    const p = FavouriteItemDetails.fromJson(json(line.replace(',"entered_quantity":2.5', ''))).toProduct();
    expect(p).toBeInstanceOf(Product);
    expect(p.product_price).toBeInstanceOf(Price);
    expect(p.picture_models[0]).toBeInstanceOf(ProductImage);
    // Spreading turns the nested objects into plain ones, so this compares values; their classes
    // are checked just above. The product's id is 7, from product_id, and not 41, the id of the
    // line.
    expect({ ...p, product_price: { ...p.product_price }, picture_models: p.picture_models.map((i) => ({ ...i })) }).toEqual({
      id: 7,
      name: 'Milk',
      short_description: '',
      entered_quantity: undefined,
      product_price: {
        price: 'JOD 1.500',
        price_value: 1.5,
        old_price: undefined,
        old_price_value: undefined,
        has_applied_discounts: undefined,
      },
      picture_models: [{ image_url: 'p.png' }],
    });
    expect(p.product_price.old_price).toBeUndefined();
  });

  it('keeps a fractional entered quantity', () => {
    // A quantity of 2.5 must not be rounded on its way through decoding and toProduct.
    expect(FavouriteItemDetails.fromJson(json(line)).toProduct().entered_quantity).toBe(2.5);
  });
});
