// The one theme of the app. It is built at its first use and kept for the run: its text sizes use
// the sp unit and its font family the language of that moment.
import { sp } from '../SizeConfig';
import { isArabicLocalization } from '../helpers/localization/isArabicLocalization';
import { AppColors } from './AppColors';
import { fontFamilyFor, fontStack, type FontFamilyName } from './AppFonts';

export interface TextStyle {
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
}

export type TextThemeName =
  | 'headline1' | 'headline2' | 'headline3' | 'headline4' | 'headline5' | 'headline6'
  | 'subtitle1' | 'subtitle2' | 'bodyText1' | 'bodyText2' | 'button' | 'caption' | 'overline';

export interface ThemeData {
  primaryColor: string;
  secondaryColor: string;
  fontFamily: FontFamilyName;
  textTheme: Readonly<Record<TextThemeName, TextStyle>>;
  appBar: { elevation: number; backgroundColor: string };
  buttonOverlayColor: 'transparent';
  splashColor: 'transparent';
  checkbox: {
    fillColor: string;
    checkColor: string;
    overlayColor: string;
    splashRadius: number;
    cornerRadius: number;
    borderColor: string;
    borderWidth: number;
  };
  /** Every page change fades in over this time. */
  pageTransition: { kind: 'fade'; durationMs: number };
}

// The 2018 material type scale: size, weight, letter spacing.
const typeScale2018: Record<TextThemeName, [number, number, number]> = {
  headline1: [96, 300, -1.5],
  headline2: [60, 300, -0.5],
  headline3: [48, 400, 0],
  headline4: [34, 400, 0.25],
  headline5: [24, 400, 0],
  headline6: [20, 500, 0.15],
  subtitle1: [16, 400, 0.15],
  subtitle2: [14, 500, 0.1],
  bodyText1: [16, 400, 0.5],
  bodyText2: [14, 400, 0.25],
  button: [14, 500, 1.25],
  caption: [12, 400, 0.4],
  overline: [10, 400, 1.5],
};

export const pageFadeMs = 300;

function buildTheme(): ThemeData {
  const scale = sp(1);
  const textTheme = Object.fromEntries(
    Object.entries(typeScale2018).map(([name, [size, weight, spacing]]) => [
      name,
      { fontSize: size * scale, fontWeight: weight, letterSpacing: spacing },
    ]),
  ) as Record<TextThemeName, TextStyle>;
  return Object.freeze<ThemeData>({
    primaryColor: AppColors.primaryColor,
    secondaryColor: AppColors.primaryColor,
    fontFamily: fontFamilyFor(isArabicLocalization()),
    textTheme: Object.freeze(textTheme),
    appBar: { elevation: 0, backgroundColor: '#FFFFFF' },
    buttonOverlayColor: 'transparent',
    splashColor: 'transparent',
    checkbox: {
      fillColor: '#FFFFFF',
      checkColor: AppColors.primaryColor,
      overlayColor: AppColors.primaryColor,
      splashRadius: 16,
      cornerRadius: 4,
      borderColor: AppColors.checkboxColor,
      borderWidth: 0.5,
    },
    pageTransition: { kind: 'fade', durationMs: pageFadeMs },
  });
}

let built: ThemeData | undefined;

/** The app's theme, built on the first call. */
export function themeData(): ThemeData {
  return (built ??= buildTheme());
}

/** Puts the theme's font and text scale on the document, where theme.css reads them. */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--app-font-family', fontStack(theme.fontFamily));
  root.style.setProperty('--app-body-font-size', `${theme.textTheme.bodyText2.fontSize}px`);
  root.style.setProperty('--app-page-fade-ms', `${theme.pageTransition.durationMs}ms`);
}
