/*
 * Checks the message lookup through real catalogues: a load sets the current language name, and
 * the getters, the layout direction and the validation texts are then read against it. That name
 * and the catalogue store are module state shared by the tests, so the lookup tests start from a
 * reset. Expected texts are literal copies, with their odd spaces and spellings, so a change to a
 * catalogue entry listed here must be made here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from './l10n';
import { currentLanguageName, resetMessagesForTests } from '../helpers/localization/initializeMessages';
import { isArabicLocalization } from '../helpers/localization/isArabicLocalization';
import { kCompanyNullError, kPassNullError, resetValidationTextsForTests } from '../helpers/localization/validationTexts';

describe('before any load', () => {
  // The reset clears the catalogue store and the language name, nothing else, so this test stands
  // ahead of the loads below.
  it('has no current accessor, reads as "en_US" and gives the getters\' own texts', () => {
    resetMessagesForTests();
    expect(() => S.current).toThrow();
    // This read already turns the unset name into "en_US", which the next line then sees.
    expect(isArabicLocalization()).toBe(false);
    expect(currentLanguageName()).toBe('en_US');
    // With no store the lookup returns the getter's own text; the English catalogue has "Complete
    // order" for the same name, so the two sources can be told apart.
    expect(new S().checkoutScreenAppbarTitle).toBe('Checkout Details');
  });
});

describe('lookup', () => {
  beforeEach(() => resetMessagesForTests());

  it.each([
    ['en', 'discountRemovedSuccess', 'Discount Removed Successfully'],
    ['ar', 'discountRemovedSuccess', 'تمت ازالة الخصم بنجاح'],
    ['en', 'checkoutScreenAppbarTitle', 'Complete order'],
    ['en', 'coupon', 'Discount Coupon'],
    ['en', 'remove', 'remove'],
    ['en', 'accountScreenPreviousSummaryButton', 'Order Summary'],
    ['ar', 'accountScreenPreviousSummaryButton', 'ملخص الطلب'],
    ['en', 'accountScreenPreviousOrdersButton', 'Order History'],
    ['ar', 'accountScreenPreviousOrdersButton', 'طلباتي'],
    ['en', 'accountScreenLanguagesButton', 'Convert to Arabic'],
    ['ar', 'accountScreenLanguagesButton', 'حول الى اللغة الانجليزيه'],
    ['ar', 'previousOrdersScreenAppBarTitle', 'الطلبات السابقة '],
    ['ar', 'splashScreenPopUpFirstTitle', ' تحديث كوارفل!'],
    ['en', 'signInScreenWrongEmailOrPasswordText', 'Wrong phone or Password!\nPlease, try again.'],
    ['ar', 'signInScreenWrongEmailOrPasswordText', 'خطأ فى رقم الهاتف أو في الرقم السرى  من فضلك حاول مرة أخرى.'],
  ] as const)('in %s, %s is %j', async (languageCode, name, text) => {
    const s = await S.load({ languageCode });
    expect(s[name]).toBe(text);
    expect(S.current).toBe(s);
  });

  it('inserts the argument of the minimum-quantity text', async () => {
    await S.load({ languageCode: 'en' });
    expect(S.current.productDetailsSnackBarErrorText(3)).toBe('Min order quantity must me more than or equal 3');
    // An empty region counts as none: the name becomes "ar", not "ar_".
    await S.load({ languageCode: 'ar', countryCode: '' });
    expect(S.current.productDetailsSnackBarErrorText(5)).toBe('يجب أن تكون أقل كميه للطلب أكبر من أو تساوي 5');
  });

  // An instance holds no texts of its own. Each getter looks up the current language name, so the
  // object obtained from the English load answers in Arabic after the second load.
  it('reads the current language at each read, whatever the instance', async () => {
    const english = await S.load({ languageCode: 'en' });
    await S.load({ languageCode: 'ar' });
    expect(english.homeScreenAppBarTitle).toBe('الرئيسية');
    expect(isArabicLocalization()).toBe(true);
    await S.load({ languageCode: 'en' });
    expect(english.homeScreenAppBarTitle).toBe('Shop');
  });

  // "ar_JO" is stored under its full name but filled from the "ar" catalogue, so texts are Arabic.
  // The layout check compares the whole name with "ar", and "ar_JO" fails it.
  it('serves Arabic with a region from the Arabic catalogue, yet not as Arabic for layout', async () => {
    await S.load({ languageCode: 'ar', countryCode: 'JO' });
    expect(currentLanguageName()).toBe('ar_JO');
    expect(S.current.cartScreenAppBarTitle).toBe('عربة التسوق');
    expect(isArabicLocalization()).toBe(false);
  });

  it('falls back to the getters\' own texts for a language no catalogue serves', async () => {
    // Loading Arabic first creates the store, so the fallback is tested with a catalogue present:
    // "fr" is not in it and has no region to strip, and Arabic must not leak through.
    await S.load({ languageCode: 'ar' });
    await S.load({ languageCode: 'fr' });
    expect(currentLanguageName()).toBe('fr');
    expect(S.current.coupon).toBe('Coupon');
    // The getter's own text comes back as it was handed over, so the argument must already be in
    // it.
    expect(S.current.productDetailsSnackBarErrorText(2)).toBe('Min order quantity must me more than or equal 2');
    expect(isArabicLocalization()).toBe(false);
  });

  it('names locales with script and region', async () => {
    // The script counts only together with a region; without "TW" the name would be plain "zh".
    await S.load({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(currentLanguageName()).toBe('zh_Hant_TW');
  });
});

describe('delegate', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar', countryCode: 'JO' }, true],
    [{ languageCode: 'fr' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });

  it('loads through S.load', async () => {
    const s = await S.delegate.load({ languageCode: 'ar' });
    expect(S.current).toBe(s);
    expect(currentLanguageName()).toBe('ar');
  });
});

describe('validation texts', () => {
  it('keep the language of their first read', async () => {
    // A text read earlier would stay fixed in its old language, so this reset has to precede the
    // first read.
    resetValidationTextsForTests();
    await S.load({ languageCode: 'en' });
    expect(kPassNullError()).toBe('Please enter your password');
    await S.load({ languageCode: 'ar' });
    expect(kPassNullError()).toBe('Please enter your password');
    // Each text is fixed separately: this one is first read after the Arabic load, so it is Arabic
    // while the password text stays English.
    expect(kCompanyNullError()).toBe('من فضلك إدخل إسم الشركة');
  });
});
