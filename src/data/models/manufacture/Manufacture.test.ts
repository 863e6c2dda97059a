/*
 * Checks the decoders for brands, the brand drop-down and a brand's product page. One sample brand
 * and one empty product page are reused inside larger answers, so nested decoders run on complete
 * input. The last test fixes how deep the product page lies.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, json } from '../checkRules';
import { AllManufactureDropdown, Classification } from './manufactors_dropdown/AllManufactureDropdown';
import { ImageModel, Manufacture } from './Manufacture';
import { ManufactureProducts } from './ManufactureProducts';

const brand = '{"id":4,"name":"Brand","picture_model":{"image_url":"b.png"},"display_on_search_page":true}';
/**
 * Both lists are empty but present, which is enough: a required list may have no elements, but it
 * may not be absent.
 */
const page = '{"products":[],"available_sort_options":[],"page_size":10,"page_number":1,"has_next_page":false,"total_items":0}';

checkRules('Manufacture', Manufacture.fromJson, brand, [
  ['id', 'int', 'req'],
  ['name', 'text', 'req'],
  ['picture_model', 'obj', 'req'],
  ['display_on_search_page', 'flag', 'req'],
]);
checkRules('ImageModel', ImageModel.fromJson, '{"image_url":"b.png"}', [['image_url', 'text', 'req']]);
checkRules(
  'AllManufactureDropdown',
  AllManufactureDropdown.fromJson,
  `{"classifications":[{"id":1,"name":"All","selected":true}],"manufacturers":[${brand}]}`,
  [
    ['classifications', 'list', 'req'],
    ['manufacturers', 'list', 'req'],
  ],
);
checkRules('Classification', Classification.fromJson, '{"id":1,"name":"All","selected":true}', [
  ['id', 'int', 'req'],
  ['name', 'text', 'req'],
  ['selected', 'flag', 'req'],
]);
// Only the outer key is listed, since this decoder hands everything below it to CategoryProducts.
checkRules('ManufactureProducts', ManufactureProducts.fromJson, `{"manufacturer_model":{"catalog_products_model":${page}}}`, [
  ['manufacturer_model', 'obj', 'req'],
]);

describe('brand answers', () => {
  // The page size of 10 is reached through both wrapper objects. With the outer one left out, the
  // error names `manufacturer_model`, the first key that cannot be found.
  it('reads a brand page two levels down, not one', () => {
    const m = ManufactureProducts.fromJson(json(`{"manufacturer_model":{"catalog_products_model":${page}}}`));
    expect(m.manufacturer_model.catalog_products_model.page_size).toBe(10);
    expect(() => ManufactureProducts.fromJson(json(`{"catalog_products_model":${page}}`))).toThrow(
      /^manufacturer_model: missing/,
    );
  });
});
