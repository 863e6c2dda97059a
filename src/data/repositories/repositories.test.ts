/*
 * Runs the repositories against a recording HTTP server and checks both sides of every call: the
 * request line or body that went out, and the value or failure that came back. One server serves
 * all tests, while a fresh harness with a seeded session is started before each one. A test first
 * sets the server's reply, then builds the repositories through `repos()`, makes one call, and
 * reads `h.sent` or `server.last()` afterwards. The large table drives two suites, once with its
 * success answer and once with a 500; later suites cover the status range, malformed bodies,
 * unusual failure values and exact request bodies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingServer } from '../api/testing/RecordingServer';
import {
  AddToCartReponse,
  AllManufactureDropdown,
  AppHasUpdatesResponse,
  BusinessTypesModel,
  Cart,
  CatalogProductsModel,
  Category,
  CustomerAddresses,
  CustomProperties,
  HomeSlider,
  Manufacture,
  NotificationDetailsModel,
  OrderDetailsModel,
  OrderTrackingItem,
  PopUpImage,
  ProductDetailsModel,
  ProductsItem,
  PromoCode,
  PurchasesBody,
  PurchasesItems,
  StateModel,
  SubCategory,
  Topic,
  Wallet,
  WishListModel,
  type AddAddressModel,
  type UpdateAddressModel,
} from '../models';
import { ApiException } from './ApiException';
import { AppUpdatesRepository } from './AppUpdatesRepository';
import { BusinessTypeStatesRepository } from './BusinessTypeStatesRepository';
import { CartRepository } from './CartRepository';
import { CategoryRepository } from './CategoryRepository';
import { CheckoutRepository } from './CheckoutRepository';
import { ContactInfoRepository } from './ContactInfoRepository';
import { CustomerAddressesRepository } from './CustomerAddressesRepository';
import { DeleteAccountRepository } from './DeleteAccountRepository';
import { JordanStatesRepository } from './JordanStatesRepository';
import { ManufactureRepository } from './ManufactureRepository';
import { NotificationRepository } from './NotificationRepository';
import { OrderDetailsRepository } from './OrderDetailsRepository';
import { OrderTrackingRepository } from './OrderTrackingRepository';
import { PopUpImageRepository } from './PopUpImageRepository';
import { PreviousOrderRepository } from './PreviousOrderRepository';
import { ProductRepository } from './ProductRepository';
import { PromoCodeRepository } from './PromoCodeRepository';
import { SubCategoryRepository } from './SubCategoryRepository';
import { json, RepositoryHarness } from './testing/RepositoryHarness';
import { formatExpiry } from './UserRepository';
import { TopicRepository } from './TopicRepository';
import { WishListRepository } from './WishListRepository';

let server: RecordingServer;
/**
 * Replaced before each test, so requests sent and tokens changed in one test don't count in the
 * next. It is unset while the tables are being built.
 */
let h: RepositoryHarness;
beforeAll(async () => {
  server = await RecordingServer.start();
});
// Hands the result of `close` back to the runner, so a promise returned there is awaited before
// the run ends.
afterAll(() => server.close());
beforeEach(async () => {
  // The seeded token expires 86,400,000 ms, or 24 hours, ahead, so `isAccessTokenValid` stays true
  // for the whole test. `formatExpiry` must write it, because `parseExpiry` reads only that form
  // and takes it as local time. Neither the logged-in mark nor a customer guid is seeded: the
  // session is valid through its token alone, and the wish-list request line ends in an empty
  // `customerGuid=`.
  h = await RepositoryHarness.start(server, {
    pref_access_token: 'tok-1',
    pref_token_expire_date: formatExpiry(new Date(Date.now() + 86_400_000)),
  });
});

