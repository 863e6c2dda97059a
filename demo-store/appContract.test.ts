// Every endpoint of the demo store, called through the app's own gateway and
// repositories: every answer must decode with the app's models.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getIt, type TypeKey } from '../src/di/container';
import { setPushMessaging } from '../src/platform/push';
import { AppApiHandler } from '../src/data/api/AppApiHandler';
import { FetchTransport } from '../src/data/api/HttpTransport';
import { PickedFile } from '../src/data/api/PickedFile';
import { AddAddressModel, asInt, CustomProperties, ProductsItem, PurchasesBody, RegisterBody, UpdateAddressModel } from '../src/data/models';
import { AppUpdatesRepository } from '../src/data/repositories/AppUpdatesRepository';
import { AuthRepository } from '../src/data/repositories/AuthRepository';
import { BusinessTypeStatesRepository } from '../src/data/repositories/BusinessTypeStatesRepository';
import { CartRepository } from '../src/data/repositories/CartRepository';
import { CategoryRepository } from '../src/data/repositories/CategoryRepository';
import { CheckoutRepository } from '../src/data/repositories/CheckoutRepository';
import { ContactInfoRepository } from '../src/data/repositories/ContactInfoRepository';
import { CustomerAddressesRepository } from '../src/data/repositories/CustomerAddressesRepository';
import { DeleteAccountRepository } from '../src/data/repositories/DeleteAccountRepository';
import { JordanStatesRepository } from '../src/data/repositories/JordanStatesRepository';
import { ManufactureRepository } from '../src/data/repositories/ManufactureRepository';
import { NotificationRepository } from '../src/data/repositories/NotificationRepository';
import { OrderDetailsRepository } from '../src/data/repositories/OrderDetailsRepository';
import { OrderTrackingRepository } from '../src/data/repositories/OrderTrackingRepository';
import { MemoryStringStore, PrefsManager } from '../src/data/repositories/PrefsManager';
import { PopUpImageRepository } from '../src/data/repositories/PopUpImageRepository';
import { PreviousOrderRepository } from '../src/data/repositories/PreviousOrderRepository';
import { ProductRepository } from '../src/data/repositories/ProductRepository';
import { PromoCodeRepository } from '../src/data/repositories/PromoCodeRepository';
import { SessionRecovery } from '../src/data/repositories/SessionRecovery';
import { SubCategoryRepository } from '../src/data/repositories/SubCategoryRepository';
import { TopicRepository } from '../src/data/repositories/TopicRepository';
import { UserRepository } from '../src/data/repositories/UserRepository';
import { WishListRepository } from '../src/data/repositories/WishListRepository';
import { startDemoStore, type RunningDemoStore } from './server';

/**
 * These are filled in beforeAll and shared by all tests, which run in file order against one
 * running store. What one test leaves behind, such as the signed-in user, the recorded requests
 * and the navigation stack, is visible to the next.
 */
let store: RunningDemoStore;
let users: UserRepository;
let api: AppApiHandler;
let auth: AuthRepository;
/**
 * Records where the app would have navigated. Nothing clears it between tests, so the tests that
 * expect it to be empty must run before the one that provokes a sign-in.
 */
const stack: string[] = [];
/**
 * Stands in for the app's navigator: a push that removes all routes empties the array and leaves
 * just the new name, so the result is one entry however often recovery runs. The frames hook calls
 * back at once, as no screen is drawn here.
 */
const recovery = new SessionRecovery({
  navigator: () => ({ pushNamedAndRemoveAll: (name: string) => void stack.splice(0, stack.length, name) }),
  frames: (callback) => callback(),
});

// The order matters: the store's address is known only after it has started, api needs users, and
// auth needs both. The container then receives the same users and auth objects, so code that looks
// them up there shares the session the repositories use.
beforeAll(async () => {
  store = await startDemoStore({ port: 0 });
  const prefs = await PrefsManager.create({ preferences: new MemoryStringStore(), secure: new MemoryStringStore() });
  users = UserRepository.create(prefs);
  api = await AppApiHandler.create(users, new FetchTransport(), store.url);
  auth = AuthRepository.create(users, api);
  getIt.reset();
  // The cast affects compile-time types only; at run time the key is still the class itself.
  getIt.registerSingleton(UserRepository as unknown as TypeKey<UserRepository>, users);
  getIt.registerSingleton(AuthRepository, auth);
  setPushMessaging({ getToken: async () => 'device-token-1' });
});
afterAll(() => store.close());

