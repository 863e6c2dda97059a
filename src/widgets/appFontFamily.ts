import { isArabicLocalization } from '../helpers/localization/isArabicLocalization';
import { fontFamilyFor, fontStack } from '../styles/AppFonts';
import { themeData } from '../styles/themeData';

/** The CSS font of texts that follow the language: "Bahij" in Arabic, "Poppins" otherwise; read at each render. */
export function appFontFamily(): string {
  return fontStack(fontFamilyFor(isArabicLocalization()));
}

/** The CSS font of the theme, fixed for the run. */
export function themeFontFamily(): string {
  return fontStack(themeData().fontFamily);
}

/** Right to left while the language is Arabic. */
export function appTextDirection(): 'rtl' | 'ltr' {
  return isArabicLocalization() ? 'rtl' : 'ltr';
}
