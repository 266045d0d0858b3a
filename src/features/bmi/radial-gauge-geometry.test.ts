/*
 * Pins the dial's geometry as numbers, without rendering: scores to angles, labels and ticks, then
 * the circles and paths of a whole layout. Angles are in degrees and grow clockwise from the
 * right, since y points down, so the scale of 17 to 35 runs from 130° over the top at 270° to
 * 410°. Shapes are checked by reading coordinates back from the layout and its path strings and
 * measuring them from the centre.
 */
import { describe, expect, it } from 'vitest';
import { bmiMessages } from './messages';
import {
  axisLabelValues,
  axisTicks,
  bandOf,
  formatAxisLabel,
  gaugeLayout,
  labelStep,
  type Point,
  readableRotation,
  valueToAngle,
} from './radial-gauge-geometry';

/** The dial on a phone this many logical pixels wide: the column and bands are width-scaled. */
function onScreen(screenWidth: number) {
  // At 360 the design sizes apply unscaled. At 430 the ratio is 1.194, which gives a 382.2-wide
  // column and bands 65.7 thick.
  const ratio = screenWidth / 360;
  return gaugeLayout({ width: 320 * ratio, bandThickness: 55 * ratio, valueTextAngle: 90 });
}

// A 360-wide phone: the content column is 320, bands 55 thick, value text at 90°.
const phone = onScreen(360);

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The radius of every arc command of an SVG path, in order. */
const arcRadii = (path: string) => [...path.matchAll(/A (\S+) \S+ /g)].map((m) => Number(m[1]));

describe('valueToAngle', () => {
  // 280° are spread over 18 points, 15.56° each, so 20 lies at 130 + 3 × 15.56 = 176.67. Values
  // outside the scale are held at its ends, and NaN goes to the upper one.
  it.each([
    [17, 130],
    [20, 176.67],
    [22.49, 215.4],
    [25, 254.44],
    [26, 270],
    [30, 332.22],
    [35, 410],
    [40, 410],
    [0, 130],
    [-5, 130],
    [Number.POSITIVE_INFINITY, 410],
    [Number.NEGATIVE_INFINITY, 130],
    [Number.NaN, 410],
  ])('%d lies at %d°', (value, angle) => {
    expect(valueToAngle(value)).toBeCloseTo(angle, 2);
  });

  // 410 is 50 plus a full turn; not wrapping it keeps the angle rising with the score.
  it('puts the maximum at 50° on the screen', () => {
    expect(valueToAngle(35) % 360).toBeCloseTo(50, 9);
  });
});

describe("the gauge's name", () => {
  // A band starts at its lower limit: 19.99 is still Low Weight, 20 is Healthy. Zero and the
  // non-finite values get their text without a band.
  it.each([
    [22.49, 'BMI 22.49, Healthy'],
    [17, 'BMI 17.0, Low Weight'],
    [12.3, 'BMI 12.3, Low Weight'],
    [19.99, 'BMI 19.99, Low Weight'],
    [20, 'BMI 20.0, Healthy'],
    [25, 'BMI 25.0, Over Weight'],
    [30, 'BMI 30.0, Obesity'],
    [52.1, 'BMI 52.1, Obesity'],
    [1e21, 'BMI 1e+21, Obesity'],
    [0, 'BMI 0.0'],
    [Number.POSITIVE_INFINITY, 'BMI Infinity'],
    [Number.NEGATIVE_INFINITY, 'BMI -Infinity'],
    [Number.NaN, 'BMI NaN'],
  ])('names %d "%s"', (value, name) => {
    expect(bmiMessages.gaugeName(value)).toBe(name);
  });

  it('gives no band to a value that is not a score', () => {
    expect(bandOf(-3)).toBeNull();
  });
});