/**
 * Without a body this is a GET, with one a JSON POST. It resolves to the raw response, and fetch
 * does not reject on an error status, so a refused control request shows up only in what the test
 * checks next.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${store.url}/__control/${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * A function and not a constant, because api is still undefined while the file is being collected.
 * Each call makes new repositories over the shared api. Cart, categories, brands and wishlist get
 * the recovery, so they are the ones that can change the stack when the store refuses a token.
 */
const repos = () => ({
  cart: CartRepository.create(api, recovery),
  categories: CategoryRepository.create(api, recovery),
  subCategories: SubCategoryRepository.create(api),
  products: ProductRepository.create(api),
  brands: ManufactureRepository.create(api, recovery),
  wishlist: WishListRepository.create(api, recovery),
  promo: PromoCodeRepository.create(api),
  checkout: CheckoutRepository.create(api),
  addresses: CustomerAddressesRepository.create(api),
  deleteAccount: DeleteAccountRepository.create(api),
  states: JordanStatesRepository.create(api),
  businessTypes: BusinessTypeStatesRepository.create(api),
  contact: ContactInfoRepository.create(api),
  popup: PopUpImageRepository.create(api),
  updates: AppUpdatesRepository.create(api, auth),
  notifications: NotificationRepository.create(api),
  orders: PreviousOrderRepository.create(api),
  orderDetails: OrderDetailsRepository.create(api),
  tracking: OrderTrackingRepository.create(api),
  topics: TopicRepository.create(api),
});

/**
 * Formats a date as month/day/year in local time, with two digits for month and day: 5 March 2030
 * gives 03/05/2030. getMonth counts from zero, hence the added 1.
 */
const us = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