/** Every repository over the harness's gateway, with its recovery. */
function repos() {
  // Reads `h` at the moment of the call, so `repos()` works only inside a test, after `beforeEach`
  // has run. Calling it while a table is being built would find `h` undefined.
  const { api, recovery } = h;
  return {
    updates: AppUpdatesRepository.create(api, h.auth),
    businessTypes: BusinessTypeStatesRepository.create(api),
    cart: CartRepository.create(api, recovery),
    categories: CategoryRepository.create(api, recovery),
    checkout: CheckoutRepository.create(api),
    contact: ContactInfoRepository.create(api),
    addresses: CustomerAddressesRepository.create(api),
    deleteAccount: DeleteAccountRepository.create(api),
    states: JordanStatesRepository.create(api),
    manufactures: ManufactureRepository.create(api, recovery),
    notifications: NotificationRepository.create(api),
    orderDetails: OrderDetailsRepository.create(api),
    tracking: OrderTrackingRepository.create(api),
    popUp: PopUpImageRepository.create(api),
    previousOrders: PreviousOrderRepository.create(api),
    products: ProductRepository.create(api),
    promo: PromoCodeRepository.create(api),
    subCategories: SubCategoryRepository.create(api),
    topics: TopicRepository.create(api),
    wishList: WishListRepository.create(api, recovery),
  };
}
type Repos = ReturnType<typeof repos>;
/**
 * Table rows hold functions instead of promises because rows are evaluated when the module loads,
 * before a server or harness exists. It also lets the same row be called again by another suite.
 */
type Call = (r: Repos) => Promise<unknown>;

/**
 * An empty product page, shared by the category, brand and search rows, which differ in how deeply
 * they nest it: the brand answer puts it under `manufacturer_model` as well.
 */
const PAGE = { products: [], available_sort_options: [], page_size: 10, page_number: 1, has_next_page: false, total_items: 0 };
/**
 * The product sits under a `product_details_model` key, whereas the order below is a bare object.
 * The nested lists are present but empty.
 */
const DETAILS = {
  product_details_model: {
    id: 1,
    name: 'Tea',
    product_price: { price: '1 JD', price_value: 1 },
    picture_models: [],
    add_to_cart: {},
    product_specification_model: { groups: [] },
    flavours: [],
    sizes: [],
  },
};
/**
 * Each amount appears twice, as text and as a number with the `_value` suffix; `tax` comes as text
 * only.
 */
const ORDER = {
  id: 9,
  order_subtotal: '1',
  order_subtotal_value: 1,
  order_status: 'Pending',
  tax: '0',
  order_total: '1',
  order_total_value: 1,
  items: [],
  order_notes: [],
  order_delivery_date: '2026-12-25',
};
/**
 * Gives an object whose one member is `toJson`. Callers cast it to an address model, so a
 * repository that read another member of that model would get undefined here.
 */
const body = (fields: Record<string, unknown>) => ({ toJson: () => fields });
/**
 * Built once at load and used by both the success and the 500 run of `getPurchases`.
 */
const purchases = new PurchasesBody({
  from: '2026-01-01',
  to: '2026-02-01',
  custom_properties: new CustomProperties({ additionalProp1: 'string', additionalProp2: 'string', additionalProp3: 'string' }),
});