describe('axis labels', () => {
  it('steps by 2 on a phone-sized dial, minor ticks between', () => {
    const labels = phone.ticks.filter((t) => t.label).map((t) => t.label?.text);
    expect(labels).toEqual(['17', '19', '21', '23', '25', '27', '29', '31', '33', '35']);
    const minors = phone.ticks.filter((t) => !t.major).map((t) => t.value);
    expect(minors).toEqual([18, 20, 22, 24, 26, 28, 30, 32, 34]);
  });

  // The widths are those of the column, not the screen: 260 × 320 / 360 = 231.1.
  it.each([
    ['a 260-wide screen', 231.1],
    ['a 411-wide screen', 365.3],
    ['the widest phone column', 426.7],
  ])('keeps the step 2 on %s', (_name, width) => {
    const layout = gaugeLayout({ width, bandThickness: 55, valueTextAngle: 90 });
    expect(layout.ticks.filter((t) => t.major).map((t) => t.value)).toEqual(axisLabelValues(2));
  });

  // Steps of 5 from 17 reach 32, and the next, 37, is past the end, so 35 is added as the last
  // label.
  it('widens the step on a small dial and still labels the maximum', () => {
    expect(labelStep(300)).toBe(5);
    expect(axisLabelValues(5)).toEqual([17, 22, 27, 32, 35]);
    expect(labelStep(10)).toBe(18);
    expect(axisLabelValues(18)).toEqual([17, 35]);
  });

  it('drops a label that would crowd the maximum', () => {
    // Steps of 2.5 reach 34.5, only 0.5 short of 35, so 34.5 gives way. Minor ticks lie halfway
    // between neighbours: (17 + 19.5) / 2 = 18.25.
    expect(axisLabelValues(2.5)).toEqual([17, 19.5, 22, 24.5, 27, 29.5, 32, 35]);
    expect(axisTicks([17, 19.5, 22]).map((t) => t.value)).toEqual([17, 18.25, 19.5, 20.75, 22]);
  });

  it.each([
    [17, '17'],
    [19.5, '19.5'],
    [20.25, '20.25'],
    [18.125, '18.13'],
  ])('writes the label %d as %s', (value, text) => {
    expect(formatAxisLabel(value)).toBe(text);
  });
});

