/*
 * Checks the delivery date helpers against fixed local dates, so the results do not depend on the
 * day the tests run. The cases cluster around Fridays and around month and year ends, where adding
 * days is easiest to get wrong.
 */
import { describe, expect, it } from 'vitest';
import { defaultDeliveryDate, formatDeliveryDate, isDeliveryDay, lastDeliveryDate, parseIsoDay, daysAfter } from './deliveryDate';

const day = (y: number, m: number, d: number, hour = 15) => new Date(y, m - 1, d, hour, 30);

describe('delivery date', () => {
  it.each([
    ['a Wednesday skips the Friday', day(2025, 1, 1), '01/04/2025'],
    ['a Thursday lands on Saturday', day(2025, 1, 2), '01/04/2025'],
    ['the 30th of a 31-day month rolls over', day(2025, 1, 30), '02/01/2025'],
    ['the last day of the year rolls over past a Friday', day(2025, 12, 31, 23), '01/03/2026'],
    ['a Monday just before midnight', day(2025, 1, 6, 23), '01/08/2025'],
  ])('default: %s', (_name, now, text) => {
    expect(formatDeliveryDate(defaultDeliveryDate(now))).toBe(text);
  });

  it('offers neither today, tomorrow nor a Friday, up to a week ahead', () => {
    // Friday 31 January 2025: tomorrow is the 1st of the next month.
    const now = day(2025, 1, 31);
    // Candidates run from day 0 to day 8, one past the limit. 31 January and 1 February fall out
    // as today and tomorrow, 7 February as a Friday, and 8 February as later than the last day.
    const offered = Array.from({ length: 9 }, (_, i) => daysAfter(now, i))
      .filter((d) => d <= lastDeliveryDate(now) && isDeliveryDay(d, now))
      .map(formatDeliveryDate);
    expect(offered).toEqual(['02/02/2025', '02/03/2025', '02/04/2025', '02/05/2025', '02/06/2025']);
    expect(isDeliveryDay(defaultDeliveryDate(now), now)).toBe(true);
  });

  it('reads picker values, refusing other texts', () => {
    expect(parseIsoDay('2025-02-03T00:00:00')?.getDate()).toBe(3);
    expect(parseIsoDay('soon')).toBeUndefined();
  });
});