describe('the app against the demo store', () => {
  it.each(['en', 'ar'])('browses the whole catalogue as a guest in %s', async (language) => {
    // Signing out first gives both language runs the same start, a new guest session.
    await users.logout();
    await auth.loginAsGuest();
    await auth.setUserLang(language);
    const r = repos();

    const categories = await r.categories.getCategories();
    expect(categories.length).toBeGreaterThanOrEqual(6);
    // Most calls in this test have no expectation of their own: they pass if the answer arrives
    // and decodes without throwing. The loop therefore opens each category, and each product
    // listed for it, to meet as many different records as it can.
    for (const c of categories) {
      await r.subCategories.getSubCategories(c.id);
      const page = await r.products.getCategoryProducts(c.id, 0, 1, 0);
      for (const p of page.products) await r.products.getProductById(p.id);
    }
    const brands = await r.brands.getHomeManufactures();
    expect(brands.length).toBeGreaterThan(0);
    const dropdown = await r.brands.getManufacturesDropDown(0, 1);
    for (const cl of dropdown.classifications) await r.brands.getManufacturesDropDown(cl.id, 1);
    for (const b of dropdown.manufacturers) await r.products.getManufactureProducts(b.id, 10, 1);
    // The search word follows the session language. Both words occur in the catalogue, for example
    // in "Long-life Milk" and its Arabic name.
    expect((await r.products.getSearchProducts(0, 0, 0, 1, language === 'en' ? 'milk' : 'حليب')).products.length).toBeGreaterThan(0);
    await r.products.getProductsOnSearchPage();
    for (const promotions of [false, true]) expect((await r.brands.getHomeSlider(promotions)).length).toBeGreaterThan(0);
    expect(await r.contact.getContactInfo()).toHaveLength(2);
    await r.businessTypes.getBusinessTypeStates();
    expect(await r.states.getJordanStates()).toHaveLength(12);
    await r.popup.getPopUpImage();
    await r.topics.getTopicPages();
    await r.cart.getCart();
    await r.wishlist.getWishlistProducts();
    const notifications = await r.notifications.getNotifications(0);
    // Reading the first entry requires that the store holds at least one notification for a guest.
    expect(await r.notifications.markAsRead(notifications[0].id)).toBe(true);
    expect(stack).toEqual([]);
  });

  it('reads every update answer the control API sets', async () => {
    const r = repos();
    for (const mode of ['optional', 'mandatory', 'none']) {
      await control('update', { mode });
      const u = await r.updates.getUpdates('1.0.0', 'android');
      // The expected pairs are true and false for optional, true and true for mandatory, and false
      // and false for none. As none comes last, the store is left announcing no update.
      expect([u.has_updates, u.is_must]).toEqual([mode !== 'none', mode === 'mandatory']);
    }
  });

  it('signs up a new business with a document picture, then deletes that account', async () => {
    await users.logout();
    await auth.loginAsGuest();
    const r = repos();
    // The upload comes before the registration because the new account's body carries the id it
    // returns. The guest session opened above is what both requests run under.
    const documentId = await auth.uploadUserImage(PickedFile.fromBlob(new Blob([PNG]), '/pictures/licence.jpg'));
    const [state] = await r.states.getJordanStates();
    const [type] = await r.businessTypes.getBusinessTypeStates();
    const phone = '9620785556667';
    await auth.register(
      new RegisterBody({
        phone, first_name: 'Rana', username: phone, email: '0785556667@example.jo', password: 'pw-1', confirm_password: 'pw-1',
        company: 'Rana Café', street_address: 'Madaba', country_id: 1, document_file_id: documentId,
        street_address2: '31.71 35.79', state_province_id: state.id, sales_man_number: '', business_type_id: type.id,
      }),
    );
    expect(await auth.loginAsUser(phone, 'pw-1')).toBe(true);
    expect((await auth.getUserProfile()).company).toBe('Rana Café');
    expect(typeof (await r.deleteAccount.deleteAccount())).toBe('string');
    await users.logout();
    // A refused sign-in resolves to false instead of throwing. The same credentials worked a few
    // lines earlier, so false here shows that the deletion took effect.
    expect(await auth.loginAsUser(phone, 'pw-1')).toBe(false);
  });

  it('shops, checks out and looks back on orders as the demo customer', async () => {
    await users.logout();
    await auth.loginAsGuest();
    expect(await auth.loginAsUser('9620791234567', 'demo1234')).toBe(true);
    await auth.setUserLang('en');
    expect(await auth.refreshMyToken('device-token-2')).toBe(true);
    const r = repos();

    const profile = await auth.getUserProfile();
    expect(profile.available_states).toHaveLength(12);

    const book = await r.addresses.getCustomerAddresses();
    // Chosen before the extra address is added, so the checkout further down does not depend on an
    // address this test deletes.
    const first = book.addresses[0];
    await r.addresses.addCustomerAddress(
      new AddAddressModel({ address1: 'Mecca Street 3', first_name: 'Omar', email: 'o@example.jo', company: 'Haddad', phone_number: '962790000000', state_province_name: '', address2: '31.97 35.86', state_province_id: 1 }),
    );
    // The new address is found again by its street text, which must be unique in the book. From
    // here on its id is used, since the update changes that text.
    const added = (await r.addresses.getCustomerAddresses()).addresses.find((a) => a.address1 === 'Mecca Street 3')!;
    await r.addresses.updateCustomerAddresses(
      new UpdateAddressModel({ id: added.id, first_name: 'Omar', email: 'o@example.jo', company: 'Haddad', phone_number: '962790000000', state_province_name: '', address1: 'Mecca Street 5', address2: '31.97 35.86', state_province_id: 2 }),
    );
    await r.addresses.deleteCustomerAddress(added.id);

    // Product 101 is the first one the catalogue builds. It has a price and three flavours, and
    // the two cart lines below need both.
    const details = (await r.products.getProductById(101)).product_details_model;
    await r.wishlist.addToWishList(details.id);
    const wish = await r.wishlist.getWishlistProducts();
    const line = wish.items.find((i) => i.product_id === details.id)!;
    // Removal takes the id of the wishlist line, which is why the list is fetched and searched by
    // product_id first.
    await r.wishlist.removeFromWishList(line.id);

    const min = details.add_to_cart.entered_quantity ?? 1;
    // Two flavours of one product make two cart lines, so the later length check also proves that
    // flavours are not merged into one line.
    const lines = details.flavours.slice(0, 2).map((f) => new ProductsItem({ product_id: details.id, flavour_id: f.id ?? 0, quantity: min }));
    expect((await r.cart.addProductsToCart(lines)).success).toBe(true);
    const cart = await r.cart.getCart();
    expect(cart.items).toHaveLength(2);
    // One line is removed and one stays, so the checkout still has something to order.
    await r.cart.removeFromCart(cart.items[1].id!);

    expect((await r.promo.applyPromoCode('EXPIRED2020')).discount_box.is_applied).toBe(false);
    const applied = await r.promo.applyPromoCode('WELCOME10');
    expect(applied.discount_box.is_applied).toBe(true);
    // A code is removed by the id found in the answer that applied it, not by its text. It is then
    // applied again so that the cart has a discount for the next check.
    await r.promo.removePromoCode(applied.discount_box.applied_discounts_with_codes[0].id);
    await r.promo.applyPromoCode('WELCOME10');
    expect((await r.cart.getCart()).discount_value).toBeGreaterThan(0);

    // The date lies two days ahead, at 86,400,000 milliseconds a day, written as month/day/year.
    const placed = await r.checkout.checkout(first.id, us(new Date(Date.now() + 2 * 86_400_000)));
    const orderId = asInt(placed);
    expect((await r.cart.getCart()).items).toHaveLength(0);

    const orders = await r.orders.getPreviousOrders();
    expect(orders.map((o) => o.id)).toContain(orderId);
    for (const o of orders) {
      await r.orderDetails.getOrderDetails(o.id);
      await r.tracking.getOrderTracking(o.id);
    }
    // Asking with 0 names no particular order; the test uses the lists of order numbers in these
    // two answers. The entries are read through orderIdAt and orderNumberAt, whose results are
    // compared with the numeric orderId.
    const tracking = await r.tracking.getOrderTracking(0);
    const wallet = await r.brands.getWallet(0);
    const walletNumbers = wallet.order_numbers.map((_, i) => wallet.orderNumberAt(i));
    expect(walletNumbers).toContain(orderId);
    for (const n of walletNumbers) await r.brands.getWallet(n);
    expect(tracking.OrderIds.map((_, i) => tracking.orderIdAt(i))).toContain(orderId);
    const today = new Date();
    const purchases = await r.brands.getPurchases(
      new PurchasesBody({
        from: us(new Date(today.getTime() - 365 * 86_400_000)),
        to: us(today),
        custom_properties: new CustomProperties({ additionalProp1: 'string', additionalProp2: 'string', additionalProp3: 'string' }),
      }),
    );
    expect(purchases.length).toBeGreaterThan(0);

    await auth.logout();
    // An ordinary sign-out must not go through the recovery, so the stack is still empty.
    expect(stack).toEqual([]);
  });

  it('sends the customer back to sign-in when the store refuses the token', async () => {
    // Plans one 401, as times defaults to 1. The first getCart uses it up and rejects, and the
    // second one gets the store's real answer.
    await control('next-answer', { endpoint: 'ShoppingCart/MiniCart', status: 401 });
    await expect(repos().cart.getCart()).rejects.toBeDefined();
    expect(stack).toEqual(['/sign-in']);
    // The recovery stored a fresh guest token the store accepts.
    await repos().cart.getCart();
  });

  // Counts what the tests above have requested, so it fails when run alone or when one of them is
  // skipped. The store records just the latest 5000 requests, and a suite longer than that could
  // lose endpoints from the count.
  it('reached all 44 endpoints', async () => {
    const received = (await (await control('requests')).json()) as { endpoint: string }[];
    expect(new Set(received.map((r) => r.endpoint)).size).toBe(44);
  });
});
