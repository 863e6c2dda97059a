/*
 * Turns the app's store operations into calls on the endpoint service and adds the stored access
 * token to them. Apart from getUserToken, the operations run through withToken, which reads the
 * token, hands it to the given callback and files the answer under that token. The sentTokens map
 * is shared by all handlers, so tokenSentWith can be asked about an answer without knowing which
 * handler made it. create() must come first, because it binds the service to the transport and
 * server root.
 */
import type { UserRepository } from '../repositories/UserRepository';
import type { ApiResponse } from './ApiResponse';
import { ApiService } from './ApiService';
import { defaultTransport, type HttpTransport } from './HttpTransport';
import { PickedFile } from './PickedFile';
import { RestClient, type JsonBody } from './RestClient';

/**
 * Keyed by the identity of the answer object, so the answer itself stays unchanged and its entry
 * can be collected along with it. A copy of an answer has no entry.
 */
const sentTokens = new WeakMap<ApiResponse, string>();

/** The access token the request of this answer carried; undefined for the token request itself. */
export function tokenSentWith(response: ApiResponse): string | undefined {
  // An empty string means the request was sent while no token was stored, so callers must compare
  // with undefined and not test for falsiness. Answers that did not come through withToken also
  // give undefined.
  return sentTokens.get(response);
}

/**
 * The single gateway to the store's API. Every operation reads the stored access token at the
 * moment it is called and returns the service's answer unchanged: no status test, no retry.
 */
export class AppApiHandler {
  /** Use create(); public so the class can serve as a container key. */
  constructor(
    private readonly service: ApiService,
    private readonly userRepository: UserRepository,
  ) {}

  /**
   * Builds the client over the given transport (Capacitor's native HTTP on the device, fetch
   * elsewhere) below the server root of the build.
   */
  static async create(
    userRepository: UserRepository,
    transport: HttpTransport = defaultTransport(),
    serverRoot: string = import.meta.env.VITE_API_SERVER_ROOT as string,
  ): Promise<AppApiHandler> {
    // Default arguments are evaluated on each call that omits them, so the platform is asked when
    // the handler is created, not when the module loads. Nothing is sent here.
    const service = ApiService.create().bind(new RestClient(transport, serverRoot));
    return new AppApiHandler(service, userRepository);
  }

  /** Reads the token now, sends with it, and remembers which token the answer was for. */
  private async withToken(send: (token: string) => Promise<ApiResponse>): Promise<ApiResponse> {
    // Runs before the first await, so the token is fixed at the moment of the call. If tok-1 is
    // replaced by tok-2 while the request is under way, this request and its record keep tok-1.
    const token = this.userRepository.accessToken;
    // If sending fails, the rejection goes straight to the caller and no token is recorded, since
    // there is no answer to file it under.
    const response = await send(token);
    // Recorded before the answer is returned, so a caller can use tokenSentWith as soon as its
    // await ends. Reading the repository again here could record a newer token than the one sent.
    sentTokens.set(response, token);
    return response;
  }

  /** No. 1: the only call without Authorization. */
  getUserToken(body: JsonBody): Promise<ApiResponse> { return this.service.getToken(body); }
  /**
   * The pattern of the methods below: the callback receives the token and passes it as the first
   * argument, followed by the operation's own values.
   */
  getCart(): Promise<ApiResponse> { return this.withToken((token) => this.service.getCart(token)); }
  removeProductFromCart(cartItemId: number): Promise<ApiResponse> { return this.withToken((token) => this.service.removeProductFromCart(token, cartItemId)); }
  /**
   * The lines go out as one JSON array in the given order.
   */
  addProductsToCart(lines: JsonBody): Promise<ApiResponse> { return this.withToken((token) => this.service.addProductsToCart(token, lines)); }
  /**
   * Pass the code as typed; it is escaped further down, so 'A B/C' is sent as
   * discountCouponCode=A%20B%2FC. Escaping it beforehand would escape it twice.
   */
  applyPromoCode(code: string): Promise<ApiResponse> { return this.withToken((token) => this.service.applyPromoCode(token, code)); }
  removePromoCode(discountId: number): Promise<ApiResponse> { return this.withToken((token) => this.service.removePromoCode(token, discountId)); }
  /**
   * The address id becomes part of the path and the date a query value, sent in the form the
   * caller gives it, such as 2026-12-25.
   */
  checkout(addressId: number, deliveryDate: string): Promise<ApiResponse> { return this.withToken((token) => this.service.checkout(token, addressId, deliveryDate)); }
  getUserProfile(): Promise<ApiResponse> { return this.withToken((token) => this.service.getUserProfile(token)); }
  getCustomerAddresses(): Promise<ApiResponse> { return this.withToken((token) => this.service.getCustomerAddresses(token)); }
  addCustomerAddress(address: JsonBody): Promise<ApiResponse> { return this.withToken((token) => this.service.addCustomerAddress(token, address)); }
  updateCustomerAddress(address: JsonBody): Promise<ApiResponse> { return this.withToken((token) => this.service.updateCustomerAddress(token, address)); }
  deleteCustomerAddress(addressId: number): Promise<ApiResponse> { return this.withToken((token) => this.service.deleteCustomerAddress(token, addressId)); }
  deleteAccount(): Promise<ApiResponse> { return this.withToken((token) => this.service.deleteAccount(token)); }
  /**
   * Sends the request and nothing more: the stored token and guid stay in the repository until the
   * caller removes them. The same holds for deleteAccount.
   */
  logout(): Promise<ApiResponse> { return this.withToken((token) => this.service.logout(token)); }
  /**
   * Unlike getUserToken, this sends the stored token, or an empty Authorization when there is
   * none.
   */
  register(body: JsonBody): Promise<ApiResponse> { return this.withToken((token) => this.service.register(token, body)); }

