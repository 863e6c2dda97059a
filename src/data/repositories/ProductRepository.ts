/*
 * Fetches products by category, brand, search or id through the API handler, and turns each answer
 * into a model. The list methods build their paging values, send them, then unwrap the
 * `catalog_products_model` from an envelope that differs by endpoint, so callers get one list type
 * whatever the source. The class holds no state besides the handler, so calls may overlap and need
 * no order.
 */
import type { AppApiHandler } from '../api/AppApiHandler';
import { isSuccessful } from '../api/ApiResponse';
import {
  asObj,
  CatalogSearchProductsModel,
  CategoryProducts,
  ManufactureProducts,
  Pagination,
  ProductDetailsModel,
  SearchModel,
  SearchProductModel,
  SearchResponseproductsModel,
  type CatalogProductsModel,
} from '../models';
import { ApiException } from './ApiException';
import { errorBody, expectSuccess, successBody } from './expectSuccess';

export class ProductRepository {
  private constructor(private readonly appApiHandler: AppApiHandler) {}

  static create(appApiHandler: AppApiHandler): ProductRepository {
    return new ProductRepository(appApiHandler);
  }

  /** One page of a category; a failed answer comes as an ApiException. */
  async getCategoryProducts(categoryId: number, orderBy: number, pageNumber: number, pageSize: number): Promise<CatalogProductsModel> {
    const paging = new Pagination({ page_size: pageSize, order_by: orderBy, page_number: pageNumber });
    const response = await this.appApiHandler.getCategoryProducts(categoryId, paging);
    // Checked here rather than through expectSuccess, because callers of this method receive the
    // error body wrapped in an ApiException. Moving it to the shared helper could change what they
    // have to catch.
    if (!isSuccessful(response)) throw new ApiException(errorBody(response));
    return asObj(successBody(response), CategoryProducts.fromJson).catalog_products_model;
  }

  async getProductById(productId: number): Promise<ProductDetailsModel> {
    const response = await this.appApiHandler.getProductById(productId);
    return expectSuccess(response, (b) => asObj(b, ProductDetailsModel.fromJson));
  }

  /** One page of a brand's products, ten to a page. */
  async getManufactureProducts(manufacturerId: number, orderBy: number, pageNumber: number): Promise<CatalogProductsModel> {
    const paging = new Pagination({ page_size: 10, order_by: orderBy, page_number: pageNumber });
    const response = await this.appApiHandler.getManufactureProducts(manufacturerId, paging);
    // The list sits two levels down in this answer, inside `manufacturer_model`, unlike the
    // category and search answers, which carry it at the top.
    return expectSuccess(response, (b) => asObj(b, ManufactureProducts.fromJson).manufacturer_model.catalog_products_model);
  }

  /** One page of search results, ten to a page; the search screen passes 0 for the ids and the order. */
  async getSearchProducts(
    categoryId: number,
    manufacturerId: number,
    orderBy: number,
    pageNumber: number,
    searchText: string,
  ): Promise<CatalogProductsModel> {
    // The request has two halves: `model` says what to look for and `command` which page to
    // return. The four flags are fixed to true and the three filters go out as empty objects, so
    // callers can narrow a search only by text and the two ids.
    const search = new SearchProductModel({
      model: new SearchModel({
        q: searchText,
        cid: categoryId,
        mid: manufacturerId,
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
      command: new Pagination({ page_size: 10, order_by: orderBy, page_number: pageNumber }),
    });
    const response = await this.appApiHandler.searchProducts(search);
    return expectSuccess(response, (b) => asObj(b, SearchResponseproductsModel.fromJson).catalog_products_model);
  }

  /**
   * Takes no paging or text, and its body is read with the same model as a search answer, so a
   * change to that model affects both methods.
   */
  async getProductsOnSearchPage(): Promise<CatalogProductsModel> {
    const response = await this.appApiHandler.productsOnSearchPage();
    return expectSuccess(response, (b) => asObj(b, SearchResponseproductsModel.fromJson).catalog_products_model);
  }
}
