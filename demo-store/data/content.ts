// Reference lists and content pages of the demo store.
import type { Localized } from '../wire';
import { OFFERS_CATEGORY_ID, products } from './catalog';

/**
 * Takes the English text first and the Arabic second. Both are plain strings, so the compiler
 * can't catch swapped arguments.
 */
const L = (en: string, ar: string): Localized => ({ en, ar });

/**
 * Finds a product's id by its exact English name, so the banner lists below need no hard-coded
 * product ids. The lists call it while this module loads. Renaming a product in the catalog
 * without changing the banner therefore throws at import, instead of leaving a banner that leads
 * nowhere.
 */
function productNamed(en: string): number {
  const p = products.find((x) => x.name.en === en);
  if (!p) throw new Error(`no product ${en}`);
  return p.id;
}

export type EntityType = 'Product' | 'Category' | 'Manufacturer';

/**
 * The id is also the name of the banner's picture: drawPicture takes it from "banner/<id>.svg" and
 * accepts lower-case letters, digits and hyphens only. Keep ids unique across both lists, because
 * the search there takes the first match.
 */
export interface BannerSeed {
  id: string;
  title: Localized;
  color: string;
  /**
   * Null marks a banner that opens nothing; home-4 pairs it with an entityId of 0.
   */
  entityType: EntityType | null;
  entityId: number;
}

export const homeBanners: BannerSeed[] = [
  { id: 'home-1', title: L('Fresh dairy every morning', 'ألبان طازجة كل صباح'), color: '#0288d1', entityType: 'Category', entityId: 3 },
  { id: 'home-2', title: L('Arabic coffee of the week', 'قهوة الأسبوع العربية'), color: '#4e342e', entityType: 'Product', entityId: productNamed('Arabic Coffee with Cardamom Bag 250 g') },
  { id: 'home-3', title: L('Petra Springs, pure water', 'ينابيع البتراء، مياه نقية'), color: '#0277bd', entityType: 'Manufacturer', entityId: 1 },
  { id: 'home-4', title: L('Order before noon, delivered tomorrow', 'اطلب قبل الظهر واستلم غداً'), color: '#2e7d32', entityType: null, entityId: 0 },
];

/**
 * Shares its id space with homeBanners, which drawPicture searches first. A promotion that reused
 * "home-1" would be drawn with the title and colour of the home banner.
 */
export const promotionBanners: BannerSeed[] = [
  { id: 'promo-1', title: L('Offers of the month', 'عروض الشهر'), color: '#e53935', entityType: 'Category', entityId: OFFERS_CATEGORY_ID },
  { id: 'promo-2', title: L('Olive oil season', 'موسم زيت الزيتون'), color: '#558b2f', entityType: 'Product', entityId: productNamed('Extra Virgin Olive Oil Bottle 1 L') },
  { id: 'promo-3', title: L('Crystal Home cleaning week', 'أسبوع كريستال هوم للتنظيف'), color: '#4527a0', entityType: 'Manufacturer', entityId: 9 },
];

export interface PopupSeed {
  show: boolean;
  entityType: EntityType | null;
  entityId: number;
}

/**
 * Leads to the same offers category as the banner promo-1, through the shared constant, so both
 * follow if the category's id changes.
 */
export const defaultPopup: PopupSeed = { show: true, entityType: 'Category', entityId: OFFERS_CATEGORY_ID };

export type UpdateMode = 'none' | 'optional' | 'mandatory';

export const storeUrls = {
  android: 'https://play.google.com/store/apps/details?id=jo.quarvel.shop',
  ios: 'https://apps.apple.com/jo/app/quarvel-shop/id1000000000',
};

export const contactInfo = { whatsapp: '962795550100', phone: '+96265550100' };

export interface NamedSeed {
  id: number;
  name: Localized;
}

/**
 * Addresses keep only the id from this list, and the account routes look the name up again for
 * each answer. Renumbering an entry would change the governorate shown for saved addresses, and
 * removing one would turn it into null. The order here is the order in which the app receives the
 * choices.
 */
export const governorates: NamedSeed[] = [
  { id: 1, name: L('Amman', 'عمّان') },
  { id: 2, name: L('Irbid', 'إربد') },
  { id: 3, name: L('Zarqa', 'الزرقاء') },
  { id: 4, name: L('Balqa', 'البلقاء') },
  { id: 5, name: L('Mafraq', 'المفرق') },
  { id: 6, name: L('Jerash', 'جرش') },
  { id: 7, name: L('Ajloun', 'عجلون') },
  { id: 8, name: L('Madaba', 'مادبا') },
  { id: 9, name: L('Karak', 'الكرك') },
  { id: 10, name: L('Tafilah', 'الطفيلة') },
  { id: 11, name: L("Ma'an", 'معان') },
  { id: 12, name: L('Aqaba', 'العقبة') },
];

/**
 * Customer/Register refuses a business_type_id that has no entry here, so dropping a type also
 * stops new registrations that use it.
 */
