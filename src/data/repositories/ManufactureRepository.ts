import type { AppApiHandler } from '../api/AppApiHandler';
import {
  AllManufactureDropdown,
  asList,
  asObj,
  HomeSlider,
  Manufacture,
  PaginationDropdown,
  Purchases,
  Wallet,
  type PurchasesBody,
  type PurchasesItems,
} from '../models';
import { expectSuccess } from './expectSuccess';
import { SessionRecovery, type ScreenContext } from './SessionRecovery';

/** Brands, banners, the wallet and the purchases chart. */
export class ManufactureRepository {
  private constructor(
    private readonly appApiHandler: AppApiHandler,
    private readonly recovery: SessionRecovery,
  ) {}

  static create(appApiHandler: AppApiHandler, recovery: SessionRecovery = SessionRecovery.standard): ManufactureRepository {
    return new ManufactureRepository(appApiHandler, recovery);
  }

  /** The home page's brands; a 401 answer first sends the customer back to sign-in with a guest session. */
  async getHomeManufactures(context?: ScreenContext): Promise<Manufacture[]> {
    const response = await this.appApiHandler.getHomeManufactures();
    await this.recovery.onUnauthorized(response, context);
    return expectSuccess(response, (b) => asList(b, Manufacture.fromJson));
  }

  /** The promotion banners (true) or the home banners (false); a 401 answer recovers as above. */
  async getHomeSlider(promotions: boolean, context?: ScreenContext): Promise<HomeSlider[]> {
    const response = await this.appApiHandler.getHomeSlider(promotions);
    await this.recovery.onUnauthorized(response, context);
    return expectSuccess(response, (b) => asList(b, HomeSlider.fromJson));
  }

  async getManufacturesDropDown(classificationId: number, pageNumber: number): Promise<AllManufactureDropdown> {
    const paging = new PaginationDropdown({
      page_size: 10,
      order_by: 0,
      page_number: pageNumber,
      page_index: pageNumber - 1,
    });
    const response = await this.appApiHandler.getManufacturesDropDown(classificationId, paging);
    return expectSuccess(response, (b) => asObj(b, AllManufactureDropdown.fromJson));
  }

  /** walletId: 0 while the wallet screen has chosen none. */
  async getWallet(walletId: number): Promise<Wallet> {
    const response = await this.appApiHandler.getWallet(walletId);
    return expectSuccess(response, (b) => asObj(b, Wallet.fromJson));
  }

  async getPurchases(body: PurchasesBody): Promise<PurchasesItems[]> {
    const response = await this.appApiHandler.getPurchases(body);
    return expectSuccess(response, (b) => asObj(b, Purchases.fromJson).items);
  }
}
