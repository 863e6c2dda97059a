/*
 * Describes the store's endpoints in one table and turns each operation into a request for the
 * client. A named method passes its arguments to `call`, which looks up the table entry, builds
 * path, headers, query and body from it, and hands them to `RestClient.send`. An instance from
 * `create` has no client and cannot send; `bind` returns another one that can. Paths, query names
 * and the need for a token are held in the table alone, so the named methods only have to supply
 * values that fit their entry.
 */
import type { ApiResponse } from './ApiResponse';
import type { FilePart } from './HttpTransport';
import { integerText, type JsonBody, type QueryValue, type RestClient } from './RestClient';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One endpoint of the store's API, relative to the API base. */
export interface Endpoint {
  readonly method: Method;
  /** A path ending in "/" takes one path parameter, appended to it. */
  readonly path: string;
  /**
   * Selects how `call` writes the parameter: `integer` goes through `integerText`, `text` through
   * `escapePathSegment`. When this is left out, a parameter passed to `call` is ignored.
   */
  readonly pathParam?: 'integer' | 'text';
  /** Declared query names, in the order they are sent. */
  readonly query: readonly string[];
  /** Whether the stored access token goes out in Authorization. */
  readonly auth: boolean;
  /** Headers beyond Authorization. */
  readonly headers?: ReadonlyArray<readonly [string, string]>;
  /**
   * `json` sends the caller's value, `file` the caller's upload part, `fixed` the constant search
   * body whatever the caller passes, and `none` leaves the body undefined.
   */
  readonly body: 'none' | 'json' | 'file' | 'fixed';
}

/**
 * `more` is spread last, so an entry can override each default: token sent, no query, no body.
 */
const get = (path: string, more: Partial<Endpoint> = {}): Endpoint => ({ method: 'GET', path, query: [], auth: true, body: 'none', ...more });
/**
 * Same defaults as `get`, including no body: a POST that carries one has to say so, and `getToken`
 * also has to switch `auth` off.
 */
const post = (path: string, more: Partial<Endpoint> = {}): Endpoint => ({ method: 'POST', path, query: [], auth: true, body: 'none', ...more });
/**
 * Without `as const` the value would widen to `string` and the entries spreading it would no
 * longer fit `Endpoint`.
 */
const INT = { pathParam: 'integer' } as const;
/**
 * Spread together with `INT` where an endpoint takes both an id in the path and a body, as
 * `getCategoryProducts` does.
 */
const JSON_BODY = { body: 'json' } as const;

