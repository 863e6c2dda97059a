// The demo store's catalogue: categories, brands and products of a Jordanian
// wholesale grocer. Built once; nothing here changes while the store runs.
import type { Localized } from '../wire';

/**
 * A category is either a root, with parentId null, or a child of a root. The lookups below go up
 * or down a single level, so products on a third level would be missing from productsInCategory
 * for the root, and rootCategoryOf would stop at the middle category.
 */
export interface CategorySeed {
  id: number;
  parentId: number | null;
  name: Localized;
  color: string;
}

export interface ClassificationSeed {
  id: number;
  name: Localized;
}

/**
 * classificationId has to match an id in classifications; nothing checks it at load time. The two
 * page flags are independent: brand 1 has both, brand 3 just the home page, brand 8 just the
 * search page and brand 5 neither.
 */
export interface BrandSeed {
  id: number;
  name: Localized;
  classificationId: number;
  onHomePage: boolean;
  onSearchPage: boolean;
  color: string;
}

/**
 * buildProducts derives the id from the product id, so a flavour has a different id in each size
 * of its family: Cola is 1011 for product 101 and 1021 for product 102.
 */
export interface FlavourSeed {
  id: number;
  name: Localized;
}

/**
 * One family in one size. The sizes of a family share familyId, brand, minimum quantity, origin
 * and color, and have their own id, name, size and price. Products 101, 102 and 103 all have
 * familyId 1.
 */
export interface ProductSeed {
  id: number;
  familyId: number;
  name: Localized;
  size: Localized;
  packaging: Localized;
  shortDescription: Localized;
  /** The sub-category and, for discounted products, the offers category. */
  categoryIds: number[];
  brandId: number;
  /** 0 while out of stock. */
  price: number;
  /**
   * The price before the discount, or null for a product at its normal price or out of stock. A
   * number here goes together with the offers category as second entry of categoryIds.
   */
  oldPrice: number | null;
  minQuantity: number;
  flavours: FlavourSeed[];
  origin: Localized;
  color: string;
}

/** The category that push offers and the offers tile open. */
export const OFFERS_CATEGORY_ID = 21;

/**
 * The order is English, then Arabic. Both are plain strings, so swapped arguments would still
 * compile. As a const it has to stay above the tables, which call it while the module loads.
 */
const L = (en: string, ar: string): Localized => ({ en, ar });

/**
 * Families refer to these ids by number, and children name their root in parentId, so an id must
 * stay unique and keep its meaning. Ids 11 to 33 are children, except 21, the offers root, which
 * has none. The array order carries over to rootCategories and subCategoriesOf, as both just
 * filter.
 */
