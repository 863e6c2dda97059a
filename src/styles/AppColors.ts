// The app's named colours, fully opaque, as "#RRGGBB" texts usable in CSS.
export const AppColors = {
  primaryColor: '#CD0099',
  dividerGreyColor: '#4D4D4D',
  navColor: '#DEDEDE',
  darkGreyColor: '#606060',
  greyColor: '#F6F6F6',
  tableHeadColor: '#333333',
  searchTitleColor: '#C8C8C8',
  tableRow2Color: '#939393',
  greenColor: '#42E100',
  dAColor: '#B7B7B7',
  lightDarkGreyColor: '#7A7A7A',
  checkboxColor: '#707070',
} as const;

export type AppColorName = keyof typeof AppColors;

/** "#cd0099" -> 0xFFCD0099: a six-digit colour gets full opacity in front. */
export function hexColorToArgb(text: string): number {
  let hex = text.replace('#', '').toUpperCase();
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]{8}$/.test(hex)) throw new Error(`Not a colour: ${text}`);
  return parseInt(hex, 16);
}