  /** Reads the picked file first, so an unreadable file fails before the token is read. */
  async uploadImage(file: PickedFile): Promise<ApiResponse> {
    // Awaited outside withToken, so a token stored while the file is being read is the one used
    // for the upload.
    const bytes = await file.read();
    // The content type is fixed and does not follow the file's real format. The name is the last
    // path segment: '/data/user/0/cache/photo.jpg' is sent as photo.jpg.
    const part = { fieldName: 'image', fileName: PickedFile.fileName(file.path), contentType: 'image/jpg', bytes };
    return this.withToken((token) => this.service.uploadImage(token, part));
  }

  /**
   * Two different tokens meet here: the access token goes into the header, the device token into
   * the path. Both are strings, so the compiler would not notice them being swapped.
   */
  refreshMyToken(deviceToken: string): Promise<ApiResponse> { return this.withToken((token) => this.service.refreshMyToken(token, deviceToken)); }
  getWallet(orderNumber: number): Promise<ApiResponse> { return this.withToken((token) => this.service.getWallet(token, orderNumber)); }
  getPurchases(body: JsonBody): Promise<ApiResponse> { return this.withToken((token) => this.service.getPurchases(token, body)); }
  /**
   * The guid is read inside the callback, which withToken calls right after reading the token with
   * no await between, so both values belong to the same moment.
   */
  getWishlistProducts(): Promise<ApiResponse> { return this.withToken((token) => this.service.getWishlistProducts(token, this.userRepository.customerGuid)); }
  /**
   * The quantity is fixed at 1; callers cannot choose another.
   */
  addToWishList(productId: number): Promise<ApiResponse> { return this.withToken((token) => this.service.addToWishList(token, productId, 1)); }
  /**
   * Expects the id of the list entry, sent as shoppingCartItemId, and not the product id that
   * addToWishList takes.
   */
  removeFromWishList(wishListItemId: number): Promise<ApiResponse> { return this.withToken((token) => this.service.removeFromWishList(token, wishListItemId)); }
  /**
   * The fixed true is sent as isHomePage=true.
   */
  getHomeManufactures(): Promise<ApiResponse> { return this.withToken((token) => this.service.getHomeManufactures(token, true)); }
  getCategories(): Promise<ApiResponse> { return this.withToken((token) => this.service.getCategories(token)); }
  getSubCategories(categoryId: number): Promise<ApiResponse> { return this.withToken((token) => this.service.getSubCategories(token, categoryId)); }
  getCategoryProducts(categoryId: number, paging: JsonBody): Promise<ApiResponse> { return this.withToken((token) => this.service.getCategoryProducts(token, categoryId, paging)); }
  getManufacturesDropDown(classificationId: number, paging: JsonBody): Promise<ApiResponse> { return this.withToken((token) => this.service.getManufacturesDropDown(token, classificationId, paging)); }
  getManufactureProducts(manufacturerId: number, paging: JsonBody): Promise<ApiResponse> { return this.withToken((token) => this.service.getManufactureProducts(token, manufacturerId, paging)); }
  searchProducts(search: JsonBody): Promise<ApiResponse> { return this.withToken((token) => this.service.searchProducts(token, search)); }
  /**
   * The request has a body although no argument is taken: the service supplies it, the same on
   * each call.
   */
  productsOnSearchPage(): Promise<ApiResponse> { return this.withToken((token) => this.service.productsOnSearchPage(token)); }
  getProductById(productId: number): Promise<ApiResponse> { return this.withToken((token) => this.service.getProductById(token, productId)); }
  /**
   * false is sent as isPromotions=false, not left out.
   */
  getHomeSlider(promotions: boolean): Promise<ApiResponse> { return this.withToken((token) => this.service.getHomeSlider(token, promotions)); }
  getContactInfo(): Promise<ApiResponse> { return this.withToken((token) => this.service.getContactInfo(token)); }
  getBusinessTypeStates(): Promise<ApiResponse> { return this.withToken((token) => this.service.getBusinessTypeStates(token)); }
  getPopUpImage(): Promise<ApiResponse> { return this.withToken((token) => this.service.getPopUpImage(token)); }
  hasUpdates(appVersion: string, deviceType: string): Promise<ApiResponse> { return this.withToken((token) => this.service.hasUpdates(token, appVersion, deviceType)); }
  /** languageNumber: 1 for "en", 2 otherwise. */
  setLang(languageNumber: number): Promise<ApiResponse> { return this.withToken((token) => this.service.setLang(token, languageNumber, '/')); }
  getNotifications(pageIndex: number): Promise<ApiResponse> { return this.withToken((token) => this.service.getNotifications(token, pageIndex)); }
  /**
   * The id goes into the query; the word notificationId in the path is literal, so 7 gives
   * MarkAsSeen/notificationId?notificationId=7.
   */
  markAsRead(notificationId: number): Promise<ApiResponse> { return this.withToken((token) => this.service.markAsRead(token, notificationId)); }
  getJordanStates(): Promise<ApiResponse> { return this.withToken((token) => this.service.getJordanStates(token)); }
  getPreviousOrders(): Promise<ApiResponse> { return this.withToken((token) => this.service.getPreviousOrders(token)); }
  getOrderDetails(orderId: number): Promise<ApiResponse> { return this.withToken((token) => this.service.getOrderDetails(token, orderId)); }
  /**
   * The id is not checked for being positive: 0 is sent as OrderTracking/0.
   */
  getOrderTracking(orderId: number): Promise<ApiResponse> { return this.withToken((token) => this.service.getOrderTracking(token, orderId)); }
  getTopicPages(): Promise<ApiResponse> { return this.withToken((token) => this.service.getTopicPages(token)); }
}
