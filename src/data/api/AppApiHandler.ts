import type { UserRepository } from '../repositories/UserRepository';
import type { ApiResponse } from './ApiResponse';
import { ApiService } from './ApiService';
import { defaultTransport, type HttpTransport } from './HttpTransport';
import { PickedFile } from './PickedFile';
import { RestClient, type JsonBody } from './RestClient';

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
    const service = ApiService.create().bind(new RestClient(transport, serverRoot));
    return new AppApiHandler(service, userRepository);
  }

  private get token(): string {
    return this.userRepository.accessToken;
  }

  /** No. 1: the only call without Authorization. */
  getUserToken(body: JsonBody): Promise<ApiResponse> { return this.service.getToken(body); }
  getCart(): Promise<ApiResponse> { return this.service.getCart(this.token); }
  removeProductFromCart(cartItemId: number): Promise<ApiResponse> { return this.service.removeProductFromCart(this.token, cartItemId); }
  addProductsToCart(lines: JsonBody): Promise<ApiResponse> { return this.service.addProductsToCart(this.token, lines); }
  applyPromoCode(code: string): Promise<ApiResponse> { return this.service.applyPromoCode(this.token, code); }
  removePromoCode(discountId: number): Promise<ApiResponse> { return this.service.removePromoCode(this.token, discountId); }
  checkout(addressId: number, deliveryDate: string): Promise<ApiResponse> { return this.service.checkout(this.token, addressId, deliveryDate); }
  getUserProfile(): Promise<ApiResponse> { return this.service.getUserProfile(this.token); }
  getCustomerAddresses(): Promise<ApiResponse> { return this.service.getCustomerAddresses(this.token); }
  addCustomerAddress(address: JsonBody): Promise<ApiResponse> { return this.service.addCustomerAddress(this.token, address); }
  updateCustomerAddress(address: JsonBody): Promise<ApiResponse> { return this.service.updateCustomerAddress(this.token, address); }
  deleteCustomerAddress(addressId: number): Promise<ApiResponse> { return this.service.deleteCustomerAddress(this.token, addressId); }
  deleteAccount(): Promise<ApiResponse> { return this.service.deleteAccount(this.token); }
  logout(): Promise<ApiResponse> { return this.service.logout(this.token); }
  register(body: JsonBody): Promise<ApiResponse> { return this.service.register(this.token, body); }

  /** Reads the picked file first, so an unreadable file fails before the token is read. */
  async uploadImage(file: PickedFile): Promise<ApiResponse> {
    const bytes = await file.read();
    const part = { fieldName: 'image', fileName: PickedFile.fileName(file.path), contentType: 'image/jpg', bytes };
    return this.service.uploadImage(this.token, part);
  }

  refreshMyToken(deviceToken: string): Promise<ApiResponse> { return this.service.refreshMyToken(this.token, deviceToken); }
  getWallet(orderNumber: number): Promise<ApiResponse> { return this.service.getWallet(this.token, orderNumber); }
  getPurchases(body: JsonBody): Promise<ApiResponse> { return this.service.getPurchases(this.token, body); }
  getWishlistProducts(): Promise<ApiResponse> { return this.service.getWishlistProducts(this.token, this.userRepository.customerGuid); }
  addToWishList(productId: number): Promise<ApiResponse> { return this.service.addToWishList(this.token, productId, 1); }
  removeFromWishList(wishListItemId: number): Promise<ApiResponse> { return this.service.removeFromWishList(this.token, wishListItemId); }
  getHomeManufactures(): Promise<ApiResponse> { return this.service.getHomeManufactures(this.token, true); }
  getCategories(): Promise<ApiResponse> { return this.service.getCategories(this.token); }
  getSubCategories(categoryId: number): Promise<ApiResponse> { return this.service.getSubCategories(this.token, categoryId); }
  getCategoryProducts(categoryId: number, paging: JsonBody): Promise<ApiResponse> { return this.service.getCategoryProducts(this.token, categoryId, paging); }
  getManufacturesDropDown(classificationId: number, paging: JsonBody): Promise<ApiResponse> { return this.service.getManufacturesDropDown(this.token, classificationId, paging); }
  getManufactureProducts(manufacturerId: number, paging: JsonBody): Promise<ApiResponse> { return this.service.getManufactureProducts(this.token, manufacturerId, paging); }
  searchProducts(search: JsonBody): Promise<ApiResponse> { return this.service.searchProducts(this.token, search); }
  productsOnSearchPage(): Promise<ApiResponse> { return this.service.productsOnSearchPage(this.token); }
  getProductById(productId: number): Promise<ApiResponse> { return this.service.getProductById(this.token, productId); }
  getHomeSlider(promotions: boolean): Promise<ApiResponse> { return this.service.getHomeSlider(this.token, promotions); }
  getContactInfo(): Promise<ApiResponse> { return this.service.getContactInfo(this.token); }
  getBusinessTypeStates(): Promise<ApiResponse> { return this.service.getBusinessTypeStates(this.token); }
  getPopUpImage(): Promise<ApiResponse> { return this.service.getPopUpImage(this.token); }
  hasUpdates(appVersion: string, deviceType: string): Promise<ApiResponse> { return this.service.hasUpdates(this.token, appVersion, deviceType); }
  /** languageNumber: 1 for "en", 2 otherwise. */
  setLang(languageNumber: number): Promise<ApiResponse> { return this.service.setLang(this.token, languageNumber, '/'); }
  getNotifications(pageIndex: number): Promise<ApiResponse> { return this.service.getNotifications(this.token, pageIndex); }
  markAsRead(notificationId: number): Promise<ApiResponse> { return this.service.markAsRead(this.token, notificationId); }
  getJordanStates(): Promise<ApiResponse> { return this.service.getJordanStates(this.token); }
  getPreviousOrders(): Promise<ApiResponse> { return this.service.getPreviousOrders(this.token); }
  getOrderDetails(orderId: number): Promise<ApiResponse> { return this.service.getOrderDetails(this.token, orderId); }
  getOrderTracking(orderId: number): Promise<ApiResponse> { return this.service.getOrderTracking(this.token, orderId); }
  getTopicPages(): Promise<ApiResponse> { return this.service.getTopicPages(this.token); }
}
