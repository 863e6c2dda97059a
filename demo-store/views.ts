// The answer shapes the app decodes, built from the store's data.
import {
  brandById,
  categoryById,
  classifications,
  productById,
  slug,
  subCategoriesOf,
  type BrandSeed,
  type CategorySeed,
  type ProductSeed,
} from './data/catalog';

import { PICTURES_PREFIX } from './pictures';
import { orderSubtotal, orderTotal, type Customer, type DemoStore, type Order } from './store';
import { displayDate, int, isoLocal, money, real, type Language } from './wire';

export interface View {
  lang: Language;
  /** Scheme, host and port the pictures are served from. */
  base: string;
}

/**
 * The base must not end in "/", as the prefix is joined straight on. The path is what the server's
 * picture route hands to drawPicture, for example product/7.svg.
 */
export const pictureUrl = (v: View, path: string) => `${v.base}${PICTURES_PREFIX}/${path}`;

/**
 * The slug is taken from the English name in both languages, so it stays the same when the
 * session's language changes.
 */
export function subCategoryView(v: View, c: CategorySeed) {
  return { id: int(c.id), name: c.name[v.lang], se_name: slug(c.name.en), picture_model: { image_url: pictureUrl(v, `category/${c.id}.svg`) } };
}

export function categoryView(v: View, c: CategorySeed, withPictures: boolean) {
  return {
    id: int(c.id),
    name: c.name[v.lang],
    se_name: slug(c.name.en),
    sub_categories: subCategoriesOf(c.id).map((s) => {
      const sub = subCategoryView(v, s);
      // Without pictures the key stays in the answer with a null value, rather than disappearing.
      return withPictures ? sub : { ...sub, picture_model: null };
    }),
  };
}

export function brandView(v: View, b: BrandSeed) {
  return {
    id: int(b.id),
    name: b.name[v.lang],
    picture_model: { image_url: pictureUrl(v, `brand/${b.id}.svg`) },
    display_on_search_page: b.onSearchPage,
  };
}

/**
 * The entry whose id equals the given number is marked; a number that matches none leaves them all
 * unselected.
 */
export function classificationsView(v: View, selected: number) {
  return classifications.map((c) => ({ id: int(c.id), name: c.name[v.lang], selected: c.id === selected }));
}

/**
 * Lists show one picture for each product, while the details page asks for all and gets a second,
 * the "-2" file.
 */
function productPictures(v: View, p: ProductSeed, all: boolean) {
  const list = [{ image_url: pictureUrl(v, `product/${p.id}.svg`) }];
  if (all) list.push({ image_url: pictureUrl(v, `product/${p.id}-2.svg`) });
  return list;
}

/**
 * A null old price means the product is not on offer: both old price fields are null and the
 * discount flag is false. Prices go out twice, as text for the language and as a number.
 */
export function productView(v: View, p: ProductSeed) {
  return {
    id: int(p.id),
    name: p.name[v.lang],
    short_description: p.shortDescription[v.lang],
    entered_quantity: real(p.minQuantity),
    product_price: {
      price: money(p.price, v.lang),
      price_value: real(p.price),
      old_price: p.oldPrice === null ? null : money(p.oldPrice, v.lang),
      old_price_value: p.oldPrice === null ? null : real(p.oldPrice),
      has_applied_discounts: p.oldPrice !== null,
    },
    picture_models: productPictures(v, p, false),
  };
}

/**
 * The values must match the cases in sortProducts. 0 has no case there and falls to the default,
 * which keeps the order of the list it was given.
 */
export const SORT_OPTIONS: { value: number; en: string; ar: string }[] = [
  { value: 0, en: 'Position', ar: 'الترتيب الافتراضي' },
  { value: 5, en: 'Name: A to Z', ar: 'الاسم: أ إلى ي' },
  { value: 6, en: 'Name: Z to A', ar: 'الاسم: ي إلى أ' },
  { value: 10, en: 'Price: Low to High', ar: 'السعر: من الأقل إلى الأعلى' },
  { value: 11, en: 'Price: High to Low', ar: 'السعر: من الأعلى إلى الأقل' },
  { value: 15, en: 'Newest', ar: 'الأحدث' },
];

export function sortProducts(list: ProductSeed[], orderBy: number, lang: Language): ProductSeed[] {
  // sort() works in place, so it gets a copy; otherwise one request would reorder the caller's
  // list for the next.
  const out = [...list];
  const byName = (a: ProductSeed, b: ProductSeed) => a.name[lang].localeCompare(b.name[lang], lang);
  switch (orderBy) {
    case 5:
      return out.sort(byName);
    case 6:
      // Swapping the arguments reverses the name order.
      return out.sort((a, b) => byName(b, a));
    case 10:
      // Equal prices fall back to the id, which gives a fixed order, so a product can't move
      // between pages from one request to the next.
      return out.sort((a, b) => a.price - b.price || a.id - b.id);
    case 11:
      return out.sort((a, b) => b.price - a.price || a.id - b.id);
    case 15:
      // "Newest" goes by id alone: the highest id comes first.
      return out.sort((a, b) => b.id - a.id);
    default:
      return out;
  }
}

