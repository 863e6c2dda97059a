// How the demo store writes its answers: integer fields in integer form, real
// fields always with a fraction, texts in the token's language.
import { JsonNumber } from '../src/data/api/json';

export { encodeJson, JsonNumber } from '../src/data/api/json';

export type Language = 'en' | 'ar';

/** A text in both of the store's languages. */
export interface Localized {
  en: string;
  ar: string;
}

export const int = (n: number): JsonNumber => JsonNumber.int(n);
export const real = (n: number): JsonNumber => JsonNumber.real(round3(n));

export function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** Amounts in Jordanian dinars, three decimals, as the store shows them. */
export function money(value: number, lang: Language): string {
  const fixed = round3(value).toFixed(3);
  return lang === 'ar' ? `${fixed} د.أ` : `JOD ${fixed}`;
}

export function pick(text: Localized, lang: Language): string {
  return text[lang];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm", the store's display form of a moment. */
export function displayDate(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** ISO 8601 local date and time without zone, as the order history carries it. */
export function isoLocal(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Reads "MM/dd/yyyy" strictly; null when the text is not such a calendar date. */
export function parseUsDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

export function usDate(d: Date): string {
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
}