// [operation, call, request line sent, success answer, what it completes with: a class, or a value]
const SUCCESS: [string, Call, string, unknown, unknown][] = [
  ['getUpdates', (r) => r.updates.getUpdates('1.0.3', 'android'), 'GET Common/HasAppUpdates?appversion=1.0.3&deviceType=android', { has_updates: false, android_store_url: 'a', ios_store_url: 'i', is_must: false }, AppHasUpdatesResponse],
  ['getBusinessTypeStates', (r) => r.businessTypes.getBusinessTypeStates(), 'GET Common/GetBusinessTypes', [{ name: 'Shop', id: 1 }], [BusinessTypesModel]],
  ['getCart', (r) => r.cart.getCart({}), 'GET ShoppingCart/MiniCart', { items: [] }, Cart],
  ['removeFromCart', (r) => r.cart.removeFromCart(41), 'POST ShoppingCart/DeleteShoppingCartItem/41', { items: [] }, Cart],
  ['addProductsToCart', (r) => r.cart.addProductsToCart([new ProductsItem({ product_id: 5, flavour_id: 0, quantity: 2 })]), 'POST ShoppingCart/AddProductsToCart', { success: true }, AddToCartReponse],
  ['getCategories', (r) => r.categories.getCategories(), 'GET Catalog/GetCatalogRoot?loadImage=true', [{ id: 1, name: 'n', se_name: 's', sub_categories: [] }], [Category]],
  ['checkout', (r) => r.checkout.checkout(12, '2026-12-25'), 'POST Checkout/SimpleCheckout/12?orderDeliveryDate=2026-12-25', 3021, 3021],
  ['getContactInfo', (r) => r.contact.getContactInfo(), 'GET Common/ContactInfo', { whatsapp_number: '9627', phone_number: '06' }, ['9627', '06']],
  ['getCustomerAddresses', (r) => r.addresses.getCustomerAddresses(), 'GET Customer/Addresses', { addresses: [] }, CustomerAddresses],
  ['addCustomerAddress', (r) => r.addresses.addCustomerAddress(body({ a: 1 }) as unknown as AddAddressModel), 'POST Customer/AddressAdd', 'Added', 'Added'],
  ['updateCustomerAddresses', (r) => r.addresses.updateCustomerAddresses(body({ a: 1 }) as unknown as UpdateAddressModel), 'PUT Customer/AddressEdit', 'Saved', 'Saved'],
  ['deleteCustomerAddress', (r) => r.addresses.deleteCustomerAddress(9), 'DELETE Customer/AddressDelete/9', { done: true }, { done: true }],
  ['deleteAccount', (r) => r.deleteAccount.deleteAccount(), 'DELETE Customer/DeleteAccount', 'Deleted', 'Deleted'],
  ['getJordanStates', (r) => r.states.getJordanStates(), 'GET Country/GetJordanStates', [{ name: 'Amman', id: 1 }], [StateModel]],
  ['getHomeManufactures', (r) => r.manufactures.getHomeManufactures(), 'GET Catalog/ManufacturerAll?isHomePage=true', [{ id: 1, name: 'n', picture_model: { image_url: 'u' }, display_on_search_page: true }], [Manufacture]],
  ['getHomeSlider', (r) => r.manufactures.getHomeSlider(true), 'GET Common/MobileSlider?isPromotions=true', [{ PictureUrl: 'u', EntityId: 0 }], [HomeSlider]],
  ['getManufacturesDropDown', (r) => r.manufactures.getManufacturesDropDown(4, 1), 'POST Catalog/GetManufacturers/4', { classifications: [], manufacturers: [] }, AllManufactureDropdown],
  ['getWallet', (r) => r.manufactures.getWallet(0), 'GET Customer/MyWallet/0', { order_total: 0, order_saving: 0, points_total: 0, order_numbers: [] }, Wallet],
  ['getPurchases', (r) => r.manufactures.getPurchases(purchases), 'POST Customer/MyPurchase', { items: [{ CategoryId: 1, Total: 5, Saving: 0, Percentage: 12.5 }] }, [PurchasesItems]],
  ['getNotifications', (r) => r.notifications.getNotifications(2), 'GET Common/Notifications?pageIndex=2', [{ id: 1, title: 't', details: 'd' }], [NotificationDetailsModel]],
  ['markAsRead', (r) => r.notifications.markAsRead(7), 'POST Common/MarkAsSeen/notificationId?notificationId=7', true, true],
  ['getOrderDetails', (r) => r.orderDetails.getOrderDetails(9), 'GET Order/Details/9', ORDER, OrderDetailsModel],
  ['getOrderTracking', (r) => r.tracking.getOrderTracking(0), 'GET Order/OrderTracking/0', { OrderStatusId: 1, OrderIds: [1] }, OrderTrackingItem],
  ['getPopUpImage', (r) => r.popUp.getPopUpImage(), 'GET Common/HasPopup', { picture_url: 'u', entity_id: 0, has_popup: false }, PopUpImage],
  ['getPreviousOrders', (r) => r.previousOrders.getPreviousOrders(), 'GET Order/CustomerOrders', { orders: [] }, []],
  ['getCategoryProducts', (r) => r.products.getCategoryProducts(21, 2, 3, 20), 'POST Catalog/GetCategoryProducts/21', { catalog_products_model: PAGE }, CatalogProductsModel],
  ['getProductById', (r) => r.products.getProductById(1001), 'GET Product/GetProductDetails/1001', DETAILS, ProductDetailsModel],
  ['getManufactureProducts', (r) => r.products.getManufactureProducts(8, 1, 2), 'POST Catalog/GetManufacturer/8', { manufacturer_model: { catalog_products_model: PAGE } }, CatalogProductsModel],
  ['getSearchProducts', (r) => r.products.getSearchProducts(0, 0, 0, 1, 'milk'), 'POST Catalog/SearchProducts', { catalog_products_model: PAGE }, CatalogProductsModel],
  ['getProductsOnSearchPage', (r) => r.products.getProductsOnSearchPage(), 'POST Catalog/ProductsOnSearchPage', { catalog_products_model: PAGE }, CatalogProductsModel],
  ['applyPromoCode', (r) => r.promo.applyPromoCode('SAVE 10'), 'POST ShoppingCart/ApplyDiscountCoupon?discountCouponCode=SAVE%2010', { discount_box: { applied_discounts_with_codes: [], messages: [], is_applied: true } }, PromoCode],
  ['removePromoCode', (r) => r.promo.removePromoCode(3), 'POST ShoppingCart/RemoveDiscountCoupon?discountId=3', { discount_box: { applied_discounts_with_codes: [], messages: [], is_applied: false } }, PromoCode],
  ['getSubCategories', (r) => r.subCategories.getSubCategories(21), 'GET Catalog/GetCatalogSubCategories/21', [{ id: 1, name: 'n', se_name: 's' }], [SubCategory]],
  ['getTopicPages', (r) => r.topics.getTopicPages(), 'GET Topic/GetAll', [{ id: 1, title: 't', body: '<p>b</p>' }], [Topic]],
  ['getWishlistProducts', (r) => r.wishList.getWishlistProducts({}), 'GET Wishlist/Wishlist?customerGuid=', { items: [] }, WishListModel],
  ['addToWishList', (r) => r.wishList.addToWishList(15), 'POST Wishlist/AddProductToWishList?productId=15&quantity=1', '', undefined],
  ['removeFromWishList', (r) => r.wishList.removeFromWishList(77), 'POST Wishlist/RemoveProductFromWishList?shoppingCartItemId=77', { items: [] }, WishListModel],
];

