// The container's registrations, in their fixed order. Only the preferences store and the API
// handler are awaited; nothing here sends a request.
import { AccountInfoCubit } from '../bloc/account_info/AccountInfoCubit';
import { AllManufactureDropdownCubit } from '../bloc/all_manufacture_dropdown/AllManufactureDropdownCubit';
import { AppUpdatesCubit } from '../bloc/app_updates/AppUpdatesCubit';
import { AuthCubit } from '../bloc/auth/AuthCubit';
import { BusinessTypesStatesCubit } from '../bloc/business_types_states/BusinessTypesStatesCubit';
import { CartCubit } from '../bloc/cart/CartCubit';
import { CategoryCubit } from '../bloc/category/CategoryCubit';
import { CheckoutCubit } from '../bloc/checkout/CheckoutCubit';
import { CustomerAddressesCubit } from '../bloc/customer_addresses/CustomerAddressesCubit';
import { DeleteAccountCubit } from '../bloc/delete_account/DeleteAccountCubit';
import { HomeCategoriesCubit } from '../bloc/home_categories/HomeCategoriesCubit';
import { HomeManufactureCubit } from '../bloc/home_manufacture/HomeManufactureCubit';
import { HomeProductsCubit } from '../bloc/home_products/HomeProductsCubit';
import { HomeSliderCubit } from '../bloc/home_slider/HomeSliderCubit';
import { JordanStatesCubit } from '../bloc/jordan_states/JordanStatesCubit';
import { ManufactureCubit } from '../bloc/manufacture/ManufactureCubit';
import { NewProductsCubit } from '../bloc/new_products/NewProductsCubit';
import { NotificationsCubit } from '../bloc/notifications/NotificationsCubit';
import { OrderDetailsCubit } from '../bloc/order_details/OrderDetailsCubit';
import { OrderTrackingCubit } from '../bloc/order_tracking/OrderTrackingCubit';
import { PopUpImageCubit } from '../bloc/pop_up_image/PopUpImageCubit';
import { PreviousOrdersCubit } from '../bloc/previous_orders/PreviousOrdersCubit';
import { ProductCubit } from '../bloc/product/ProductCubit';
import { ProductDetailsCubit } from '../bloc/product_details/ProductDetailsCubit';
import { PromoCodeCubit } from '../bloc/promo_code/PromoCodeCubit';
import { PromotionsSliderCubit } from '../bloc/promotions_slider/PromotionsSliderCubit';
import { PurchasesCubit } from '../bloc/purchases/PurchasesCubit';
import { RegisterCubit } from '../bloc/register/RegisterCubit';
import { SearchProductCubit } from '../bloc/search_product/SearchProductCubit';
import { SubCategoryCubit } from '../bloc/sub_category/SubCategoryCubit';
import { TopicCubit } from '../bloc/topic/TopicCubit';
import { WalletCubit } from '../bloc/wallet/WalletCubit';
import { WishListCubit } from '../bloc/wish_list/WishListCubit';
import { AppApiHandler } from '../data/api/AppApiHandler';
import { AppUpdatesRepository } from '../data/repositories/AppUpdatesRepository';
import { AuthRepository } from '../data/repositories/AuthRepository';
import { BusinessTypeStatesRepository } from '../data/repositories/BusinessTypeStatesRepository';
import { CartRepository } from '../data/repositories/CartRepository';
import { CategoryRepository } from '../data/repositories/CategoryRepository';
import { CheckoutRepository } from '../data/repositories/CheckoutRepository';
import { ContactInfoRepository } from '../data/repositories/ContactInfoRepository';
import { CustomerAddressesRepository } from '../data/repositories/CustomerAddressesRepository';
import { DeleteAccountRepository } from '../data/repositories/DeleteAccountRepository';
import { JordanStatesRepository } from '../data/repositories/JordanStatesRepository';
import { ManufactureRepository } from '../data/repositories/ManufactureRepository';
import { NotificationRepository } from '../data/repositories/NotificationRepository';
import { OrderDetailsRepository } from '../data/repositories/OrderDetailsRepository';
import { OrderTrackingRepository } from '../data/repositories/OrderTrackingRepository';
import { PopUpImageRepository } from '../data/repositories/PopUpImageRepository';
import { PrefsManager, type IPrefsManager as PrefsStore } from '../data/repositories/PrefsManager';
import { PreviousOrderRepository } from '../data/repositories/PreviousOrderRepository';
import { ProductRepository } from '../data/repositories/ProductRepository';
import { PromoCodeRepository } from '../data/repositories/PromoCodeRepository';
import { SubCategoryRepository } from '../data/repositories/SubCategoryRepository';
import { TopicRepository } from '../data/repositories/TopicRepository';
import { UserRepository } from '../data/repositories/UserRepository';
import { WishListRepository } from '../data/repositories/WishListRepository';
import { getIt, typeToken, type Container, type TypeKey } from './container';