export const categories: CategorySeed[] = [
  { id: 1, parentId: null, name: L('Beverages', 'المشروبات'), color: '#1e88e5' },
  { id: 2, parentId: null, name: L('Snacks & Sweets', 'السناكات والحلويات'), color: '#f4511e' },
  { id: 3, parentId: null, name: L('Dairy', 'الألبان'), color: '#039be5' },
  { id: 4, parentId: null, name: L('Pantry', 'المواد التموينية'), color: '#7cb342' },
  { id: 5, parentId: null, name: L('Cleaning', 'المنظفات'), color: '#8e24aa' },
  { id: 6, parentId: null, name: L('Personal Care', 'العناية الشخصية'), color: '#d81b60' },
  { id: 7, parentId: null, name: L('Coffee & Tea', 'القهوة والشاي'), color: '#6d4c41' },
  { id: OFFERS_CATEGORY_ID, parentId: null, name: L('Offers', 'العروض'), color: '#e53935' },
  { id: 11, parentId: 1, name: L('Soft Drinks', 'المشروبات الغازية'), color: '#1565c0' },
  { id: 12, parentId: 1, name: L('Juices', 'العصائر'), color: '#fb8c00' },
  { id: 13, parentId: 1, name: L('Water', 'المياه'), color: '#4fc3f7' },
  { id: 14, parentId: 1, name: L('Energy Drinks', 'مشروبات الطاقة'), color: '#43a047' },
  { id: 15, parentId: 2, name: L('Chips', 'الشيبس'), color: '#fdd835' },
  { id: 16, parentId: 2, name: L('Chocolate & Sweets', 'الشوكولاتة والحلويات'), color: '#5d4037' },
  { id: 17, parentId: 2, name: L('Biscuits', 'البسكويت'), color: '#ffb300' },
  { id: 18, parentId: 3, name: L('Milk', 'الحليب'), color: '#90caf9' },
  { id: 19, parentId: 3, name: L('Cheese', 'الأجبان'), color: '#ffe082' },
  { id: 20, parentId: 3, name: L('Yogurt & Labneh', 'اللبن واللبنة'), color: '#b3e5fc' },
  { id: 22, parentId: 4, name: L('Rice, Grains & Pasta', 'الأرز والحبوب والمعكرونة'), color: '#c0ca33' },
  { id: 23, parentId: 4, name: L('Oils', 'الزيوت'), color: '#9e9d24' },
  { id: 24, parentId: 4, name: L('Canned Food', 'المعلبات'), color: '#ef6c00' },
  { id: 25, parentId: 4, name: L('Spices', 'البهارات'), color: '#bf360c' },
  { id: 26, parentId: 5, name: L('Laundry', 'مساحيق الغسيل'), color: '#5e35b1' },
  { id: 27, parentId: 5, name: L('Dishwashing', 'سوائل الجلي'), color: '#00897b' },
  { id: 28, parentId: 5, name: L('Tissues', 'المحارم'), color: '#78909c' },
  { id: 29, parentId: 6, name: L('Shampoo', 'الشامبو'), color: '#ad1457' },
  { id: 30, parentId: 6, name: L('Soap', 'الصابون'), color: '#f06292' },
  { id: 31, parentId: 6, name: L('Oral Care', 'العناية بالفم'), color: '#26c6da' },
  { id: 32, parentId: 7, name: L('Coffee', 'القهوة'), color: '#4e342e' },
  { id: 33, parentId: 7, name: L('Tea & Herbs', 'الشاي والأعشاب'), color: '#2e7d32' },
];

export const classifications: ClassificationSeed[] = [
  { id: 1, name: L('Local manufacturers', 'مصنعون محليون') },
  { id: 2, name: L('Imported brands', 'علامات مستوردة') },
];

/**
 * Families name their brand by id. A wrong number there would still build; it would show only when
 * brandById returns undefined for it.
 */
export const brands: BrandSeed[] = [
  { id: 1, name: L('Petra Springs', 'ينابيع البتراء'), classificationId: 1, onHomePage: true, onSearchPage: true, color: '#0277bd' },
  { id: 2, name: L('Wadi Rum Foods', 'أغذية وادي رم'), classificationId: 1, onHomePage: true, onSearchPage: true, color: '#d84315' },
  { id: 3, name: L('Aqaba Dairy', 'ألبان العقبة'), classificationId: 1, onHomePage: true, onSearchPage: false, color: '#0288d1' },
  { id: 4, name: L('Jerash Sweets', 'حلويات جرش'), classificationId: 1, onHomePage: true, onSearchPage: true, color: '#6a1b9a' },
  { id: 5, name: L('Karak Mills', 'مطاحن الكرك'), classificationId: 1, onHomePage: false, onSearchPage: false, color: '#827717' },
  { id: 6, name: L('Amman Roastery', 'محمصة عمّان'), classificationId: 1, onHomePage: true, onSearchPage: true, color: '#3e2723' },
  { id: 7, name: L('Levant Snacks', 'سناكات المشرق'), classificationId: 2, onHomePage: true, onSearchPage: true, color: '#f9a825' },
  { id: 8, name: L('Nour Tea', 'شاي نور'), classificationId: 2, onHomePage: false, onSearchPage: true, color: '#1b5e20' },
  { id: 9, name: L('Crystal Home', 'كريستال هوم'), classificationId: 2, onHomePage: true, onSearchPage: false, color: '#4527a0' },
  { id: 10, name: L('Dead Sea Care', 'عناية البحر الميت'), classificationId: 1, onHomePage: true, onSearchPage: false, color: '#00838f' },
  { id: 11, name: L('Olive Valley', 'وادي الزيتون'), classificationId: 1, onHomePage: false, onSearchPage: true, color: '#558b2f' },
  { id: 12, name: L('Golden Orchard', 'البستان الذهبي'), classificationId: 2, onHomePage: true, onSearchPage: false, color: '#ef6c00' },
  { id: 13, name: L('Arctic Fresh', 'آركتك فريش'), classificationId: 2, onHomePage: false, onSearchPage: false, color: '#00acc1' },
];

