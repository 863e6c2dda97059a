import { currentLanguageName } from './initializeMessages';

/** True exactly while the current language name is "ar": right to left, "Bahij", Arabic inline texts. */
export function isArabicLocalization(): boolean {
  return currentLanguageName() === 'ar';
}