/** The container key of the preferences store; registered with the instance name "prefs". */
export const IPrefsManager = typeToken<PrefsStore>('IPrefsManager');
/**
 * The container files entries by type and then by instance name, so the name is part of the key: a
 * lookup of IPrefsManager without it throws even after the store is registered. The row that
 * registers the store and the UserRepository row that reads it both use this constant, which keeps
 * the two in step.
 */
export const PREFS_INSTANCE_NAME = 'prefs';

/** How an entry is built: once at start and awaited, once at registration, or at every lookup. */
export type RegistrationKind = 'singletonAwaited' | 'singleton' | 'factory';

/**
 * One row of the table, held as data. registrations lists the rows without touching a container,
 * and configureInjection turns them into entries, so the order and the kinds can be checked
 * without building anything.
 */
export interface Registration {
  /**
   * The key that lookups use. Both this and the result of build are typed as unknown, so the
   * compiler does not notice a key paired with an object of another class; the two have to be
   * matched by hand when a row is added.
   */
  type: TypeKey<unknown>;
  /**
   * Decides when build runs and how often. CartRepository is a factory, so two lookups give two
   * objects, while ProductRepository is a singleton, so two lookups give the same one.
   */
  kind: RegistrationKind;
  /**
   * Left out, the entry goes under the container's default name, which is also what a lookup
   * without a name asks for. The preferences row is the only one that sets it.
   */
  instanceName?: string;
  /** Builds the object from the container's earlier entries. */
  build: (c: Container) => unknown;
}

/** Lets tests build the two awaited entries over fakes. */
export interface InjectionOptions {
  /**
   * Runs once for each filling of the container, as the very first build. If it rejects, nothing
   * at all gets registered.
   */
  createPrefs?: () => Promise<PrefsStore>;
  /**
   * Receives the UserRepository that the row above has just registered, so the handler and the
   * repositories share one user object. A replacement should use this argument and not create a
   * second one.
   */
  createApiHandler?: (userRepository: UserRepository) => Promise<AppApiHandler>;
}

/**
 * Looks the handler up at the moment a row is built, not when the table is made. The handler is a
 * singleton, so every repository gets the same one. A singleton row that uses this must stand
 * below the AppApiHandler row, or the lookup throws "not registered" while the container is being
 * filled.
 */
const api = (c: Container) => c.get(AppApiHandler);

/**
 * Returns a new table on each call and builds none of the objects in it; the options are called
 * only when their rows are built. The type keys are the same in every table, so rows from a second
 * call can be used to look things up in a container that was filled from the first.
 */