type PackKind = 'carton' | 'box' | 'bag' | 'shrink';

/**
 * The Record type makes the compiler demand an entry for each PackKind. The count goes into both
 * languages, so carton(24) gives "Carton of 24" and its Arabic counterpart.
 */
const packNames: Record<PackKind, (n: number) => Localized> = {
  carton: (n) => L(`Carton of ${n}`, `كرتونة ${n} حبة`),
  box: (n) => L(`Box of ${n}`, `علبة ${n} حبة`),
  bag: (n) => L(`Bag of ${n}`, `كيس ${n} حبة`),
  shrink: (n) => L(`Shrink pack of ${n}`, `شرينك ${n} حبة`),
};

/**
 * The compact source from which buildProducts makes one product per entry of sizes. sub and brand
 * are ids from the tables above; min, pack and flavours apply to all sizes alike.
 */
interface Family {
  sub: number;
  brand: number;
  name: Localized;
  pack: PackKind;
  min: number;
  origin: Localized;
  flavours: Localized[];
  /** size label, Arabic label, price of one pack, items in a pack */
  sizes: [string, string, number, number][];
}

const JO = L('Jordan', 'الأردن');
const IMP = L('Imported', 'مستورد');
/**
 * Turns a row of positional arguments into a Family. Flavour pairs become Localized values here,
 * while size tuples pass through unchanged until buildProducts splits them. origin may be left out
 * and is then Jordan.
 */
const f = (
  sub: number,
  brand: number,
  name: Localized,
  pack: PackKind,
  min: number,
  flavours: [string, string][],
  sizes: [string, string, number, number][],
  origin: Localized = JO,
): Family => ({ sub, brand, name, pack, min, origin, flavours: flavours.map(([en, ar]) => L(en, ar)), sizes });

/**
 * The order of rows, and of sizes within a row, is part of the data: product ids, familyId and the
 * choice of discounted and unavailable products all follow from position. A size inserted in the
 * middle gives every later product a new id and may change its price, so additions that must leave
 * existing products alone belong at the end.
 */
