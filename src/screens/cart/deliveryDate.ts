// Delivery days of the checkout: never today, tomorrow or a Friday, at most a week ahead.

const friday = 5;

/** The calendar date `days` after `from`, at 00:00 local time. */
export function daysAfter(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** Two days from now, or three when that falls on a Friday. */
export function defaultDeliveryDate(now: Date): Date {
  const inTwoDays = daysAfter(now, 2);
  return inTwoDays.getDay() === friday ? daysAfter(now, 3) : inTwoDays;
}

/** The last day the picker offers. */
export function lastDeliveryDate(now: Date): Date {
  return daysAfter(now, 7);
}

/** A day the customer may choose: not a Friday, not today and not tomorrow. */
export function isDeliveryDay(day: Date, now: Date): boolean {
  const start = daysAfter(day, 0).getTime();
  return day.getDay() !== friday && start !== daysAfter(now, 0).getTime() && start !== daysAfter(now, 1).getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM/dd/yyyy" with Latin digits, as the server takes it. */
export function formatDeliveryDate(d: Date): string {
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${String(d.getFullYear()).padStart(4, '0')}`;
}

/** "yyyy-MM-dd", the form of the date picker's values. */
export function isoDay(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The local day of a "yyyy-MM-dd…" picker value; undefined for another text. */
export function parseIsoDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}
