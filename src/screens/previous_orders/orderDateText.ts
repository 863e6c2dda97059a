// The creation time of an order as "yyyy-MM-dd HH:mm": a time with an offset is shown in UTC, one
// without keeps its digits; never the device's own time zone.
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (n: number) => String(n).padStart(2, '0');

/** The formatted time, or the text itself when it is not an ISO 8601 date-time. */
export function orderDateText(createdOn: string): string {
  const m = isoDateTime.exec(createdOn.trim());
  if (!m) return createdOn;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', offset] = m;
  let millis = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss));
  const check = new Date(millis);
  // Out-of-range fields (month 13, hour 25) would roll over into another date.
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d) || check.getUTCHours() !== Number(hh)) return createdOn;
  if (offset && offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    millis -= sign * minutes * 60_000;
  }
  const t = new Date(millis);
  if (Number.isNaN(t.getTime())) return createdOn;
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`;
}
