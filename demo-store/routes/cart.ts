// Cart, coupons, checkout and the wish list of the session's customer.
import { productById } from '../data/catalog';
import { fail, intParam, textParam } from '../http';
import type { Router } from '../router';
import type { Customer } from '../store';
import { int, parseUsDate, type Language } from '../wire';
import { cartView, wishListView } from '../views';

const t = (lang: Language, en: string, ar: string) => (lang === 'ar' ? ar : en);

/**
 * Here is_applied tells whether this request succeeded, while the list shows the coupon the
 * customer holds now. After a wrong code typed on top of a working one, the flag is false and the
 * list still names the working one.
 */
function discountBox(c: Customer, applied: boolean, messages: string[]) {
  return {
    discount_box: {
      applied_discounts_with_codes: c.coupon ? [{ coupon_code: c.coupon.code, id: int(c.coupon.id) }] : [],
      messages,
      is_applied: applied,
    },
  };
}

export function cartRoutes(r: Router): void {
  const store = r.store;

  r.route('GET', 'ShoppingCart/MiniCart', {}, ({ customer, view }) => cartView(view, store, customer));

  r.route('POST', 'ShoppingCart/DeleteShoppingCartItem/:id', {}, ({ req, customer, view }) => {
    const id = intParam((req.params as { id: string }).id, 'cart line id');
    if (!customer.cart.some((l) => l.id === id)) fail(404, 'There is no such line in the cart');
    customer.cart = customer.cart.filter((l) => l.id !== id);
    // Removing the last line drops the coupon too, in keeping with ApplyDiscountCoupon, which
    // refuses an empty cart.
    if (customer.cart.length === 0) customer.coupon = null;
    return cartView(view, store, customer);
  });

  // Checks every line before touching the cart. Refused lines don't fail the request: the answer
  // is still a 200, with success false, a message per refused line in the session's language and
  // the unchanged cart. Only a body that isn't an array gets a 400.
  r.route('POST', 'ShoppingCart/AddProductsToCart', {}, ({ req, customer, view }) => {
    const lang = view.lang;
    const lines = req.body;
    if (!Array.isArray(lines)) return fail(400, 'The request body must be a JSON array of cart lines');
    const errors: string[] = [];
    const accepted: { productId: number; flavourId: number; quantity: number }[] = [];
    for (const line of lines as unknown[]) {
      const l = line as Record<string, unknown> | null;
      // The optional access lets this run on a null line, which then counts as incomplete instead
      // of throwing.
      const ok = (k: string) => typeof l?.[k] === 'number' && Number.isSafeInteger(l[k]);
      if (!l || typeof l !== 'object' || !ok('product_id') || !ok('flavour_id') || !ok('quantity')) {
        errors.push(t(lang, 'Every line needs "product_id", "flavour_id" and "quantity" as whole numbers', 'يجب أن يحتوي كل سطر على المنتج والنكهة والكمية'));
        continue;
      }
      const [productId, flavourId, quantity] = [l.product_id, l.flavour_id, l.quantity] as number[];
      const p = productById.get(productId);
      if (!p) {
        // A price of zero stands for out of stock here, so the product can be looked up but not
        // ordered.
        errors.push(t(lang, `There is no product ${productId}`, `المنتج ${productId} غير موجود`));
      } else if (p.price === 0) {
        // The flavour is checked only for products that have flavours. For others any number
        // passes, yet it is stored and takes part in matching cart lines below.
        errors.push(t(lang, `${p.name.en} is out of stock`, `${p.name.ar} غير متوفر حالياً`));
      } else if (p.flavours.length > 0 && !p.flavours.some((f) => f.id === flavourId)) {
        // Both bounds are allowed: with a minimum of 6, quantities from 6 to 9999 pass.
        errors.push(t(lang, `Choose a flavour of ${p.name.en}`, `اختر نكهة ${p.name.ar}`));
      } else if (quantity < p.minQuantity) {
        errors.push(t(lang, `The minimum order of ${p.name.en} is ${p.minQuantity}`, `الحد الأدنى لطلب ${p.name.ar} هو ${p.minQuantity}`));
      } else if (quantity > 9999) {
        errors.push(t(lang, `At most 9999 of ${p.name.en} per order`, `الحد الأعلى لطلب ${p.name.ar} هو 9999`));
      } else {
        accepted.push({ productId, flavourId, quantity });
      }
    }
    // Without this an empty array would produce no errors and be reported as a success.
    if (lines.length === 0) errors.push(t(lang, 'Choose a quantity first', 'اختر الكمية أولاً'));
    // All or nothing: a refused line leaves the cart as it was.
    if (errors.length === 0) {
      for (const a of accepted) {
        // A cart line is identified by product and flavour together, so two flavours of one
        // product stay separate lines.
        const existing = customer.cart.find((l) => l.productId === a.productId && l.flavourId === a.flavourId);
        // The quantity replaces the old one and is not added to it: sending 3 for a line of 5
        // leaves 3. If one request names the same product and flavour twice, the last quantity
        // wins.
        if (existing) existing.quantity = a.quantity;
        else customer.cart.push({ id: store.id(), ...a });
      }
    }
    const success = errors.length === 0;
    return {
      model: cartView(view, store, customer),
      errors,
      success,
      message: success ? t(lang, 'The products were added to your cart', 'تمت إضافة المنتجات إلى السلة') : null,
    };
  });

  // A refused code changes nothing, so a coupon applied earlier stays. An accepted one replaces
  // it, as the customer holds a single coupon.
  r.route('POST', 'ShoppingCart/ApplyDiscountCoupon', {}, ({ req, customer, view }) => {
    const code = textParam((req.query as Record<string, unknown>).discountCouponCode, 'discountCouponCode');
    const coupon = store.couponByCode(code);
    if (!coupon) return discountBox(customer, false, [t(view.lang, "The coupon code isn't valid", 'رمز الخصم غير صالح')]);
    if (customer.cart.length === 0) return discountBox(customer, false, [t(view.lang, 'Your cart is empty', 'سلتك فارغة')]);
    customer.coupon = coupon;
    return discountBox(customer, true, [t(view.lang, 'The coupon code was applied', 'تم تطبيق رمز الخصم')]);
  });

  r.route('POST', 'ShoppingCart/RemoveDiscountCoupon', {}, ({ req, customer, view }) => {
    const id = intParam((req.query as Record<string, unknown>).discountId, 'discountId');
    // The id must be that of the coupon held now, as listed in the discount box. A stale id leaves
    // the coupon in place.
    if (!customer.coupon || customer.coupon.id !== id) {
      return discountBox(customer, false, [t(view.lang, 'This coupon is not applied to your cart', 'هذا الرمز غير مطبق على سلتك')]);
    }
    customer.coupon = null;
    return discountBox(customer, true, []);
  });

  // Turns the cart into an order and answers with its id. All checks come before the order is
  // created, so a refused checkout leaves the cart and the coupon untouched.
  r.route('POST', 'Checkout/SimpleCheckout/:id', { guests: false }, ({ req, customer, view }) => {
    const addressId = intParam((req.params as { id: string }).id, 'address id');
    const dateText = textParam((req.query as Record<string, unknown>).orderDeliveryDate, 'orderDeliveryDate');
    const date = parseUsDate(dateText);
    if (!date) return fail(400, t(view.lang, 'The delivery date must be written MM/dd/yyyy', 'يجب كتابة تاريخ التوصيل بالشكل MM/dd/yyyy'));
    const today = store.nowDate();
    // Moves the clock back to midnight so that days are compared, not times: at 14:30, a delivery
    // date of today at 00:00 still passes. Because this changes the date object, the order below
    // asks the store for the time again.
    today.setHours(0, 0, 0, 0);
    if (date < today) fail(400, t(view.lang, 'The delivery date has passed', 'تاريخ التوصيل قد مضى'));
    if (!customer.addresses.some((a) => a.id === addressId)) fail(404, t(view.lang, 'There is no such address', 'العنوان غير موجود'));
    if (customer.cart.length === 0) fail(400, t(view.lang, 'Your cart is empty', 'سلتك فارغة'));
    // The assertion that the product exists rests on AddProductsToCart, which accepts only
    // products found in the same map.
    const lines = customer.cart.map((l) => store.orderLine(productById.get(l.productId)!, l.quantity));
    // The discount has to be worked out while the cart and the coupon are still there; both are
    // cleared right after.
    const order = store.addOrder(customer, lines, store.cartTotals(customer).discount, addressId, store.nowDate(), 10, dateText);
    customer.cart = [];
    customer.coupon = null;
    return int(order.id);
  });

  r.route('GET', 'Wishlist/Wishlist', {}, ({ customer, view }) => wishListView(view, customer));

  r.route('POST', 'Wishlist/AddProductToWishList', {}, ({ req, customer }) => {
    const q = req.query as Record<string, unknown>;
    const productId = intParam(q.productId, 'productId');
    // Only checks that the quantity is a whole number, with 1 for a missing one. A wish list line
    // holds no quantity.
    intParam(q.quantity ?? '1', 'quantity');
    if (!productById.has(productId)) fail(404, 'There is no such product');
    // Adding a product that is already listed keeps the one line and still answers with success,
    // so the app may repeat the call.
    if (!customer.wishlist.some((l) => l.productId === productId)) customer.wishlist.push({ id: store.id(), productId });
    return undefined;
  });

  r.route('POST', 'Wishlist/RemoveProductFromWishList', {}, ({ req, customer, view }) => {
    // Expects the id of the wish list line, not the product id that adding uses.
    const id = intParam((req.query as Record<string, unknown>).shoppingCartItemId, 'shoppingCartItemId');
    if (!customer.wishlist.some((l) => l.id === id)) fail(404, 'There is no such line in the wish list');
    customer.wishlist = customer.wishlist.filter((l) => l.id !== id);
    return wishListView(view, customer);
  });
}