const families: Family[] = [
  f(11, 1, L('Sparkling Drink', 'مشروب غازي'), 'carton', 2, [['Cola', 'كولا'], ['Orange', 'برتقال'], ['Lemon & Lime', 'ليمون ونعناع']], [['Can 330 ml', 'علبة 330 مل', 6.0, 24], ['Bottle 1 L', 'عبوة 1 لتر', 4.2, 6], ['Bottle 2.25 L', 'عبوة 2.25 لتر', 3.6, 6]]),
  f(11, 1, L('Soda Water', 'مياه غازية'), 'carton', 1, [['Plain', 'سادة'], ['Lemon', 'ليمون']], [['Bottle 250 ml', 'عبوة 250 مل', 5.5, 24], ['Bottle 1 L', 'عبوة 1 لتر', 3.9, 6]]),
  f(12, 12, L('Orange Juice', 'عصير برتقال'), 'carton', 2, [['Orange', 'برتقال'], ['Orange with pulp', 'برتقال مع لب']], [['Pack 200 ml', 'علبة 200 مل', 4.75, 27], ['Pack 1 L', 'علبة 1 لتر', 7.2, 12]], IMP),
  f(12, 12, L('Mango Nectar', 'شراب المانجا'), 'carton', 2, [['Mango', 'مانجا'], ['Mango & Peach', 'مانجا ودراق']], [['Pack 250 ml', 'علبة 250 مل', 5.25, 24], ['Pack 1 L', 'علبة 1 لتر', 7.8, 12]], IMP),
  f(12, 12, L('Apple Juice', 'عصير تفاح'), 'carton', 1, [['Apple', 'تفاح']], [['Pack 200 ml', 'علبة 200 مل', 4.5, 27], ['Pack 1 L', 'علبة 1 لتر', 6.9, 12]], IMP),
  f(13, 1, L('Mineral Water', 'مياه معدنية'), 'shrink', 5, [['Still', 'عادية']], [['Bottle 330 ml', 'عبوة 330 مل', 2.4, 24], ['Bottle 600 ml', 'عبوة 600 مل', 2.1, 12], ['Bottle 1.5 L', 'عبوة 1.5 لتر', 1.85, 6]]),
  f(14, 13, L('Energy Drink', 'مشروب طاقة'), 'carton', 1, [['Original', 'الأصلي'], ['Sugar free', 'خالي من السكر']], [['Can 250 ml', 'علبة 250 مل', 14.4, 24], ['Can 500 ml', 'علبة 500 مل', 19.2, 24]], IMP),
  f(15, 7, L('Potato Chips', 'شيبس بطاطا'), 'carton', 3, [['Salted', 'مملح'], ['Cheese', 'جبنة'], ['Ketchup', 'كاتشب'], ['Chili', 'حار']], [['Bag 23 g', 'كيس 23 غ', 3.6, 48], ['Bag 70 g', 'كيس 70 غ', 5.4, 24], ['Bag 160 g', 'كيس 160 غ', 6.0, 12]], IMP),
  f(15, 7, L('Corn Puffs', 'نفيش الذرة'), 'carton', 3, [['Cheese', 'جبنة'], ['Pizza', 'بيتزا']], [['Bag 20 g', 'كيس 20 غ', 3.2, 48], ['Bag 80 g', 'كيس 80 غ', 4.8, 24]], IMP),
  f(16, 4, L('Milk Chocolate Bar', 'لوح شوكولاتة بالحليب'), 'box', 2, [['Plain', 'سادة'], ['Hazelnut', 'بندق'], ['Caramel', 'كراميل']], [['Bar 40 g', 'لوح 40 غ', 7.2, 24], ['Bar 100 g', 'لوح 100 غ', 9.6, 12]]),
  f(16, 4, L('Date Maamoul', 'معمول بالتمر'), 'carton', 1, [['Dates', 'تمر'], ['Pistachio', 'فستق حلبي'], ['Walnut', 'جوز']], [['Box 250 g', 'علبة 250 غ', 12.0, 12], ['Box 500 g', 'علبة 500 غ', 21.0, 12]]),
  f(16, 4, L('Sesame Halawa', 'حلاوة طحينية'), 'carton', 1, [['Plain', 'سادة'], ['Pistachio', 'فستق حلبي'], ['Chocolate', 'شوكولاتة']], [['Jar 350 g', 'مرطبان 350 غ', 10.8, 12], ['Jar 700 g', 'مرطبان 700 غ', 19.2, 12]]),
  f(17, 4, L('Tea Biscuits', 'بسكويت الشاي'), 'carton', 2, [['Plain', 'سادة'], ['Sesame', 'سمسم']], [['Pack 100 g', 'علبة 100 غ', 4.8, 24], ['Pack 400 g', 'علبة 400 غ', 9.0, 12]]),
  f(17, 7, L('Wafer Fingers', 'أصابع الويفر'), 'box', 2, [['Chocolate', 'شوكولاتة'], ['Vanilla', 'فانيلا'], ['Strawberry', 'فراولة']], [['Pack 30 g', 'علبة 30 غ', 3.0, 24], ['Pack 150 g', 'علبة 150 غ', 6.6, 12]], IMP),
  f(18, 3, L('Long-life Milk', 'حليب طويل الأمد'), 'carton', 2, [['Full fat', 'كامل الدسم'], ['Low fat', 'قليل الدسم']], [['Pack 200 ml', 'علبة 200 مل', 6.48, 36], ['Pack 1 L', 'علبة 1 لتر', 9.6, 12]]),
  f(18, 3, L('Flavoured Milk', 'حليب بالنكهات'), 'carton', 2, [['Chocolate', 'شوكولاتة'], ['Strawberry', 'فراولة'], ['Banana', 'موز']], [['Pack 180 ml', 'علبة 180 مل', 5.4, 24], ['Pack 1 L', 'علبة 1 لتر', 10.8, 12]]),
  f(19, 3, L('White Cheese', 'جبنة بيضاء'), 'carton', 1, [['Nabulsi', 'نابلسية'], ['Akkawi', 'عكاوي']], [['Tin 400 g', 'علبة 400 غ', 14.4, 12], ['Tin 1 kg', 'علبة 1 كغ', 30.0, 6]]),
  f(19, 3, L('Cheese Triangles', 'جبنة مثلثات'), 'carton', 2, [['Original', 'الأصلي'], ['Light', 'لايت']], [['8 portions', '8 قطع', 15.6, 24], ['16 portions', '16 قطعة', 26.4, 24]]),
  f(20, 3, L('Labneh', 'لبنة'), 'carton', 1, [['Plain', 'سادة'], ['With olive oil', 'بزيت الزيتون']], [['Tub 500 g', 'علبة 500 غ', 10.2, 6], ['Tub 1 kg', 'علبة 1 كغ', 18.6, 6]]),
  f(20, 3, L('Yogurt', 'لبن رائب'), 'carton', 1, [['Plain', 'سادة'], ['Greek style', 'يوناني']], [['Cup 170 g', 'كوب 170 غ', 4.8, 12], ['Tub 2 kg', 'علبة 2 كغ', 8.4, 4]]),
  f(22, 5, L('Calrose Rice', 'أرز كالروز'), 'bag', 1, [['Medium grain', 'حبة متوسطة']], [['1 kg', '1 كغ', 15.0, 10], ['4 kg', '4 كغ', 22.0, 4], ['10 kg', '10 كغ', 13.5, 1]]),
  f(22, 5, L('Freekeh', 'فريكة'), 'carton', 1, [['Whole', 'حب كامل'], ['Cracked', 'مجروشة']], [['500 g', '500 غ', 13.2, 12], ['1 kg', '1 كغ', 24.0, 12]]),
  f(22, 5, L('Flour', 'طحين'), 'bag', 2, [['All purpose', 'متعدد الاستعمالات'], ['Whole wheat', 'قمح كامل']], [['1 kg', '1 كغ', 6.0, 10], ['10 kg', '10 كغ', 5.4, 1]]),
  f(22, 5, L('Pasta', 'معكرونة'), 'carton', 2, [['Spaghetti', 'سباغيتي'], ['Penne', 'بيني'], ['Vermicelli', 'شعيرية']], [['400 g', '400 غ', 7.2, 20]]),
  f(23, 11, L('Extra Virgin Olive Oil', 'زيت زيتون بكر ممتاز'), 'carton', 1, [['Early harvest', 'قطاف مبكر'], ['Classic', 'كلاسيكي']], [['Bottle 500 ml', 'عبوة 500 مل', 48.0, 12], ['Bottle 1 L', 'عبوة 1 لتر', 90.0, 12], ['Tin 4 L', 'تنكة 4 لتر', 64.0, 4]]),
  f(23, 11, L('Sunflower Oil', 'زيت دوار الشمس'), 'carton', 1, [['Pure', 'نقي']], [['Bottle 1.5 L', 'عبوة 1.5 لتر', 19.8, 6], ['Bottle 3 L', 'عبوة 3 لتر', 18.0, 4]]),
  f(24, 2, L('Hummus Tahini', 'حمص بالطحينة'), 'carton', 2, [['Classic', 'كلاسيكي'], ['Spicy', 'حار']], [['Can 400 g', 'علبة 400 غ', 10.8, 24]]),
  f(24, 2, L('Fava Beans', 'فول مدمس'), 'carton', 2, [['Plain', 'سادة'], ['With chili', 'بالفلفل الحار']], [['Can 400 g', 'علبة 400 غ', 9.6, 24]]),
  f(24, 2, L('Tuna Chunks', 'قطع التونة'), 'carton', 1, [['In sunflower oil', 'بزيت دوار الشمس'], ['In water', 'بالماء']], [['Can 160 g', 'علبة 160 غ', 28.8, 48], ['Can 185 g', 'علبة 185 غ', 33.6, 48]]),
  f(25, 2, L('Zaatar Mix', 'خلطة الزعتر'), 'carton', 1, [['Classic', 'كلاسيكي'], ['Extra sumac', 'سماق إضافي']], [['Bag 250 g', 'كيس 250 غ', 18.0, 20], ['Bag 500 g', 'كيس 500 غ', 33.0, 20]]),
  f(25, 2, L('Seven Spices', 'بهارات سبعة'), 'box', 1, [['Mild', 'خفيفة']], [['Jar 100 g', 'مرطبان 100 غ', 9.0, 12]]),
  f(26, 9, L('Laundry Powder', 'مسحوق غسيل'), 'carton', 1, [['Original', 'الأصلي'], ['Lavender', 'لافندر']], [['2.5 kg', '2.5 كغ', 19.5, 4], ['6 kg', '6 كغ', 21.0, 2]], IMP),
  f(26, 9, L('Liquid Detergent', 'منظف سائل'), 'carton', 1, [['Colours', 'للألوان'], ['Whites', 'للأبيض']], [['Bottle 1 L', 'عبوة 1 لتر', 14.4, 12], ['Bottle 3 L', 'عبوة 3 لتر', 19.2, 4]], IMP),
  f(27, 9, L('Dishwashing Liquid', 'سائل جلي'), 'carton', 2, [['Lemon', 'ليمون'], ['Apple', 'تفاح']], [['Bottle 750 ml', 'عبوة 750 مل', 12.0, 12], ['Gallon 4 L', 'جالون 4 لتر', 13.6, 4]], IMP),
  f(28, 9, L('Facial Tissues', 'محارم وجه'), 'carton', 2, [['Unscented', 'بدون عطر']], [['150 sheets', '150 منديل', 12.0, 30], ['5 x 150 sheets', '5 × 150 منديل', 14.0, 6]], IMP),
  f(29, 10, L('Mud Shampoo', 'شامبو الطين'), 'carton', 1, [['Normal hair', 'للشعر العادي'], ['Oily hair', 'للشعر الدهني']], [['Bottle 400 ml', 'عبوة 400 مل', 27.0, 12], ['Bottle 700 ml', 'عبوة 700 مل', 39.0, 12]]),
  f(30, 10, L('Olive Oil Soap', 'صابون زيت الزيتون'), 'carton', 2, [['Plain', 'سادة'], ['Rose', 'ورد']], [['Bar 125 g', 'قطعة 125 غ', 18.0, 48], ['4 x 125 g', '4 × 125 غ', 24.0, 12]]),
  f(31, 10, L('Toothpaste', 'معجون أسنان'), 'carton', 2, [['Mint', 'نعناع'], ['Herbal', 'أعشاب']], [['Tube 75 ml', 'أنبوب 75 مل', 16.8, 24], ['Tube 125 ml', 'أنبوب 125 مل', 26.4, 24]]),
  f(32, 6, L('Arabic Coffee with Cardamom', 'قهوة عربية بالهيل'), 'carton', 1, [['Light roast', 'تحميص فاتح'], ['Medium roast', 'تحميص وسط'], ['Dark roast', 'تحميص غامق']], [['Bag 250 g', 'كيس 250 غ', 42.0, 12], ['Bag 500 g', 'كيس 500 غ', 78.0, 12]]),
  f(32, 6, L('Instant Coffee 3-in-1', 'قهوة سريعة التحضير 3 في 1'), 'carton', 2, [['Classic', 'كلاسيكي'], ['Hazelnut', 'بندق']], [['10 sticks', '10 أكياس', 18.0, 12], ['30 sticks', '30 كيس', 45.0, 12]]),
  f(33, 8, L('Black Tea', 'شاي أسود'), 'carton', 1, [['Ceylon', 'سيلاني'], ['Earl Grey', 'إيرل غراي']], [['100 bags', '100 كيس', 24.0, 12], ['Loose 450 g', 'سائب 450 غ', 30.0, 12]], IMP),
  f(33, 8, L('Herbal Infusion', 'منقوع الأعشاب'), 'carton', 1, [['Sage', 'ميرمية'], ['Chamomile', 'بابونج'], ['Mint', 'نعناع']], [['20 bags', '20 كيس', 15.0, 12]], IMP),
];