export interface Paging {
  pageSize: number;
  pageNumber: number;
  orderBy: number;
}

/** One page of products; a page size of 0 or less asks for all of them. */
export function productPage(v: View, all: ProductSeed[], paging: Paging) {
  const sorted = sortProducts(all, paging.orderBy, v.lang);
  // When all products are asked for, the size is the length of the list, but at least 1, so that
  // an empty list does not report a page size of 0.
  const size = paging.pageSize > 0 ? paging.pageSize : Math.max(sorted.length, 1);
  // A page number below 1 reads as the first page.
  const page = Math.max(paging.pageNumber, 1);
  // Sorting comes before slicing, so pages follow one another in the chosen order. With 45
  // products and size 20, page 3 takes positions 40 to 59 and gets the last 5; has_next_page is
  // false because 60 is not below 45. A page past the end is empty.
  const items = sorted.slice((page - 1) * size, page * size);
  return {
    products: items.map((p) => productView(v, p)),
    available_sort_options: SORT_OPTIONS.map((o) => ({
      disabled: false,
      group: null,
      selected: o.value === paging.orderBy,
      text: o[v.lang],
      value: String(o.value),
    })),
    page_size: int(size),
    page_number: int(page),
    has_next_page: page * size < sorted.length,
    total_items: int(sorted.length),
  };
}

/**
 * The family holds the products offered as sizes of one another. Each size is a product with its
 * own id, and the one being viewed is marked as selected, so it must be in the list itself to show
 * as chosen.
 */
export function productDetailsView(v: View, p: ProductSeed, family: ProductSeed[]) {
  // The brand must exist in the catalogue, and the product needs at least one category; the first
  // one listed is the one shown.
  const brand = brandById.get(p.brandId)!;
  const category = categoryById.get(p.categoryIds[0])!;
  return {
    product_details_model: {
      id: int(p.id),
      name: p.name[v.lang],
      short_description: p.shortDescription[v.lang],
      product_price: {
        price: money(p.price, v.lang),
        price_value: real(p.price),
        price_with_discount: p.oldPrice === null ? null : money(p.price, v.lang),
        old_price: p.oldPrice === null ? null : money(p.oldPrice, v.lang),
        old_price_value: p.oldPrice === null ? null : real(p.oldPrice),
        has_applied_discounts: p.oldPrice !== null,
      },
      picture_models: productPictures(v, p, true),
      add_to_cart: { entered_quantity: int(p.minQuantity) },
      product_specification_model: {
        groups: [
          { name: 'PackagingType', attributes: [{ name: v.lang === 'ar' ? 'التعبئة' : 'Packaging', values: [{ value_raw: p.packaging[v.lang] }] }] },
          {
            name: v.lang === 'ar' ? 'معلومات المنتج' : 'Product information',
            attributes: [
              { name: v.lang === 'ar' ? 'العلامة التجارية' : 'Brand', values: [{ value_raw: brand.name[v.lang] }] },
              { name: v.lang === 'ar' ? 'الفئة' : 'Category', values: [{ value_raw: category.name[v.lang] }] },
              { name: v.lang === 'ar' ? 'المنشأ' : 'Origin', values: [{ value_raw: p.origin[v.lang] }] },
            ],
          },
        ],
      },
      flavours: p.flavours.map((f) => ({ name: f.name[v.lang], id: int(f.id) })),
      sizes: family.map((s) => ({ name: s.size[v.lang], id: int(s.id), selected: s.id === p.id })),
    },
  };
}

export function cartView(v: View, store: DemoStore, c: Customer) {
  // Line prices and totals both come from the catalogue at the time of the call, so a cart follows
  // a price change at once.
  const t = store.cartTotals(c);
  return {
    items: c.cart.map((l) => {
      // Each line must name a product of the catalogue, as its fields are read without a check.
      const p = productById.get(l.productId)!;
      // A flavour id the product doesn't have finds nothing, and attribute_info is then empty text
      // rather than null.
      const flavour = p.flavours.find((f) => f.id === l.flavourId);
      // entered_quantity repeats the line's quantity here, while in the product views it is the
      // product's minimum. Further down, total_products counts units, not lines: quantities 2 and
      // 3 give 5.
      return {
        id: int(l.id),
        product_id: int(p.id),
        product_name: p.name[v.lang],
        picture: { image_url: pictureUrl(v, `product/${p.id}.svg`), thumb_image_url: pictureUrl(v, `product/${p.id}.svg`) },
        quantity: int(l.quantity),
        unit_price: money(p.price, v.lang),
        unit_price_value: real(p.price),
        entered_quantity: int(l.quantity),
        flavour_id: int(l.flavourId),
        attribute_info: flavour ? `${v.lang === 'ar' ? 'النكهة' : 'Flavour'}: ${flavour.name[v.lang]}` : '',
      };
    }),
    sub_total_value: real(t.subtotal),
    sub_total: money(t.subtotal, v.lang),
    total: money(t.total, v.lang),
    total_value: real(t.total),
    tax: money(t.tax, v.lang),
    tax_value: real(t.tax),
    total_products: int(c.cart.reduce((n, l) => n + l.quantity, 0)),
    discount: money(t.discount, v.lang),
    discount_value: real(t.discount),
  };
}

