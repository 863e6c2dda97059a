/*
 * Covers colour parsing and the theme that themeData keeps at module level, so the last test needs
 * its own call to be the first.
 */
import { expect, it } from 'vitest';
import { AppColors, hexColorToArgb } from './AppColors';
import { themeData } from './themeData';
import { setLayoutSize } from '../SizeConfig';
import { S } from '../generated/l10n';

it.each([
  ['#CD0099', 0xffcd0099],
  ['#cd0099', 0xffcd0099],
  ['80CD0099', 0x80cd0099],
])('reads the colour %s as ARGB', (text, argb) => {
  expect(hexColorToArgb(text)).toBe(argb);
});

it('rejects a text that is not a colour', () => {
  // Five digits get no opacity prefix and fail the eight-digit pattern.
  expect(() => hexColorToArgb('#12345')).toThrow();
});

it('builds the theme once, with the sp and language of its first use', async () => {
  setLayoutSize({ width: 720, height: 1480 });
  const theme = themeData();
  await S.load({ languageCode: 'ar' });
  setLayoutSize({ width: 360, height: 740 });
  expect(themeData()).toBe(theme);
  expect(theme.fontFamily).toBe('Poppins');
  // Width 720 makes sp(1) 2, so 14 becomes 28, even after the resize.
  expect(theme.textTheme.bodyText2.fontSize).toBe(28);
  expect(theme.secondaryColor).toBe(AppColors.primaryColor);
});
