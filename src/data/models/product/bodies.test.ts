/*
 * Checks the exact text that the catalog request bodies encode to, and that integer fields refuse
 * unsuitable numbers. Since whole strings are compared, a renamed, added or reordered key fails
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../api/json';
import { PaginationDropdown } from '../manufacture/manufactors_dropdown/PaginationDropdown';
import { Pagination } from './Pagination';
import { ProductsItem } from './ProductsItem';
import { CatalogSearchProductsModel, SearchModel, SearchProductModel } from './SearchProductModel';

describe('catalog request bodies', () => {
  it('nests the search criteria and the page', () => {
    const body = new SearchProductModel({
      model: new SearchModel({
        q: 'milk',
        cid: 0,
        mid: 0,
        advs: true,
        sid: true,
        asv: true,
        isc: true,
        catalog_products_model: new CatalogSearchProductsModel({
          price_range_filter: {},
          specification_filter: {},
          manufacturer_filter: {},
        }),
      }),
      command: new Pagination({ page_size: 10, order_by: 0, page_number: 1 }),
    });
    const want =
      '{"model":{"q":"milk","cid":0,"mid":0,"advs":true,"sid":true,"asv":true,"isc":true,' +
      '"catalog_products_model":{"price_range_filter":{},"specification_filter":{},"manufacturer_filter":{}}},' +
      '"command":{"page_size":10,"order_by":0,"page_number":1}}';
    expect(encodeJson(body.toJson())).toBe(want);
    // Encoding the object itself must give the same text as encoding its toJson result, so callers
    // may pass either.
    expect(encodeJson(body)).toBe(want);
  });

  it('writes a brand page and add-to-cart lines in key order', () => {
    expect(encodeJson(new PaginationDropdown({ page_size: 10, order_by: 0, page_number: 1, page_index: 0 }))).toBe(
      '{"page_size":10,"order_by":0,"page_number":1,"page_index":0}',
    );
    const line = new ProductsItem({ product_id: 7, flavour_id: 0, quantity: 1 });
    // Of the three fields `quantity` alone is not readonly; toJson reads it at encoding time, so 4
    // is sent and not the first 1.
    line.quantity = 4;
    expect(encodeJson([line])).toBe('[{"product_id":7,"flavour_id":0,"quantity":4}]');
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the largest integer a number holds
  // safely.
  it.each([1.5, NaN, 2 ** 60])('refuses %s as an integer field instead of sending it', (n) => {
    expect(() => new Pagination({ page_size: 10, order_by: 0, page_number: n }).toJson()).toThrow(TypeError);
  });
});