/**
 * Picks the check from the shape of `want`. A class asks for an instance, and a list starting with
 * a class asks for one instance per element. A number asks for an object whose `toNumber()` gives
 * it, as with checkout's 3021. The rest is compared by deep equality: `['9627', '06']` lands there
 * because its first element is a text, and `[]` because its first element is undefined.
 */
function expectResult(got: unknown, want: unknown) {
  if (typeof want === 'function') expect(got).toBeInstanceOf(want);
  else if (Array.isArray(want) && typeof want[0] === 'function') {
    // The length comes first because the loop below makes no check at all on an empty result, so a
    // decoder that dropped its elements would otherwise pass.
    expect(got).toHaveLength(want.length);
    (got as unknown[]).forEach((g, i) => expect(g).toBeInstanceOf(want[i]));
  } else if (typeof want === 'number') expect((got as { toNumber(): number }).toNumber()).toBe(want);
  else expect(got).toEqual(want);
}

describe('repositories on a 2xx answer', () => {
  it.each(SUCCESS)('%s sends one request and decodes the answer', async (_name, call, line, answer, want) => {
    // The reply has to be set before the call, since the request goes out as soon as the
    // repository runs.
    server.replyAlways(json(200, answer));
    expectResult(await call(repos()), want);
    // Compares the whole list of sent lines, so an extra request, such as one for a token, fails
    // the test just as a wrong path does.
    expect(h.sent).toEqual([line]);
  });

  // Uses the same rows with a 500, which must not start the session recovery that a 401 does.
  it.each(SUCCESS)('%s fails with the error body on 500 and touches no session', async (name, call) => {
    server.replyAlways(json(500, { message: 'down' }));
    // Turns both outcomes into a value. A call that wrongly succeeds yields 'no failure', which
    // matches none of the expectations below and so fails the test.
    const failure = await call(repos()).then(
      () => 'no failure',
      (e: unknown) => e,
    );
    // Three operations differ from the usual decoded error body. The wish list throws a fixed
    // text, the category page wraps the body in an exception, and account deletion accepts only a
    // text body, so this object gives a TypeError.
    if (name === 'getWishlistProducts') expect(failure).toBe('Error');
    else if (name === 'getCategoryProducts') expect(failure).toBeInstanceOf(ApiException);
    else if (name === 'deleteAccount') expect(failure).toBeInstanceOf(TypeError);
    else expect(failure).toEqual({ message: 'down' });
    // One request means there was no retry and no fetch of a guest token.
    expect(h.sent).toHaveLength(1);
    expect(h.users.accessToken).toBe('tok-1');
  });
});

