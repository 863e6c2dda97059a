/*
 * Runs the handler over real HTTP against a recording server and compares what arrives: method,
 * request target, headers and exact body text. Before a test the server's record is cleared and a
 * new handler is built over in-memory preferences holding the token tok-1 and the guid g-1. A test
 * calls an operation, awaits it, and then looks at the last recorded request. Most operations are
 * rows of one table; the upload has its own block because its body is multipart bytes, not JSON
 * text.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStringStore, PrefsManager } from '../repositories/PrefsManager';
import { UserRepository } from '../repositories/UserRepository';
import { AppApiHandler, tokenSentWith } from './AppApiHandler';
import { ENDPOINTS } from './ApiService';
import { FetchTransport } from './HttpTransport';
import { JsonNumber } from './json';
import { PickedFile } from './PickedFile';
import { RecordingServer } from './testing/RecordingServer';

/**
 * Path prefix put before the expected targets, so a row's 'ShoppingCart/MiniCart' is compared as
 * '/api-public-quarvel/ShoppingCart/MiniCart'.
 */
const P = '/api-public-quarvel/';

/** A request model as the model classes write it: ordered keys, typed numbers, nulls. */
const model = (json: Record<string, unknown>) => ({ toJson: () => json });

/**
 * Its keys stand in the same order as in PAGING_JSON below. Bodies are compared as text, so a
 * reordered key or a 10 written as 10.0 would fail the rows that use it.
 */
const PAGING = model({ page_size: JsonNumber.int(10), order_by: JsonNumber.int(0), page_number: JsonNumber.int(2) });
const PAGING_JSON = '{"page_size":10,"order_by":0,"page_number":2}';
/**
 * productsOnSearchPage takes no argument, so this text pins a body that is fixed below the
 * handler. Changing a placeholder value or the key order there breaks the row.
 */
const SEARCH_PAGE_JSON =
  '{"price":"string","specification_option_ids":[0],"manufacturer_ids":[0],"order_by":0,"view_mode":"string",' +
  '"page_index":0,"page_number":0,"page_size":0,"total_items":0,"total_pages":0,"first_item":0,"last_item":0,' +
  '"has_previous_page":true,"has_next_page":true,' +
  '"custom_properties":{"additionalProp1":"string","additionalProp2":"string","additionalProp3":"string"}}';

/**
 * Rows receive the handler as an argument because the table is built when the module loads, while
 * the handler first exists in beforeEach.
 */
type Call = (h: AppApiHandler) => Promise<unknown>;

