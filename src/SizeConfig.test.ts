/*
 * Checks the unit arithmetic at fixed screen sizes. `setLayoutSize` feeds `w`, `h` and `sp`, while
 * `SizeConfig` holds a separate size that comes from `init`. Both are module state that outlives a
 * test, so each test sets what it reads.
 */
import { describe, expect, it } from 'vitest';
import { getProportionateScreenHeight, getProportionateScreenWidth, h, setLayoutSize, SizeConfig, sp, w } from './SizeConfig';

describe('layout units', () => {
  it('are one pixel each on the 360 x 740 design screen', () => {
    setLayoutSize({ width: 360, height: 740 });
    expect([w(1), h(1), sp(1)]).toEqual([1, 1, 1]);
    expect([w(100), h(100), sp(14)]).toEqual([100, 100, 14]);
  });

  it('count a short screen as 700 high and scale fonts by the width alone', () => {
    // The width gives 14 * 411 / 360 = 15.983 for the font; the height 683 is raised to 700, so
    // 100 units become 100 * 700 / 740 = 94.595.
    setLayoutSize({ width: 411, height: 683 });
    expect(w(1)).toBeCloseTo(411 / 360, 10);
    expect(sp(14)).toBeCloseTo(15.983, 3);
    expect(h(1)).toBeCloseTo(700 / 740, 10);
    expect(h(100)).toBeCloseTo(94.595, 3);
  });

  it('follow a change of the screen size', () => {
    setLayoutSize({ width: 360, height: 740 });
    setLayoutSize({ width: 720, height: 1480 });
    expect([sp(14), h(10)]).toEqual([28, 20]);
  });
});

describe('SizeConfig', () => {
  it('is an error to read before init, then uses the 375 x 812 design', () => {
    SizeConfig.resetForTests();
    expect(() => SizeConfig.screenWidth).toThrow();
    expect(() => getProportionateScreenHeight(1)).toThrow();
    SizeConfig.init({ width: 411, height: 683 });
    expect(getProportionateScreenWidth(375)).toBe(411);
    expect(getProportionateScreenHeight(812)).toBe(683);
    expect(getProportionateScreenWidth(10)).toBeCloseTo(10.96, 2);
  });
});