export const businessTypes: NamedSeed[] = [
  { id: 1, name: L('Supermarket', 'سوبرماركت') },
  { id: 2, name: L('Mini market', 'بقالة') },
  { id: 3, name: L('Restaurant', 'مطعم') },
  { id: 4, name: L('Café', 'مقهى') },
  { id: 5, name: L('Bakery', 'مخبز') },
  { id: 6, name: L('Hotel', 'فندق') },
  { id: 7, name: L('Pharmacy', 'صيدلية') },
  { id: 8, name: L('Wholesaler', 'تاجر جملة') },
];

/**
 * The body is HTML markup, not plain text, and each language carries its own full copy. A change
 * to one copy has to be repeated in the other.
 */
export interface TopicSeed {
  id: number;
  title: Localized;
  body: Localized;
}

export const topics: TopicSeed[] = [
  {
    id: 1,
    title: L('About us', 'من نحن'),
    body: L(
      '<h2>About us</h2><p>We supply supermarkets, restaurants and cafés across <b>all twelve governorates</b> of Jordan with groceries, drinks and cleaning products at wholesale prices.</p>',
      '<h2>من نحن</h2><p>نزوّد المتاجر والمطاعم والمقاهي في <b>جميع محافظات المملكة</b> بالمواد الغذائية والمشروبات والمنظفات بأسعار الجملة.</p>',
    ),
  },
  {
    id: 2,
    title: L('Terms and conditions', 'الشروط والأحكام'),
    body: L(
      '<h2>Terms and conditions</h2><ol><li>Orders are paid cash on delivery.</li><li>Each product has a minimum order quantity.</li><li>Prices include sales tax.</li></ol>',
      '<h2>الشروط والأحكام</h2><ol><li>الدفع نقداً عند الاستلام.</li><li>لكل منتج حد أدنى للطلب.</li><li>الأسعار شاملة ضريبة المبيعات.</li></ol>',
    ),
  },
  {
    id: 3,
    title: L('Delivery and returns', 'التوصيل والإرجاع'),
    body: L(
      '<h2>Delivery and returns</h2><p>We deliver from Saturday to Thursday. Damaged goods can be returned to the driver on delivery.</p>',
      '<h2>التوصيل والإرجاع</h2><p>نوصل الطلبات من السبت إلى الخميس. يمكن إرجاع البضاعة التالفة للسائق عند الاستلام.</p>',
    ),
  },
  {
    id: 4,
    title: L('Privacy policy', 'سياسة الخصوصية'),
    body: L(
      '<h2>Privacy policy</h2><p>We keep your business details only to process your orders and never share them.</p>',
      '<h2>سياسة الخصوصية</h2><p>نحتفظ ببيانات منشأتك لمعالجة طلباتك فقط ولا نشاركها مع أحد.</p>',
    ),
  },
];

/**
 * The app gets the id together with the code when a coupon is applied, and sends the id, not the
 * code, to remove it again. Ids therefore have to differ between coupons.
 */
export interface CouponSeed {
  code: string;
  id: number;
  percent: number;
}

/** Codes the cart accepts; any other code is refused. */
export const coupons: CouponSeed[] = [{ code: 'WELCOME10', id: 501, percent: 10 }];
/**
 * Has to stay out of the coupons list above to remain an example of a refused code.
 */
export const INVALID_COUPON_EXAMPLE = 'EXPIRED2020';

/**
 * Each pair holds the title first and the details second; notificationText unpacks them by
 * position.
 */
const notificationTexts: [Localized, Localized][] = [
  [L('New offers', 'عروض جديدة'), L('Fresh discounts on dairy products this week.', 'خصومات جديدة على الألبان هذا الأسبوع.')],
  [L('Order on its way', 'طلبك في الطريق'), L('Your order left our warehouse in Sahab.', 'غادر طلبك مستودعنا في سحاب.')],
  [L('Price update', 'تحديث الأسعار'), L('Olive oil prices were updated for the new season.', 'تم تحديث أسعار زيت الزيتون للموسم الجديد.')],
  [L('Weekend delivery', 'توصيل نهاية الأسبوع'), L('Orders placed before Thursday noon arrive on Saturday.', 'الطلبات قبل ظهر الخميس تصل يوم السبت.')],
  [L('Back in stock', 'عاد للمخزون'), L('Energy drinks are back in stock.', 'عادت مشروبات الطاقة إلى المخزون.')],
];

/**
 * Builds the text for a zero-based index by cycling through the list above and numbering the title
 * from one. With five texts, i = 7 picks entry 7 % 5 = 2 and gives "Price update #8". The details
 * are returned unnumbered. The index must be a whole number from zero up: a negative one can give
 * a negative remainder, which finds no entry and makes the unpacking throw.
 */
export function notificationText(i: number): { title: Localized; details: Localized } {
  const [title, details] = notificationTexts[i % notificationTexts.length];
  const n = i + 1;
  return {
    title: L(`${title.en} #${n}`, `${title.ar} #${n}`),
    details,
  };
}

/**
 * With five texts, indexes 0 to 29 use each text six times, and the number in the title tells the
 * repeats apart. At the page size below, that makes three full pages.
 */
export const NOTIFICATION_COUNT = 30;
export const NOTIFICATION_PAGE_SIZE = 10;