/**
 * Flattens the families into products and derives what the rows do not state. It depends on
 * constant tables alone, so each start gives the same ids and prices: the first row becomes 101 to
 * 103, the second 104 and 105.
 */
function buildProducts(): ProductSeed[] {
  const out: ProductSeed[] = [];
  let id = 101;
  families.forEach((fam, familyIndex) => {
    // This searches categories directly because categoryById is initialised further down, after
    // this function has run, and reading it here would throw. The fallback color applies if sub
    // matches no category.
    const color = categories.find((c) => c.id === fam.sub)?.color ?? '#607d8b';
    for (const [sizeEn, sizeAr, basePrice, count] of fam.sizes) {
      // The zero-based position among all products, not within the family, read before the push
      // below.
      const index = out.length;
      // Every seventh product is on offer, every eleventh is out of stock.
      const outOfStock = index % 11 === 5;
      // Being out of stock wins over being on offer. Index 2, product 103, is discounted. Index
      // 16, product 117, meets both remainders, since 16 % 11 is 5 and 16 % 7 is 2, and so gets
      // price 0, no oldPrice and no offers category.
      const discounted = !outOfStock && index % 7 === 2;
      // A discounted price is 85 percent of the base, rounded to three decimals to drop
      // floating-point remainders: 3.6 becomes 3.06 for product 103, and 4.5 becomes 3.825 for
      // product 110.
      const price = outOfStock ? 0 : discounted ? Math.round(basePrice * 0.85 * 1000) / 1000 : basePrice;
      const packaging = packNames[fam.pack](count);
      // Kept in a constant because the flavour ids below need it after id has moved on. Product
      // 101 gets flavours 1011, 1012 and 1013; an eleventh flavour would get 1021, which belongs
      // to product 102.
      const productId = id++;
      out.push({
        id: productId,
        familyId: familyIndex + 1,
        name: L(`${fam.name.en} ${sizeEn}`, `${fam.name.ar} ${sizeAr}`),
        size: L(sizeEn, sizeAr),
        packaging,
        shortDescription: L(`${packaging.en}, ${sizeEn} each`, `${packaging.ar}، ${sizeAr} للحبة`),
        categoryIds: discounted ? [fam.sub, OFFERS_CATEGORY_ID] : [fam.sub],
        brandId: fam.brand,
        price,
        oldPrice: discounted ? basePrice : null,
        minQuantity: fam.min,
        flavours: fam.flavours.map((name, i) => ({ id: productId * 10 + i + 1, name })),
        origin: fam.origin,
        color,
      });
    }
  });
  return out;
}

