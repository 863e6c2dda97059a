/*
 * Checks the decoders for categories and product pages. Rule tables cover each model field by
 * field, and the cases below cover nested products and sort options. The page fixture embeds the
 * product and sort texts unchanged, which lets later cases swap them by string replacement.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, json } from '../checkRules';
import { Category } from './Category';
import { AvailableSortOptions, CatalogProductsModel, CategoryProducts } from './CategoryProducts';
import { Image, SubCategory } from './SubCategory';

const sub = '{"id":51,"name":"Milk","se_name":"milk","picture_model":{"image_url":"s.png"}}';
/**
 * The price has a value of 0 and no display text, so this one fixture also serves the out-of-stock
 * case.
 */
const product = '{"id":7,"name":"Milk","product_price":{"price_value":0},"picture_models":[]}';
const sort = '{"disabled":false,"group":"g","selected":true,"text":"Name","value":"5"}';
const page = `{"products":[${product}],"available_sort_options":[${sort}],"page_size":10,"page_number":1,
  "has_next_page":false,"total_items":1}`;

checkRules('Category', Category.fromJson, `{"id":5,"name":"Dairy","se_name":"dairy","sub_categories":[${sub}]}`, [
  ['id', 'int', 'req'],
  ['name', 'text', 'req'],
  ['se_name', 'text', 'req'],
  ['sub_categories', 'list', 'req'],
]);
checkRules('SubCategory', SubCategory.fromJson, sub, [
  ['id', 'int', 'req'],
  ['name', 'text', 'req'],
  ['se_name', 'text', 'req'],
  ['picture_model', 'obj', 'opt'],
]);
checkRules('Image', Image.fromJson, '{"image_url":"s.png"}', [['image_url', 'text', 'req']]);
// The page is wrapped under a single key, so this table tests the wrapper and the next one tests
// the page itself.
checkRules('CategoryProducts', CategoryProducts.fromJson, `{"catalog_products_model":${page}}`, [
  ['catalog_products_model', 'obj', 'req'],
]);
checkRules('CatalogProductsModel', CatalogProductsModel.fromJson, page, [
  ['products', 'list', 'req'],
  ['available_sort_options', 'list', 'req'],
  ['page_size', 'int', 'req'],
  ['page_number', 'int', 'req'],
  ['has_next_page', 'flag', 'req'],
  ['total_items', 'int', 'req'],
]);
// `group` is the one field with the `empty` rule: absent or null must give "", while the optional
// fields give undefined.
checkRules('AvailableSortOptions', AvailableSortOptions.fromJson, sort, [
  ['disabled', 'flag', 'opt'],
  ['group', 'any', 'empty'],
  ['selected', 'flag', 'opt'],
  ['text', 'text', 'opt'],
  ['value', 'text', 'opt'],
]);

describe('catalog pages', () => {
  it('decodes a page with an out-of-stock product and a sort option without group', () => {
    // The whole sort option is replaced by one holding just a null `group`, so its other four keys
    // are absent and must be accepted as such.
    const p = CategoryProducts.fromJson(
      json(`{"catalog_products_model":${page.replace(sort, '{"group":null}')}}`),
    ).catalog_products_model;
    expect(p.products[0].product_price.price_value).toBe(0);
    // The fixture has no `price` key, and the product decoder is expected to supply "".
    expect(p.products[0].product_price.price).toBe('');
    expect(p.available_sort_options[0].group).toBe('');
  });

  it('fails the page on one product whose price value is text', () => {
    // A price value in quotes is text, and it must be refused rather than converted to 5.
    const bad = product.replace('"price_value":0', '"price_value":"5"');
    // The good product stays first, so the bad one is `products[1]`, and the path must lead down
    // to the exact field.
    expect(() => CatalogProductsModel.fromJson(json(page.replace(product, `${product},${bad}`)))).toThrow(
      /^products\[1\]\.product_price\.price_value/,
    );
  });

  it('builds the all-entry sub-category without a picture', () => {
    // Built without JSON, so no decoder rule applies; leaving the picture out must be allowed by
    // the type.
    const s = new SubCategory({ id: 5, name: 'All', se_name: 'All' });
    expect(s.picture_model).toBeUndefined();
  });
});