/** The 44 endpoints, keyed by the service operation that calls each. */
export const ENDPOINTS = {
  getToken: post('Authenticate/GetToken', { auth: false, body: 'json' }),
  getCart: get('ShoppingCart/MiniCart'),
  removeProductFromCart: post('ShoppingCart/DeleteShoppingCartItem/', INT),
  addProductsToCart: post('ShoppingCart/AddProductsToCart', JSON_BODY),
  applyPromoCode: post('ShoppingCart/ApplyDiscountCoupon', { query: ['discountCouponCode'] }),
  removePromoCode: post('ShoppingCart/RemoveDiscountCoupon', { query: ['discountId'] }),
  checkout: post('Checkout/SimpleCheckout/', { ...INT, query: ['orderDeliveryDate'] }),
  getUserProfile: get('Customer/AccountInfo'),
  getCustomerAddresses: get('Customer/Addresses'),
  addCustomerAddress: post('Customer/AddressAdd', JSON_BODY),
  updateCustomerAddress: { method: 'PUT', path: 'Customer/AddressEdit', query: [], auth: true, body: 'json' },
  deleteCustomerAddress: { method: 'DELETE', path: 'Customer/AddressDelete/', pathParam: 'integer', query: [], auth: true, body: 'none' },
  deleteAccount: { method: 'DELETE', path: 'Customer/DeleteAccount', query: [], auth: true, body: 'none' },
  logout: get('Customer/Logout'),
  register: post('Customer/Register', JSON_BODY),
  uploadImage: post('Customer/UploadDocument', {
    body: 'file',
    headers: [
      ['Content-Type', 'multipart/form-data'],
      ['accept', '*/*'],
    ],
  }),
  refreshMyToken: post('Customer/UpdateMyToken/', { pathParam: 'text' }),
  getWallet: get('Customer/MyWallet/', INT),
  getPurchases: post('Customer/MyPurchase', JSON_BODY),
  getWishlistProducts: get('Wishlist/Wishlist', { query: ['customerGuid'] }),
  addToWishList: post('Wishlist/AddProductToWishList', { query: ['productId', 'quantity'] }),
  removeFromWishList: post('Wishlist/RemoveProductFromWishList', { query: ['shoppingCartItemId'] }),
  getHomeManufactures: get('Catalog/ManufacturerAll', { query: ['isHomePage'] }),
  getCategories: get('Catalog/GetCatalogRoot?loadImage=true'),
  getSubCategories: get('Catalog/GetCatalogSubCategories/', INT),
  getCategoryProducts: post('Catalog/GetCategoryProducts/', { ...INT, ...JSON_BODY }),
  getManufacturesDropDown: post('Catalog/GetManufacturers/', { ...INT, ...JSON_BODY }),
  getManufactureProducts: post('Catalog/GetManufacturer/', { ...INT, ...JSON_BODY }),
  searchProducts: post('Catalog/SearchProducts', JSON_BODY),
  productsOnSearchPage: post('Catalog/ProductsOnSearchPage', { body: 'fixed' }),
  getProductById: get('Product/GetProductDetails/', INT),
  getHomeSlider: get('Common/MobileSlider', { query: ['isPromotions'] }),
  getContactInfo: get('Common/ContactInfo'),
  getBusinessTypeStates: get('Common/GetBusinessTypes'),
  getPopUpImage: get('Common/HasPopup'),
  hasUpdates: get('Common/HasAppUpdates', { query: ['appversion', 'deviceType'] }),
  setLang: post('Common/SetLanguage/', { ...INT, query: ['returnUrl'] }),
  getNotifications: get('Common/Notifications', { query: ['pageIndex'] }),
  markAsRead: post('Common/MarkAsSeen/notificationId', { query: ['notificationId'] }),
  getJordanStates: get('Country/GetJordanStates'),
  getPreviousOrders: get('Order/CustomerOrders'),
  getOrderDetails: get('Order/Details/', INT),
  getOrderTracking: get('Order/OrderTracking/', INT),
  getTopicPages: get('Topic/GetAll'),
} as const satisfies Record<string, Endpoint>;

/**
 * Derived from the table's keys, so a method that passes an undeclared name to `call` does not
 * compile.
 */
export type EndpointName = keyof typeof ENDPOINTS;

/** The placeholder search the server expects for the search page's products. */
export function productsOnSearchPageBody(): JsonBody {
  // Builds a new object, nested ones included, at each call, so a change made to one body cannot
  // reach the next request.
  return {
    price: 'string',
    specification_option_ids: [0],
    manufacturer_ids: [0],
    order_by: 0,
    view_mode: 'string',
    page_index: 0,
    page_number: 0,
    page_size: 0,
    total_items: 0,
    total_pages: 0,
    first_item: 0,
    last_item: 0,
    has_previous_page: true,
    has_next_page: true,
    custom_properties: { additionalProp1: 'string', additionalProp2: 'string', additionalProp3: 'string' },
  };
}

/**
 * A text path segment with every character outside unreserved and ":" percent-encoded (UTF-8),
 * so "/", "?", "#" or "%" cannot change the request.
 */
export function escapePathSegment(text: string): string {
  // `encodeURIComponent` leaves ! ' ( ) * alone, so the second step encodes them, and the last one
  // turns the encoded colon back. For example, "a:b/c*" becomes "a%3Ab%2Fc*", then "a%3Ab%2Fc%2A",
  // then "a:b%2Fc%2A". A literal "%3A" in the text becomes "%253A", which the last step does not
  // match. A lone surrogate makes the first step throw a URIError.
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%3A/g, ':');
}

/**
 * The parts an operation may supply. All are optional because `call` reads only those its table
 * entry asks for; the named methods below decide which ones go with which endpoint.
 */
interface CallArgs {
  token?: string;
  pathParam?: number | string;
  query?: readonly QueryValue[];
  body?: JsonBody | FilePart;
}

/**
 * The declared REST interface: one operation per endpoint, token first (getToken takes none),
 * then the path parameter, the query values and the body. Usable once bound to a client.
 */
export class ApiService {
  /**
   * Private, so instances come from `create` or `bind` and the client is fixed for the life of
   * each.
   */
  private constructor(private readonly client: RestClient | undefined) {}

