import { isArabicLocalization } from './isArabicLocalization';

/** What a part shows when what it needed failed, with the way to try again. */
export function failureTexts(): { title: string; retry: string } {
  return isArabicLocalization()
    ? { title: 'حدث خطأ ما', retry: 'حاول مرة أخرى' }
    : { title: 'Something went wrong', retry: 'Try Again' };
}
