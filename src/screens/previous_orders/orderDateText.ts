// The creation time of an order as "yyyy-MM-dd HH:mm": a time with an offset is shown in UTC, one
// without keeps its digits; never the device's own time zone.
import { isValid, parseISO } from 'date-fns';

// The end of an ISO 8601 time that names its offset: "Z", "+03", "+0300" or "+03:00".
const offsetAtEnd = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/;

function offsetOf(text: string): 'none' | 'named' | 'malformed' {
  const at = text.search(/[T ]/);
  // A date alone may only carry "Z"; its own "-" signs are no offset.
  if (at < 0) return /Z$/.test(text) ? 'named' : 'none';
  const time = text.slice(at + 1);
  if (!/[Z+-]/.test(time)) return 'none';
  return offsetAtEnd.test(time) ? 'named' : 'malformed';
}

const two = (n: number) => String(n).padStart(2, '0');

function yearText(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/**
 * The formatted time, or the text itself when it is not an ISO 8601 date-time. Every form is read:
 * extended and basic ("20240120T090533"), reduced ("2024-01-20T09"), with fractions, week and
 * ordinal dates, and years below 100 as they are written.
 */
export function orderDateText(createdOn: string): string {
  const text = createdOn.trim();
  if (text === '' || !/^[+-]?\d/.test(text)) return createdOn;
  const offset = offsetOf(text);
  if (offset === 'malformed') return createdOn;
  // Read as UTC when it names no offset, so its digits come back unchanged.
  const t = parseISO(offset === 'named' ? text : `${text}Z`);
  if (!isValid(t)) return createdOn;
  return `${yearText(t.getUTCFullYear())}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`;
}