describe('success range and body rules', () => {
  // 299 and 300 pin the upper edge of the success range. The body is the same valid empty list in
  // each row, so the status alone decides the outcome.
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [304, false],
    [401, false],
    [404, false],
  ])('status %i counts as success: %s', async (status, ok) => {
    server.replyAlways(json(status, '[]'));
    const result = await repos().topics.getTopicPages().then(
      (v) => v,
      () => 'failed',
    );
    expect(result).toEqual(ok ? [] : 'failed');
  });

  // Each answer is a 200, so the failure comes from decoding and not from the status. Values
  // aren't converted: the text "true" is no truth value and 5 is no text. One bad element fails
  // the whole list, and keys are case-sensitive, so `pictureUrl` doesn't serve for `PictureUrl`.
  it.each([
    ['an array element that is not an object', (r: Repos) => r.topics.getTopicPages(), '[{"id":1,"title":"t","body":"b"},3]'],
    ['an object where an array belongs', (r: Repos) => r.subCategories.getSubCategories(1), '{}'],
    ['an array where an object belongs', (r: Repos) => r.cart.removeFromCart(1), '[]'],
    ['a text where a truth value belongs', (r: Repos) => r.notifications.markAsRead(1), '"true"'],
    ['a number where a text belongs', (r: Repos) => r.addresses.addCustomerAddress(body({}) as unknown as AddAddressModel), '5'],
    ['contact info without a phone number', (r: Repos) => r.contact.getContactInfo(), '{"whatsapp_number":"1"}'],
    ['a banner with a lower-case key', (r: Repos) => r.manufactures.getHomeSlider(false), '[{"pictureUrl":"u","EntityId":0}]'],
  ])('%s fails with a type error', async (_name, call, text) => {
    server.replyAlways(json(200, text));
    await expect(call(repos())).rejects.toBeInstanceOf(TypeError);
  });

  it('an answer text that is not JSON is a text answer', async () => {
    server.replyAlways({ status: 200, headers: { 'content-type': 'text/plain' }, body: 'Address added' });
    await expect(repos().addresses.addCustomerAddress(body({}) as unknown as AddAddressModel)).resolves.toBe('Address added');
  });
});

