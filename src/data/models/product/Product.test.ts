/*
 * Checks the product card models and the search answer against small samples. The last word of a
 * row follows the reader used: 'req' for a required field, 'opt' for one that may be undefined,
 * 'empty' for a text that falls back to "".
 */
import { checkRules } from '../checkRules';
import { Price, Product, ProductImage } from './Product';
import { SearchResponseproductsModel } from './SearchResponseproductsModel';

const price = '{"price":"JOD 1.000","price_value":1.0,"old_price":"JOD 2.000","old_price_value":2.0,"has_applied_discounts":true}';
/**
 * Embeds the price sample, so the nested object and the Price check use the same text.
 */
const product = `{"id":7,"name":"Milk","short_description":"1 L","entered_quantity":1,"product_price":${price},
  "picture_models":[{"image_url":"p.png"}]}`;

checkRules('Product', Product.fromJson, product, [
  ['id', 'int', 'req'],
  ['name', 'text', 'req'],
  ['short_description', 'text', 'empty'],
  ['entered_quantity', 'num', 'opt'],
  ['product_price', 'obj', 'req'],
  ['picture_models', 'list', 'req'],
]);
checkRules('Price', Price.fromJson, price, [
  ['price', 'text', 'empty'],
  ['price_value', 'num', 'req'],
  ['old_price', 'text', 'empty'],
  ['old_price_value', 'num', 'opt'],
  ['has_applied_discounts', 'flag', 'opt'],
]);
checkRules('ProductImage', ProductImage.fromJson, '{"image_url":"p.png"}', [['image_url', 'text', 'empty']]);
// A page with no products is a valid answer.
checkRules(
  'SearchResponseproductsModel',
  SearchResponseproductsModel.fromJson,
  '{"catalog_products_model":{"products":[],"available_sort_options":[],"page_size":10,"page_number":1,"has_next_page":false,"total_items":0}}',
  [['catalog_products_model', 'obj', 'req']],
);
