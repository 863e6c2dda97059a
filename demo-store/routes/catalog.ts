// Categories, brands, product lists, search and product details.
import {
  brandById,
  brands,
  categoryById,
  products,
  productById,
  productsInCategory,
  rootCategories,
  subCategoriesOf,
} from '../data/catalog';
import { boolParam, fail, intParam, objectBody, type Body } from '../http';
import type { Router } from '../router';
import { brandView, categoryView, classificationsView, productDetailsView, productPage, subCategoryView, type Paging } from '../views';

/**
 * All three fields are required, and a missing one fails like a wrong type does. Only whole
 * numbers are checked for, so zero and negative values pass and the code that uses the page has to
 * cope with them.
 */
function paging(b: Body): Paging {
  const num = (k: string) => {
    const v = b[k];
    // Nothing is converted here: the string "10", 1.5 and null each end in a 400.
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) return fail(400, `"${k}" must be a whole number`);
    return v;
  };
  return { pageSize: num('page_size'), orderBy: num('order_by'), pageNumber: num('page_number') };
}

const idParam = (params: unknown, name: string) => intParam((params as { id: string }).id, name);

/** The products shown on the search page before anything is typed. */
const searchPageProducts = products.filter((p) => brandById.get(p.brandId)!.onSearchPage && p.price > 0).slice(0, 12);

export function catalogRoutes(r: Router): void {
  r.route('GET', 'Catalog/ManufacturerAll', {}, ({ req, view }) => {
    const q = req.query as Record<string, unknown>;
    // Leaving the flag out means no filter, so brands that are not on the home page are listed
    // too.
    const homeOnly = q.isHomePage === undefined ? false : boolParam(q.isHomePage, 'isHomePage');
    return brands.filter((b) => !homeOnly || b.onHomePage).map((b) => brandView(view, b));
  });

  r.route('GET', 'Catalog/GetCatalogRoot', {}, ({ req, view }) => {
    const q = req.query as Record<string, unknown>;
    const withPictures = q.loadImage === undefined ? false : boolParam(q.loadImage, 'loadImage');
    return rootCategories.map((c) => categoryView(view, c, withPictures));
  });

  r.route('GET', 'Catalog/GetCatalogSubCategories/:id', {}, ({ req, view }) => {
    const id = idParam(req.params, 'category id');
    // The check comes first so that an unknown id is answered with 404 instead of being looked up
    // as a parent.
    if (!categoryById.has(id)) fail(404, 'There is no such category');
    return subCategoriesOf(id).map((c) => subCategoryView(view, c));
  });

  r.route('POST', 'Catalog/GetCategoryProducts/:id', {}, ({ req, view }) => {
    const id = idParam(req.params, 'category id');
    // The body is read before the category is looked up, so bad paging gives 400 even when the id
    // is unknown too.
    const page = paging(objectBody(req));
    if (!categoryById.has(id)) fail(404, 'There is no such category');
    return { catalog_products_model: productPage(view, productsInCategory(id), page) };
  });

  r.route('POST', 'Catalog/GetManufacturers/:id', {}, ({ req, view }) => {
    const classification = idParam(req.params, 'classification id');
    const b = objectBody(req);
    const page = paging(b);
    // A page size of 0 or less means everything on one page: the filtered list can't be longer
    // than brands. Page numbers below 1 count as 1. With size 10 and number 2 the slice below runs
    // from 10 up to, but not including, 20.
    const size = page.pageSize > 0 ? page.pageSize : brands.length;
    const number = Math.max(page.pageNumber, 1);
    // Id 0 stands for no filter. There is no 404 here: a classification that no brand has gives an
    // empty list.
    const list = brands.filter((x) => classification === 0 || x.classificationId === classification);
    return {
      classifications: classificationsView(view, classification),
      manufacturers: list.slice((number - 1) * size, number * size).map((x) => brandView(view, x)),
    };
  });

  r.route('POST', 'Catalog/GetManufacturer/:id', {}, ({ req, view }) => {
    const id = idParam(req.params, 'manufacturer id');
    const page = paging(objectBody(req));
    if (!brandById.has(id)) fail(404, 'There is no such manufacturer');
    return {
      manufacturer_model: {
        catalog_products_model: productPage(
          view,
          products.filter((p) => p.brandId === id),
          page,
        ),
      },
    };
  });

  r.route('POST', 'Catalog/SearchProducts', {}, ({ req, view }) => {
    const b = objectBody(req);
    const model = b.model;
    const command = b.command;
    if (typeof model !== 'object' || model === null || typeof command !== 'object' || command === null) {
      return fail(400, 'The search needs "model" and "command"');
    }
    const m = model as Body;
    // The filters are lenient, unlike the paging: a missing or wrongly typed q, cid or mid simply
    // doesn't filter.
    const q = typeof m.q === 'string' ? m.q.trim().toLowerCase() : '';
    const cid = typeof m.cid === 'number' ? m.cid : 0;
    const mid = typeof m.mid === 'number' ? m.mid : 0;
    // The set is built once, so the filter below does a lookup per product instead of scanning the
    // category's list each time. Null means no category was asked for.
    const inCategory = cid ? new Set(productsInCategory(cid).map((p) => p.id)) : null;
    // A product must pass all three tests. With q empty and cid and mid 0, the whole catalogue is
    // found.
    const found = products.filter(
      (p) =>
        (q === '' || p.name.en.toLowerCase().includes(q) || p.name.ar.includes(q)) &&
        (!inCategory || inCategory.has(p.id)) &&
        (!mid || p.brandId === mid),
    );
    // The command is checked last, so it still needs all three paging fields even when the search
    // finds nothing.
    return { catalog_products_model: productPage(view, found, paging(command as Body)) };
  });

  // The request body is never read: the list of at most 12 products was fixed when the module
  // loaded, and the paging is a constant.
  r.route('POST', 'Catalog/ProductsOnSearchPage', {}, ({ view }) => ({
    catalog_products_model: productPage(view, searchPageProducts, { pageSize: 0, pageNumber: 1, orderBy: 0 }),
  }));

  r.route('GET', 'Product/GetProductDetails/:id', {}, ({ req, view }) => {
    const p = productById.get(idParam(req.params, 'product id')) ?? fail(404, 'There is no such product');
    // The family list includes the product itself, because its own familyId matches.
    return productDetailsView(
      view,
      p,
      products.filter((x) => x.familyId === p.familyId),
    );
  });
}