  /**
   * Gives an instance without a client; each `call` on it rejects.
   */
  static create(): ApiService {
    return new ApiService(undefined);
  }

  /**
   * Leaves this instance as it was, so the caller must keep and use the returned one.
   */
  bind(client: RestClient): ApiService {
    return new ApiService(client);
  }

  /** Sends one call of the table. */
  async call(name: EndpointName, args: CallArgs = {}): Promise<ApiResponse> {
    // Since the method is async, this arrives as a rejected promise and not as an exception at the
    // call.
    if (!this.client) throw new Error('ApiService is not bound to a client');
    // The wider `Endpoint` type allows reading optional members that many of the literal entries
    // do not have.
    const ep: Endpoint = ENDPOINTS[name];
    let path = ep.path;
    // Appended without a separator, because such paths already end in "/". With the text parameter
    // "x:y/z", `refreshMyToken` gets "Customer/UpdateMyToken/x:y%2Fz", still a single segment.
    if (ep.pathParam === 'integer') path += integerText(args.pathParam as number);
    else if (ep.pathParam === 'text') path += escapePathSegment(String(args.pathParam));
    const headers: (readonly [string, string])[] = [];
    // The token is sent exactly as given, with no scheme put before it. The header is present even
    // when no token was passed.
    if (ep.auth) headers.push(['Authorization', args.token ?? '']);
    // Follows Authorization; in the present table only `uploadImage` declares such headers.
    headers.push(...(ep.headers ?? []));
    const values = args.query ?? [];
    // Names and values are paired by position, so values must come in the declared order:
    // `addToWishList` with product 7 and quantity 2 gives productId 7, then quantity 2. A missing
    // value is paired as undefined, and surplus values are dropped.
    const query = ep.query.map((n, i) => [n, values[i]] as const);
    let body: { json: JsonBody } | { file: FilePart } | undefined;
    // The `json` or `file` key tells the client which kind of body it gets. The casts check
    // nothing at run time, so the argument type has to be right in the named method.
    if (ep.body === 'json') body = { json: args.body as JsonBody };
    else if (ep.body === 'fixed') body = { json: productsOnSearchPageBody() };
    else if (ep.body === 'file') body = { file: args.body as FilePart };
    // The status is not looked at here: the client's answer or failure goes to the caller
    // unchanged.
    return this.client.send({ method: ep.method, path, query, headers, body });
  }