describe('failure forms', () => {
  // Sends the body as plain text, to cover servers that answer an error without JSON.
  const text = (status: number, t: string) => ({ status, headers: { 'content-type': 'text/plain' }, body: t });

  // The three cart rows fix how odd 401 bodies surface: null becomes the text 'null', an empty
  // body stays the empty text, and a JSON string loses its quotes. The wish list gives 'Error'
  // whatever the body holds.
  it.each([
    ['checkout, object body', (r: Repos) => r.checkout.checkout(1, 'd'), json(500, { message: 'x' }), { message: 'x' }],
    ['checkout, text body', (r: Repos) => r.checkout.checkout(1, 'd'), text(500, 'Server error'), 'Server error'],
    ['delete account, text body', (r: Repos) => r.deleteAccount.deleteAccount(), text(500, 'Server error'), 'Server error'],
    ['cart on 401, body null', (r: Repos) => r.cart.getCart(), json(401, 'null'), 'null'],
    ['cart on 401, empty body', (r: Repos) => r.cart.getCart(), json(401, ''), ''],
    ['cart on 401, JSON string', (r: Repos) => r.cart.getCart(), json(401, '"expired"'), 'expired'],
    ['wish list on 404', (r: Repos) => r.wishList.getWishlistProducts(), json(404, { message: 'x' }), 'Error'],
    ['wish list on 401', (r: Repos) => r.wishList.getWishlistProducts(), json(401, { message: 'x' }), 'Error'],
  ])('%s', async (_name, call, answer, failure) => {
    // On a 401 the cart and wish list recover by asking for a guest token. That request needs its
    // own 200 answer, otherwise it would receive the 401 too.
    server.replyAlways((req) => (req.url.includes('GetToken') ? json(200, { customer_id: 1, customer_guid: 'g', token: 'guest-9' }) : answer));
    // The caller still gets the failure of the first request, even though the recovery in between
    // succeeded.
    await expect(call(repos())).rejects.toEqual(failure);
  });

  // Counterpart of the text-body row above: with 'Server error' the text itself is the failure,
  // while any of these four kinds gives a TypeError.
  it.each([
    ['an object', { message: 'x' }],
    ['a list', [1]],
    ['a number', 5],
    ['a truth value', true],
  ])('delete account with %s as error body fails with a type error', async (_name, error) => {
    server.replyAlways(json(500, error));
    await expect(repos().deleteAccount.deleteAccount()).rejects.toBeInstanceOf(TypeError);
  });

  it('a failed category page is an exception whose message is the error', async () => {
    server.replyAlways(json(500, { message: 'down' }));
    // If the call resolved, `e` would hold the page itself and the instance check below would
    // fail, so the cast hides nothing.
    const e = (await repos().products.getCategoryProducts(1, 0, 1, 10).catch((x: unknown) => x)) as ApiException;
    expect(e).toBeInstanceOf(Error);
    // The message writes the body without quotes around keys or texts; code that needs the fields
    // should read `error`, which keeps the decoded object.
    expect(e.message).toBe('{message: down}');
    expect(e.error).toEqual({ message: 'down' });
  });

  // The address repository is created without a recovery, so a 401 is an ordinary failure: one
  // request, the token kept, and no frame left waiting.
  it('a 401 to an operation that does not recover only fails it', async () => {
    server.replyAlways(json(401, 'expired'));
    await expect(repos().addresses.getCustomerAddresses()).rejects.toBe('expired');
    expect(h.sent).toEqual(['GET Customer/Addresses']);
    expect(h.users.accessToken).toBe('tok-1');
    expect(h.frames.waiting).toBe(0);
  });
});

describe('request bodies built here', () => {
  // Shows where each argument ends up. In the category row 21 goes into the path, 2 is the order,
  // 3 the page number and 20 the page size; the brand and search calls take no size and send 10.
  // The brands list also sends a zero-based index, 0 for page 1.
  it.each([
    ['brands page 1', (r: Repos) => r.manufactures.getManufacturesDropDown(4, 1), '{"page_size":10,"order_by":0,"page_number":1,"page_index":0}'],
    ['category page', (r: Repos) => r.products.getCategoryProducts(21, 2, 3, 20), '{"page_size":20,"order_by":2,"page_number":3}'],
    ['brand page', (r: Repos) => r.products.getManufactureProducts(8, 1, 2), '{"page_size":10,"order_by":1,"page_number":2}'],
    [
      'search',
      (r: Repos) => r.products.getSearchProducts(0, 0, 0, 1, 'milk'),
      '{"model":{"q":"milk","cid":0,"mid":0,"advs":true,"sid":true,"asv":true,"isc":true,' +
        '"catalog_products_model":{"price_range_filter":{},"specification_filter":{},"manufacturer_filter":{}}},' +
        '"command":{"page_size":10,"order_by":0,"page_number":1}}',
    ],
    ['cart lines', (r: Repos) => r.cart.addProductsToCart([new ProductsItem({ product_id: 5, flavour_id: 0, quantity: 2 })]), '[{"product_id":5,"flavour_id":0,"quantity":2}]'],
  ])('%s', async (_name, call, sent) => {
    // A failing answer suits every row, as no success body has to be shaped for each operation;
    // the request has been recorded by then and the rejection is dropped.
    server.replyAlways(json(500, ''));
    await call(repos()).catch(() => undefined);
    // Compares the raw text, so key order counts as well as the values.
    expect(server.last().text).toBe(sent);
  });
});