/**
 * A wish line has no quantity, so it is shown as 1 and its subtotal equals the unit price, taken
 * from the catalogue now.
 */
export function wishListView(v: View, c: Customer) {
  return {
    items: c.wishlist.map((l) => {
      const p = productById.get(l.productId)!;
      return {
        picture: { image_url: pictureUrl(v, `product/${p.id}.svg`) },
        product_id: int(p.id),
        product_name: p.name[v.lang],
        unit_price: money(p.price, v.lang),
        unit_price_value: real(p.price),
        sub_total: money(p.price, v.lang),
        sub_total_value: real(p.price),
        id: int(l.id),
        entered_quantity: real(1),
      };
    }),
  };
}

/**
 * Must have an entry for every Stage. The key type is plain number, so the compiler won't report a
 * missing one, and a view of such an order would throw when it reads the text.
 */
const STAGE_TEXT: Record<number, { en: string; ar: string }> = {
  10: { en: 'Received', ar: 'تم الاستلام' },
  20: { en: 'Being prepared', ar: 'قيد التجهيز' },
  30: { en: 'Delivered', ar: 'تم التوصيل' },
  40: { en: 'Cancelled', ar: 'ملغي' },
  50: { en: 'Returned', ar: 'مرتجع' },
  60: { en: 'On the way', ar: 'في الطريق' },
};

/** The store's own order status numbers: pending, processing, complete, cancelled. */
const STATUS_ENUM: Record<number, number> = { 10: 10, 20: 20, 60: 20, 30: 30, 40: 40, 50: 40 };

/**
 * The status number is coarser than the text: on the way (60) shares 20 with being prepared, and
 * returned (50) shares 40 with cancelled. The text still tells them apart, as it is looked up by
 * the stage.
 */
export function previousOrderView(v: View, o: Order) {
  // Stage 30 alone counts as delivered; it both allows a return request and turns the payment text
  // to paid.
  const delivered = o.stage === 30;
  return {
    id: int(o.id),
    custom_order_number: o.number,
    order_total: money(orderTotal(o), v.lang),
    is_return_request_allowed: delivered,
    order_status_enum: int(STATUS_ENUM[o.stage]),
    order_status: STAGE_TEXT[o.stage][v.lang],
    payment_status: delivered ? (v.lang === 'ar' ? 'مدفوع' : 'Paid') : v.lang === 'ar' ? 'الدفع عند الاستلام' : 'Cash on delivery',
    shipping_status:
      o.stage === 30
        ? v.lang === 'ar' ? 'تم التوصيل' : 'Delivered'
        : o.stage === 60
          ? v.lang === 'ar' ? 'تم الشحن' : 'Shipped'
          : v.lang === 'ar' ? 'لم يتم الشحن بعد' : 'Not yet shipped',
    created_on: isoLocal(o.createdOn),
  };
}

/**
 * Lines show the name and price stored in the order, not those of the catalogue. The discount has
 * no field of its own and shows only as the gap between the figures: subtotal 10 and discount 1
 * give a total of 9. Tax is fixed at 0, as in the cart, and the delivery date goes out as the
 * stored text.
 */
export function orderDetailsView(v: View, o: Order) {
  return {
    id: int(o.id),
    order_subtotal: money(orderSubtotal(o), v.lang),
    order_subtotal_value: real(orderSubtotal(o)),
    order_status: STAGE_TEXT[o.stage][v.lang],
    tax: money(0, v.lang),
    order_total: money(orderTotal(o), v.lang),
    order_total_value: real(orderTotal(o)),
    items: o.lines.map((l) => ({
      order_item_guid: l.guid,
      product_id: int(l.productId),
      product_name: l.name[v.lang],
      unit_price: money(l.unitPrice, v.lang),
      unit_price_value: real(l.unitPrice),
      sub_total: money(l.unitPrice * l.quantity, v.lang),
      sub_total_value: real(l.unitPrice * l.quantity),
      quantity: int(l.quantity),
      id: int(l.id),
    })),
    order_notes: o.notes.map((n) => ({ has_download: false, note: n.note[v.lang], created_on: displayDate(n.createdOn), id: int(n.id) })),
    order_delivery_date: o.deliveryDate,
  };
}