describe('gaugeLayout', () => {
  it('fills an area as wide as the column and 350 high, the arc centred in it', () => {
    expect([phone.width, phone.height]).toEqual([320, 350]);
    // Half the column less 5 percent: 160 × 0.95 = 152.
    expect(phone.radius).toBeCloseTo(152, 6);
    const top = phone.centre.y - phone.radius;
    // The arc's lowest points are its two ends, 50° below the horizontal. It is therefore shorter
    // than a full circle, and centring it puts the circle's centre below the middle of the area.
    const bottom = phone.centre.y + phone.radius * Math.sin((50 * Math.PI) / 180);
    expect(top).toBeCloseTo(350 - bottom, 6);
    // On a very wide column the height of 350 limits the radius, which then stays below 0.95 of
    // half the width.
    const wide = gaugeLayout({ width: 2000, bandThickness: 55, valueTextAngle: 90 });
    expect(wide.height).toBe(350);
    expect(wide.radius).toBeLessThan(1000 * 0.95);
  });

  // The rim carries the labels; 15 inside it the major ticks end, 7 further in they start,
  // 4 further in lies the axis line's outer edge, which the bands share.
  it.each([
    // screen width, rim, tick ends, tick starts, axis line's outer edge, bands' inner edge
    [320, 135.11, 120.11, 113.11, 109.11, 60.22],
    [360, 152, 137, 130, 126, 71],
    [430, 181.56, 166.56, 159.56, 155.56, 89.86],
  ])('on a %d-wide phone stands on circles of %d, %d, %d, %d and %d', (screenWidth, ...radii) => {
    // Only the rim and the band thickness scale with the screen; the gaps of 15, 7 and 4 stay
    // fixed. At 430 the rim of 181.56 gives 166.56, 159.56 and 155.56, and the band then reaches
    // in to 89.86.
    const layout = onScreen(screenWidth);
    const { label, tickEnd, tickStart, axisOuter, bandInner } = layout.rings;
    // Each row supplies all five radii; the defaults only keep the type checker from seeing a
    // possible undefined.
    const [rim = 0, ends = 0, starts = 0, outer = 0, inner = 0] = radii;
    expect(layout.radius).toBeCloseTo(rim, 2);
    expect([label, tickEnd, tickStart, axisOuter, bandInner].map((r) => r.toFixed(2))).toEqual(
      [rim, ends, starts, outer, inner].map((r) => r.toFixed(2)),
    );

    // The shapes are drawn on those circles.
    const { centre } = layout;
    for (const tick of layout.ticks) {
      expect(distance(tick.from, centre)).toBeCloseTo(starts, 1);
      // Both kinds of tick start on the same circle and run outwards, a major one for 7 and a
      // minor one for 5.
      expect(distance(tick.to, centre)).toBeCloseTo(tick.major ? ends : starts + 5, 1);
      if (tick.label) expect(distance(tick.label.at, centre)).toBeCloseTo(rim, 1);
    }
    // The axis line, 10 thick, is drawn along its middle.
    expect(arcRadii(layout.axisPath)).toEqual([expect.closeTo(outer - 5, 2)]);
    for (const band of layout.bands) {
      // A band's outline has two arcs, the outer edge first and then the inner one.
      expect(arcRadii(band.path)).toEqual([expect.closeTo(outer, 2), expect.closeTo(inner, 2)]);
      expect(distance(band.labelAt, centre)).toBeCloseTo((outer + inner) / 2, 1);
    }
  });

  it.each([260, 320, 360, 430])(
    'keeps every label whole inside the area on a %d-wide phone',
    (screenWidth) => {
      const layout = onScreen(screenWidth);
      for (const tick of layout.ticks) {
        if (!tick.label) continue;
        // A generous box for digits of size 12: 0.6 of the size wide each, the size high.
        const halfWidth = (tick.label.text.length * 0.6 * 12) / 2;
        // The text is centred on this point, so two digits, 14.4 wide, reach 7.2 to each side and
        // 6 up and down.
        const { x, y } = tick.label.at;
        expect(x - halfWidth).toBeGreaterThan(0);
        expect(x + halfWidth).toBeLessThan(layout.width);
        expect(y - 6).toBeGreaterThan(0);
        expect(y + 6).toBeLessThan(layout.height);
      }
      // Band labels and the value are checked by their centre point alone, not by the extent of
      // their text.
      for (const p of [...layout.bands.map((b) => b.labelAt), layout.valueAt]) {
        expect(p.x).toBeGreaterThan(0);
        expect(p.x).toBeLessThan(layout.width);
        expect(p.y).toBeGreaterThan(0);
        expect(p.y).toBeLessThan(layout.height);
      }
    },
  );

  it('sizes needle and knob on the axis radius and sets the value text below the centre', () => {
    // The length is 0.6 × 152 = 91.2, the width 10 at the hub and 1 at the tip, with the dial's
    // centre as origin. The knob is 0.08 × 152 = 12.16.
    expect(phone.needlePoints).toBe('0,-5 91.2,-0.5 91.2,0.5 0,5');
    expect(phone.knobRadius).toBe(12.16);
    // 0.6 of the radius less half the axis line, straight down at 90°.
    expect(phone.valueAt.x).toBeCloseTo(phone.centre.x, 6);
    expect(phone.valueAt.y).toBeCloseTo(phone.centre.y + 0.6 * 152 - 5, 2);
  });

  it('turns the value text with the radius scale', () => {
    // 102.75° is past straight down, and clockwise from there leads to the left.
    const tall = gaugeLayout({ width: 365.33, bandThickness: 62.8, valueTextAngle: 102.75 });
    expect(tall.valueAt.x).toBeLessThan(tall.centre.x);
  });

  it('draws each band 55 thick from the axis line inwards, over its own stretch', () => {
    expect(phone.bands.map((b) => b.band.key)).toEqual([
      'lowWeight',
      'healthy',
      'overWeight',
      'obesity',
    ]);
    const { x, y } = phone.centre;
    // Healthy runs from 176.67° to 254.44°, between radius 71 and 126.
    const healthy = phone.bands[1]?.path ?? '';
    const numbers = healthy.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    // The first two numbers of the path are its starting point, the outer corner at the band's
    // lower angle.
    const [mx, my] = numbers;
    expect(Math.hypot((mx ?? 0) - x, (my ?? 0) - y)).toBeCloseTo(126, 1);
    expect((Math.atan2((my ?? 0) - y, (mx ?? 0) - x) * 180) / Math.PI).toBeCloseTo(176.67, 1);
    // The sweep flag 1 follows the outer edge clockwise and 0 brings the inner edge back. The
    // large-arc flag is 0 because the band spans 77.78°, less than half a turn.
    expect(healthy).toContain('A 126 126 0 0 1');
    expect(healthy).toContain('A 71 71 0 0 0');
  });

  it('sets band labels halfway across their band, turned along the arc and never upside down', () => {
    const { x, y } = phone.centre;
    const healthy = phone.bands[1];
    // Halfway between the edges at 126 and 71.
    expect(Math.hypot((healthy?.labelAt.x ?? 0) - x, (healthy?.labelAt.y ?? 0) - y)).toBeCloseTo(
      98.5,
      1,
    );
    // A label turns by its band's middle angle plus 90: Healthy has its middle at 215.56, which
    // gives 305.56. Low Weight would get 243.33 and stand upside down, so half a turn is taken
    // off, leaving 63.33.
    expect(phone.bands.map((b) => b.labelRotation)).toEqual([63.33, 305.56, 23.33, -78.89]);
    expect(readableRotation(360)).toBe(0);
  });
});