/**
 * Has to stand below categories, packNames and families: the function itself is hoisted, but the
 * constants it reads would throw if it ran before they are initialised. Importers share this array
 * and its objects, so a change to a product would be seen by all of them.
 */
export const products: ProductSeed[] = buildProducts();

/**
 * An unknown id gives undefined when looked up, and of two entries with the same id the later one
 * would win without an error. The maps hold the same objects as the lists, not copies.
 */
const byId = <T extends { id: number }>(list: T[]) => new Map(list.map((x) => [x.id, x]));
export const categoryById = byId(categories);
export const brandById = byId(brands);
export const productById = byId(products);

/**
 * Holds the ids 1 to 7 and the offers category 21.
 */
export const rootCategories = categories.filter((c) => c.parentId === null);

/**
 * Direct children only. A sub-category, the offers category and an unknown id all give an empty
 * array.
 */
export function subCategoriesOf(id: number): CategorySeed[] {
  return categories.filter((c) => c.parentId === id);
}

/** Products of a category, its sub-categories included. */
export function productsInCategory(id: number): ProductSeed[] {
  // The id itself is in the set, so roots and sub-categories both work. For 1 the set is 1, 11,
  // 12, 13 and 14; for 21 it is just 21, which finds the discounted products through their second
  // category. A product is listed once even if several of its categories match.
  const ids = new Set([id, ...subCategoriesOf(id).map((c) => c.id)]);
  return products.filter((p) => p.categoryIds.some((c) => ids.has(c)));
}

/** The category a product is shelved under (its sub-category's root). */
export function rootCategoryOf(p: ProductSeed): CategorySeed {
  // Relies on the sub-category standing first in categoryIds, as buildProducts puts it. Product
  // 103 has 11 and 21: 11 leads to its parent 1, Beverages, whereas 21 would give Offers. The
  // assertions hold while each sub and parentId exists in categories.
  const sub = categoryById.get(p.categoryIds[0])!;
  return sub.parentId === null ? sub : categoryById.get(sub.parentId)!;
}

/**
 * The ampersand is replaced first, as the general pattern would turn it into a hyphen and lose the
 * word: "Rice, Grains & Pasta" becomes "rice-grains-and-pasta". Each run of other characters
 * becomes one hyphen, so trimming one at each end is enough. Text without Latin letters or digits,
 * such as an Arabic category name, ends up empty.
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