  /**
   * Takes no token because its entry has `auth: false`, so no Authorization header is built.
   */
  getToken(body: JsonBody) { return this.call('getToken', { body }); }
  getCart(token: string) { return this.call('getCart', { token }); }
  removeProductFromCart(token: string, cartItemId: number) { return this.call('removeProductFromCart', { token, pathParam: cartItemId }); }
  addProductsToCart(token: string, lines: JsonBody) { return this.call('addProductsToCart', { token, body: lines }); }
  /**
   * The code travels as a query value although the request is a POST; the entry declares no body.
   */
  applyPromoCode(token: string, discountCouponCode: string) { return this.call('applyPromoCode', { token, query: [discountCouponCode] }); }
  removePromoCode(token: string, discountId: number) { return this.call('removePromoCode', { token, query: [discountId] }); }
  /**
   * Uses two places at once: the address goes into the path and the date into the query.
   */
  checkout(token: string, addressId: number, orderDeliveryDate: string) { return this.call('checkout', { token, pathParam: addressId, query: [orderDeliveryDate] }); }
  getUserProfile(token: string) { return this.call('getUserProfile', { token }); }
  getCustomerAddresses(token: string) { return this.call('getCustomerAddresses', { token }); }
  addCustomerAddress(token: string, address: JsonBody) { return this.call('addCustomerAddress', { token, body: address }); }
  updateCustomerAddress(token: string, address: JsonBody) { return this.call('updateCustomerAddress', { token, body: address }); }
  /**
   * The id is part of the path and the request has no body, unlike the update above, which sends
   * the whole address as JSON.
   */
  deleteCustomerAddress(token: string, addressId: number) { return this.call('deleteCustomerAddress', { token, pathParam: addressId }); }
  deleteAccount(token: string) { return this.call('deleteAccount', { token }); }
  logout(token: string) { return this.call('logout', { token }); }
  register(token: string, body: JsonBody) { return this.call('register', { token, body }); }
  /**
   * The entry's `file` kind makes `call` wrap the part under `file` and add the two declared
   * headers.
   */
  uploadImage(token: string, file: FilePart) { return this.call('uploadImage', { token, body: file }); }
  /**
   * The device token becomes a path segment, so characters such as "/" in it are percent-encoded
   * first.
   */
  refreshMyToken(token: string, deviceToken: string) { return this.call('refreshMyToken', { token, pathParam: deviceToken }); }
  getWallet(token: string, orderNumber: number) { return this.call('getWallet', { token, pathParam: orderNumber }); }
  getPurchases(token: string, body: JsonBody) { return this.call('getPurchases', { token, body }); }
  getWishlistProducts(token: string, customerGuid: string) { return this.call('getWishlistProducts', { token, query: [customerGuid] }); }
  /**
   * The order of the two values must match the names declared in the table, since both are numbers
   * and a swap would still compile.
   */
  addToWishList(token: string, productId: number, quantity: number) { return this.call('addToWishList', { token, query: [productId, quantity] }); }
  removeFromWishList(token: string, shoppingCartItemId: number) { return this.call('removeFromWishList', { token, query: [shoppingCartItemId] }); }
  /**
   * The boolean is passed on as it is; writing it as text is left to the client.
   */
  getHomeManufactures(token: string, isHomePage: boolean) { return this.call('getHomeManufactures', { token, query: [isHomePage] }); }
  /**
   * The query is already written into the path of the table entry, so no values are passed.
   */
  getCategories(token: string) { return this.call('getCategories', { token }); }
  getSubCategories(token: string, categoryId: number) { return this.call('getSubCategories', { token, pathParam: categoryId }); }
  /**
   * The category goes into the path and the paging into the JSON body; the two manufacturer calls
   * below follow the same pattern.
   */
  getCategoryProducts(token: string, categoryId: number, paging: JsonBody) { return this.call('getCategoryProducts', { token, pathParam: categoryId, body: paging }); }
  getManufacturesDropDown(token: string, classificationId: number, paging: JsonBody) { return this.call('getManufacturesDropDown', { token, pathParam: classificationId, body: paging }); }
  getManufactureProducts(token: string, manufacturerId: number, paging: JsonBody) { return this.call('getManufactureProducts', { token, pathParam: manufacturerId, body: paging }); }
  searchProducts(token: string, search: JsonBody) { return this.call('searchProducts', { token, body: search }); }
  /**
   * Takes no search argument, because `call` fills in the result of `productsOnSearchPageBody`.
   */
  productsOnSearchPage(token: string) { return this.call('productsOnSearchPage', { token }); }
  getProductById(token: string, productId: number) { return this.call('getProductById', { token, pathParam: productId }); }
  getHomeSlider(token: string, isPromotions: boolean) { return this.call('getHomeSlider', { token, query: [isPromotions] }); }
  getContactInfo(token: string) { return this.call('getContactInfo', { token }); }
  getBusinessTypeStates(token: string) { return this.call('getBusinessTypeStates', { token }); }
  getPopUpImage(token: string) { return this.call('getPopUpImage', { token }); }
  /**
   * Both values are strings, so the compiler would not notice if they were swapped against the
   * declared names.
   */
  hasUpdates(token: string, appversion: string, deviceType: string) { return this.call('hasUpdates', { token, query: [appversion, deviceType] }); }
  /**
   * The language number ends the path, while the return address is a query value.
   */
  setLang(token: string, languageNumber: number, returnUrl: string) { return this.call('setLang', { token, pathParam: languageNumber, query: [returnUrl] }); }
  getNotifications(token: string, pageIndex: number) { return this.call('getNotifications', { token, query: [pageIndex] }); }
  markAsRead(token: string, notificationId: number) { return this.call('markAsRead', { token, query: [notificationId] }); }
  getJordanStates(token: string) { return this.call('getJordanStates', { token }); }
  getPreviousOrders(token: string) { return this.call('getPreviousOrders', { token }); }
  getOrderDetails(token: string, orderId: number) { return this.call('getOrderDetails', { token, pathParam: orderId }); }
  getOrderTracking(token: string, orderId: number) { return this.call('getOrderTracking', { token, pathParam: orderId }); }
  getTopicPages(token: string) { return this.call('getTopicPages', { token }); }
}
