import { isArabicLocalization } from './isArabicLocalization';

// Screen readers read these for pictures and picture-only buttons; the key is the English name.
const arabicNames = {
  account: 'الحساب',
  add: 'إضافة',
  back: 'رجوع',
  cart: 'السلة',
  clear: 'مسح',
  classification: 'التصنيف',
  close: 'إغلاق',
  delete: 'حذف',
  edit: 'تعديل',
  favourite: 'المفضلة',
  fingerprint: 'البصمة',
  language: 'اللغة',
  list: 'قائمة',
  loading: 'جارٍ التحميل',
  'my location': 'موقعي',
  'no notifications': 'لا توجد إشعارات',
  'order status': 'حالة الطلب',
  'out of stock': 'نفدت الكمية',
  password: 'كلمة المرور',
  phone: 'الهاتف',
  quantity: 'الكمية',
  sort: 'ترتيب',
  tiles: 'مربعات',
  whatsapp: 'واتساب',
  'zoom in': 'تكبير',
  'zoom out': 'تصغير',
} as const;

export type PictureName = keyof typeof arabicNames;

/** The name of a picture in the current language. */
export function pictureName(name: PictureName): string {
  return isArabicLocalization() ? arabicNames[name] : name;
}
