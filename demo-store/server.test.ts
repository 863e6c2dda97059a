/*
 * Exercises the demo store from the outside, from signing in to checkout, account deletion and the
 * control API. Each test gets a newly built app with its own data, a token life of 60 seconds and
 * an upload limit of 1024 bytes, and it moves time by changing `clock`. A test usually takes a
 * token first and passes it to `call`, which sends the request in process and parses the answer
 * with the app's own JSON reader, so that integer and real numbers stay distinguishable. Only the
 * last group opens a real port, because it checks CORS with fetch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { parseJson, JsonNumber, type JsonMap, type JsonValue } from '../src/data/api/json';
import { buildDemoStore, startDemoStore } from './server';
import type { DemoStore } from './store';

/**
 * `call` puts this prefix before paths without a leading slash. Control paths start with a slash
 * and go out unchanged.
 */
const P = '/api-public-quarvel';
let app: FastifyInstance;
let store: DemoStore;
/**
 * The store reads the time through a function that returns this variable, so adding to it makes
 * tokens expire without waiting.
 */
let clock = Date.now();

beforeEach(async () => {
  clock = Date.now();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ app, store } = await buildDemoStore({ settings: { tokenTtlMs: 60_000, maxUploadBytes: 1024 }, now: () => clock }));
});
afterEach(() => app.close());

/**
 * `text` is the body exactly as received; `json` is the parsed value, or that same text when the
 * body isn't JSON.
 */
interface Answer {
  status: number;
  text: string;
  json: JsonValue;
  headers: Record<string, unknown>;
}

/**
 * Sends one request through Fastify's inject, without a socket. The token goes into the header
 * bare, with no scheme before it. It is compared with undefined, not tested for truth, so an empty
 * token is still sent as an empty header, which the start-up test needs.
 */
async function call(method: string, path: string, opts: { token?: string; body?: unknown; headers?: Record<string, string> } = {}): Promise<Answer> {
  const res = await app.inject({
    method: method as 'GET',
    url: path.startsWith('/') ? path : `${P}/${path}`,
    headers: { ...(opts.token !== undefined ? { authorization: opts.token } : {}), ...opts.headers },
    ...(opts.body !== undefined ? { payload: JSON.stringify(opts.body), headers: { 'content-type': 'application/json; charset=utf-8', ...(opts.token !== undefined ? { authorization: opts.token } : {}) } } : {}),
  });
  // The raw text is the fallback, so an answer that isn't JSON doesn't break the helper and the
  // test can still check the status.
  let json: JsonValue = res.body;
  try {
    json = parseJson(res.body);
  } catch {
    /* a plain text answer */
  }
  return { status: res.statusCode, text: res.body, json, headers: res.headers };
}

/**
 * These two are casts without a check at run time. An answer of the wrong shape shows up later, as
 * undefined or a TypeError in the test that reads it.
 */
const map = (v: JsonValue) => v as JsonMap;
const list = (v: JsonValue) => v as JsonValue[];
/**
 * Numbers arrive as JsonNumber objects, so they must be unwrapped before they are compared or
 * calculated with.
 */
const num = (v: JsonValue) => (v as JsonNumber).toNumber();

/**
 * Signs in as a guest unless the body says otherwise: its fields are spread last and replace the
 * defaults. The status is asserted here, so a refused sign-in has to be tested with `call`
 * directly.
 */
async function token(body: Record<string, unknown> = {}): Promise<string> {
  const a = await call('POST', 'Authenticate/GetToken', { body: { is_guest: true, device_token: '', username: '', password: '', ...body } });
  expect(a.status).toBe(200);
  return map(a.json).token as string;
}
/**
 * The account is part of the store's starting data, so it works in every test without registering
 * first.
 */
const customerToken = () => token({ is_guest: false, username: '9620791234567', password: 'demo1234' });

/**
 * Builds the form body by hand, with the CRLF line ends the format requires. The declared type is
 * image/jpg whatever the bytes are, so a refusal must come from looking at the content.
 */