// [operation, call, method, request target, JSON body sent (undefined: none)]
const TABLE: [string, Call, string, string, string?][] = [
  ['getUserToken', (h) => h.getUserToken(model({ is_guest: true, device_token: '', username: '', password: '' })), 'POST', 'Authenticate/GetToken', '{"is_guest":true,"device_token":"","username":"","password":""}'],
  ['getCart', (h) => h.getCart(), 'GET', 'ShoppingCart/MiniCart'],
  ['removeProductFromCart', (h) => h.removeProductFromCart(41), 'POST', 'ShoppingCart/DeleteShoppingCartItem/41'],
  ['addProductsToCart', (h) => h.addProductsToCart([model({ product_id: JsonNumber.int(5), quantity: JsonNumber.int(2), attr: null }), model({ product_id: JsonNumber.int(6), quantity: JsonNumber.int(1), attr: undefined })]), 'POST', 'ShoppingCart/AddProductsToCart', '[{"product_id":5,"quantity":2,"attr":null},{"product_id":6,"quantity":1,"attr":null}]'],
  ['applyPromoCode', (h) => h.applyPromoCode('A B/C'), 'POST', 'ShoppingCart/ApplyDiscountCoupon?discountCouponCode=A%20B%2FC'],
  ['removePromoCode', (h) => h.removePromoCode(3), 'POST', 'ShoppingCart/RemoveDiscountCoupon?discountId=3'],
  ['checkout', (h) => h.checkout(12, '2026-12-25'), 'POST', 'Checkout/SimpleCheckout/12?orderDeliveryDate=2026-12-25'],
  ['getUserProfile', (h) => h.getUserProfile(), 'GET', 'Customer/AccountInfo'],
  ['getCustomerAddresses', (h) => h.getCustomerAddresses(), 'GET', 'Customer/Addresses'],
  ['addCustomerAddress', (h) => h.addCustomerAddress(model({ address1: 'عمّان', latitude: JsonNumber.real(31) })), 'POST', 'Customer/AddressAdd', '{"address1":"عمّان","latitude":31.0}'],
  ['updateCustomerAddress', (h) => h.updateCustomerAddress(model({ id: JsonNumber.int(9), address1: 'x' })), 'PUT', 'Customer/AddressEdit', '{"id":9,"address1":"x"}'],
  ['deleteCustomerAddress', (h) => h.deleteCustomerAddress(9), 'DELETE', 'Customer/AddressDelete/9'],
  ['deleteAccount', (h) => h.deleteAccount(), 'DELETE', 'Customer/DeleteAccount'],
  ['logout', (h) => h.logout(), 'GET', 'Customer/Logout'],
  ['register', (h) => h.register(model({ phone: '0790000000', email: null })), 'POST', 'Customer/Register', '{"phone":"0790000000","email":null}'],
  ['refreshMyToken', (h) => h.refreshMyToken('fcm-Tok_1.2~x:APA91'), 'POST', 'Customer/UpdateMyToken/fcm-Tok_1.2~x:APA91'],
  ['getWallet', (h) => h.getWallet(0), 'GET', 'Customer/MyWallet/0'],
  ['getPurchases', (h) => h.getPurchases(model({ from: '2026-01-01', to: '2026-02-01' })), 'POST', 'Customer/MyPurchase', '{"from":"2026-01-01","to":"2026-02-01"}'],
  ['getWishlistProducts', (h) => h.getWishlistProducts(), 'GET', 'Wishlist/Wishlist?customerGuid=g-1'],
  ['addToWishList', (h) => h.addToWishList(15), 'POST', 'Wishlist/AddProductToWishList?productId=15&quantity=1'],
  ['removeFromWishList', (h) => h.removeFromWishList(77), 'POST', 'Wishlist/RemoveProductFromWishList?shoppingCartItemId=77'],
  ['getHomeManufactures', (h) => h.getHomeManufactures(), 'GET', 'Catalog/ManufacturerAll?isHomePage=true'],
  ['getCategories', (h) => h.getCategories(), 'GET', 'Catalog/GetCatalogRoot?loadImage=true'],
  ['getSubCategories', (h) => h.getSubCategories(21), 'GET', 'Catalog/GetCatalogSubCategories/21'],
  ['getCategoryProducts', (h) => h.getCategoryProducts(21, PAGING), 'POST', 'Catalog/GetCategoryProducts/21', PAGING_JSON],
  ['getManufacturesDropDown', (h) => h.getManufacturesDropDown(4, model({ page_size: 10, order_by: 0, page_number: 1, page_index: 0 })), 'POST', 'Catalog/GetManufacturers/4', '{"page_size":10,"order_by":0,"page_number":1,"page_index":0}'],
  ['getManufactureProducts', (h) => h.getManufactureProducts(8, PAGING), 'POST', 'Catalog/GetManufacturer/8', PAGING_JSON],
  ['searchProducts', (h) => h.searchProducts(model({ q: 'شاي', page_size: 10 })), 'POST', 'Catalog/SearchProducts', '{"q":"شاي","page_size":10}'],
  ['productsOnSearchPage', (h) => h.productsOnSearchPage(), 'POST', 'Catalog/ProductsOnSearchPage', SEARCH_PAGE_JSON],
  ['getProductById', (h) => h.getProductById(1001), 'GET', 'Product/GetProductDetails/1001'],
  ['getHomeSlider', (h) => h.getHomeSlider(false), 'GET', 'Common/MobileSlider?isPromotions=false'],
  ['getContactInfo', (h) => h.getContactInfo(), 'GET', 'Common/ContactInfo'],
  ['getBusinessTypeStates', (h) => h.getBusinessTypeStates(), 'GET', 'Common/GetBusinessTypes'],
  ['getPopUpImage', (h) => h.getPopUpImage(), 'GET', 'Common/HasPopup'],
  ['hasUpdates', (h) => h.hasUpdates('1.0.3', 'huawei'), 'GET', 'Common/HasAppUpdates?appversion=1.0.3&deviceType=huawei'],
  ['setLang', (h) => h.setLang(1), 'POST', 'Common/SetLanguage/1?returnUrl=%2F'],
  ['getNotifications', (h) => h.getNotifications(2), 'GET', 'Common/Notifications?pageIndex=2'],
  ['markAsRead', (h) => h.markAsRead(7), 'POST', 'Common/MarkAsSeen/notificationId?notificationId=7'],
  ['getJordanStates', (h) => h.getJordanStates(), 'GET', 'Country/GetJordanStates'],
  ['getPreviousOrders', (h) => h.getPreviousOrders(), 'GET', 'Order/CustomerOrders'],
  ['getOrderDetails', (h) => h.getOrderDetails(3021), 'GET', 'Order/Details/3021'],
  ['getOrderTracking', (h) => h.getOrderTracking(0), 'GET', 'Order/OrderTracking/0'],
  ['getTopicPages', (h) => h.getTopicPages(), 'GET', 'Topic/GetAll'],
];

