/*
 * Checks the text form of a map point in both directions: coordinates to decimal text, and text
 * back to a point or to undefined.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, defaultMapPoint, mapPointText, parseMapPoint } from './mapPoint';

describe('map point as text', () => {
  it.each([
    [31.963158, '31.963158'],
    [32, '32.0'],
    [-0, '0.0'],
    [-12.5, '-12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000.0'],
  ])('%s is written %s and reads back the same', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // `toBe` tells -0 from 0. The -0 row is written "0.0", which reads back as plain 0, so the
    // expected value is switched to 0 for that row.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  it('writes latitude, one space, longitude', () => {
    expect(mapPointText(defaultMapPoint)).toBe('31.963158 35.930359');
    expect(mapPointText({ latitude: 32, longitude: 36 })).toBe('32.0 36.0');
  });

  it.each([
    ['31.963158 35.930359', { latitude: 31.963158, longitude: 35.930359 }],
    ['32.0 -1', { latitude: 32, longitude: -1 }],
    ['', undefined],
    ['31.9', undefined],
    ['a b', undefined],
    ['1 2 3', undefined],
    [null, undefined],
  ])('reads %j back', (text, point) => {
    expect(parseMapPoint(text)).toEqual(point);
  });
});
