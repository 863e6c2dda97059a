// Font stacks. "Bahij" is used where the device has it; otherwise the bundled Noto Kufi Arabic.
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/noto-kufi-arabic/400.css';
import '@fontsource/noto-kufi-arabic/500.css';
import '@fontsource/noto-kufi-arabic/700.css';

export const AppFonts = {
  poppins: "'Poppins', 'Noto Kufi Arabic', sans-serif",
  bahij: "'Bahij', 'Noto Kufi Arabic', 'Poppins', sans-serif",
} as const;

export type FontFamilyName = 'Poppins' | 'Bahij';

/** The CSS font stack for a family name. */
export function fontStack(family: FontFamilyName): string {
  return family === 'Bahij' ? AppFonts.bahij : AppFonts.poppins;
}

/** The family that Arabic screen parts choose for themselves. */
export function fontFamilyFor(arabic: boolean): FontFamilyName {
  return arabic ? 'Bahij' : 'Poppins';
}