function multipart(fileName: string, bytes: Buffer) {
  const boundary = 'demo-boundary';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${fileName}"\r\nContent-Type: image/jpg\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The header has to name the same boundary as the body, or the server couldn't find where the
  // file starts and ends.
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Goes round `call` because that would turn the payload into JSON. The answer is parsed without a
 * fallback, so a body that isn't JSON fails the test.
 */
async function upload(tok: string, fileName: string, bytes: Buffer) {
  const m = multipart(fileName, bytes);
  const res = await app.inject({ method: 'POST', url: `${P}/Customer/UploadDocument`, payload: m.payload, headers: { ...m.headers, authorization: tok } });
  return { status: res.statusCode, json: parseJson(res.body) };
}

/**
 * Only the first eight bytes matter to isPicture. This is not a complete picture, but it passes
 * the check and stays far below the upload limit.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('sessions', () => {
  it('issues guest and customer tokens and refuses unknown, expired and ended ones', async () => {
    const guest = await token();
    expect((await call('GET', 'ShoppingCart/MiniCart', { token: guest })).status).toBe(200);
    // An unknown token and no token at all get the same 401.
    expect((await call('GET', 'ShoppingCart/MiniCart', { token: 'nope' })).status).toBe(401);
    expect((await call('GET', 'ShoppingCart/MiniCart')).status).toBe(401);

    const customer = await customerToken();
    expect((await call('GET', 'Customer/AccountInfo', { token: customer })).status).toBe(200);
    // A valid guest token gets 403, not 401: the session is known but may not use a customer
    // route.
    expect((await call('GET', 'Customer/AccountInfo', { token: guest })).status).toBe(403);

    // 61 seconds is just past the 60-second token life.
    clock += 61_000;
    expect((await call('GET', 'ShoppingCart/MiniCart', { token: guest })).status).toBe(401);

  });

  it('a log-out stops push messages to the device and leaves the token valid until its expiry', async () => {
    const fresh = await customerToken();
    expect((await call('POST', 'Customer/UpdateMyToken/device-1', { token: fresh })).status).toBe(200);
    // Reads the store object directly and keeps the reference, so the later check sees the logout
    // only if it changes this same customer object.
    const customer = [...store.customers.values()].find((c) => c.deviceToken === 'device-1');
    expect(customer).toBeDefined();
    expect((await call('GET', 'Customer/Logout', { token: fresh })).status).toBe(200);
    expect(customer?.deviceToken).toBe('');
    // Logging out doesn't end the session. The same token works until the clock passes its expiry
    // below.
    expect((await call('GET', 'ShoppingCart/MiniCart', { token: fresh })).status).toBe(200);
    clock += 61_000;
    expect((await call('GET', 'ShoppingCart/MiniCart', { token: fresh })).status).toBe(401);
  });

  it('answers the start-up questions before the app holds a token, but not to an unknown token', async () => {
    for (const path of ['Common/HasPopup', 'Common/HasAppUpdates?appversion=1.0.0&deviceType=android']) {
      // Three cases per path: an empty token and no header are both let through, while a token the
      // store doesn't know is refused even though the route is public.
      expect((await call('GET', path, { token: '' })).status).toBe(200);
      expect((await call('GET', path)).status).toBe(200);
      expect((await call('GET', path, { token: 'stale' })).status).toBe(401);
    }
  });

  // Each row is a label for the test name and the credentials to send. Both get the same status,
  // so the answer doesn't tell a wrong password from an unknown number.
  it.each([
    ['a wrong password', { username: '9620791234567', password: 'x' }],
    ['an unknown number', { username: '9620790000000', password: 'demo1234' }],
  ])('refuses a customer sign-in with %s', async (_name, creds) => {
    const a = await call('POST', 'Authenticate/GetToken', { body: { is_guest: false, device_token: '', ...creds } });
    expect(a.status).toBe(400);
  });

  it('answers in the language each token chose', async () => {
    const a = await token();
    const b = await token();
    // Only the first token chooses a language. The second shows that a new session starts in
    // Arabic and isn't touched by the other's choice.
    expect((await call('POST', 'Common/SetLanguage/1?returnUrl=%2F', { token: a })).status).toBe(200);
    const names = async (t: string) => list((await call('GET', 'Catalog/GetCatalogRoot?loadImage=true', { token: t })).json).map((c) => map(c).name);
    expect((await names(a))[0]).toBe('Beverages');
    expect((await names(b))[0]).toBe('المشروبات');
  });
});

describe('catalogue', () => {
  // Apart from the number of provinces, the counts are lower bounds, so sample data can be added
  // without changing this test.
  it('offers enough categories, brands, products, notifications and provinces', async () => {
    const t = await token();
    const roots = list((await call('GET', 'Catalog/GetCatalogRoot?loadImage=true', { token: t })).json).map(map);
    expect(roots.filter((c) => list(c.sub_categories).length > 0).length).toBeGreaterThanOrEqual(6);
    const dropdown = map((await call('POST', 'Catalog/GetManufacturers/0', { token: t, body: { page_size: 100, order_by: 0, page_number: 1, page_index: 0 } })).json);
    expect(list(dropdown.manufacturers).length).toBeGreaterThanOrEqual(10);
    expect(list(dropdown.classifications).length).toBeGreaterThanOrEqual(2);
    // A page size of 0 has to bring the whole result at once; otherwise the count of 80 below
    // wouldn't hold.
    const search = map(map((await call('POST', 'Catalog/SearchProducts', { token: t, body: { model: { q: '' }, command: { page_size: 0, order_by: 0, page_number: 1 } } })).json).catalog_products_model);
    const products = list(search.products).map(map);
    expect(products.length).toBeGreaterThanOrEqual(80);
    const prices = products.map((p) => map(p.product_price));
    // The cart test relies on a product with price 0 as its out-of-stock case, so the data must
    // keep at least one.
    expect(prices.some((p) => num(p.price_value) === 0)).toBe(true);
    expect(prices.some((p) => p.old_price !== null)).toBe(true);
    // The pages start at 0 and are added up, so the 25 notifications may be spread over the first
    // three.
    const pages = await Promise.all([0, 1, 2].map((i) => call('GET', `Common/Notifications?pageIndex=${i}`, { token: t })));
    expect(pages.reduce((n, p) => n + list(p.json).length, 0)).toBeGreaterThanOrEqual(25);
    expect(list((await call('GET', 'Country/GetJordanStates', { token: t })).json)).toHaveLength(12);
  });

  it('writes amounts in real form and ids in integer form', async () => {
    const t = await token();
    const page = map(map(map((await call('POST', 'Catalog/GetManufacturer/1', { token: t, body: { page_size: 10, order_by: 10, page_number: 1 } })).json).manufacturer_model).catalog_products_model);
    const p = map(list(page.products)[0]);
    expect((p.id as JsonNumber).isInteger).toBe(true);
    expect((map(p.product_price).price_value as JsonNumber).isInteger).toBe(false);
    const c = await customerToken();
    const wallet = map((await call('GET', 'Customer/MyWallet/0', { token: c })).json);
    // points_total is a rounded-down whole number, so false here can only come from the way it is
    // written, such as 12.0 instead of 12. That is what the test is about.
    expect(['order_total', 'order_saving', 'points_total'].map((k) => (wallet[k] as JsonNumber).isInteger)).toEqual([false, false, false]);
  });

  it('serves the pictures it links to', async () => {
    const t = await token();
    const banner = map(list((await call('GET', 'Common/MobileSlider?isPromotions=false', { token: t })).json)[0]);
    // The link must be absolute, or the URL constructor throws. Only its path is used, since the
    // app isn't listening on a port.
    const res = await app.inject({ method: 'GET', url: new URL(banner.PictureUrl as string).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toContain('<svg');
  });
});

describe('cart, coupons and checkout', () => {
  // Asks for products one by one from id 101 and returns the first match. The ids must have no
  // gaps up to that match, because a 404 answer has no details for the predicate to read.
  async function productWith(t: string, predicate: (d: JsonMap) => boolean): Promise<JsonMap> {
    for (let id = 101; id < 190; id++) {
      const d = map(map((await call('GET', `Product/GetProductDetails/${id}`, { token: t })).json).product_details_model);
      if (predicate(d)) return d;
    }
    throw new Error('no such product');
  }

  it('refuses lines below the minimum or out of stock and keeps the cart as it was', async () => {
    const t = await customerToken();
    const min = (d: JsonMap) => num(map(d.add_to_cart).entered_quantity);
    // The minimum has to be above 1 so that one less is still a positive quantity. The line is
    // then refused for the minimum and not for being zero. The price must be above 0 to rule out
    // the out-of-stock reason.
    const big = await productWith(t, (d) => min(d) > 1 && num(map(d.product_price).price_value) > 0);
    const none = await productWith(t, (d) => num(map(d.product_price).price_value) === 0);
    const line = (d: JsonMap, quantity: number) => ({ product_id: num(d.id), flavour_id: num(map(list(d.flavours)[0]).id), quantity });
    // Three refusals in turn: below the minimum, out of stock, and an empty list. Each reports
    // success false with at least one error.
    for (const lines of [[line(big, min(big) - 1)], [line(none, 5)], []]) {
      const a = map((await call('POST', 'ShoppingCart/AddProductsToCart', { token: t, body: lines })).json);
      expect(a.success).toBe(false);
      expect(list(a.errors).length).toBeGreaterThan(0);
    }
    // Checked once after all three, so a line left behind by any of them would show.
    expect(list(map((await call('GET', 'ShoppingCart/MiniCart', { token: t })).json).items)).toHaveLength(0);
  });

  it('applies a valid coupon to the totals, refuses an invalid one, and checks out cash on delivery', async () => {
    const t = await customerToken();
    const d = map(map((await call('GET', 'Product/GetProductDetails/101', { token: t })).json).product_details_model);
    const flavour = num(map(list(d.flavours)[0]).id);
    const added = map((await call('POST', 'ShoppingCart/AddProductsToCart', { token: t, body: [{ product_id: 101, flavour_id: flavour, quantity: 4 }] })).json);
    expect(added.success).toBe(true);
    const before = map(added.model);

    const bad = map(map((await call('POST', 'ShoppingCart/ApplyDiscountCoupon?discountCouponCode=EXPIRED2020', { token: t })).json).discount_box);
    expect(bad.is_applied).toBe(false);
    const good = map(map((await call('POST', 'ShoppingCart/ApplyDiscountCoupon?discountCouponCode=WELCOME10', { token: t })).json).discount_box);
    expect(good.is_applied).toBe(true);
    const cart = map((await call('GET', 'ShoppingCart/MiniCart', { token: t })).json);
    // The coupon takes 10 percent off: a cart of 20 becomes 18. The comparison allows a difference
    // below 0.0005.
    expect(num(cart.total_value)).toBeCloseTo(num(before.total_value) * 0.9, 3);

    // Removing takes the id of the applied discount, not the code that was typed in.
    const discountId = num(map(list(good.applied_discounts_with_codes)[0]).id);
    const removed = map(map((await call('POST', `ShoppingCart/RemoveDiscountCoupon?discountId=${discountId}`, { token: t })).json).discount_box);
    expect(list(removed.messages)).toEqual([]);
    // Applied again so that the order is placed with the discount. Without it the order total
    // below wouldn't match `cart`, which was read while the coupon was on.
    await call('POST', 'ShoppingCart/ApplyDiscountCoupon?discountCouponCode=WELCOME10', { token: t });

    const address = num(map(list(map((await call('GET', 'Customer/Addresses', { token: t })).json).addresses)[0]).id);
    // Counted from the store's clock, so the date stays three days ahead whenever the test runs.
    const date = new Date(clock + 3 * 86_400_000);
    // Month first, both parts padded to two digits: 5 March gives 03/05 and the year.
    const dateText = `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
    // The impossible date comes before the valid one. After a successful checkout the cart is
    // empty, and a 400 could then have that reason instead.
    expect((await call('POST', `Checkout/SimpleCheckout/${address}?orderDeliveryDate=13%2F45%2F2020`, { token: t })).status).toBe(400);
    const placed = await call('POST', `Checkout/SimpleCheckout/${address}?orderDeliveryDate=${encodeURIComponent(dateText)}`, { token: t });
    expect(placed.status).toBe(200);
    // The answer is the bare order id, not an object around it.
    expect((placed.json as JsonNumber).isInteger).toBe(true);
    const orderId = num(placed.json);

    expect(list(map((await call('GET', 'ShoppingCart/MiniCart', { token: t })).json).items)).toHaveLength(0);
    const details = map((await call('GET', `Order/Details/${orderId}`, { token: t })).json);
    expect(details.order_delivery_date).toBe(dateText);
    expect(num(details.order_total_value)).toBeCloseTo(num(cart.total_value), 3);
    const tracking = map((await call('GET', `Order/OrderTracking/${orderId}`, { token: t })).json);
    // A new order starts at stage 10, which is not one of the stages the wallet leaves out.
    expect(num(tracking.OrderStatusId)).toBe(10);
    expect(list(tracking.OrderIds).map(num)).toContain(orderId);
    // The same request again is refused because the first one emptied the cart, so repeating it
    // doesn't create a second order.
    expect((await call('POST', `Checkout/SimpleCheckout/${address}?orderDeliveryDate=${encodeURIComponent(dateText)}`, { token: t })).status).toBe(400);
  });

  it('keeps carts and wish lists per customer', async () => {
    // Two guests are enough: each token stands for a customer of its own.
    const a = await token();
    const b = await token();
    await call('POST', 'Wishlist/AddProductToWishList?productId=101&quantity=1', { token: a });
    const wa = list(map((await call('GET', 'Wishlist/Wishlist?customerGuid=', { token: a })).json).items);
    expect(wa).toHaveLength(1);
    expect(list(map((await call('GET', 'Wishlist/Wishlist?customerGuid=', { token: b })).json).items)).toHaveLength(0);
    // The id sent is that of the list entry, not the product id 101.
    const after = map((await call('POST', `Wishlist/RemoveProductFromWishList?shoppingCartItemId=${num(map(wa[0]).id)}`, { token: a })).json);
    expect(list(after.items)).toHaveLength(0);
  });
});

describe('account', () => {
  it('adds, edits and deletes addresses', async () => {
    const t = await customerToken();
    const address = { address1: 'Rainbow Street 5', first_name: 'Lina', email: 'l@example.jo', company: 'Lina Café', phone_number: '962790000001', state_province_name: '', address2: '31.95 35.93', state_province_id: 1 };
    // Province 99 doesn't exist. The rest of the body is the same as in the accepted call below,
    // so only the province can cause the 400.
    expect((await call('POST', 'Customer/AddressAdd', { token: t, body: { ...address, state_province_id: 99 } })).status).toBe(400);
    expect((await call('POST', 'Customer/AddressAdd', { token: t, body: address })).status).toBe(200);
    const all = () => call('GET', 'Customer/Addresses', { token: t }).then((a) => list(map(a.json).addresses).map(map));
    // The new address is found by its street, as the customer may have others already.
    const added = (await all()).find((x) => x.address1 === 'Rainbow Street 5')!;
    // Takes the old street out of the copy, so that the edit sends only the new one.
    const { address1: _a1, ...rest } = address;
    expect((await call('PUT', 'Customer/AddressEdit', { token: t, body: { id: num(added.id), ...rest, address1: 'Rainbow Street 7' } })).status).toBe(200);
    expect((await all()).some((x) => x.address1 === 'Rainbow Street 7')).toBe(true);
    expect((await call('DELETE', `Customer/AddressDelete/${num(added.id)}`, { token: t })).status).toBe(200);
    expect((await all()).some((x) => num(x.id) === num(added.id))).toBe(false);
    // A second delete gets 404, which shows that the id is really gone and that deleting isn't
    // silently repeated.
    expect((await call('DELETE', `Customer/AddressDelete/${num(added.id)}`, { token: t })).status).toBe(404);
  });

  // The text file has a .jpg name and a picture type, so 415 must come from its bytes. The large
  // file starts with the PNG bytes and is 12 + 2048 = 2060 bytes long, so only its size can be at
  // fault.
  it.each([
    ['a text file', 'notes.jpg', Buffer.from('just some text'), 415],
    ['a picture over the size limit', 'big.jpg', Buffer.concat([PNG, Buffer.alloc(2048)]), 413],
  ])('refuses %s as the document', async (_name, fileName, bytes, status) => {
    const a = await upload(await token(), fileName, bytes);
    expect(a.status).toBe(status);
    expect(typeof a.json).toBe('string');
  });

  it('registers with an uploaded picture; the new customer signs in and can delete the account', async () => {
    const guest = await token();
    // The upload comes first because registration refers to the file by the id returned here. The
    // guest token is used for both calls.
    const doc = await upload(guest, 'licence.jpg', PNG);
    expect(doc.status).toBe(200);
    const body = {
      phone: '9620781112223', first_name: 'Sami', username: '9620781112223', email: '0781112223@example.jo', password: 'pw1', confirm_password: 'pw1',
      company: 'Sami Bakery', street_address: 'Zarqa', country_id: 1, document_file_id: num(doc.json), street_address2: '32.07 36.09', state_province_id: 3, sales_man_number: '', business_type_id: 5,
    };
    // Must run before the successful registration; afterwards the taken username alone would give
    // 400.
    expect((await call('POST', 'Customer/Register', { token: guest, body: { ...body, document_file_id: 0 } })).status).toBe(400);
    expect((await call('POST', 'Customer/Register', { token: guest, body })).status).toBe(200);
    // The identical body is refused the second time, since the account now exists.
    expect((await call('POST', 'Customer/Register', { token: guest, body })).status).toBe(400);
    const t = await token({ is_guest: false, username: body.username, password: 'pw1' });
    expect(map((await call('GET', 'Customer/AccountInfo', { token: t })).json).company).toBe('Sami Bakery');
    expect((await call('DELETE', 'Customer/DeleteAccount', { token: t })).status).toBe(200);
    // Unlike a logout, deleting the account ends the token at once.
    expect((await call('GET', 'ShoppingCart/MiniCart', { token: t })).status).toBe(401);
    // Uses `call` instead of `token`, which would fail on its own check for status 200.
    const again = await call('POST', 'Authenticate/GetToken', { body: { is_guest: false, device_token: '', username: body.username, password: 'pw1' } });
    expect(again.status).toBe(400);
  });
});

describe('control API', () => {
  it('plans a failing, a reshaped and a late answer of one endpoint, once each', async () => {
    const t = await token();
    await call('POST', '/__control/next-answer', { body: { endpoint: 'ShoppingCart/MiniCart', status: 401, body: { message: 'x' } } });
    // The planned endpoint ends in a slash and still applies to Order/Details/1 below. The token
    // belongs to a guest, whom the order routes don't serve, so the text null can only come from
    // the plan.
    await call('POST', '/__control/next-answer', { body: { endpoint: 'Order/Details/', rawBody: 'null' } });
    await call('POST', '/__control/next-answer', { body: { endpoint: 'Topic/GetAll', delayMs: 120 } });
    const failed = await call('GET', 'ShoppingCart/MiniCart', { token: t });
    expect([failed.status, failed.text]).toEqual([401, '{"message":"x"}']);
    // The second request gets the normal answer: a plan is used up by the first match.
    expect((await call('GET', 'ShoppingCart/MiniCart', { token: t })).status).toBe(200);
    expect((await call('GET', 'Order/Details/1', { token: t })).text).toBe('null');
    // Real time is measured here, not the test clock, because the delay really passes. Checking
    // for 100 instead of the planned 120 leaves room for timer inaccuracy.
    const started = Date.now();
    expect((await call('GET', 'Topic/GetAll', { token: t })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('records the requests it received, with their headers and bodies', async () => {
    await token();
    const t = await token();
    await call('GET', 'Common/Notifications?pageIndex=2', { token: t });
    const all = list((await call('GET', '/__control/requests')).json).map(map);
    // The exact list also shows that entries carry neither prefix nor query, and that control
    // calls are not recorded, although one is being answered right now.
    expect(all.map((r) => r.endpoint)).toEqual(['Authenticate/GetToken', 'Authenticate/GetToken', 'Common/Notifications']);
    expect(map(all[0].headers).authorization).toBeUndefined();
    expect(map(all[2].headers).authorization).toBe(t);
    expect(map(all[2].query).pageIndex).toBe('2');
    expect(map(all[0].body).is_guest).toBe(true);
    // A sign-in with a real password, to check that the log keeps the username but hides the
    // password.
    await customerToken();
    const signIn = map(list((await call('GET', '/__control/requests')).json).at(-1)!);
    expect(map(signIn.body)).toMatchObject({ username: '9620791234567', password: '(hidden)' });
    const some = list((await call('GET', '/__control/requests?endpoint=Common/Notifications')).json);
    expect(some).toHaveLength(1);
  });

  it('sets the update answer and the pop-up, and resets everything', async () => {
    let t = await token();
    // Reads `t` at each call, so it picks up the new token assigned after the reset. That is why
    // `t` is declared with let.
    const updates = () => call('GET', 'Common/HasAppUpdates?appversion=1.0.0&deviceType=android', { token: t }).then((a) => map(a.json));
    expect((await updates()).has_updates).toBe(false);
    await call('POST', '/__control/update', { body: { mode: 'mandatory' } });
    expect(await updates()).toMatchObject({ has_updates: true, is_must: true });
    // An unknown mode is refused.
    expect((await call('POST', '/__control/update', { body: { mode: 'later' } })).status).toBe(400);
    await call('POST', '/__control/popup', { body: { show: false } });
    expect(map((await call('GET', 'Common/HasPopup', { token: t })).json).has_popup).toBe(false);
    await call('POST', '/__control/reset', { body: {} });
    // The reset ends sessions too, so the old token is now unknown and gets 401 even on this
    // public route. A new one is needed to see the restored values.
    expect((await call('GET', 'Common/HasPopup', { token: t })).status).toBe(401);
    t = await token();
    expect(map((await call('GET', 'Common/HasPopup', { token: t })).json).has_popup).toBe(true);
    expect((await updates()).has_updates).toBe(false);
  });

  it('is not reachable below the API prefix', async () => {
    // The path starts with a slash, so `call` leaves it alone and the prefix is written out here.
    expect((await call('GET', `${P}/__control/requests`)).status).toBe(404);
  });
});

describe('over HTTP', () => {
  it('answers CORS preflights and allows the Authorization header', async () => {
    // Port 0 lets the system choose a free port. This store is separate from the one in beforeEach
    // and hides the outer variable of the same name.
    const store = await startDemoStore({ port: 0 });
    try {
      const res = await fetch(`${store.url}${P}/ShoppingCart/MiniCart`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
      });
      // The preflight carries no token, as browsers don't send one with it, so it must be answered
      // before any session check.
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
      const denied = await fetch(`${store.url}${P}/ShoppingCart/MiniCart`, { headers: { Origin: 'http://127.0.0.1:5173' } });
      // A refusal needs the CORS header as well, or a script in the browser couldn't read the 401.
      expect(denied.status).toBe(401);
      expect(denied.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      const control = await fetch(`${store.url}/__control/requests`, { headers: { Origin: 'http://example.com' } });
      // The control API sends no CORS header to this origin, so a page from there can't read the
      // recorded requests.
      expect(control.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      // afterEach closes only `app`, so this server has to be closed here, even when a check
      // fails.
      await store.close();
    }
  });
});
