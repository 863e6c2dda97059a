/*
 * Checks the order date formatter on times with and without an offset, a bare date, and texts it
 * must hand back untouched.
 */
import { describe, expect, it } from 'vitest';
import { orderDateText } from './orderDateText';

describe('orderDateText', () => {
  // At +03:00, 01:05 is 22:05 UTC of the day before, so the date has to change too.
  it.each([
    ['2024-01-20T09:05:33', '2024-01-20 09:05'],
    ['2024-01-20T09:05:33Z', '2024-01-20 09:05'],
    ['2024-01-20T09:05:33.1234567', '2024-01-20 09:05'],
    ['2024-01-20T09:05:33+03:00', '2024-01-20 06:05'],
    ['2024-01-20T01:05:00+03:00', '2024-01-19 22:05'],
    ['2024-01-20T22:30:00-02:30', '2024-01-21 01:00'],
    ['2024-01-20', '2024-01-20 00:00'],
  ])('%s shows %s', (text, shown) => {
    expect(orderDateText(text)).toBe(shown);
  });

  it.each(['', 'yesterday', '2024-13-40T09:05:00', '20/01/2024 09:05'])('a text that is no date-time (%j) is shown as it came', (text) => {
    expect(orderDateText(text)).toBe(text);
  });
});