/**
 * The server is shared by the whole run of tests; the other three are replaced before each test,
 * so changed preferences do not leak into the next one.
 */
let server: RecordingServer;
let prefs: PrefsManager;
let user: UserRepository;
let handler: AppApiHandler;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

// The handler is created before the token and guid are stored. That order works because both are
// read when an operation is called, not when the handler is built.
beforeEach(async () => {
  // Without this, the tests that expect zero requests or compare the whole list would also count
  // those of earlier tests.
  server.clear();
  prefs = await PrefsManager.create({ preferences: new MemoryStringStore(), secure: new MemoryStringStore() });
  user = UserRepository.create(prefs);
  handler = await AppApiHandler.create(user, new FetchTransport(), server.root);
  await prefs.setString('pref_access_token', 'tok-1');
  await prefs.setString('pref_customer_guid', 'g-1');
});

describe('AppApiHandler on the wire', () => {
  it('covers every endpoint of the table once (upload is tested on its own)', () => {
    // Handler and endpoint names differ in one place: getUserToken is the endpoint getToken. The
    // 43 table rows plus uploadImage make the 44 expected below, so a new endpoint needs a row
    // here and a new count.
    const names = new Set([...TABLE.map(([n]) => (n === 'getUserToken' ? 'getToken' : n)), 'uploadImage']);
    // Both lists are sorted because the order of the rows need not follow the order of the
    // endpoint declarations.
    expect([...names].sort()).toEqual(Object.keys(ENDPOINTS).sort());
    expect(names.size).toBe(44);
  });

  // Each row is spread into the parameters and its first element becomes the test title. Rows with
  // four elements leave json undefined, which means that no body is expected.
  it.each(TABLE)('%s', async (name, call, method, target, json) => {
    await call(handler);
    const req = server.last();
    expect(req.method).toBe(method);
    expect(req.url).toBe(P + target);
    // values() gives a list, so [] means the header is absent and ['tok-1'] means it was sent
    // exactly once, with no scheme word added.
    if (name === 'getUserToken') expect(req.values('authorization')).toEqual([]);
    else expect(req.values('authorization')).toEqual(['tok-1']);
    // This also holds for POST rows such as removeProductFromCart: without a body there must be no
    // Content-Type either.
    if (json === undefined) {
      expect(req.values('content-type')).toEqual([]);
      expect(req.body.length).toBe(0);
    } else {
      expect(req.values('content-type')).toEqual(['application/json; charset=utf-8']);
      // An exact text comparison catches what parsing would hide: latitude must go out as 31.0,
      // not 31, and an attr of undefined must be written as null, not dropped.
      expect(req.text).toBe(json);
    }
  });

  it('sends an empty Authorization when no token is stored, and the token unchanged when it has a scheme word', async () => {
    await prefs.remove('pref_access_token');
    await handler.getCart();
    // [''] differs from []: the header is still sent, with an empty value, when no token is
    // stored.
    expect(server.last().values('authorization')).toEqual(['']);
    await prefs.setString('pref_access_token', 'Bearer abc');
    await handler.getCart();
    expect(server.last().values('authorization')).toEqual(['Bearer abc']);
  });

  it('never sends Authorization with the token request, token stored or not', async () => {
    await handler.getUserToken(model({ is_guest: true }));
    await prefs.remove('pref_access_token');
    await handler.getUserToken(model({ is_guest: true }));
    expect(server.requests.map((r) => r.values('authorization'))).toEqual([[], []]);
  });

  it('reads the token anew on every call, and each answer tells which token its request carried', async () => {
    // Not awaited on purpose. The token is read synchronously inside the call, so this request
    // carries tok-1 although tok-2 is stored before the answer arrives.
    const first = handler.getCart();
    await prefs.setString('pref_access_token', 'tok-2');
    const answers = await Promise.all([first, handler.getCart(), handler.getUserToken(model({ is_guest: true }))]);
    // Requests may reach the server in a different order than they were started, so they are
    // sorted; sort() puts undefined last.
    expect(server.requests.map((r) => r.header('authorization')).sort()).toEqual(['tok-1', 'tok-2', undefined]);
    // No sorting here: Promise.all keeps the order of the calls, so each answer is matched with
    // the token of its own request.
    expect(answers.map(tokenSentWith)).toEqual(['tok-1', 'tok-2', undefined]);
  });

  it.each([
    ['en', 1],
    ['ar', 2],
  ])('sets the language %s as number %i', async (_lang, n) => {
    // The language word serves just the test title; the handler receives the number, and the fixed
    // returnUrl '/' arrives as %2F.
    await handler.setLang(n);
    expect(server.last().url).toBe(`${P}Common/SetLanguage/${n}?returnUrl=%2F`);
  });

  it('sends an empty guid to the wish list when none is stored', async () => {
    await prefs.remove('pref_customer_guid');
    await handler.getWishlistProducts();
    // The query name stays with an empty value; the parameter is not left out.
    expect(server.last().url).toBe(`${P}Wishlist/Wishlist?customerGuid=`);
  });

  it('sends the same search-page body every time', async () => {
    await handler.productsOnSearchPage();
    await handler.productsOnSearchPage();
    expect(server.requests[0].text).toBe(server.requests[1].text);
  });

  // The escaping goes further than encodeURIComponent, which leaves ' ( ) * ! as they are, yet the
  // table row for refreshMyToken shows that a colon stays plain. Escaping the slash keeps '../x'
  // one path segment, so it cannot climb out of UpdateMyToken. Non-ASCII letters go out as their
  // UTF-8 bytes, and an empty token leaves the trailing slash.
  it.each([
    ['a/b', 'a%2Fb'],
    ['a?x=1', 'a%3Fx%3D1'],
    ['a#frag', 'a%23frag'],
    ['100%', '100%25'],
    ['sp ace', 'sp%20ace'],
    ['../x', '..%2Fx'],
    ["o'k(1)*!", 'o%27k%281%29%2A%21'],
    ['ع', '%D8%B9'],
    ['', ''],
  ])('escapes the device token %j in the path', async (token, sent) => {
    await handler.refreshMyToken(token);
    expect(server.last().url).toBe(`${P}Customer/UpdateMyToken/${sent}`);
  });

  it('fails before sending when a body cannot be written as JSON', async () => {
    await expect(handler.register(model({ n: Number.NaN }))).rejects.toThrow(TypeError);
    // A fractional id in a path is refused like NaN in a body. Both arrive as a rejected promise,
    // not as a synchronous throw, and the server records nothing.
    await expect(handler.getProductById(1.5)).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });

  it('goes to the API base of the build by default, over an injected transport', async () => {
    const seen: string[] = [];
    // The comma expression records the URL and then yields a 204 answer with no headers and no
    // bytes.
    const transport = { send: async (r: { url: string }) => (seen.push(r.url), { status: 204, headers: [], body: new Uint8Array() }) };
    const res = await (await AppApiHandler.create(user, transport)).getCart();
    expect(seen).toEqual(['http://127.0.0.1:8787/api-public-quarvel/ShoppingCart/MiniCart']);
    // An answer without bytes is read as the empty string, not as null or undefined.
    expect(res).toEqual({ statusCode: 204, headers: {}, body: '' });
  });

  it('fails with the client error when no server answers', async () => {
    // Starting a server and closing it again yields an address with nothing listening, so the
    // connection itself fails instead of giving an error status.
    const closed = await RecordingServer.start();
    const root = closed.root;
    await closed.close();
    const offline = await AppApiHandler.create(user, new FetchTransport(), root);
    await expect(offline.getCart()).rejects.toThrow();
  });
});