export function registrations(options: InjectionOptions = {}): readonly Registration[] {
  // The two defaults are chosen independently: passing only createPrefs still gives the standard
  // API handler, and the other way round.
  const createPrefs = options.createPrefs ?? (() => PrefsManager.create());
  const createApiHandler = options.createApiHandler ?? ((u: UserRepository) => AppApiHandler.create(u));
  // Shorthand for rows without an instance name. The preferences row needs one, so it is written
  // out as an object.
  const row = (type: TypeKey<unknown>, kind: RegistrationKind, build: (c: Container) => unknown): Registration => ({ type, kind, build });
  // Singleton rows are built while the container is being filled, so whatever they look up must
  // stand above them. The first four rows form such a chain: preferences, UserRepository,
  // AppApiHandler, AuthRepository. Factory rows look up their parts later, at each call: getting
  // CartCubit builds a new CartCubit over a new CartRepository, while ProductCubit and
  // ProductDetailsCubit share the one ProductRepository. A new state holder also needs an entry in
  // appScopeTypes, since a scope refuses types it was not given, and the tests pin the number of
  // rows, the first four and the last one.
  return [
    { type: IPrefsManager, kind: 'singletonAwaited', instanceName: PREFS_INSTANCE_NAME, build: () => createPrefs() },
    row(UserRepository, 'singleton', (c) => UserRepository.create(c.get(IPrefsManager, PREFS_INSTANCE_NAME))),
    row(AppApiHandler, 'singletonAwaited', (c) => createApiHandler(c.get(UserRepository))),
    row(AuthRepository, 'singleton', (c) => AuthRepository.create(c.get(UserRepository), api(c))),
    row(CartRepository, 'factory', (c) => CartRepository.create(api(c))),
    row(CategoryRepository, 'singleton', (c) => CategoryRepository.create(api(c))),
    row(CheckoutRepository, 'singleton', (c) => CheckoutRepository.create(api(c))),
    row(PromoCodeRepository, 'singleton', (c) => PromoCodeRepository.create(api(c))),
    row(PopUpImageRepository, 'singleton', (c) => PopUpImageRepository.create(api(c))),
    row(ContactInfoRepository, 'singleton', (c) => ContactInfoRepository.create(api(c))),
    row(CustomerAddressesRepository, 'singleton', (c) => CustomerAddressesRepository.create(api(c))),
    row(DeleteAccountRepository, 'singleton', (c) => DeleteAccountRepository.create(api(c))),
    row(HomeCategoriesCubit, 'factory', (c) => new HomeCategoriesCubit(c.get(CategoryRepository))),
    row(JordanStatesRepository, 'singleton', (c) => JordanStatesRepository.create(api(c))),
    row(ManufactureRepository, 'singleton', (c) => ManufactureRepository.create(api(c))),
    row(OrderTrackingRepository, 'singleton', (c) => OrderTrackingRepository.create(api(c))),
    row(BusinessTypeStatesRepository, 'singleton', (c) => BusinessTypeStatesRepository.create(api(c))),
    row(NotificationRepository, 'singleton', (c) => NotificationRepository.create(api(c))),
    row(NotificationsCubit, 'factory', () => new NotificationsCubit()),
    row(OrderDetailsRepository, 'factory', (c) => OrderDetailsRepository.create(api(c))),
    row(PreviousOrderRepository, 'factory', (c) => PreviousOrderRepository.create(api(c))),
    row(PreviousOrdersCubit, 'factory', (c) => new PreviousOrdersCubit(c.get(PreviousOrderRepository))),
    row(ProductRepository, 'singleton', (c) => ProductRepository.create(api(c))),
    row(RegisterCubit, 'factory', (c) => new RegisterCubit(c.get(AuthRepository))),
    row(SearchProductCubit, 'factory', () => new SearchProductCubit()),
    row(SubCategoryRepository, 'singleton', (c) => SubCategoryRepository.create(api(c))),
    row(TopicRepository, 'singleton', (c) => TopicRepository.create(api(c))),
    row(WishListRepository, 'factory', (c) => WishListRepository.create(api(c))),
    row(AccountInfoCubit, 'factory', (c) => new AccountInfoCubit(c.get(AuthRepository))),
    row(AppUpdatesRepository, 'factory', (c) => AppUpdatesRepository.create(api(c), c.get(AuthRepository))),
    row(AuthCubit, 'factory', (c) => new AuthCubit(c.get(AuthRepository))),
    row(CartCubit, 'factory', (c) => new CartCubit(c.get(CartRepository))),
    row(CategoryCubit, 'factory', (c) => new CategoryCubit(c.get(CategoryRepository))),
    row(CheckoutCubit, 'factory', (c) => new CheckoutCubit(c.get(CheckoutRepository))),
    row(PromoCodeCubit, 'factory', (c) => new PromoCodeCubit(c.get(PromoCodeRepository))),
    row(PopUpImageCubit, 'factory', (c) => new PopUpImageCubit(c.get(PopUpImageRepository))),
    row(CustomerAddressesCubit, 'factory', (c) => new CustomerAddressesCubit(c.get(CustomerAddressesRepository))),
    row(DeleteAccountCubit, 'factory', (c) => new DeleteAccountCubit(c.get(DeleteAccountRepository))),
    row(HomeManufactureCubit, 'factory', (c) => new HomeManufactureCubit(c.get(ManufactureRepository))),
    row(AllManufactureDropdownCubit, 'factory', (c) => new AllManufactureDropdownCubit(c.get(ManufactureRepository))),
    row(HomeProductsCubit, 'factory', () => new HomeProductsCubit()),
    row(HomeSliderCubit, 'factory', (c) => new HomeSliderCubit(c.get(ManufactureRepository))),
    row(JordanStatesCubit, 'factory', (c) => new JordanStatesCubit(c.get(JordanStatesRepository))),
    row(ManufactureCubit, 'factory', () => new ManufactureCubit()),
    row(NewProductsCubit, 'factory', () => new NewProductsCubit()),
    row(OrderDetailsCubit, 'factory', (c) => new OrderDetailsCubit(c.get(OrderDetailsRepository))),
    row(ProductCubit, 'factory', (c) => new ProductCubit(c.get(ProductRepository))),
    row(ProductDetailsCubit, 'factory', (c) => new ProductDetailsCubit(c.get(ProductRepository))),
    row(SubCategoryCubit, 'factory', (c) => new SubCategoryCubit(c.get(SubCategoryRepository))),
    row(TopicCubit, 'factory', (c) => new TopicCubit(c.get(TopicRepository))),
    row(WishListCubit, 'factory', (c) => new WishListCubit(c.get(WishListRepository))),
    row(AppUpdatesCubit, 'factory', (c) => new AppUpdatesCubit(c.get(AppUpdatesRepository))),
    row(PromotionsSliderCubit, 'factory', (c) => new PromotionsSliderCubit(c.get(ManufactureRepository))),
    row(PurchasesCubit, 'factory', (c) => new PurchasesCubit(c.get(ManufactureRepository))),
    row(WalletCubit, 'factory', (c) => new WalletCubit(c.get(ManufactureRepository))),
    row(BusinessTypesStatesCubit, 'factory', (c) => new BusinessTypesStatesCubit(c.get(BusinessTypeStatesRepository))),
    row(OrderTrackingCubit, 'factory', (c) => new OrderTrackingCubit(c.get(OrderTrackingRepository))),
  ];
}

/** Fills the container row by row; a failing awaited row ends it with that row's error. */
export async function configureInjection(container: Container = getIt, options: InjectionOptions = {}): Promise<void> {
  // Rows are handled strictly one after another, because a later build may look up what an earlier
  // row registered; running the awaited ones in parallel would break that. An error ends the loop
  // without undoing anything: if the API handler fails, the preferences store and UserRepository
  // stay registered. Filling the same container again replaces its entries, but objects already
  // handed out keep the parts they were built with.
  for (const r of registrations(options)) {
    const opts = r.instanceName === undefined ? {} : { instanceName: r.instanceName };
    // The kind must fit what build returns. An awaited row has its promise resolved before the
    // value is stored, and nothing is stored if it rejects; a plain singleton row is stored as
    // returned, so an asynchronous build marked that way would leave a promise in the container.
    // The factory closure keeps this row and this container, so later lookups find their parts in
    // the container that was filled here, even when it is not getIt.
    if (r.kind === 'singletonAwaited') await container.registerSingletonAsync(r.type, () => r.build(container) as Promise<unknown>, opts);
    else if (r.kind === 'singleton') container.registerSingleton(r.type, r.build(container), opts);
    else container.registerFactory(r.type, () => r.build(container));
  }
}
