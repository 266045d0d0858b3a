/*
 * Pins the arithmetic of the Scaled units and the rule for when a measured frame replaces the held
 * one. The ratios are taken against a 360 × 690 design frame, with heights under 700 counted as
 * 700. The custom properties must carry those same ratios, since stylesheets multiply with them.
 */
import { describe, expect, it } from 'vitest';
import { nextFrameSize, scaledUnitProperties, scaledUnits } from './scaled-units';

describe('scaledUnits', () => {
  // Each row ends in the width, height and smaller ratio. 320 × 568 gives 320 / 360 = 0.8889 and,
  // with the height raised to 700, 700 / 690 = 1.0145, so text and radii take 0.8889.
  it.each([
    [360, 640, 1.0, 1.0145, 1.0],
    [360, 690, 1.0, 1.0145, 1.0],
    [320, 568, 0.8889, 1.0145, 0.8889],
    [393, 851, 1.0917, 1.2333, 1.0917],
  ])('%i x %i gives ratios %f, %f, %f', (width, height, wr, hr, mr) => {
    const u = scaledUnits({ width, height });
    // A size of 1 scaled is the ratio itself.
    expect(u.w(1)).toBeCloseTo(wr, 4);
    expect(u.h(1)).toBeCloseTo(hr, 4);
    expect(u.sp(1)).toBeCloseTo(mr, 4);
    expect(u.r(1)).toBeCloseTo(mr, 4);
  });

  // The design height of 690 is itself under the floor, so even there a height of 10 becomes
  // 10.145.
  it('scales heights by the floored height ratio and widths exactly on the design frame', () => {
    const u = scaledUnits({ width: 360, height: 690 });
    expect(u.h(10)).toBeCloseTo(10.145, 3);
    expect(u.w(10)).toBe(10);
  });

  it('never lets the height ratio drop below 700 / 690', () => {
    expect(scaledUnits({ width: 360, height: 300 }).h(1)).toBe(700 / 690);
  });

  it('follows the width ratio for text and radii when the width ratio is the smaller', () => {
    const u = scaledUnits({ width: 411, height: 891 });
    expect(u.sp(16)).toBeCloseTo(16 * (411 / 360), 10);
    expect(u.r(8)).toBeCloseTo(8 * (411 / 360), 10);
  });
});

describe('scaledUnitProperties', () => {
  // In the last row the height ratio is the smaller: 800 / 690 = 1.159 against 430 / 360 = 1.194.
  it.each([
    { size: { width: 360, height: 690 }, w: 1, h: 700 / 690, min: 1 },
    { size: { width: 720, height: 1400 }, w: 2, h: 1400 / 690, min: 2 },
    { size: { width: 430, height: 800 }, w: 430 / 360, h: 800 / 690, min: 800 / 690 },
  ])('writes the ratios of a $size.width × $size.height frame', ({ size, w, h, min }) => {
    const properties = scaledUnitProperties(scaledUnits(size));
    expect(properties['--zev-w']).toBeCloseTo(w, 10);
    expect(properties['--zev-h']).toBeCloseTo(h, 10);
    expect(properties['--zev-min']).toBeCloseTo(min, 10);
  });
});

describe('nextFrameSize', () => {
  const phone = { width: 360, height: 740 };

  it('takes the first non-zero size and ignores zero sizes', () => {
    expect(nextFrameSize(null, { width: 0, height: 0 }, false)).toBeNull();
    expect(nextFrameSize(null, phone, false)).toEqual(phone);
    // `toBe` asks for the held object itself: a state setter given the same reference has nothing
    // to update.
    expect(nextFrameSize(phone, { width: 0, height: 740 }, false)).toBe(phone);
  });

  it('keeps the size when only the height changes while a field has the focus (soft keyboard)', () => {
    expect(nextFrameSize(phone, { width: 360, height: 420 }, true)).toBe(phone);
  });

  it.each([
    ['height-only change without focus', { width: 360, height: 420 }, false],
    ['width change with focus', { width: 300, height: 740 }, true],
    ['width change without focus', { width: 300, height: 500 }, false],
  ])('takes the new size on a %s', (_name, measured, focused) => {
    expect(nextFrameSize(phone, measured, focused)).toEqual(measured);
  });
});