describe('document upload', () => {
  // The bytes include CR LF, two hyphens, a zero and values that are not valid UTF-8, so framing
  // that treated the content as text or took it for a delimiter would alter it.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0xff, 0xd9]);

  it('sends one multipart part "image" with the file name and image/jpg', async () => {
    server.reply({ status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: '17' });
    const res = await handler.uploadImage({ path: '/data/user/0/cache/photo.jpg', read: async () => jpeg });
    // A number in a JSON answer arrives as a JsonNumber built from its digits as text, not as a
    // plain number.
    expect(res.body).toEqual(new JsonNumber('17'));
    const req = server.last();
    expect([req.method, req.url]).toEqual(['POST', `${P}Customer/UploadDocument`]);
    expect(req.values('authorization')).toEqual(['tok-1']);
    expect(req.values('accept')).toEqual(['*/*']);
    const type = req.values('content-type');
    // There must be one Content-Type, and it must name the boundary used in the body; otherwise a
    // receiver could not split the parts.
    expect(type).toHaveLength(1);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type[0])?.[1];
    expect(boundary).toBeTruthy();
    // The part as framed on the wire, bytes compared exactly.
    const raw = Buffer.from(req.body);
    // The first blank line ends the part's headers. Its four bytes are skipped below with head + 4
    // to reach the content.
    const head = raw.indexOf('\r\n\r\n');
    // latin1 maps each byte to one character, so decoding cannot fail or shift positions.
    const partHead = raw.subarray(0, head).toString('latin1');
    expect(partHead).toContain(`--${boundary}\r\n`);
    expect(partHead).toMatch(/Content-Disposition: form-data; name="image"; filename="photo\.jpg"/i);
    expect(partHead).toMatch(/\r\nContent-Type: image\/jpg$/i);
    // The CR LF before the closing boundary belongs to the delimiter, so it is part of the tail
    // and not of the file's bytes.
    const tail = Buffer.from(`\r\n--${boundary}--`);
    const content = raw.subarray(head + 4, raw.indexOf(tail));
    expect(new Uint8Array(content)).toEqual(jpeg);
  });

  // Text after the last slash is the name; a path without a slash is used whole, and one ending in
  // a slash gives an empty name.
  it.each([
    ['C:/pics/scan 1.jpeg', 'scan 1.jpeg'],
    ['bare.jpg', 'bare.jpg'],
  ])('takes the file name of %j from the last path segment', async (path, name) => {
    await handler.uploadImage({ path, read: async () => jpeg });
    expect(server.last().text).toContain(`filename="${name}"`);
    expect(PickedFile.fileName('dir/')).toBe('');
  });

  it('reads a browser File as the picked file', async () => {
    // The File says image/png, but the part still goes out as image/jpg because uploadImage sets
    // that type itself.
    await handler.uploadImage(PickedFile.fromBlob(new File([jpeg], 'licence.jpg', { type: 'image/png' })));
    const text = Buffer.from(server.last().body).toString('latin1');
    expect(text).toMatch(/filename="licence\.jpg"\r\nContent-Type: image\/jpg\r\n/i);
  });

  it('fails before reading the token when the file cannot be read', async () => {
    let tokenReads = 0;
    // The spy inherits everything from the real repository and replaces just the accessToken
    // getter, so a read is counted and still returns the stored value.
    const spy = Object.create(user, {
      accessToken: { get: () => (tokenReads++, user.accessToken) },
    }) as UserRepository;
    const h = await AppApiHandler.create(spy, new FetchTransport(), server.root);
    const missing = { path: '/nope/photo.jpg', read: () => Promise.reject(new Error('ENOENT')) };
    await expect(h.uploadImage(missing)).rejects.toThrow('ENOENT');
    // Zero reads prove the order inside uploadImage: the file is read first, and its error passes
    // to the caller unchanged.
    expect(tokenReads).toBe(0);
    expect(server.requests).toHaveLength(0);
  });
});
